// Every page catalog of the build, by its path. Kept in a chunk of its own: the loader
// fetches it after the first paint, so the start of the app never waits for it.
type Catalog = Record<string, unknown>

const pick = (mods: Record<string, { default: Catalog }>): Record<string, Catalog> =>
  Object.fromEntries(Object.entries(mods).map(([path, m]) => [path, m.default]))

/** "../app/locale/<locale>/<file>.json" */
export const appCatalogs = pick(import.meta.glob<{ default: Catalog }>('../app/locale/*/*.json', { eager: true }))

/** "../addon/<addon>/locale/<locale>/<file>.json", plus each addon's root catalogs, which no route reaches */
export const addonCatalogs = pick(
  import.meta.glob<{ default: Catalog }>(['../addon/*/locale/*/*.json', '../addon/*/locale/*.json'], { eager: true }),
)
