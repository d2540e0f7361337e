// Contract e-signing: progress, credit contracts and reviews, sign links, offline signing and
// its photos.
import type {
  ContractDownloadParams,
  ResendParams,
  SignedParams,
  SignRowParams,
  SignScheduleParams,
  SignTypeParams,
  StopSignParams,
} from '../../../src/api/modules/creditAuthImages'
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { documentFile } from '../../seed/documents'
import { imageStore, uploadedFiles } from '../../ledger/images'
import { contractStore, mayHandle, SIGN_STOPPABLE } from './store'
import type { SeedContract } from './seed'
import type creditAuthImagesApi from '../../../src/api/modules/creditAuthImages'

/**
 * Request fields may be missing, null or numbers. All become trimmed text, so undefined gives an
 * empty string and 12 gives "12", and the comparisons below can use strict equality.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * A 1 followed by ten digits, so exactly eleven digits with no spaces or country code.
 */
const PHONE = /^1\d{10}$/

/** The image-store nodes under which a contract's paper photos are filed. */
export function photoNodes(c: Pick<SeedContract, 'applyNo' | 'businessType'>): string[] {
  // QT20261202003 gives QTSQ002_008, while SQ20261208001 gives DKSQ_011.
  const nodes = [c.applyNo.includes('QT') ? 'QTSQ002_008' : 'DKSQ_011']
  // The businessType adds a node and does not replace the first one. A contract of this type can
  // therefore be proven by photos in DKSQ_011 or in DKSQ_002.
  if (c.businessType === '经销商主体') nodes.push('DKSQ_002')
  if (c.businessType === '担保企业') nodes.push('DKSQ_032')
  return nodes
}

/**
 * A blank filter lets every value through; otherwise the trimmed filter must occur somewhere in
 * the value, with upper and lower case kept apart.
 */
const contains = (value: string, filter: unknown) => !text(filter) || value.includes(text(filter))

