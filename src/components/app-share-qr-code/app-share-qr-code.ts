import { pageUrl, type PagePath } from '@/core/page-url'

/** The goods page's poster page, which works with the goods' poster endpoints. */
export const GOODS_POSTER_PAGE: PagePath = '/pages/poster/goods'

/** The address the poster button opens, or "" when the poster view shows in the sheet. */
export function posterPage(o: { hasPosterNav: boolean; posterUrl: string; posterConfig: string; posterGenerate: string }): string {
  if (!o.hasPosterNav) return ''
  if (o.posterUrl) return o.posterUrl
  if (o.posterConfig || o.posterGenerate) {
    return pageUrl(GOODS_POSTER_PAGE, { config: o.posterConfig, generate: o.posterGenerate })
  }
  return ''
}

/** The permission prompt's message when the album may not be written. */
export const SAVE_REFUSED_TEXT = '保存图片需要您允许访问相册，请在设置中开启'
