import type { Module } from 'vuex'
import { setterMutations, type Setters } from '../setters'

/** Image batch numbers of the image slots, comma-joined. */
export function imageBatchState() {
  return {
    zqBatchNo: '',
    zqBatchNoIMG: '',
    dhCollectionBatchNo: '',
    zqCreditBatchNo: '',
    applyBatchNo: '',
    orBatchNo: '',
  }
}

export type ImageBatchState = ReturnType<typeof imageBatchState>
/** A field an image slot reads its batch numbers from. */
export type BatchField = keyof ImageBatchState

const NAMED = {
  SET_ZQBATCHNO: 'zqBatchNo',
  SET_ZQBATCHIMG: 'zqBatchNoIMG',
  SET_DHCOLLECTIONBATCHNO: 'dhCollectionBatchNo',
} as const satisfies Record<string, BatchField>

export type ImageBatchMutations = Setters<ImageBatchState, typeof NAMED>
/** A mutation an image slot stores its batch numbers with. */
export type BatchMutation = keyof ImageBatchMutations

// Registered without a namespace: its mutations go by their plain names.
export const imageBatch: Module<ImageBatchState, unknown> = {
  state: imageBatchState,
  mutations: setterMutations(imageBatchState, NAMED),
}
