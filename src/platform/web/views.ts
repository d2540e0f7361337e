import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import type { ViewService } from '../types'

// The frame and the PDF viewer load with their first use, not at start.
let documents: typeof import('./documents') | undefined
const loadDocuments = () => import('./documents').then((m) => (documents = m))

let webViewCode: Component | undefined
let webViewFetch: Promise<Component> | undefined
/** One fetch, shared by the prefetch and the first view; a failed one is asked again next time. */
const loadWebView = (): Promise<Component> =>
  (webViewFetch ??= import('./WebView.vue').then(
    (m) => (webViewCode = m.default),
    (e: unknown) => {
      webViewFetch = undefined
      throw e
    },
  ))
const FetchedWebView = defineAsyncComponent(loadWebView)

/**
 * Drawn with its page once its code is in: the async wrapper alone waits for the code again on
 * its first use, and the frame's navigation then starts some tasks after the page is up.
 */
const WebView = defineComponent({
  name: 'WebViewHost',
  inheritAttrs: false,
  setup(_, { attrs }) {
    // Fixed for the view's life: a later switch would make the frame anew and reload it.
    const view = webViewCode ?? FetchedWebView
    return () => h(view, attrs)
  },
})

export const webViews: ViewService = {
  WebView,
  // A failed fetch is tried again, and reported, when the view is drawn.
  prefetchWebView: () => void loadWebView().catch(() => undefined),
  openPdf: ({ src, title }) => loadDocuments().then((m) => m.openPdfViewer(src, title)),
  // No viewer was ever opened before its code arrived.
  closePdf: () => documents?.closePdfViewer(),
  playVideo: ({ src, title }) => loadDocuments().then((m) => m.openVideoPlayer(src, title)),
  closeVideo: () => documents?.closeVideoPlayer(),
}
