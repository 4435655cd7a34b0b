// The props every goods style takes from the page, in one place.
import type { PropType } from 'vue'
import type { GoodsCat, GoodsListItem } from '@/core/api/types/goods'
import type { PagerView } from '@/core/pager'

/** The empty state's text of every style. */
export const NO_GOODS_TITLE = '该分类下无相关内容哦~'

export const goodsStyleProps = {
  list: { type: Array as PropType<GoodsCat[]>, default: () => [] },
  goods_list: { type: Array as PropType<GoodsListItem[]>, default: () => [] },
  theme: { type: Object as PropType<Record<string, any> | null>, default: null },
  is_over_goods: { type: Boolean, default: false },
  goodsLoading: { type: Boolean, default: false },
  setHeight: { type: String, default: '' },
  activeIndex: { type: Number, default: 0 },
  activeIndexTwo: { type: Number, default: 0 },
  /** the pager behind `goods_list`, for the list's end: loading line, empty state, retry */
  pager: { type: Object as PropType<PagerView<unknown> | null>, default: null },
}
