// The kit's wheel and its styles, asked a task ahead of the picker that draws it: the picker's code
// and all it imports, asked in one task, held the phone for longer than a frame should take.
import 'vant/es/picker/style/index'

export { Picker } from 'vant'
