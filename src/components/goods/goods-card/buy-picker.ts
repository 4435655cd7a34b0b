// The options picker a goods list opens from a card's buy control, held in the list's data() like
// a pager: the goods it is open for, a fresh open signal per tap (the picker opens again for the
// same goods too) and the choice kept for its next opening.
import { reactive } from 'vue'
import type { AttrChoice, OptionCombination, OptionGroup } from '../../app-attr/app-attr'
import type { GoodsListItem } from './goods-card'

/** What a list hands its page on a buy tap: the goods and the open signal for a picker's `show`. */
export interface BuyProductPayload {
  goods: GoodsListItem
  attrShow: number
}

export interface BuyPicker {
  goods: GoodsListItem | null
  /** the open signal: 0 never opened, then one more per tap */
  show: number
  selectAttr: AttrChoice | null
  /** the goods' option groups, [] where it sent none that can be read */
  readonly groups: OptionGroup[]
  open(item: GoodsListItem): BuyProductPayload
  keep(choice: AttrChoice): void
}

export function createBuyPicker(): BuyPicker {
  const p: BuyPicker = reactive({
    goods: null,
    show: 0,
    selectAttr: null,
    get groups(): OptionGroup[] {
      const g = p.goods?.attr_groups
      return Array.isArray(g) ? (g as OptionGroup[]) : []
    },
    open(item: GoodsListItem): BuyProductPayload {
      p.goods = item
      p.show += 1
      return { goods: item, attrShow: p.show }
    },
    keep(choice: AttrChoice) {
      p.selectAttr = choice
    },
  }) as BuyPicker
  return p
}

/**
 * The options popup of a goods screen's list (placed with `v-model:value="popup.show"` and
 * `:checked`): the combination chosen for a goods is kept while the same goods opens it again.
 */
export interface GoodsPopup {
  goods: GoodsListItem | null
  show: boolean
  checked: OptionCombination | null
  open(item: GoodsListItem): void
}

export function createGoodsPopup(): GoodsPopup {
  const p: GoodsPopup = reactive({
    goods: null,
    show: false,
    checked: null,
    open(item: GoodsListItem) {
      if (p.goods?.id !== item.id) p.checked = null
      p.goods = item
      p.show = true
    },
  }) as GoodsPopup
  return p
}
