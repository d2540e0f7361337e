// The filter pop-up's kit parts, in a chunk of their own: the page's first open fetches and compiles
// only what draws its first section.
import 'vant/es/popup/style/index'
import 'vant/es/cell/style/index'
import 'vant/es/cell-group/style/index'

export { Cell, CellGroup, Popup } from 'vant'
