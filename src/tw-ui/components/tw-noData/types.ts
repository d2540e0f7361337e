/*
 * Declares the empty state's one property, its default text, and the types derived from it.
 */
import type { ComponentPublicInstance, ExtractPublicPropTypes } from 'vue'

export const twNoDataProps = {
  text: { type: String, default: '暂无数据' },
}

export type TwNoDataProps = ExtractPublicPropTypes<typeof twNoDataProps>
export type TwNoDataInstance = ComponentPublicInstance<TwNoDataProps>
