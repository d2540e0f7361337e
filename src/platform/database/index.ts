import type { Database, DatabaseService } from '../types'

/**
 * The database service without its weight: SQLite and its worker load with the first
 * `open`, from the page that needs them, never at start.
 */
export function lazyDatabase(load: () => Promise<DatabaseService>): DatabaseService {
  let service: DatabaseService | null = null
  return {
    isOpen: (name) => service?.isOpen(name) ?? false,
    async prefetch(): Promise<void> {
      service ??= await load()
      return service.prefetch()
    },
    async open(name): Promise<Database> {
      service ??= await load()
      return service.open(name)
    },
  }
}

