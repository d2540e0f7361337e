import type { App, ComponentPublicInstance } from 'vue'
import TabBar from './tabbar.vue'

export { showUnread, TABS } from './tabbar.vue'

/** What a page reaches through `this.$refs.tabBar`. */
export type TabBarInstance = ComponentPublicInstance<{ pagePath: string }, { getMessageAllUnReadCount(): void }>

/** Registers the bar app-wide under its name, so that every page may place it. */
export function installTabBar(app: App): void {
  app.component('tabBar', TabBar)
}

declare module 'vue' {
  interface GlobalComponents {
    tabBar: typeof TabBar
  }
}

export default TabBar
