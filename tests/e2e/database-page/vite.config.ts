// Builds the database test page on its own; the demo server then serves it as its app.
import { testPageConfig, testPageOutDir } from '../kit-page/testPageConfig'

export const OUT_DIR = testPageOutDir('database-page')

export default testPageConfig(import.meta.dirname, OUT_DIR)
