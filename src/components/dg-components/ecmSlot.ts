// What the image-store upload widgets share: the node's listing, the sending of picked files on
// demand (`confirmUpload`) and the delete of one entry.
import { defineComponent, type PropType } from 'vue'
import { isOk, isListing, replyMessage } from '@/api'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import { $utils as utils } from '@/utils/utils'
import type RiskConfirm from '@/components/riskTask/riskLevel/riskConfirm.vue'
import { UPLOAD_FAILED, imageAddress, sendImages, deleteFromNode, listNode } from '@/api/imageStore'
import { readShown } from '@/utils/loadFailure'
import { fileClassOf } from './fileKind'
import { uploadStamp } from '@/components/creditManage/transfer'

export type UploadMode = 'save' | 'submit'
export type PhotoSource = 'album' | 'camera'

/** The host's place, sent with the financial widget's uploads. */
export interface LocationForm {
  address: string
  latitude: string | number
  longitude: string | number
}

/**
 * One entry of a widget: a stored file (it has `pageName`) or a picked one not sent yet
 * (`path` is then its local file and `name` its own file name).
 */
export interface EcmEntry {
  path: string
  pageUrl?: string
  pageName?: string
  fileType?: string
  name?: string
}

export const DELETE_QUESTION = '是否确认删除该文件，删除后文件不可恢复？'
export const MAX_PICK = 9

/** The part name stem of an upload: the image page's stamp, so no two moments share one. */
export const uploadStem = (at = new Date()) => uploadStamp(at)

/** "yyyy-mm-dd" of the upload day. */
export const dayText = (at = new Date()) => `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`

/** What an empty widget asks for: its caption, with "照片" once. */
export const missingText = (title: string) => '请先添加' + (title.includes('照片') ? title : title + '照片')

const extensionOf = (name = '') => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot)
}

/** The file parts of the unsent entries, each named by the stem and its place in the whole list. */
export function unsentParts(list: EcmEntry[], stem: string) {
  return list.flatMap((e, i) => (e.pageName ? [] : [{ name: 'files', filePath: e.path, fileName: stem + i + extensionOf(e.name) }]))
}

export { fileClassOf, type FileClass } from './fileKind'

/**
 * The base of the upload widgets. A pick is kept unsent until `confirmUpload` sends it; a
 * `confirmUpload` made while another is on its way waits for it, so that one upload of a
 * widget runs at a time and nothing is sent twice.
 */
export const ecmSlot = defineComponent({
  props: {
    photoId: { type: String, default: '' },
    salesEcmType: { type: String, default: '' },
    title: { type: String, default: '' },
    required: { type: Boolean, default: false },
    placeholder: { type: String, default: '' },
    /** Handed down by hosts; the widget's own requests do not use it. */
    batchNo: { type: String, default: '' },
  },
  data() {
    return {
      imgList: [] as EcmEntry[],
      uploading: false,
      listing: 0,
      /** Why the node's photos did not load: shown instead of "暂无照片". */
      listFailed: '',
      queue: Promise.resolve() as Promise<unknown>,
    }
  },
  watch: {
    photoId: 'platGetImgList',
    salesEcmType: 'platGetImgList',
  },
  mounted() {
    void this.platGetImgList()
  },
  methods: {
    /** Empties the list and lists the node again; only the last listing asked for counts. */
    async platGetImgList(): Promise<void> {
      const turn = ++this.listing
      this.imgList = []
      this.listFailed = ''
      if (!this.photoId || !this.salesEcmType) return
      const res = await readShown(listNode(this.photoId, this.salesEcmType, { noLoading: true, noToast: true }), (t) => turn === this.listing && (this.listFailed = t), isListing)
      if (turn !== this.listing || !res) return
      this.imgList = [...this.imgList, ...res.data.map((f) => ({ ...f, path: imageAddress(f.pageUrl) }))]
    },
    /** Form fields an upload carries besides the node. */
    uploadFields(): Record<string, string> {
      return {}
    },
    /** Called once an upload reply came, whatever it said. */
    afterUpload(): void {},
    /** Sends what is unsent: true when nothing is left to send, false (rejected) otherwise. */
    confirmUpload(type: UploadMode = 'save'): Promise<true> {
      const run = () => this.sendUnsent(type)
      const job = this.queue.then(run, run)
      this.queue = job.catch(() => undefined)
      return job
    },
    async sendUnsent(type: UploadMode): Promise<true> {
      if (!this.imgList.length && type === 'submit') {
        utils.showToast(missingText(this.title))
        throw false
      }
      const parts = unsentParts(this.imgList, uploadStem())
      if (!parts.length) return true
      this.uploading = true
      platform.ui.showLoading({ title: '上传中', mask: true })
      const sent = await sendImages('node', parts, { appId: this.photoId, nodeId: this.salesEcmType, ...this.uploadFields() }).finally(() => {
        platform.ui.hideLoading()
        this.uploading = false
      })
      if (sent.ok || sent.refused) {
        // What the store refused leaves the list with the reload.
        this.afterUpload()
        await this.platGetImgList()
      }
      if (sent.ok) return true
      // An empty message: the session ended and the user has been told.
      if (sent.message) utils.showToast(sent.refused ? sent.message : UPLOAD_FAILED)
      throw false
    },
    /** Appends picked files as unsent entries. */
    addPicked(files: { path: string; name: string }[]) {
      this.imgList = [...this.imgList, ...files.map((f) => ({ path: f.path, name: f.name }))]
    },
    confirmDelete(): Promise<true> {
      const confirm = this.$refs.confirm as InstanceType<typeof RiskConfirm> | undefined
      return confirm ? confirm.show(DELETE_QUESTION) : Promise.resolve(true)
    },
    /** Removes one entry: a stored one from the store first, an unsent one at once. */
    /** Called before a delete asks for its confirmation. */
    beforeDelete(): void {},
    async deleteImg(entry: EcmEntry, index: number): Promise<void> {
      this.beforeDelete()
      try {
        await this.confirmDelete()
      } catch {
        return
      }
      if (!entry.pageName) {
        this.imgList.splice(index, 1)
        return
      }
      const res = await deleteFromNode(this.photoId, this.salesEcmType, [entry.pageName]).catch(ignoreShown)
      if (!res) return
      // A refused delete says why, as the image page does; the file stays.
      if (!isOk(res)) return utils.showToast(replyMessage(res, '删除失败'))
      if (this.imgList[index]?.pageName === entry.pageName) this.imgList.splice(index, 1)
    },
    lookImg(index: number) {
      const pictures = this.imgList.filter((e) => fileClassOf(e.pageName) === 'image')
      platform.media.previewImage({ urls: pictures.map((e) => e.path), current: Math.max(0, pictures.indexOf(this.imgList[index])) })
    },
  },
})

/** Props of the picture widgets' pickers. */
export const sourceTypeProp = { type: Array as PropType<PhotoSource[]>, default: () => ['album', 'camera'] }

/** What a host awaits before its own save: each widget in turn; false at the first that refuses. */
export async function confirmAll(widgets: ({ confirmUpload(type: UploadMode): Promise<true> } | undefined | null)[], type: UploadMode): Promise<boolean> {
  for (const w of widgets) {
    if (!w) continue
    try {
      await w.confirmUpload(type)
    } catch {
      return false
    }
  }
  return true
}
