/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IMG_DOMAIN?: string
  readonly VITE_SITE_ID?: string
  readonly VITE_SITE_WEB_URL?: string
  /** the pay service's hosts, comma-separated (`*.domain`, `@api` for the request interface's own) */
  readonly VITE_PAY_HOSTS?: string
}
interface ImportMeta { readonly env: ImportMetaEnv }
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
