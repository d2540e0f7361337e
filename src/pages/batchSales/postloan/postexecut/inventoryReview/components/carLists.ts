// The three regulatory question lists, one per car type: each is the question list under its
// own name and heading, so that the review can check the one it shows by name.
import { defineComponent, h, type PropType } from 'vue'
import type { RegulatoryAnswer } from '@/api/modules/postloanExec'
import carQuestionList from './car-question-list.vue'

function carList(name: string, title: string) {
  return defineComponent({
    name,
    props: {
      otherInfo: { type: Array as PropType<RegulatoryAnswer[]>, default: () => [] },
      status: { type: [String, Number], default: '' },
    },
    methods: {
      validate(): boolean {
        return (this.$refs.list as InstanceType<typeof carQuestionList>).validate()
      },
    },
    render() {
      return h(carQuestionList, { ref: 'list', title, otherInfo: this.otherInfo, status: this.status })
    },
  })
}

/** In the order the review checks them. */
export const CAR_LISTS = {
  'new-car-list': carList('new-car-list', '新车监管检查'),
  'used-car-list': carList('used-car-list', '二手车监管检查'),
  'com-car-list': carList('com-car-list', '商用车监管检查'),
}
