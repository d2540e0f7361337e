import routes from 'virtual:page-names'

/** Every registered route in table order; a chunk of its own, never on the launch path. */
export const registeredRoutes: readonly string[] = routes

/** Whether a route (or an address of it) is a built page of this target. */
export function isRegistered(route: string): boolean {
  return registeredRoutes.includes(route.replace(/^\//, '').split('?')[0])
}
