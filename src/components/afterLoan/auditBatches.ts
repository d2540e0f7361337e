// The temporary photo batches of an audit live in the main store between its photo page and
// its save; an audit opened for another check task must not file the last one's photos.
import type { Store } from 'vuex'

const opened: Record<'PD-1' | 'PD-2', string> = { 'PD-1': '', 'PD-2': '' }

/** Empties the audit's batch numbers when it opens for another check task than the last one. */
export function enterAudit(store: Store<any>, kind: 'PD-1' | 'PD-2', checkTaskId: string): void {
  if (opened[kind] !== checkTaskId) store.commit(kind === 'PD-1' ? 'SET_ZQBATCHNO' : 'SET_ZQBATCHIMG', '')
  opened[kind] = checkTaskId
}
