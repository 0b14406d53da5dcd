import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import vue from '@vitejs/plugin-vue'
import VueI18n from '@intlify/unplugin-vue-i18n/vite'
import Components from 'unplugin-vue-components/vite'
import AutoImport from 'unplugin-auto-import/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig, type Plugin } from 'vitest/config'

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url))

// The demo server: the MSW handlers answer /api/ on the dev and preview servers, so the
// built app is byte-for-byte the one a real server would get.
function demoServer(): Plugin {
  const attach = async (use: (fn: (req: IncomingMessage, res: ServerResponse, next: () => void) => void) => void) => {
    const [{ createMiddleware }, { handlers }, pictures] = await Promise.all([
      import('@mswjs/http-middleware'),
      import('./mock/index.ts'),
      import('./mock/images.ts'),
    ])
    const middleware = createMiddleware(...handlers) as unknown as (req: unknown, res: unknown, next: () => void) => void
    use((req, res, next) => {
      const path = (req.url ?? '').split('?')[0]
      if (pictures.isDemoVideo(path) && existsSync(pictures.DEMO_CLIP)) {
        res.setHeader('content-type', 'video/webm')
        res.end(readFileSync(pictures.DEMO_CLIP))
        return
      }
      if (pictures.isDemoPicture(path)) {
        const picture = pictures.demoPicture(path)
        res.setHeader('content-type', picture.type)
        res.setHeader('cache-control', 'max-age=3600')
        res.end(picture.body)
        return
      }
      if (!req.url?.startsWith('/api/')) return next()
      // the middleware expects an express request; connect's lacks these two helpers
      const shim = Object.assign(req, {
        protocol: 'http',
        get: (name: string) => req.headers[name.toLowerCase()],
        header: (name: string) => req.headers[name.toLowerCase()],
      })
      middleware(shim, res, () => {
        res.statusCode = 404
        res.setHeader('content-type', 'application/json')
        res.end(JSON.stringify({ code: 0, msg: `demo server has no handler for ${req.method} ${req.url}`, data: null }))
      })
    })
  }
  return {
    name: 'demo-server',
    async configureServer(server) {
      if (process.env.DEMO_API !== 'off' && !process.env.VITEST) await attach((fn) => server.middlewares.use(fn))
    },
    async configurePreviewServer(server) {
      if (process.env.DEMO_API !== 'off') await attach((fn) => server.middlewares.use(fn))
    },
  }
}


// vue-i18n reads Vue through a namespace import for one call, which keeps every export of Vue
// (server rendering, hydration, custom elements...) in the first script.
function vueI18nNamedImport(): Plugin {
  const namespace = "import * as Vue from 'vue';"
  const lookup = /if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/
  return {
    name: 'vue-i18n-named-import',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vue-i18n[\\/]dist[\\/]/.test(id) || !code.includes(namespace)) return null
      const out = code.replace(namespace, "import { getCurrentInstance as currentVueInstance } from 'vue';").replace(lookup, 'return currentVueInstance();')
      if (out.includes('Vue.') || out.includes('in Vue')) this.error('vue-i18n no longer reads Vue the way this build expects')
      return { code: out, map: null }
    },
  }
}

// The start script in index.html asks for the home's record before the app's code has run: it
// needs the server's address and the site, as the request client reads them (src/platform/http.ts,
// src/common/request.ts).
function startScriptSettings(): Plugin {
  let env: Record<string, string> = {}
  const literal = (v: string) => JSON.stringify(v).replace(/</g, '\\u003c')
  return {
    name: 'start-script-settings',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml(html) {
      const base = env.VITE_API_BASE || '/api/'
      return html
        .replace("'%START_API_BASE%'", literal(base.endsWith('/') ? base : `${base}/`))
        .replace("'%START_SITE_ID%'", literal(env.VITE_SITE_ID ?? ''))
    },
  }
}

// The app's own style sheets do not hold up the first paint (the splash is styled in the page):
// each is fetched at once and put to use when it has come, marked "in" once it is, and the app
// is mounted only after them (`startSheetsIn` in src/page-loader.ts).
function startSheets(): Plugin {
  const switchOn = "if (this.rel === 'preload') this.rel = 'stylesheet'; else this.setAttribute('data-start-sheet', 'in')"
  return {
    name: 'start-sheets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.isEntry)
        if (!entry || entry.type !== 'chunk') return
        let out = html
        for (const f of entry.viteMetadata?.importedCss ?? []) {
          const link = `<link rel="stylesheet" crossorigin href="./${f}">`
          if (!out.includes(link)) this.error(`index.html has no link to ${f}`)
          out = out.replace(link, `<link rel="preload" as="style" crossorigin href="./${f}" data-start-sheet onload="${switchOn}" onerror="this.setAttribute('data-start-sheet', 'in')">`)
        }
        return out
      },
    },
  }
}

