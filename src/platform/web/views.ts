import { defineAsyncComponent } from 'vue'
import type { ViewService } from '../types'

// The frame and the PDF viewer load with their first use, not at start.
let documents: typeof import('./documents') | undefined
const loadDocuments = () => import('./documents').then((m) => (documents = m))

const loadWebView = () => import('./WebView.vue')

export const webViews: ViewService = {
  WebView: defineAsyncComponent(loadWebView),
  // A failed fetch is tried again, and reported, when the view is drawn.
  prefetchWebView: () => void loadWebView().catch(() => undefined),
  openPdf: ({ src, title }) => loadDocuments().then((m) => m.openPdfViewer(src, title)),
  // No viewer was ever opened before its code arrived.
  closePdf: () => documents?.closePdfViewer(),
  playVideo: ({ src, title }) => loadDocuments().then((m) => m.openVideoPlayer(src, title)),
  closeVideo: () => documents?.closeVideoPlayer(),
}
