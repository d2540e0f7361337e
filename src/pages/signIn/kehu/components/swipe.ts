/** The swipe button of the customer information rows. */
export interface SwipeOption {
  text: string
  color: string
}

export const SWIPE_OPTIONS: SwipeOption[] = [{ text: '删除', color: '#E83131' }]