const module: DemoModule = {
  name: 'creditAuthImages',
  register(ctx) {
    const { main, files } = ctx
    // The store is asked for at each use and not kept from registration. Handlers change its
    // contract objects in place, and later requests see those changes.
    const store = () => contractStore(ctx)
    // A contract's image number (its signing photos) is handled by whoever may handle the contract.
    imageStore(ctx).holders.push((appId, user) => {
      const c = store().contracts.find((k) => k.imageNo === appId)
      // An image number that belongs to no contract gives undefined, which is kept apart from
      // false, the answer for a known contract this user may not handle.
      return c ? mayHandle(user, c) : undefined
    })
    // Authorization photos taken before any application are filed under the user's own number.
    imageStore(ctx).holders.push((appId, user) => {
      // ZXSQ1001-17 belongs to the user whose userId is 1001. The part before the hyphen must
      // match in full, so user 100 does not get it.
      const m = /^ZXSQ(\w+)-\d+$/.exec(appId)
      return m ? m[1] === user.userId : undefined
    })
    // The contract lists and the lookup by ssqContractNo start from here, so none of them can show
    // a contract the user may not handle.
    const own = (user: DemoUser) => store().contracts.filter((c) => mayHandle(user, c))
    const row = (c: SeedContract) => {
      // The owner and the prepared refusal are internal to the server and must not reach the
      // client. A new internal field on SeedContract has to be taken out here too.
      const { owner: _owner, stopRefusal: _refusal, ...rest } = c
      // The spread copies only the top level, so the signers are copied one by one to keep the
      // answer from sharing objects with the store.
      return { ...rest, signerList: c.signerList.map((s) => ({ ...s })) }
    }
    // Asking for 3 returns states 3 and 4, while asking for 4 returns only the revoked ones.
    const byState = (c: SeedContract, state: unknown) => {
      const s = text(state)
      if (!s) return true
      // "3" stands for failed or revoked signing.
      return s === '3' ? c.signState === '3' || c.signState === '4' : c.signState === s
    }
    // Gives back either an error or the contract, never both. Callers have to return the error
    // first, before they read or change the contract.
    const found = (user: DemoUser, contractNo: unknown) => {
      const c = store().contracts.find((k) => k.contractNo === text(contractNo))
      if (!c) return { error: fail('合同不存在') }
      if (!mayHandle(user, c)) return { error: fail('无权操作该合同') }
      return { contract: c }
    }
    const pageOf = <T>(all: T[], body: { pageSize?: unknown; pageNumber?: unknown }) => {
      // A missing, zero or non-numeric size becomes 10, 500 is cut to 100 and -3 is raised to 1.
      const size = Math.max(1, Math.min(100, Number(body.pageSize) || 10))
      const num = Math.max(1, Number(body.pageNumber) || 1)
      // Page 2 of size 10 takes rows 10 to 19. A page past the end is empty, but totalNumber still
      // counts all rows.
      return { dataList: all.slice((num - 1) * size, num * size), totalNumber: all.length }
    }
    const schedule = (user: DemoUser, body: { contractNo?: unknown; dealerName?: unknown; dealerNo?: unknown; signState?: unknown }) =>
      own(user).filter((c) => contains(c.contractNo, body.contractNo) && contains(c.dealerName, body.dealerName) && contains(c.dealerNo, body.dealerNo) && byState(c, body.signState))

    main.serve<typeof creditAuthImagesApi.queryContractSignSchedule>('/credit/contract/queryContractSignSchedule', ({ body, user }) => ok(schedule(user, body).map(row)))

    main.serve<typeof creditAuthImagesApi.queryCreditContractList>('/credit/contract/queryCreditContractList', ({ body, user }) => {
      const rows = own(user).filter((c) => contains(c.dealerName, body.dealerName) && contains(c.dealerNo, body.dealerNo) && byState(c, body.signState))
      return ok(pageOf(rows.map(row), body))
    })

    main.serve<typeof creditAuthImagesApi.queryCreditReviewList>('/credit/contract/queryCreditReviewList', ({ body, user }) => {
      // Reviews have no handler check like the contracts: they belong to the user whose custNo is
      // stored as owner. The state must match exactly here, with no grouping of states.
      const rows = store().reviews.filter(
        (r) => r.owner === user.custNo && contains(r.dealerName, body.dealerName) && contains(r.dealerNo, body.dealerNo) && (!text(body.approveState) || r.approveState === text(body.approveState)),
      )
      return ok(pageOf(rows.map(({ owner: _o, ...r }) => r), body))
    })

    main.serve<typeof creditAuthImagesApi.queryContractSignScheduleDownload>('/credit/contract/queryContractSignScheduleDownload', ({ body, user }) => {
      const kind = Number(body.downType)
      // Type 1 exports the schedule with the filters of the request, and type 3 all of the user's
      // reviews without any filter. For the contract list the contractNo is blanked, because that
      // list does not filter by it.
      const rows =
        kind === 3
          ? store().reviews.filter((r) => r.owner === user.custNo).map((r) => [r.applyNo, r.dealerName, r.approveStateName])
          : schedule(user, kind === 1 ? body : { ...body, contractNo: '' }).map((c) => [c.contractNo, c.dealerName, c.signState])
      // With nothing to export no file is stored and the link is empty.
      if (!rows.length) return ok('')
      // The leading byte order mark lets spreadsheet programs recognise UTF-8, so the Chinese text
      // stays readable.
      const csv = '\ufeff' + ['编号,经销商,状态', ...rows.map((r) => r.join(','))].join('\n')
      const name = kind === 1 ? '签约进度.csv' : kind === 2 ? '授信合同.csv' : '授信评审.csv'
      return ok(files.url(files.put(name, 'text/csv', Buffer.from(csv)).id))
    })

    main.serve<typeof creditAuthImagesApi.updateContractSignStateForApp>('/credit/contract/updateContractSignStateForApp', ({ body, user }) => {
      const { contract, error } = found(user, body.contractNo)
      if (error) return error
      if (text(body.isStop) !== 'Y') return fail('缺少终止标志')
      if (!SIGN_STOPPABLE.includes(contract.signState)) return fail('该状态不可终止签约！')
      // This comes after the state check, so a contract that could not be stopped anyway reports
      // its state and not the service's reason. Nothing has been changed up to this point.
      if (contract.stopRefusal) return fail(contract.stopRefusal)
      contract.signState = '4'
      return ok(null, '终止签约成功')
    })

    main.serve<typeof creditAuthImagesApi.queryContractSignSubDetail>('/credit/contract/queryContractSignSubDetail', ({ body, user }) => {
      const { contract, error } = found(user, body.contractNo)
      if (error) return error
      const applyNo = text(body.applyNo) || contract.applyNo
      // The right is checked for contractNo, but the request may name a different applyNo, so the
      // rows are again limited to the user's own. For SQ20261125004, type BB keeps the two
      // contracts with a businessType and drops the third.
      const rows = own(user).filter((c) => c.applyNo === applyNo && (text(body.contractType) !== 'BB' || !!c.businessType))
      return ok(rows.map(row))
    })

    main.serve<typeof creditAuthImagesApi.getSsqSignLinkInfo>('/credit/contract/getSsqSignLinkInfo', ({ body, user }) => {
      // The id is the signing service's number, so found cannot be used. Searching only the user's
      // own contracts gives the same answer for another user's contract as for one that does not
      // exist.
      const c = own(user).find((k) => k.ssqContractNo === text(body.contractId))
      if (!c) return fail('合同不存在')
      // A contract that is no longer open for signing is not an error here; it just has no links.
      if (!SIGN_STOPPABLE.includes(c.signState)) return ok([])
      return ok([
        ...c.signerList.map((s, i) => ({ custName: s.custName, signShortUrl: `https://esign.tuoxing-demo.cn/s/${c.ssqContractNo}/signer${i + 1}?channel=app&t=${c.contractNo}` })),
        { custName: '', signShortUrl: '' },
      ])
    })

    main.serve<typeof creditAuthImagesApi.ssqContractDownload>('/credit/contract/ssqContractDownload', ({ body, user }) => {
      const { contract, error } = found(user, body.contractNo)
      if (error) return error
      // Each download stores a new file under the contract's number, with the same sample document
      // as content. The contract number and the person printing appear only in the link's query,
      // encoded because names may be Chinese.
      const id = files.put(`${contract.contractNo}.pdf`, 'application/pdf', documentFile('电子合同签署指引.pdf')).id
      return ok({ filePath: `${files.url(id)}?contractNo=${encodeURIComponent(contract.contractNo)}&printPerson=${encodeURIComponent(text(body.printPerson))}` })
    })

    main.serve<typeof creditAuthImagesApi.updateContractSignType>('/credit/contract/updateContractSignType', ({ body, user }) => {
      const { contract, error } = found(user, body.contractNo)
      if (error) return error
      if (text(body.signType) !== '2') return fail('签约方式有误')
      // Turning to offline is refused once the contract is signed. The sign state itself stays as
      // it was until the photos are confirmed through uploadImageAndPhoto.
      if (contract.signState === '2') return fail('合同已签约成功，无需转线下签约')
      contract.signType = '2'
      return ok(null, '线下签约成功')
    })

    main.serve<typeof creditAuthImagesApi.queryCreditContractDetail>('/credit/contract/queryCreditContractDetail', ({ body, user }) => {
      // The number must match in full, unlike the list filters, so a blank dealerNo finds nothing.
      const rows = own(user).filter((c) => c.dealerNo === text(body.dealerNo))
      return ok(pageOf(rows.map(row), body))
    })

    main.serve<typeof creditAuthImagesApi.uploadImageAndPhoto>('/credit/contract/uploadImageAndPhoto', ({ body, user }) => {
      const { contract, error } = found(user, body.contractNo)
      if (error) return error
      // The turn to offline has to come first: photos alone do not sign a contract whose sign type
      // is still 1.
      if (contract.signType !== '2') return fail('请先操作转线下签约！')
      // Only what the contract's own handler uploaded counts as proof of the signing.
      if (!photoNodes(contract).some((n) => uploadedFiles(ctx, contract.imageNo, n, user).length)) return fail('请先上传签约影像')
      contract.signState = '2'
      // All signers are marked together with the contract, which keeps the rule of the seed that a
      // contract in state 2 has only signed signers.
      for (const s of contract.signerList) s.custSignState = '已签署'
      return ok(null, '签约成功')
    })

    main.serve<typeof creditAuthImagesApi.resendContractSign>('/credit/contract/resendContractSign', ({ body, user }) => {
      const { contract, error } = found(user, body.contractNo)
      if (error) return error
      // A contract stopped by its manager is in state 4 and is refused here, although the list
      // filter shows it together with the failed ones.
      if (contract.signState !== '3') return fail('请勿重新发起签约！')
      // The main phone is required; the spouse's may be blank but must be valid when given. Both
      // are checked before anything changes.
      if (!PHONE.test(text(body.phone)) || (text(body.spousePhone) && !PHONE.test(text(body.spousePhone)))) return fail('请输入正确的手机号！')
      contract.signState = '1'
      // The phones are kept in this log entry only; the signers on the contract keep the numbers
      // they had.
      store().resends.push({ contractNo: contract.contractNo, phone: text(body.phone), spousePhone: text(body.spousePhone), by: user.userName })
      return ok(null, '已重新发起签约')
    })
  },
}

export default module
