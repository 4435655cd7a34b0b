/*
 * Serves the home page layout with the current time, and the open status of the mall followed by
 * the requested merchants.
 */
import { dateTime, fail, ok, type Area } from './types.ts'

function merchantIds(text: string | undefined): number[] {
  try {
    const list = JSON.parse(text || '[]')
    // Malformed JSON, a non-array and non-positive or non-numeric entries are dropped without an
    // error: '[3,"x",0]' gives [3].
    return Array.isArray(list) ? list.map(Number).filter((n) => n > 0) : []
  } catch {
    return []
  }
}

export const indexArea: Area = {
  tplIndex(ctx) {
    const pageId = Number(ctx.input.page_id || 0)
    if (pageId !== 0) return fail('页面不存在')
    return ok({ ...ctx.state.content.home_layout, time: dateTime() })
  },

  // sent by the home page without waiting; the official account's greeting would go out here
  indexWechat: () => ok(null),

  status(ctx) {
    const mall = ctx.state.mall.status
    const shops = merchantIds(ctx.input.mch_id_list).map((id) => ({ mch_id: id, name: `商户${id}`, is_open: 1, auto_open_text: '' }))
    return ok([...mall, ...shops])
  },
}
