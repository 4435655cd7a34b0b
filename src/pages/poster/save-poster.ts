// Saving a poster: the backend draws the picture for what the customer sees, then it goes to the
// album. Both poster pages save the same way.
import type { Answer } from '@/core/ask'
import type { PosterPictureReply } from '@/core/api/types'
import { platform } from '@/core/platform'
import { batchSave } from '@/core/utils'

/** Shows "生成中" while the picture is drawn; a refusal has been toasted by `ask`, an album that refuses says nothing. */
export async function drawAndSave(draw: () => Promise<Answer<PosterPictureReply>>): Promise<void> {
  platform.ui.showLoading({ title: '生成中' })
  const a = await draw()
  platform.ui.hideLoading()
  const pic = a.ok ? String(a.data.pic_url ?? '') : ''
  if (!pic) return
  await batchSave(pic, 'image')
    .then(() => platform.ui.showToast({ title: '保存成功' }))
    .catch(() => undefined)
}
