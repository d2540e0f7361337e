// The document viewer and the picture viewer. A viewer route is a page made here, so no route
// is another route's base.
import { routePage } from '@/utils/routePage'
import PdfViewer from './PdfViewer.vue'
import PictureViewer from './PictureViewer.vue'

/** A route showing one trusted document by its `link` (see `pdfLink`). */
export const pdfViewerPage = (name: string) => routePage(PdfViewer, { name, pageStyle: { navigationBarTitleText: '文件预览' } })

/** A route showing the pictures of one image number (`imageNo`, titled by `text`). */
export const pictureViewerPage = (name: string) => routePage(PictureViewer, { name, pageStyle: { navigationBarTitleText: '查看影像' } })
