import gszd from '@/static/helpCenter/encyclopedia/img-02.png'
import lsywlc from '@/static/helpCenter/encyclopedia/img-03.png'
import cpjswcl from '@/static/helpCenter/encyclopedia/img-04.png'
import gsywzc from '@/static/helpCenter/encyclopedia/img-05.png'

// The Q&A encyclopedia's first-level categories: a picture per known code, and which
// category page a tap opens.

const PICTURES: Record<string, string> = {
  sales_qa_gszd: gszd,
  sales_qa_lsywlc: lsywlc,
  sales_qa_cpjswcl: cpjswcl,
  sales_qa_gsywzc: gsywzc,
}

/** The category's picture; none for a code without one. */
export function srcIcon(code: string): string {
  return PICTURES[code] ?? ''
}

export type CategoryAction = 'companyPolicy' | 'businessProcess' | 'productPolicy'

/** Retail processes and products have pages of their own; every other category lists its sub-categories. */
export function actionOf(code: string): CategoryAction {
  if (code === 'sales_qa_lsywlc') return 'businessProcess'
  if (code === 'sales_qa_cpjswcl') return 'productPolicy'
  return 'companyPolicy'
}

/** A help category as the encyclopedia pages hand it on. */
export interface Category {
  code: string
  name?: string
  remark?: string
  [key: string]: unknown
}
