// Builds the kit's test-only page on its own; it is no route of the app.
import { testPageConfig, testPageOutDir } from './testPageConfig'

export const OUT_DIR = testPageOutDir('kit-page')

export default testPageConfig(import.meta.dirname, OUT_DIR, { assetsInlineLimit: 0 })
