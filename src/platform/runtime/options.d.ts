import type { Query } from '../types'
import type { WindowStyle } from './stack'

// Page lifecycle handlers and window options are component options the runtime reads.
declare module 'vue' {
  interface ComponentCustomOptions {
    pageStyle?: WindowStyle
    onLoad?(query: Query): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onBackPress?(event: { from: 'navigateBack' | 'backbutton' }): boolean | void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
  }
}

export {}
