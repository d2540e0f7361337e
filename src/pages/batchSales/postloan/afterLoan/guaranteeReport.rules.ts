// The revision rules live with the shared revision draft; the report detail steps read them here.
export { applyBack, BACK_FIELDS, draftKeys, draftOf, mergeDraft, REVISE } from '@/components/afterLoan/revisionDraft'
