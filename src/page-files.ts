// The table of page files, a chunk of its own: the start needs only the entry page's file.
import type { Component } from 'vue'

// A page file's path is its route.
const modules = import.meta.glob<{ default: Component }>(['./app/pages/**/*.vue', './addon/**/pages/**/*.vue'])

/** The component of a page file, or null when that page is not built. */
export function loadPageFile(file: string): Promise<Component> | null {
  const load = modules[file]
  return load ? load().then((m) => m.default) : null
}

/** Whether a page file is built. */
export function hasPageFile(file: string): boolean {
  return !!modules[file]
}
