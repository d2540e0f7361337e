// What the five writing steps share: options, the record's load, the photo album with its
// temporary batch, the information check's photos, the position and the save.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { leaveGuard } from '@/utils/leaveGuard'
import { isOk, replyMessage } from '@/api'
import { emptyLoadText } from '@/utils/loadFailure'
import type { ReportSave } from '@/api/modules/postloanExec'
import { ignoreShown } from '@/utils/ignoreShown'
import type InformationCheck from '@/components/writeReport/InformationCheck.vue'
import type { InspectionRow } from '@/components/writeReport/loanVehicleInspection.vue'
import { changeFields, sectionBatches, type WriteReportList } from '@/components/writeReport/informationCheck'
import { albumOf, REPORT_NODES, vehicleRowsOf, type AlbumPhoto } from '@/components/writeReport/report'
import { takePlace } from '@/components/writeReport/location'
import { albumMethods, listReportPhotos } from '@/components/writeReport/album'
import { isWritable, saveOf, stepOptions, stepUrl, STEPS, type LoadedReport, type StepOptions, type StepShare } from './steps'

const SECTION_PHOTOS: Record<string, 'photoOne' | 'photoTwo' | 'photoThree'> = { [REPORT_NODES.basic]: 'photoOne', [REPORT_NODES.risk]: 'photoTwo', [REPORT_NODES.guarantee]: 'photoThree' }

