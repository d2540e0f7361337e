import { gatherCatalogue, type ModuleEntry } from './gather'

// Every module in one chunk, loaded with the first call rather than on the launch path.
const modules = import.meta.glob<{ default: Record<string, ModuleEntry> }>(['./modules/*.ts', '!./modules/*.test.ts'], { eager: true })

export default gatherCatalogue(modules)
