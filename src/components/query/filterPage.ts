// A query's filter page: its form as data, reset to its first values, and a search that
// applies the page's check and opens the result page by navigate (back keeps the entries);
// taps while the result page is on its way open nothing more.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { $utils } from '@/utils/utils'
import { ignoreShown } from '@/utils/ignoreShown'
import type { FilterField, FilterForm, FilterValue } from './types'

export interface FilterPageOptions<F extends object> {
  fields: FilterField[]
  initial: () => F
  /** Why the form may not be sent yet, or "". */
  check?: (form: F) => string
  /** The result page's address for the form. */
  target: (form: F) => string
}

export function filterPage<F extends object>(opts: FilterPageOptions<F>) {
  return defineComponent({
    data() {
      return { fields: opts.fields, form: opts.initial() as unknown as FilterForm }
    },
    methods: {
      set(key: string, value: FilterValue) {
        this.form[key] = value
      },
      reset() {
        this.form = opts.initial() as unknown as FilterForm
      },
      async submit() {
        const form = this.form as unknown as F
        const problem = opts.check?.(form) ?? ''
        if (problem) {
          $utils.showToast(problem)
          return
        }
        try {
          // The result page is built in a task of its own: built inside the tap's, the two make
          // one task long enough to hold up the first frame.
          await new Promise((next) => setTimeout(next, 0))
          await platform.nav.navigateTo({ url: opts.target(form) })
        } catch (e) {
          ignoreShown(e)
        }
      },
    },
  })
}
