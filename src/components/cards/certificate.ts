// The props both certificate cards take, in their order.
import type { PropType } from 'vue'
import house from '@/static/grantcredit/house.svg'
import type { CertificateItem } from './types'

export const certificateProps = {
  /** The project the card belongs to (a caller's own marker). */
  project: { type: String, default: '' },
  image: { type: String, default: house },
  title: { type: String, default: '' },
  code: { type: [String, Number], default: '' },
  codeColor: { type: String, default: '#C8161E' },
  /** The content always shows; the header does not fold it. */
  disableOpen: { type: Boolean, default: false },
  showManage: { type: Boolean, default: false },
  showFirst: { type: Boolean, default: false },
  showRelations: { type: Boolean, default: false },
  item: { type: Object as PropType<CertificateItem>, default: () => ({}) },
  index: { type: Number, default: 0 },
  /** A section's number for its cards (the credit file's first beneficiaries hand 2). */
  manageName: { type: [Number, String], default: 1 },
}
