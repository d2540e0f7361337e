import { defineComponent } from 'vue'
import { recordsOf, type ShapeOf } from '@/api'
import { platform, toQuery } from '@/platform'
import { failureText } from '@/utils/loadFailure'
import type { CollectionTask } from '@/api/modules/priceCollection'

export type TaskKind = 'car' | 'part'

const TASK_SHAPE: ShapeOf<CollectionTask> = { taskId: 'code!', taskName: 'text', cityNames: 'text', endDate: 'text', waitCount: 'number' }

/**
 * The two task lists of one side ("1" the collector's, "2" the regional manager's), asked
 * afresh each time the page shows; a list that answered before stays when a reload fails.
 */
export const taskListsPage = (type: '1' | '2') =>
  defineComponent({
    data() {
      return {
        carTasks: [] as CollectionTask[],
        partTasks: [] as CollectionTask[],
        carError: '',
        partError: '',
        carLoaded: false,
        partLoaded: false,
      }
    },
    onShow() {
      this.loadTasks()
    },
    methods: {
      loadTasks() {
        const load = (kind: TaskKind) =>
          (kind === 'car' ? this.$api.queryCarPriceInfo({ type, noLoading: true }) : this.$api.queryPartMainInfo({ type, noLoading: true }))
            .then((res) => {
              // A refusal or tasks of the wrong types fail the list below.
              const tasks = recordsOf(res, TASK_SHAPE)
              if (kind === 'car') [this.carTasks, this.carLoaded, this.carError] = [tasks, true, '']
              else [this.partTasks, this.partLoaded, this.partError] = [tasks, true, '']
            })
            .catch((e: unknown) => {
              if (!(kind === 'car' ? this.carLoaded : this.partLoaded)) this.failed(kind, failureText(e))
            })
        void load('car')
        void load('part')
      },
      failed(kind: TaskKind, message: string) {
        if (kind === 'car') this.carError = message
        else this.partError = message
      },
      /** Opens a task's page of this side with the task whole in `data`. */
      openTask(route: string, task: CollectionTask, extra = '') {
        void platform.nav.navigateTo({ url: `${route}?data=${toQuery(task)}${extra}` })
      },
    },
  })
