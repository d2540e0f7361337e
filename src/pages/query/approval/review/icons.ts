import agree from '@/static/query/review/agree.svg'
import bohui from '@/static/query/review/bohui.svg'

/** The stamp of an approval result: reject and agree have one, any other result none. */
export function resultIcon(result: unknown): string {
  if (result === '驳回') return bohui
  if (result === '同意') return agree
  return ''
}
