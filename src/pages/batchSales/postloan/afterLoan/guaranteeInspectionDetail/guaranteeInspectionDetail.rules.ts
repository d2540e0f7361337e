// Rules of the guarantee inspection detail list: the report a task opens.
import { rawJson } from '@/platform'
import { COMPREHENSIVE } from '../postLoanDetails/postLoanDetails.rules'

/** The task's report, read without a node. */
export const reportUrl = (row: Record<string, unknown>) => `${COMPREHENSIVE}?params=${rawJson({ ...row, pendingType: '' })}`
