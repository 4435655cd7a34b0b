/*
 * Serves prepared share posts in two tabs and hands out a poster picture for one of them. A list
 * request picks the tab, sorts it when the goods tab has a known sort code, moves pinned posts to
 * the front, cuts out the page and only then shapes each post for the reply. The posts come from a
 * JSON fixture loaded once per module, while the goods they point to are looked up in the state of
 * the call.
 */
import shareJson from './quick_share.json' with { type: 'json' }
import type { Material, MaterialListReply, MaterialPosterReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import type { DemoState } from '../../state.ts'
import { findGoods, picture } from '../../domain/goods.ts'
import { mallName } from '../default/data.ts'

// The material centre: share posts the mall prepared, for its goods (goods_id above 0) or as
// general posts. Pinned posts lead; the goods tab sorts by the goods' time, the post's time or sales.
interface MaterialSeed {
  id: number
  is_top: number
  goods_id: number
  share_text: string
  material_video_url: string
  material_cover_url: string
  share_pic: string[]
  is_video_number: number
  created_at: string
}

const materials = (shareJson as { materials: MaterialSeed[] }).materials

type Sorter = (state: DemoState) => (a: MaterialSeed, b: MaterialSeed) => number
const goodsOf = (state: DemoState, m: MaterialSeed) => findGoods(state, m.goods_id)
/**
 * Comparing b with a puts the newest first. A post whose goods can't be found counts as '' and so
 * falls behind the dated ones.
 */
const byGoodsTime: Sorter = (state) => (a, b) => (goodsOf(state, b)?.created_at ?? '').localeCompare(goodsOf(state, a)?.created_at ?? '')
const byTime: Sorter = () => (a, b) => b.created_at.localeCompare(a.created_at)
const bySales: Sorter = (state) => (a, b) => (goodsOf(state, b)?.sales ?? 0) - (goodsOf(state, a)?.sales ?? 0)
/**
 * Swaps the arguments instead of reversing the sorted list, so posts that tie keep their fixture
 * order in both directions.
 */
const reversed = (s: Sorter): Sorter => (state) => (a, b) => s(state)(b, a)

/** The sort codes of the goods tab: odd the newest or most first, even the reverse. */
const SORTS: Record<number, Sorter> = { 1: byGoodsTime, 2: reversed(byGoodsTime), 3: byTime, 4: reversed(byTime), 5: bySales, 6: reversed(bySales) }

/** "今天" for today, "昨天", else the month and day. */
function formatTime(at: string, now = new Date()): string {
  // Built from local time and padded to ten characters, because it is compared as text with the
  // start of created_at: 5 March must read 03-05, not 3-5.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  const date = at.slice(0, 10)
  if (date === day(now)) return `今天 ${at.slice(11, 16)}`
  if (date === day(new Date(now.getTime() - 86_400_000))) return `昨天 ${at.slice(11, 16)}`
  // Number drops the leading zeros: '2024-03-05 09:07' becomes 3月5日 09:07.
  return `${Number(at.slice(5, 7))}月${Number(at.slice(8, 10))}日 ${at.slice(11, 16)}`
}

function record(state: DemoState, m: MaterialSeed): Material {
  return {
    id: m.id,
    is_top: m.is_top,
    mall_name: mallName(state),
    format_time: formatTime(m.created_at),
    goods_id: m.goods_id,
    share_text: m.share_text,
    material_video_url: m.material_video_url,
    material_cover_url: m.material_cover_url,
    share_pic: m.share_pic.map((p) => ({ pic_url: picture(p) })),
    is_video_number: m.is_video_number,
  }
}

export const routes: AreaRoutes = {
  quick_share: {
    list(ctx) {
      // A missing or unknown type counts as the goods tab; only 'dynamic' asks for the general
      // posts.
      const goodsTab = ctx.input.type !== 'dynamic'
      // A code outside SORTS, such as 'x' (NaN), finds no sorter, and the posts stay in fixture
      // order.
      const sort = goodsTab ? SORTS[Number(ctx.input.sort)] : undefined
      const mine = materials.filter((m) => (m.goods_id > 0) === goodsTab)
      const sorted = sort ? mine.slice().sort(sort(ctx.state)) : mine
      // Pinning comes after sorting and before paging: both halves keep the sorted order, and
      // pinned posts fill the first page rather than the top of every page.
      const pinned = [...sorted.filter((m) => m.is_top), ...sorted.filter((m) => !m.is_top)]
      return ok({ list: pageOf(pinned, ctx.input.page).map((m) => record(ctx.state, m)) } satisfies MaterialListReply)
    },

    poster(ctx) {
      // An id that is missing or not a number becomes NaN, which equals no id, so it ends in the
      // failure reply.
      const m = materials.find((x) => x.id === Number(ctx.input.id))
      return m ? ok({ pic_url: picture(`poster-material-${m.id}`) } satisfies MaterialPosterReply) : fail('素材不存在')
    },
  },
}
