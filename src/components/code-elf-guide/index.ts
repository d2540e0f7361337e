/*
 * Lets importers name the folder instead of the `.vue` file.
 */
import CodeElfGuide from './code-elf-guide.vue'

export default CodeElfGuide
