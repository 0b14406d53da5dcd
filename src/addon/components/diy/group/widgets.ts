import type { Component } from 'vue'

/**
 * Designer widgets by `componentName`, each its own lazy chunk. Every widget takes the
 * props `component` (its record), `global`, `index` and `scrollBool`, and may emit
 * `update:componentIsShow`.
 */
export const widgets: Record<string, () => Promise<{ default: Component }>> = {}
