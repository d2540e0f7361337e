// The document viewer and the picture viewer. A viewer route is a page made here, so no route
// is another route's base.
import { routePage } from '@/utils/routePage'
import PdfViewer from './PdfViewer.vue'
import FetchedPdfViewer from './FetchedPdfViewer.vue'
import PictureViewer from './PictureViewer.vue'

/** A route showing one trusted document by its `link` (see `pdfLink`). */
export const pdfViewerPage = (name: string) => routePage(PdfViewer, { name, pageStyle: { navigationBarTitleText: '文件预览' } })

/**
 * A route showing one trusted document by its `link`, fetched with the session and opened over the
 * page before (one back returns); a refused link says "文件地址无效".
 */
export const fetchedPdfPage = (name: string) => routePage(FetchedPdfViewer, { name, pageStyle: { navigationBarTitleText: '文件预览' } })

/** A route showing the pictures of one image number (`imageNo`, titled by `text`). */
export const pictureViewerPage = (name: string) => routePage(PictureViewer, { name, pageStyle: { navigationBarTitleText: '查看影像' } })
