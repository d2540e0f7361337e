// The month both punch-card tabs stand on: the viewed day and month on the grid, the month
// picker, the month's summary, and one load runner whose refusal or failure shows its reason
// with a retry. A card names what a new month loads (`monthChanged`).
import { defineComponent } from 'vue'
import { isOk, recordsOf, replyMessage, type MainReply, type ShapeOf } from '@/api'
import type { AttendSummary } from '@/api/modules/attendance'
import { failureText } from '@/utils/loadFailure'
import type Itnerary2 from '@/components/Itnerary/Itnerary2.vue'
import { WEEK_TEXT, type DayMark } from '@/components/Itnerary/itnerary2'
import { currentMonth, monthView, SUMMARY_SHAPE, todayView } from './punchCard'

type Grid = InstanceType<typeof Itnerary2>

export function punchMonth(opts: { failure: string }) {
  return defineComponent({
    data() {
      const now = new Date()
      return {
        clockDate: '',
        chooseDay: '',
        markDays: [] as DayMark[],
        timeIn: currentMonth(now),
        y: String(now.getFullYear()),
        m: String(now.getMonth() + 1).padStart(2, '0'),
        summaryForm: { avgTime: '', countLate: '', countLeaveEarly: '', countVisit: '' } as AttendSummary,
        showTimePicker: false,
        picked: [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')],
        minDate: new Date(now.getFullYear() - 2, 0, 1),
        maxDate: now,
        weektext: WEEK_TEXT,
        error: '',
        loading: 0,
      }
    },
    methods: {
      redrawGrid() {
        void this.$nextTick(() => (this.$refs.myItneraryRef as Grid | undefined)?.myItneraryRef())
      },
      getDate() {
        Object.assign(this, todayView())
        this.redrawGrid()
      },
      onPick({ selectedValues }: { selectedValues: string[] }) {
        this.showTimePicker = false
        this.changeMonth({ year: selectedValues[0], month: selectedValues[1] })
      },
      changeMonth({ year, month }: { year: string; month: string }) {
        Object.assign(this, monthView(year, month))
        this.redrawGrid()
        this.monthChanged()
      },
      /** The card's loads for a new month; overridden by the card. */
      monthChanged(): void {},
      /**
       * Runs one load of a list of records; a refusal, a failure or records of the wrong types show
       * the reason with a retry.
       */
      async load<T>(send: () => Promise<MainReply<T[]>>, shape: ShapeOf<T>, apply: (rows: T[]) => void) {
        this.loading++
        try {
          const res = await send()
          if (isOk(res)) apply(recordsOf(res, shape))
          else this.error = replyMessage(res, opts.failure)
        } catch (e) {
          this.error = failureText(e)
        } finally {
          this.loading--
        }
      },
      /** The month's summary from its first row, while that month is still the one in view. */
      loadSummary(send: (timeIn: string) => Promise<MainReply<AttendSummary[]>>) {
        const month = this.timeIn
        return this.load(
          () => send(month),
          SUMMARY_SHAPE,
          ([first]) => {
            if (first && month === this.timeIn) this.summaryForm = { avgTime: first.avgTime, countLate: first.countLate, countLeaveEarly: first.countLeaveEarly, countVisit: first.countVisit }
          },
        )
      },
    },
  })
}
