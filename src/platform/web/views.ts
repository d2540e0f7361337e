import { defineAsyncComponent } from 'vue'
import type { ViewService } from '../types'
import { closePdfViewer, openPdfViewer } from './documents'

export const webViews: ViewService = {
  // The frame loads with the first page that shows one, not at start.
  WebView: defineAsyncComponent(() => import('./WebView.vue')),
  openPdf: ({ src, title }) => openPdfViewer(src, title),
  closePdf: closePdfViewer,
}
