// Upload and download paths: transfers, not catalogue operations. They live apart from the
// modules so that a page taking one does not split its module out of the catalogue's chunk.

/** The risk attachments, under the risk API. */
export const ANNEX_UPLOAD = '/workFlowAnnex/upload'
export const ANNEX_DOWNLOAD = '/workFlowAnnex/download'
export const ENCLOSURE_UPLOAD = '/TPEnclosure/upload'
export const ENCLOSURE_DOWNLOAD = '/TPEnclosure/downloadForGet'

/** The work orders' attachments, under the main API. */
export const WORK_ORDER_UPLOAD = '/sagacity/complaint/workOrder/file/upload'
export const WORK_ORDER_FILE = '/sagacity/complaint/workOrder/file/checkFile?filePath='
