// Where a survey tab keeps its analysis. The launch side keeps it in the tab's page draft; a check
// node hands the tab a store of its own (its local draft and business draft).
import type { ApplyRecord } from './application'

export interface AnalysisStore {
  /** The analysis kept so far ('' when none). */
  read(): string
  /** Every edit, kept at once. */
  keep(text: string): void
  /** 暂存: true once the back end took it (the store shows its own messages). */
  save(): Promise<boolean>
  /** The application's main data as the store holds it; undefined while it holds none. */
  storedMain?(): ApplyRecord | undefined
}
