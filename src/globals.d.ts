declare const __TARGET__: string
declare const __APP_VERSION__: string

declare module 'virtual:app-env' {
  const settings: Record<string, string>
  export default settings
}

declare module 'virtual:page-table' {
  /** [route, loader] of every registered page, in table order. */
  export const pageTable: [string, () => Promise<unknown>][]
}
