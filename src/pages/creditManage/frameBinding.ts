// What a credit-survey tab binds on its <TabFrame>: the tabFrame mixin's state and handlers,
// the same on every tab. A tab returns it from a computed `frame` and places
//   <TabFrame v-bind="frame"> …content… </TabFrame>
import type { BackConfirm } from '@/components/creditManage'
import type { AppStore } from '@/store'

export interface FramePage {
  pageCode: number
  buttomShow: boolean
  showComplete: boolean
  saving: boolean
  bodyShown: boolean
  $store: AppStore
  clickItem(index: number): unknown
  returnIndex(): unknown
  checkReport(): unknown
  checkGroupReport(): unknown
  confirmBack(e: BackConfirm): unknown
  nextDone(): unknown
}

export function frameBinding(page: FramePage) {
  return {
    pageCode: page.pageCode,
    sheet: page.buttomShow,
    'onUpdate:sheet': (open: boolean) => (page.buttomShow = open),
    showComplete: page.showComplete,
    busy: page.saving,
    showGroupReport: page.$store.state.creditFile.showGroupBT === true,
    onSelect: (index: number) => page.clickItem(index),
    onExit: () => page.returnIndex(),
    onReport: () => page.checkReport(),
    onGroupReport: () => page.checkGroupReport(),
    onConfirm: (e: BackConfirm) => page.confirmBack(e),
    onNextDone: () => page.nextDone(),
    onShown: () => (page.bodyShown = true),
  }
}
