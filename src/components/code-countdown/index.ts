/*
 * Exports the countdown component with the type a page gives its template ref.
 */
import type { ComponentPublicInstance } from 'vue'
import CodeCountdown from './CodeCountdown.vue'

/**
 * `requestCode` sends nothing while `canGetCode` is false, and calls `start` after an accepted
 * reply.
 */
export interface CodeCountdownExpose {
  canGetCode: boolean
  start(): void
  reset(): void
}

export type CodeCountdownInstance = ComponentPublicInstance & CodeCountdownExpose

export default CodeCountdown
