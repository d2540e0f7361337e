// What the review templates take from the report record they are given: its loan-vehicle rows,
// folded, and its photos, which they list themselves (the record names its image id only).
// A template is a page too: opened by route, its record comes as the query's `reviewDetails`.
import { defineComponent, type PropType } from 'vue'
import { queryRecord, type Query } from '@/platform'
import type { InspectionReport } from '@/api/modules/reportReview'
import { listReportPhotos } from '@/components/writeReport/album'
import { vehicleRowsOf, type AlbumPhoto } from '@/components/writeReport/report'

/** A template's vehicle rows, its photo groups by node, and why a node could not be listed. */
export const templateRecord = defineComponent({
  props: { reviewDetails: { type: Object as PropType<InspectionReport>, default: () => ({}) } },
  data() {
    return {
      /** The record handed in the route, which a route page takes over the (empty) input. */
      handed: null as InspectionReport | null,
      /** The photo nodes the template shows, set by the template. */
      nodes: [] as string[],
      /** Rows of their own, so that a fold tapped in a list shows. */
      rows: [] as ReturnType<typeof vehicleRowsOf>,
      photos: {} as Record<string, AlbumPhoto[]>,
      failed: {} as Record<string, string>,
    }
  },
  computed: {
    details(): InspectionReport {
      return this.handed ?? this.reviewDetails
    },
  },
  watch: {
    'details.checkCarList': {
      immediate: true,
      handler(list: unknown) {
        this.rows = vehicleRowsOf(Array.isArray(list) ? list : null)
      },
    },
    'details.photoId': {
      immediate: true,
      handler() {
        this.photos = {}
        this.failed = {}
        for (const node of this.nodes) void this.getImgList(node)
      },
    },
  },
  onLoad(query: Query) {
    if (query.reviewDetails) this.handed = queryRecord<InspectionReport>(query.reviewDetails)
  },
  methods: {
    async getImgList(node: string) {
      const photoId = String(this.details.photoId ?? '')
      if (!photoId) return
      const listed = await listReportPhotos(photoId, node)
      // A record changed meanwhile keeps the photos of its own.
      if (photoId !== String(this.details.photoId ?? '')) return
      this.failed = { ...this.failed, [node]: listed.ok ? '' : listed.message }
      this.photos = { ...this.photos, [node]: listed.ok ? listed.photos : [] }
    },
  },
})
