import excel from '@/static/specialFiling/excel_icon.svg'
import doc from '@/static/specialFiling/doc_icon.svg'
import pdf from '@/static/specialFiling/pdf_icon.svg'
import ppt from '@/static/specialFiling/ppt_icon.svg'
import txt from '@/static/specialFiling/txt_icon.svg'
import type { TypeIcon } from './attachments'

const PICTURES: Record<Exclude<TypeIcon, ''>, string> = {
  excel_icon: excel,
  doc_icon: doc,
  pdf_icon: pdf,
  ppt_icon: ppt,
  txt_icon: txt,
}

/** The picture of a type icon; '' for files shown by their thumbnail. */
export const iconPicture = (icon: TypeIcon): string => (icon ? PICTURES[icon] : '')