export const reportStep = defineComponent({
  mixins: [leaveGuard],
  data() {
    return {
      /** Which step this page is, 0 to 4. */
      stepIndex: 0,
      options: { reportTaskId: '', reportStatus: '', reportType: '' } as StepOptions,
      reportTaskId: '',
      keyId: '',
      photoId: '',
      report: null as LoadedReport | null,
      planCheckRatio: '',
      form: { bankWater: '', analysisSummary: '' },
      vehicleInspectionList: [] as InspectionRow[],
      writeReportList: {} as WriteReportList,
      photoAlbumSrcEnter: [] as AlbumPhoto[],
      photoAlbumSrc: [] as AlbumPhoto[],
      batchNo: '',
      uploadImageShow: false,
      address: '',
      locationForm: { longitude: '' as number | string, latitude: '' as number | string, altitude: '' as number | string },
      failed: '',
      /** Why the album's stored photos did not list. */
      albumFailed: '',
      loaded: false,
      busy: false,
    }
  },
  computed: {
    photoAlbumSrcs(): AlbumPhoto[] {
      return albumOf(this.photoAlbumSrcEnter, this.photoAlbumSrc)
    },
    editable(): boolean {
      return isWritable(this.options.reportStatus)
    },
    isLast(): boolean {
      return this.stepIndex === STEPS.length - 1
    },
  },
  onLoad(query: Record<string, string>) {
    this.options = stepOptions(query)
    this.reportTaskId = this.options.reportTaskId
    void this.GetLocation()
    void this.getQueryInspectionReport()
  },
  methods: {
    /** Photo nodes this step lists after the load. */
    nodes(): string[] {
      return Object.values(REPORT_NODES)
    },
    /** Step-specific fields of the loaded record. */
    takeReport(_r: LoadedReport): void {},
    /** The step's share of the record for a save. */
    share(): StepShare {
      return {}
    },
    /** Temporary batches of the step by node, beside the album. */
    batches(): Record<string, string> {
      const info = this.$refs.information as InstanceType<typeof InformationCheck> | undefined
      return info ? sectionBatches(info.informationList) : {}
    },
    /** The information check's share, when the step has one. */
    changes(): Partial<ReportSave> {
      const info = this.$refs.information as InstanceType<typeof InformationCheck> | undefined
      return info ? (changeFields(info.informationList) as Partial<ReportSave>) : {}
    },
    async GetLocation() {
      const place = await takePlace()
      if (place) Object.assign(this, { address: place.address, locationForm: place.locationForm })
    },
    async getQueryInspectionReport() {
      this.failed = ''
      const res = await this.$api.getQueryInspectionReportInformation({ queryType: '00', reportTaskId: this.reportTaskId }).catch(ignoreShown)
      this.loaded = true
      if (!isOk(res) || !res.data) {
        this.failed = emptyLoadText(res, '检查报告加载失败')
        return
      }
      const r = res.data as unknown as LoadedReport
      this.report = r
      this.keyId = r.id
      this.photoId = r.photoId
      this.planCheckRatio = r.planCheckRatio ?? ''
      this.form = { bankWater: r.bankWater ?? '', analysisSummary: r.analysisSummary ?? '' }
      this.vehicleInspectionList = vehicleRowsOf(r.checkCarList)
      this.photoAlbumSrcEnter = []
      this.takeReport(r)
      const nodes = this.nodes()
      const changes: WriteReportList = {
        basicInfoChanged: r.basicInfoChanged,
        basicInfoChangeRemark: r.basicInfoChangeRemark,
        riskInfoChanged: r.riskInfoChanged,
        riskInfoChangeRemark: r.riskInfoChangeRemark,
        guaranteeChanged: r.guaranteeChanged,
        guaranteeChangeRemark: r.guaranteeChangeRemark,
        photoOne: [],
        photoTwo: [],
        photoThree: [],
      }
      // The section photos reach the information check with the record, once all are listed.
      const listed = await Promise.all(nodes.map((n) => this.getImgList(n)))
      nodes.forEach((n, i) => {
        const key = SECTION_PHOTOS[n]
        if (key) changes[key] = listed[i]
      })
      this.writeReportList = changes
      // The information check takes its lists from the record on the next ticks.
      await this.$nextTick()
      await this.$nextTick()
      if (this.editable) this.markSaved()
    },
    unsavedText(): string {
      return JSON.stringify([this.form, this.vehicleInspectionList, this.share(), this.changes(), this.batchNo, this.batches()])
    },
    async saveOnLeave() {
      if (!(await this.save('00'))) return
      this.allowLeave()
      void platform.nav.navigateBack({ delta: 1 })
    },
    /** Lists one node of the report; the album's photos join the stored album at once. */
    async getImgList(node: string): Promise<AlbumPhoto[]> {
      if (!this.photoId) return []
      const listed = await listReportPhotos(this.photoId, node)
      if (node === REPORT_NODES.album) {
        this.albumFailed = listed.ok ? '' : listed.message
        this.photoAlbumSrcEnter = listed.ok ? listed.photos : []
      }
      return listed.ok ? listed.photos : []
    },
    relistAlbum() {
      void this.getImgList(REPORT_NODES.album)
    },
    ...albumMethods,
    /** Saves ("00") or submits ("01") the record; true once the back end took it. */
    async save(operationType: '00' | '01', quiet = false): Promise<boolean> {
      if (this.busy || !this.report || !this.editable) return false
      this.busy = true
      const body = saveOf(this.report, { ...this.share(), ...this.changes() }, { [REPORT_NODES.album]: this.batchNo, ...this.batches() }, operationType)
      const res = await this.$api.submitInspectionReportInformation(body).catch(ignoreShown)
      this.busy = false
      if (!isOk(res)) {
        if (res) this.$utils.showToast(replyMessage(res, '保存失败'))
        return false
      }
      // The record is now what was sent, its batches filed with it.
      const { operationType: _op, photoList: _p, ...kept } = body
      this.report = { ...this.report, ...kept } as LoadedReport
      this.photoAlbumSrcEnter = [...this.photoAlbumSrcEnter, ...this.photoAlbumSrc.map((p) => ({ img: p.img }))]
      this.photoAlbumSrc = []
      this.batchNo = ''
      this.afterSave()
      this.markSaved()
      if (operationType === '01') {
        this.allowLeave()
        this.$utils.showSuccessToast('提交成功！')
        platform.nav.leaveAfter(2000, () => void platform.nav.navigateBack())
      } else if (!quiet) this.$utils.showSuccessToast('暂存成功！')
      return true
    },
    /** Called after an accepted save: the step's own batches are the report's now. */
    afterSave(): void {
      const info = this.$refs.information as InstanceType<typeof InformationCheck> | undefined
      for (const s of info?.informationList ?? []) {
        s.picListEnter = [...s.picListEnter, ...s.picList.map((p) => ({ img: p.img }))]
        s.picList = []
        s.batchNo = ''
        s.picLists = [...s.picListEnter]
      }
    },
    /** Another step; what was typed here is saved first. */
    async goStep(index: number) {
      if (index === this.stepIndex || this.busy) return
      if (this.editable && !(await this.save('00', true))) return
      this.allowLeave()
      void platform.nav.redirectTo({ url: stepUrl(index, this.options) })
    },
  },
})