// The home's own chunks are fetched beside the start instead of after it has run: most visits
// open on the home. Only fetched, not run, on a visit that opens elsewhere.
function preloadHomePage(file: string): Plugin {
  return {
    name: 'preload-home-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const home = chunks.find((c) => c.facadeModuleId?.endsWith(file) || c.moduleIds.some((id) => id.endsWith(file)))
        if (!home) this.error(`no chunk of its own for ${file}`)
        const entry = chunks.find((c) => c.isEntry)
        const seen = new Set<string>(entry ? [entry.fileName, ...entry.imports] : [])
        const files: string[] = []
        const walk = (name: string) => {
          if (seen.has(name)) return
          seen.add(name)
          files.push(name)
          const chunk = bundle[name]
          if (chunk?.type === 'chunk') chunk.imports.forEach(walk)
        }
        walk(home.fileName)
        // its style sheets too, which the start script in index.html puts to use on the home
        const sheets = [...new Set(files.flatMap((f) => {
          const chunk = bundle[f]
          return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : []
        }))]
        return [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` }, injectTo: 'head' as const })),
          ...sheets.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${f}`, 'data-home-sheet': true }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

// The home's code in two chunks instead of some fifty: what its first screen draws (the page, the
// designer group and the widget kinds a home leads with), then the other kinds a home shows below.
// Each chunk and each style sheet asked for costs the start a request and a link in the document.
const HOME_CHUNKS: Array<{ name: string; roots: string[] }> = [
  {
    name: 'home',
    roots: ['src/app/pages/index/index.vue', ...['homeLogoLoction', 'recommend-tech', 'specials-list'].map((w) => `src/addon/pemorest/components/diy/${w}/index.vue`)],
  },
  {
    name: 'home-more',
    roots: ['src/addon/components/diy/horz-blank/index.vue', ...['technicican-list', 'items-list', 'items-list-two', 'home-category-goods'].map((w) => `src/addon/pemorest/components/diy/${w}/index.vue`)],
  },
]

const BARREL = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

function homeChunkOf(): (id: string, graph: ModuleGraph) => string | null {
  let owner: Map<string, string> | null = null
  const staticClosure = (graph: ModuleGraph, from: string[], into: Set<string>) => {
    const stack = [...from]
    while (stack.length) {
      const id = stack.pop()!
      if (into.has(id)) continue
      const info = graph.getModuleInfo(id)
      if (!info) continue
      into.add(id)
      // a library's index re-exports all of it; what is used of it comes in by its own modules
      if (!BARREL.test(id)) stack.push(...info.importedIds)
    }
    return into
  }
  return (id, graph) => {
    if (!owner) {
      owner = new Map()
      // a module both chunks use goes with the first; what the start loads stays in its own chunk
      for (const chunk of HOME_CHUNKS) {
        for (const m of staticClosure(graph, chunk.roots.map((r) => here(`./${r}`)), new Set())) if (!owner.has(m)) owner.set(m, chunk.name)
      }
    }
    return owner.get(id) ?? null
  }
}

export default defineConfig({
  base: './',
  // every component here is written with setup: Vue's options API is dead weight on the first road
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': here('./src'), '@mock': here('./mock') } },
  plugins: [
    vueI18nNamedImport(),
    vue(),
    VueI18n({
      include: [here('./src/**/locale/**/*.json')],
      runtimeOnly: true,
      compositionOnly: true,
      fullInstall: false,
      dropMessageCompiler: true,
    }),
    AutoImport({ resolvers: [VantResolver()], dts: false }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    demoServer(),
    startScriptSettings(),
    preloadHomePage('src/app/pages/index/index.vue'),
    startSheets(),
  ],
  css: {
    postcss: {
      plugins: [
        pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, minPixelValue: -1, mediaQuery: true, exclude: [/node_modules/] }),
      ],
    },
  },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what the start loads stays one chunk, as it is without groups, and keeps its modules
            { name: 'index', tags: ['$initial'], priority: 2 },
            { name: homeChunkOf(), priority: 1 },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // the first import of all page catalogs is slow on a busy machine
    testTimeout: 20000,
    // the same first import happens in a suite's beforeAll (catalogs, page modules)
    hookTimeout: 20000,
    server: { deps: { inline: ['vant'] } },
  },
})
