declare const __TARGET__: string
declare const __APP_VERSION__: string

declare module 'virtual:app-env' {
  const settings: Record<string, string>
  export default settings
}

declare module 'virtual:main-api' {
  /** The main API's base address of the target. */
  const address: string
  export default address
}

declare module 'virtual:page-table' {
  /** The launch page's route. */
  export const firstRoute: string
  /** The loader of a registered route's page (its group's chunk fetched first), or undefined. */
  export function findPage(route: string): Promise<(() => Promise<unknown>) | undefined>
  /** The same, for a page about to open: its read ahead goes out now. */
  export function openPage(route: string): Promise<(() => Promise<unknown>) | undefined>
  /** Fetches the group index ahead of the first tap. */
  export function warmPageTable(): Promise<unknown>
}

declare module 'virtual:page-names' {
  /** Every registered route, in table order. */
  const routes: string[]
  export default routes
}
