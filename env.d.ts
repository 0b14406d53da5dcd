/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMG_DOMAIN?: string
  readonly VITE_SITE_ID?: string
  readonly VITE_SITE_WEB_URL?: string
  /** the pay service's hosts, comma-separated (`*.domain`, `@api` for the request interface's own) */
  readonly VITE_PAY_HOSTS?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_CRS?: string
  readonly VITE_MAP_TILE_SUBDOMAINS?: string
  readonly VITE_MAP_TILE_ATTRIBUTION?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// Leaflet's own ES module build, typed by its usual types
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet'
}
