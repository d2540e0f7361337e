import { defineComponent, markRaw } from 'vue'
import { ignoreShown } from '@/utils/ignoreShown'
import { platform } from '@/platform'
import { CALENDAR } from './menu'

// The home page's pull-down: a pull from the top of the page moves the content with the
// finger; a release far enough down animates on and opens the calendar.

export interface Point {
  x: number
  y: number
}

/** Where the content goes under the finger: the finger's way from the start. */
export function dragOffset(touch: Point, start: Point): Point {
  return { x: touch.x - start.x, y: touch.y - start.y }
}

/** A release farther down than this opens the calendar. */
export const PULL_OPEN = 200
/** The animated way the content travels before the calendar opens. */
export const PULL_END = 400

/** The touch under way. */
interface Touching {
  startcontent: boolean
  /** The touch is a scroll, not ours. */
  contenting: boolean
  /** Whether this touch has been told apart as a pull or a scroll. */
  decided: boolean
  startPoint: Point
}

/**
 * The gesture's state and touch handlers, mixed into the page (they keep the page's own names).
 * The timer stops when the page hides or unloads.
 */
export const pullGesture = defineComponent({
  data() {
    return {
      // Not reactive: a tap that is no pull must not draw the home again on its way to the next page.
      touching: markRaw<Touching>({ startcontent: false, contenting: false, decided: false, startPoint: { x: 0, y: 0 } }),
      /** A pull is under way: the content follows the finger without easing. */
      pulling: false,
      yMove: 0,
      timer: null as ReturnType<typeof setInterval> | null,
      PULL_OPEN,
    }
  },
  onHide() {
    this.stopTimer()
  },
  onUnload() {
    this.stopTimer()
  },
  methods: {
    handleStart(e: TouchEvent) {
      const t = e.changedTouches[0]
      if (!t) return
      Object.assign(this.touching, { startcontent: true, contenting: false, decided: false, startPoint: { x: t.pageX, y: t.pageY } })
    },
    handleMove(e: TouchEvent) {
      const g = this.touching
      if (!g.startcontent || g.contenting) return
      const t = e.changedTouches[0]
      if (!t) return
      const offset = dragOffset({ x: t.pageX, y: t.pageY }, g.startPoint)
      if (!g.decided) {
        // Only a downward pull at the top of the page is ours; anything else scrolls.
        g.decided = true
        const scrolled = (this.$el as HTMLElement).closest?.('.page-body')?.scrollTop ?? 0
        if (scrolled > 0 || offset.y <= 0 || Math.abs(offset.x) > offset.y) {
          g.contenting = true
          return
        }
        this.pulling = true
      }
      if (e.cancelable) e.preventDefault()
      this.move(offset)
    },
    handleEnd(e: TouchEvent) {
      const g = this.touching
      if (!g.startcontent) return
      g.startcontent = false
      this.pulling = false
      if (g.contenting) return
      const t = e.changedTouches[0]
      if (!t) return this.up()
      const offset = dragOffset({ x: t.pageX, y: t.pageY }, g.startPoint)
      this.move(offset)
      if (offset.y > PULL_OPEN) this.down()
      else this.up()
    },
    move(offset: Point) {
      this.yMove = Math.max(0, offset.y)
    },
    /** Back to rest. */
    up() {
      this.stopTimer()
      this.yMove = 0
    },
    down() {
      this.stopTimer()
      if (this.yMove > PULL_END) {
        this.openCalendar()
        return
      }
      this.timer = setInterval(() => {
        if (this.yMove === PULL_END) {
          this.stopTimer()
          this.openCalendar()
        } else {
          this.yMove = Math.trunc(this.yMove) + 1
        }
      }, 1)
    },
    stopTimer() {
      if (this.timer) clearInterval(this.timer)
      this.timer = null
    },
    openCalendar() {
      platform.nav.navigateTo({ url: CALENDAR }).catch(ignoreShown)
      this.up()
    },
  },
})
