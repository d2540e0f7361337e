import { commonUtil } from './function/commonUtil'
import { commonFilter } from './function/commonFilter'
import { trim } from './function/trim'
import { addUnit } from './function/addUnit'
import { throttle } from './function/throttle'
import { config } from './config/config'

/** The kit's one global object; built once and never changed. */
export const $tw = Object.freeze({
  util: commonUtil,
  filter: commonFilter,
  trim,
  config,
  addUnit,
  throttle,
})

export type TwGlobal = typeof $tw
