// Rules of the group customer pages: the form checks, the member lists and the group record.
import type { CodeEntry, GroupMember, GroupRead, GroupRecord } from '@/api/modules/creditApply'
import { fromStored } from './draft'

/** The relation choice whose description is required. */
export const OTHER_RELATION_LABEL = '其它'
export const OTHER_RELATION_VALUE = '3'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

export interface GroupForm {
  groupName?: string
  groupNo?: string
  introduce?: string
  relation?: string
  otherRelation?: string
  approveStatus?: string
  dealerName?: string
  dealerNo?: string
  creditDate?: string
  /** The chosen relation's caption. */
  relationShipList?: string
  relationDesc?: string
}

/** The group customer form's checks, in order; a field never given fails like an empty one. */
export function groupFormProblem(form: GroupForm): string {
  if (blank(form.groupName)) return '请输入集团名称'
  if (blank(form.creditDate)) return '请选择授信日期'
  if (blank(form.introduce)) return '请输入集团介绍'
  if (blank(form.relationShipList)) return '请选择关联关系'
  if (form.relationShipList === OTHER_RELATION_LABEL && blank(form.relationDesc)) return '请输入其他描述'
  return ''
}

export interface MemberForm {
  dealerName?: string
  dealerNo?: string
  relation?: string
  otherRelation?: string
}

export function memberFormProblem(form: MemberForm): string {
  if (blank(form.dealerNo)) return '请输入经销商名称'
  if (blank(form.relation)) return '请选择关联关系'
  if (form.relation === OTHER_RELATION_VALUE && blank(form.otherRelation)) return '请输入关联关系描述'
  return ''
}

export function emptyMember(): GroupMember {
  return { dealerName: '', dealerNo: '', relation: '', otherRelation: '', remark: '', checked: false, approveStatus: '2' }
}

/** The dealer of the application as the first member of a new group. */
export function firstMember(form: GroupForm): GroupMember {
  return { approveStatus: '2', checked: false, dealerName: form.dealerName ?? '', dealerNo: form.dealerNo ?? '', otherRelation: form.otherRelation ?? '', relation: form.relation ?? '', remark: '' }
}

export function newGroupRecord(applyNo: string, form: GroupForm): GroupRecord {
  return { applyNo, groupCreditDate: '', creatName: '', introduce: form.introduce ?? '', approveStatus: '2', groupName: form.groupName ?? '', groupNo: '', groupMemberList: [firstMember(form)] }
}

/** Approved members are shown only; the others are the pending list, unticked, in reply order. */
export function splitMembers(members: GroupMember[] | null | undefined): { approved: GroupMember[]; pending: GroupMember[] } {
  const approved: GroupMember[] = []
  const pending: GroupMember[] = []
  for (const m of members ?? []) {
    const shown = { ...m, otherRelation: fromStored(m.otherRelation) }
    if (m.approveStatus === '1') approved.push(shown)
    else pending.push({ ...shown, checked: false })
  }
  return { approved, pending }
}

/** The member submit: the group as read (introduction from the group in hand when null) with the pending members. */
export function memberSubmitRecord(applyNo: string, read: Partial<GroupRead>, groupObj: { groupName?: string; groupNo?: string; introduce?: string }, pending: GroupMember[]): GroupRecord {
  return {
    applyNo,
    groupCreditDate: read.groupCreditDate ?? '',
    creatName: read.creatName ?? '',
    introduce: read.introduce ?? groupObj.introduce ?? '',
    approveStatus: read.approveStatus ?? '2',
    groupName: groupObj.groupName ?? '',
    groupNo: groupObj.groupNo ?? '',
    groupMemberList: pending,
  }
}

/** The relation choices with one ticked. */
export function tickRelation(list: CodeEntry[], value: string): CodeEntry[] {
  return list.map((e) => ({ ...e, checked: e.value === value }))
}
