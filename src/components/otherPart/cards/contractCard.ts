// What the contract cards share: their rows and record, and a refused entry said and cleared.
import { defineComponent, type PropType } from 'vue'
import type { ContractRow } from '@/api/modules/otherApply'
import { platform } from '@/platform'
import type { ApplyRecord } from '../application'

export const toast = (title: string): void => platform.ui.toast({ title, icon: 'none', duration: 2000 })

export const contractCard = defineComponent({
  props: {
    carList: { type: Array as PropType<ContractRow[]>, default: () => [] },
    mainData: { type: Object as PropType<ApplyRecord>, default: () => ({}) },
  },
  methods: {
    /** Says why an entry is refused and empties it; false when there is nothing to refuse. */
    refused(problem: string, clear: () => void): boolean {
      if (!problem) return false
      toast(problem)
      clear()
      return true
    },
  },
})
