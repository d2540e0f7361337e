/*
 * Builds a flat mutation tree for the root state from its field names and two tables. The field
 * names come from a fresh initial state, so a field added there gets its setter without a change
 * here. The tree is built once, when the module loads.
 */
import type { MutationTree } from 'vuex'
import { initialState, type RootState } from './state'

type Field = keyof RootState

/** Mutations whose name is not SET_ + the field name. */
const NAMED: Record<string, Field> = {
  SET_RISKCOUNT: 'riskCount',
  SET_RISKENUMERATION: 'riskEnumeration',
  SET_RISKBASICINFO: 'riskBasicInfo',
  set_calculat: 'calculat',
  set_checkTaskId: 'checkTaskId',
  SET_GROUPOBJ: 'groupObj',
  SET_GROUP_LIST: 'groupList',
  SET_FAMILY: 'family',
  SET_BENEFICIARY: 'beneficiary',
  SET_LEGAL: 'legal',
  SET_MANAGERS: 'managers',
  SET_NATURAL: 'natural',
  FAMILY_DEL_STATUS: 'familyDelStatus',
  BENEFICIARY_DEL_STATUS: 'beneficiaryDelStatus',
  BENEFICIAR_DEL_STATUS: 'beneficiarDelStatus',
  LEGAL_DEL_STATUS: 'legalDelStatus',
  MANAGE_DEL_STATUS: 'manageDelStatus',
  NATURAL_DEL_STATUS: 'naturalDelStatus',
  RELATION_DEL_STATUS: 'relationDelStatus',
  SET_ZQBATCHNO: 'zqBatchNo',
  SET_ZQBATCHIMG: 'zqBatchNoIMG',
  SET_DHCOLLECTIONBATCHNO: 'dhCollectionBatchNo',
}

/** Deletion mutations: drop the entries the section form marked (`checked` true). No payload. */
const DELETIONS: Record<string, Field> = {
  BENEFICIAR_DEL_INDEX: 'beneficiary',
  LEGAL_DEL_INDEX: 'legal',
  MANAGE_DEL_INDEX: 'managers',
  NATURAL_DEL_INDEX: 'natural',
  RELATION_DEL_INDEX: 'relationList',
  DELETE: 'groupList',
}

const setter =
  (field: Field) =>
  (state: RootState, payload: unknown): void => {
    ;(state as Record<Field, unknown>)[field] = payload
  }

function buildMutations(): MutationTree<RootState> {
  const tree: MutationTree<RootState> = {}
  // A field with a named mutation gets no second, generated one: riskCount is set by
  // SET_RISKCOUNT, and SET_riskCount does not exist.
  const named = new Set(Object.values(NAMED))
  // Every other field has SET_ + its own name (SET_loginId, SET_isEnterPages, SET_applyNo, ...).
  for (const field of Object.keys(initialState()) as Field[]) if (!named.has(field)) tree['SET_' + field] = setter(field)
  // Several names may point at one field, since each name gets its own setter.
  for (const [name, field] of Object.entries(NAMED)) tree[name] = setter(field)
  for (const [name, field] of Object.entries(DELETIONS)) {
    // The filtered list is a new array, so the old one is not changed in place. An entry that is
    // null or has no mark stays, because only a truthy `checked` drops it.
    tree[name] = (state) => {
      const list = state[field] as Record<string, unknown>[]
      ;(state as Record<Field, unknown>)[field] = list.filter((entry) => !entry?.checked)
    }
  }
  return tree
}

export const mutations = buildMutations()
