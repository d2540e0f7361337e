import SideTab from './sideTab.vue'
import BottomBtn from './bottomBtn.vue'
import CompleteResult from './completeResult.vue'

export { CREDIT_TABS, markEntered, mayOpen, toggleTag, TODO_LIST_URL } from './tabs'
export type { CreditTab, EnterMark } from './tabs'
export type * from './types'
export { SideTab, BottomBtn, CompleteResult }
