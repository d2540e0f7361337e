import type { DocumentService } from '../types'

// Services whose web form comes with the features that use them.
const unavailable = (what: string) => () => Promise.reject(new Error(`${what}暂不可用`))

export const webDocuments: DocumentService = {
  openDocument: unavailable('文档查看'),
  openFile: unavailable('文件打开'),
  saveFile: async (tempFilePath) => ({ savedFilePath: tempFilePath }),
}
