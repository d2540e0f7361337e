import { defineComponent, h, type PropType } from 'vue'
import type { WebViewProps } from './types'
import { platform } from './services'

/**
 * The web view a page puts in its template. It draws whatever the platform's view service
 * offers at render time, so a native shell (or a test) can hand in its own.
 */
export const WebView = defineComponent({
  name: 'WebView',
  inheritAttrs: false,
  props: {
    src: { type: String, default: '' },
    title: String,
    referrerPolicy: String as PropType<ReferrerPolicy>,
    allow: String,
    loadingText: String,
    refusedText: String,
    emptyText: String,
  },
  setup(props, { attrs }) {
    return () => {
      // Unset props keep the component's own defaults.
      const given = Object.fromEntries(Object.entries(props).filter(([, v]) => v !== undefined)) as unknown as WebViewProps
      return h(platform.views.WebView, { ...attrs, ...given })
    }
  },
})
