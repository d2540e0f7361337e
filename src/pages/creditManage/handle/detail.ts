// State and actions the contract signing detail pages share: sign links, re-send, contract
// download, offline signing and the way to the photo upload.
import { defineComponent } from 'vue'
import { isOk, replyMessage } from '@/api'
import type { SignableRow, SignDetailParams, SignLink, SignRow, SignRowParams } from '@/api/modules/creditAuthImages'
import { platform, queryRecord } from '@/platform'
import { MOBILE_ANY } from '@/utils/validators'
import { isTrustedUrl } from '@/platform'
import { openRemoteFile, UNTRUSTED } from '@/components/creditManage/transfer'
import { allows, folded, lookPdfUrl, OFFLINE_FIRST, photoRequest, REFUSED, resendFields, usableLinks } from '@/components/creditManage/sign'

/**
 * Both fields are optional because the stored user may be absent; requests then send '' in their
 * place.
 */
interface User {
  custNo?: string
  nickName?: string
}
const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })
/**
 * Equal to the duration of the toast, so the success message has run its time before the rows
 * reload.
 */
export const RELOAD_AFTER_OFFLINE_MS = 2000
export const UPLOAD_PHOTO = '/pages/creditManage/handle/uploadPhoto/uploadPhoto'

/**
 * Builds the options the signing pages mix in. `reloadRows` and `photoNode` are placeholders here:
 * in Vue a component's own methods win over those of its mixins, so a page replaces them by
 * defining methods of the same name.
 */
export function signDetail() {
  return defineComponent({
    data() {
      return {
        params: {} as SignDetailParams,
        dealerName: '',
        ssqContractNo: '',
        userInfo: {} as User,
        signLinkList: [] as SignLink[],
        signLinkShow: false,
        phoneShow: false,
        spouseShow: false,
        phoneValue: '',
        spouseValue: '',
        impleItem: null as SignableRow | null,
        signOffShow: false,
        offlineSignItem: null as SignableRow | null,
        busy: false,
        /** The photo upload page was opened: its return may have changed the rows. */
        photosOpened: false,
      }
    },
    // Runs on the first show too, where the flag is still false and nothing is reloaded. The flag
    // is cleared before the reload, so one trip to the photo page causes one reload.
    onShow() {
      if (!this.photosOpened) return
      this.photosOpened = false
      this.reloadRows()
    },
    methods: {
      // Reads the user from storage again for each action. Null, a string or another non-object
      // value becomes an empty object, so callers can read its fields without a check.
      readUser(): User {
        const u = platform.storage.get('userInfo')
        this.userInfo = u && typeof u === 'object' ? u : {}
        return this.userInfo
      },
      /** Reloads the rows; each page says how. */
      reloadRows(): void {},
      /** The photo node of a row; each page says which. */
      photoNode(_row: SignableRow): string {
        return ''
      },
      // Does not look at the signing state itself; `GetLink` does that first. The link sheet opens
      // only after an accepted reply, so it never shows for a failed request.
      async showLinks(row: SignableRow) {
        let reply
        try {
          reply = await this.$api.getSsqSignLinkInfo({ contractId: row.ssqContractNo ?? '' })
        } catch {
          return
        }
        if (!isOk(reply)) return
        this.signLinkList = usableLinks(reply.data)
        this.signLinkShow = true
      },
      GetLink(row: SignableRow) {
        if (!allows('links', row.signState)) {
          toast(REFUSED.links)
          return
        }
        return this.showLinks(row)
      },
      async CopyLink(link: SignLink) {
        try {
          await platform.clipboard.setText(link.signShortUrl ?? '')
          toast('签署链接已复制')
        } catch {
          toast('复制失败，请长按链接手动复制')
        }
      },
      // Only fills and opens the phone dialog. `impleItem` keeps the row for `confirmResend`,
      // which does the sending.
      PickUp(row: SignableRow) {
        if (!allows('resend', row.signState)) {
          toast(REFUSED.resend)
          return
        }
        this.impleItem = row
        const f = resendFields(row as SignRow)
        this.spouseShow = f.spouseShow
        this.phoneValue = f.phoneValue
        this.spouseValue = f.spouseValue
        this.phoneShow = true
      },
      async confirmResend() {
        const row = this.impleItem
        // `busy` stops a second tap while a request is under way, so one confirmation cannot start
        // the signing twice.
        if (!row || this.busy) return
        const phone = this.phoneValue.trim()
        const spouse = this.spouseValue.trim()
        // The spouse's number counts only when its field is shown, and is likewise sent only then.
        // The check runs before `busy` is set, so a wrong number does not block the next attempt.
        if (!MOBILE_ANY.test(phone) || (this.spouseShow && !MOBILE_ANY.test(spouse))) {
          toast('请输入正确的手机号！')
          return
        }
        const u = this.readUser()
        this.busy = true
        let reply
        try {
          reply = await this.$api.resendContractSign({
            contractNo: row.contractNo,
            ssqContractNo: row.ssqContractNo ?? '',
            phone,
            ...(this.spouseShow ? { spousePhone: spouse } : {}),
            operator: u.custNo ?? '',
            operatorName: u.nickName ?? '',
          })
        } catch {
          this.busy = false
          return
        } finally {
          this.busy = false
        }
        // A refusal leaves the dialog open with the numbers as typed; it is closed further down,
        // after an accepted reply.
        if (!isOk(reply)) {
          toast(replyMessage(reply, '重新发起签约失败'))
          return
        }
        this.phoneShow = false
        toast('已重新发起签约')
        this.reloadRows()
      },
      async ContDownload(row: SignableRow) {
        const u = this.readUser()
        let reply
        try {
          reply = await this.$api.ssqContractDownload({
            contractNo: row.contractNo,
            contractType: row.contractType ?? '',
            applyNoSub: row.applyNoSub ?? '',
            applyNo: row.applyNo ?? '',
            printPerson: u.nickName ?? '',
          })
        } catch {
          return
        }
        if (!isOk(reply)) return
        const filePath = String(reply.data?.filePath ?? '')
        // An empty path, or one that `isTrustedUrl` rejects, ends here with a toast, before either
        // way of opening the file. A reply without data arrives here as ''.
        if (!filePath || !isTrustedUrl(filePath)) {
          toast(UNTRUSTED)
          return
        }
        // The contract is a file of our own store: fetched with the bearer like every document.
        if (platform.system.getSystemInfoSync().platform === 'ios') void platform.nav.navigateTo({ url: lookPdfUrl(filePath) })
        else await openRemoteFile(filePath)
      },
      // Holds the row while the user confirms; `OfflineSign` takes it from here and does nothing
      // without one.
      askOffline(row: SignableRow) {
        this.offlineSignItem = row
        this.signOffShow = true
      },
      async OfflineSign() {
        const row = this.offlineSignItem
        if (!row) return
        const u = this.readUser()
        let reply
        try {
          reply = await this.$api.updateContractSignType({
            contractNo: row.contractNo,
            operator: u.custNo ?? '',
            operatorName: u.nickName ?? '',
            signType: '2',
            // The switched row's own e-sign number: the page's is empty on the dealer page.
            ssqContractNo: row.ssqContractNo ?? this.ssqContractNo,
          })
        } catch {
          return
        }
        // Closes the dialog before the reply is judged, so a refusal shows its toast with the
        // dialog gone. A request that throws has already returned above and leaves it open.
        this.signOffShow = false
        if (!isOk(reply)) {
          toast(replyMessage(reply, '转线下签约失败'))
          return
        }
        toast('线下签约成功！')
        setTimeout(() => this.reloadRows(), RELOAD_AFTER_OFFLINE_MS)
      },
      uploadImage(row: SignableRow) {
        // Compared as text, so 2 and '2' both pass. It is the value `OfflineSign` sends, so photos
        // can be added only after the switch to offline signing.
        if (String(row.signType) !== '2') {
          toast(OFFLINE_FIRST)
          return
        }
        // Signers' names and phones stay out of the address.
        const { ImpleCheck: _fold, custName: _names, signerList: _signers, ...rest } = row
        const record = photoRequest(rest, this.photoNode(row))
        // Set before leaving, so that the `onShow` of the return reloads the rows.
        this.photosOpened = true
        void platform.nav.navigateTo({ url: UPLOAD_PHOTO + '?params=' + encodeURIComponent(JSON.stringify(record)) })
      },
    },
  })
}

