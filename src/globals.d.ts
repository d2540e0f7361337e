declare const __TARGET__: string
declare const __APP_VERSION__: string

declare module 'virtual:app-env' {
  const settings: Record<string, string>
  export default settings
}

declare module 'virtual:page-table' {
  /** [route, loader] of every registered page, in table order. */
  export const pageTable: [string, () => Promise<unknown>][]
  /** Fetches the loaders of every page but the launch page. */
  export function warmPageTable(): Promise<void>
}
