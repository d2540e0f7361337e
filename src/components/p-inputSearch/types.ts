import type { ComponentPublicInstance } from 'vue'

/** A row of the list; the page's own fields ride along and come back with the pick. */
export interface Suggestion {
  name: string
  /** Shown instead of the name when not empty. */
  id?: string | number
  [key: string]: unknown
}

export interface InputSearchProps {
  ccc?: boolean
  dataSource?: Suggestion[]
  placeholder?: string
  searchKey?: string
  val?: string
}

export type InputSearchInstance = ComponentPublicInstance<InputSearchProps>