/** The detail pages of one contract's signing rows; `contractType` narrows the rows asked for. */
export function signSubDetail(contractType?: SignRowParams['contractType']) {
  // Adds the row list to the shared options. Its own `reloadRows` replaces the empty one of the
  // mixin, so a re-send, an offline switch or a return from the photo page all lead to
  // `FetchSchedule`. `photoNode` still answers '' unless the page defines it.
  return defineComponent({
    mixins: [signDetail()],
    data() {
      return { ImplementLists: [] as (SignRow & { ImpleCheck: boolean })[], loaded: false }
    },
    // `params` must be set before `FetchSchedule` runs, since the contract and application numbers
    // are read from it. A missing or unusable query gives an empty object, and the texts become
    // ''.
    onLoad(query: Record<string, string>) {
      this.params = queryRecord<SignDetailParams>(query.params) ?? {}
      this.dealerName = String(this.params.dealerName ?? '')
      this.ssqContractNo = String(this.params.ssqContractNo ?? '')
      void this.FetchSchedule()
    },
    methods: {
      async FetchSchedule() {
        this.readUser()
        let reply
        try {
          reply = await this.$api.queryContractSignSubDetail({
            contractNo: String(this.params.contractNo ?? ''),
            applyNo: String(this.params.applyNo ?? ''),
            ...(contractType ? { contractType } : {}),
          })
        } catch {
          return
        } finally {
          // Set on failure as well, so the page can tell a finished request with no rows from one
          // still running.
          this.loaded = true
        }
        if (!isOk(reply)) return
        this.ImplementLists = folded(reply.data)
      },
      reloadRows() {
        // Clears the old rows at once, so none with an outdated state can be tapped during the
        // reload. If the request fails, the list stays empty.
        this.ImplementLists = []
        void this.FetchSchedule()
      },
    },
  })
}
