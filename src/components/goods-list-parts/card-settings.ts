// What a decorated goods module is told about drawing its cards, as every module that draws
// goods cards takes it: the card style, the parts shown, the corner tag and the buy control.
// The buy control's own switch (`showBuyBtn`) stays with each module: their defaults differ.

export const cardSettingProps = {
  goodsStyle: { type: [Number, String], default: 1 },
  showGoodsName: { type: [Boolean, Number], default: true },
  showGoodsPrice: { type: [Boolean, Number], default: true },
  showGoodsTag: { type: [Boolean, Number], default: false },
  goodsTagPicUrl: { type: String, default: '' },
  /** 'cart', 'add' or 'text' */
  buyBtn: { type: String, default: 'cart' },
  buyBtnText: { type: String, default: '购买' },
  /** the goods card's `buyStyle`, 1 to 4 */
  buyBtnStyle: { type: [Number, String], default: 1 },
}

/** The colours of a module's category entries; empty takes the theme's. */
export const catColourProps = {
  catBgColor: { type: String, default: '' },
  catSelectedColor: { type: String, default: '' },
  catUnselectedColor: { type: String, default: '' },
  tagColor: { type: String, default: '' },
}
