import type { ComponentPublicInstance } from 'vue'

export interface ProgressProps {
  /** Progress from 0 to 100. */
  value?: number
  /** Milliseconds the bar takes to reach `value`. */
  progress_time?: number
  /** Size of both canvases in px. */
  progress_width?: number
  progress_height?: number
  /** Line width in px. */
  border_width?: number
  bg_color?: string
  start_color?: string
  end_color?: string
}

export type ProgressInstance = ComponentPublicInstance<ProgressProps>
