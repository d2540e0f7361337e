// The audit photo pages: every file filed under an image number at the audit photo node.
import { isListing } from '@/api'
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { imageAddress, listPostloanNode } from '@/api/imageStore'
import { AUDIT_PHOTO_NODE } from '@/components/afterLoan/audit'
import { ignoreShown } from '@/utils/ignoreShown'
import auditPhotos from '../components/audit-photos.vue'

/**
 * Makes a page component for one kind of photo; name and title are all that differ between the
 * pages built here.
 */
export const auditPhotoPage = (name: string, title: string) =>
  defineComponent({
    name,
    components: { auditPhotos },
    pageStyle: { navigationBarTitleText: title },
    data() {
      return { photoId: '', imgList: [] as string[] }
    },
    // The id is stored before loading because getImgList reads it from the page; without an id no
    // request is sent.
    onLoad(query: Record<string, string>) {
      this.photoId = decodeURIComponent(query.photoId ?? '')
      void this.getImgList()
    },
    methods: {
      async getImgList() {
        if (!this.photoId) return
        const res = await listPostloanNode(this.photoId, AUDIT_PHOTO_NODE).catch(ignoreShown)
        if (isListing(res)) this.imgList = res.data.map((f) => imageAddress(f.pageUrl))
      },
      // The index counts within imgList, so the grid has to show the pictures in that same order.
      lookImg(i: number) {
        platform.media.previewImage({ urls: this.imgList, current: i })
      },
    },
  })
