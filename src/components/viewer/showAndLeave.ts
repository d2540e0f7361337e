// The document pages that fetch their file: it is fetched with the session's bearer on the page,
// then the page goes and the viewer opens over the page before it, so one back closes it and is
// back where the user came from.
import { platform } from '@/platform'
import { LOAD_FAILED } from '@/components/creditManage/files'

export async function showAndLeave(path: string, title: string): Promise<void> {
  await platform.nav.navigateBack()
  try {
    await platform.documents.openDocument({ filePath: path, showMenu: true, title })
  } catch {
    platform.ui.toast({ title: LOAD_FAILED, icon: 'none' })
  }
}
