// Saving a poster: the backend draws the picture for what the customer sees, then it goes to the
// album. Both poster pages save the same way.
import type { Answer } from '@/core/ask'
import type { PosterPictureReply } from '@/core/api/types'
import { platform } from '@/core/platform'
import { batchSave } from '@/core/utils'

/**
 * Shows "生成中" while the picture is drawn; `draw` asks quietly, as the loading layer and a toast
 * are one layer: a refusal told before the layer closes would close with it, unseen. An album that
 * refuses says nothing; a reply that never came the request layer has told.
 */
export async function drawAndSave(draw: () => Promise<Answer<PosterPictureReply>>): Promise<void> {
  platform.ui.showLoading({ title: '生成中' })
  const a = await draw()
  platform.ui.hideLoading()
  if (!a.ok) {
    if (a.refused && a.msg) platform.ui.showToast({ title: a.msg, icon: 'none' })
    return
  }
  const pic = String(a.data.pic_url ?? '')
  if (!pic) return
  await batchSave(pic, 'image')
    .then(() => platform.ui.showToast({ title: '保存成功' }))
    .catch(() => undefined)
}
