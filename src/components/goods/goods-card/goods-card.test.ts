/*
 * Pins down the goods card in two layers: the rule functions are run over tables of inputs and
 * expected results, and the mounted component is then checked for what it draws and emits. The
 * rules compare many flags by exact type, so the same value often stands in a table as a number
 * and as a text with different outcomes. The mounted cases go through one helper that supplies a
 * default item, picture size and theme, which a case overrides where it needs to.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import GoodsCard from './goods-card.vue'
import {
  buyButtonStyle,
  cardParts,
  cardPicture,
  isShowMemPrice,
  isShowStock,
  isShowVip,
  keyedGoods,
  pluginLabel,
  sellOutPic,
  soldOutOf,
  struckShown,
  textBuyButtonStyle,
  themePaint,
  type CardParts,
  type CardSettings,
  type GoodsListItem,
} from './goods-card'
import { goodsItem } from '@/test-kit'
import { themeRecord } from '@/store/theme'

const goods = goodsItem

/**
 * The border differs from the text colour on purpose of the outlined styles: textBuyButtonStyle
 * falls back to the colour when no border is given, and equal values would hide which of the two
 * was taken.
 */
const theme = { color: '#f00', border: '#f0f', background: '#0f0', main_text: '#fff' }

describe('goods card rules', () => {
  // In the last row the real ids "#1", 4 and "4#1" are claimed first, before any key is made up.
  // The goods without an id then finds "#1" taken and gets "#2", and the second 4 finds "4#1"
  // taken and gets "4#2".
  it.each<[string, Array<{ id?: unknown }>, Array<string | number>]>([
    ['ids as they are', [{ id: 3 }, { id: 1 }, { id: 'a7' }], [3, 1, 'a7']],
    ['a goods sent twice keeps one card each', [{ id: 3 }, { id: 3 }, { id: 3 }], [3, '3#1', '3#2']],
    ['an id as number and as text are the same goods', [{ id: 3 }, { id: '3' }], [3, '3#1']],
    ['goods without an id are counted', [{}, { id: null }, { id: '' }, { id: { x: 1 } }, { id: NaN }], ['#1', '#2', '#3', '#4', '#5']],
    ['a made-up key never meets an id', [{ id: '#1' }, {}, { id: 4 }, { id: '4#1' }, { id: 4 }], ['#1', '#2', 4, '4#1', '4#2']],
  ])('keys: %s', (_what, items, keys) => {
    // Keys are compared in list order, and with their type: a first holder keeps its id as sent (3
    // stays a number), while a made-up key is a text.
    expect(keyedGoods(items).map((k) => k.key)).toEqual(keys)
  })

  // Keys that followed the position in the list would shift by one here, and Vue would then reuse
  // each card for a different goods.
  it('a goods keeps its key when goods are put in front of it', () => {
    const before = keyedGoods([{ id: 5 }, { id: 6 }])
    const after = keyedGoods([{ id: 9 }, { id: 5 }, { id: 6 }])
    expect(after.slice(1).map((k) => k.key)).toEqual(before.map((k) => k.key))
  })

  // The bordered flag matters only for styles 2 and 3, which lose a little width and height (346
  // becomes 342 in the row for style 2); style 0 stays at 200 even when bordered. The shape counts
  // only for style 1. Null and the unknown style 4 fall through to the size of the rows style.
  it.each<[number | null, string, boolean, { width: string; height: string }]>([
    [-1, '1-1', false, { width: '220', height: '220' }],
    [null, '1-1', false, { width: '220', height: '220' }],
    [0, '1-1', true, { width: '200', height: '200' }],
    [1, '3-2', false, { width: '100%', height: '468' }],
    [1, '1-1', false, { width: '100%', height: '702' }],
    [2, '1-1', true, { width: '342', height: '342' }],
    [3, '1-1', false, { width: '224', height: '224' }],
    [4, '1-1', false, { width: '220', height: '220' }],
  ])('picture of list style %j, shape %s, bordered %s', (style, shape, narrow, size) => {
    expect(cardPicture(style, shape, narrow)).toMatchObject(size)
  })

  // The value goes through Number first, so the text "4" is accepted. Null becomes 0 and "x"
  // becomes NaN; neither is among 1 to 4, so both draw as style 1, just like 5.
  it.each<[unknown, number]>([
    [1, 1],
    ['4', 4],
    [5, 1],
    [null, 1],
    ['x', 1],
  ])('text button style %j draws as %i', (v, style) => {
    expect(buyButtonStyle(v)).toBe(style)
  })

  // Barring a filled button (1 and 3) greys its background and border but leaves the text in
  // main_text, while an outlined one (2 and 4) turns grey in text and border alike.
  it.each<[number, boolean, Record<string, string | undefined>]>([
    [1, false, { background: '#0f0', borderColor: '#0f0', color: '#fff' }],
    [3, true, { background: '#999999', borderColor: '#999999', color: '#fff' }],
    [2, false, { color: '#f00', borderColor: '#f0f' }],
    [4, true, { color: '#999999', borderColor: '#999999' }],
  ])('text button style %i, barred %s', (style, barred, colours) => {
    expect(textBuyButtonStyle(style, theme, barred)).toEqual(colours)
  })

  it.each([
    ['a theme record', theme, { textClass: [], textStyle: { color: '#f00' }, fillClass: [], fillStyle: { background: '#0f0' } }],
    ['a record without colours', {}, { textClass: [], textStyle: undefined, fillClass: [], fillStyle: undefined }],
    ['a class prefix', 'business-blue-gift', { textClass: ['business-blue-gift-color'], fillClass: ['business-blue-gift-background'] }],
    ['an empty prefix', '', { textClass: [], fillClass: [] }],
    ['none', null, { textClass: [], textStyle: undefined, fillClass: [], fillStyle: undefined }],
  ])('paint of %s', (_what, t, paint) => {
    // toEqual treats a key holding undefined as equal to a missing one, so the rows for class
    // prefixes need not mention the style keys that themePaint leaves out for them.
    expect(themePaint(t as any)).toEqual(paint)
  })
})

/**
 * A plain record for the mounted cases, cast to any so that a case can put in values the goods
 * type forbids, such as a null cover or card terms sent as text.
 */
const item = (o: Record<string, unknown> = {}) => ({ id: 1, name: '白茶', cover_pic: '/c.png', page_url: '', price_content: '￥9.90', original_price: '', level_price: 8, goods_stock: 3, ...o }) as any
const PIC = { width: '200', height: '200', radius: '16 16 0 0' }
/**
 * The case's props are spread last, so they can replace the default item, picture or theme. The
 * default theme is a record, which colours by inline style; a case about class prefixes passes a
 * string instead.
 */
const card = (props: Record<string, unknown> = {}, slots: Record<string, () => any> = {}) =>
  mount(GoodsCard, { props: { item: item(), picture: PIC, theme: themeRecord('a'), ...props }, slots })

describe('what a card shows of a goods', () => {
  // Null and '' are different results: null draws no label line, '' draws an empty one. A flash
  // sale therefore gives '' for a kind it does not know, and the kind sent as the text "1" counts
  // as unknown because it is compared with the number. The last row passes an activity to goods
  // without the pick sign, which must ignore it.
  it.each([
    ['pick with an activity', goods({ sign: 'pick' }), { rule_price: 99, rule_num: 3 }, '99元任选3件'],
    ['pick without activity', goods({ sign: 'pick' }), null, null],
    ['advance', goods({ sign: 'advance', deposit: 10, swell_deposit: 30 }), null, '定金￥10抵￥30'],
    ['flash sale percentage', goods({ sign: 'flash_sale', discount_type: 1, min_discount: 8 }), null, '8折'],
    ['flash sale money off', goods({ sign: 'flash_sale', discount_type: 2, min_discount: 5 }), null, '减5元'],
    ['flash sale other kind', goods({ sign: 'flash_sale', discount_type: 3, min_discount: 5 }), null, ''],
    ['flash sale kind sent as text', goods({ sign: 'flash_sale', discount_type: '1' as any, min_discount: 5 }), null, ''],
    ['ordinary goods', goods({}), { rule_price: 1, rule_num: 1 }, null],
  ])('plugin label: %s', (_what, item, activity, label) => {
    expect(pluginLabel(item, activity)).toBe(label)
  })

  // The discount may be a number or a text, but zero in either form means no card price. Terms
  // that are not a record are turned away before the discount is read.
  it.each([
    [{ vip_card_appoint: { discount: 8 } }, true],
    [{ vip_card_appoint: { discount: 0 } }, false],
    [{ vip_card_appoint: { discount: '0' } }, false],
    [{ vip_card_appoint: {} }, false],
    [{ vip_card_appoint: 'x' as any }, false],
    [{}, false],
  ])('super-VIP line for %j: %s', (o, shown) => {
    expect(isShowVip(goods(o))).toBe(shown)
  })

  // Unlike the card discount above, level_show must be the number 1 or 2, so the text "1" shows
  // nothing; a negotiated price hides the line whatever the level.
  it.each([
    [{ level_show: 1 }, true],
    [{ level_show: 2 }, true],
    [{ level_show: 2, is_negotiable: 1 }, false],
    [{ level_show: '1' as any }, false],
    [{ level_show: 0 }, false],
  ])('member price line for %j: %s', (o, shown) => {
    expect(isShowMemPrice(goods(o))).toBe(shown)
  })

  it('dims sold-out goods only when the mall shows stock (texts "1"/"0"), with the picture the setting picks', () => {
    const pictures = { mall: { plugins_out: '/out.png', book_out: '/book.png' } }
    // Both sides are compared exactly: the stock must be the number 0 and the switch the text "1".
    // The lines below swap one type at a time, and each swap alone is enough to keep the goods
    // undimmed.
    expect(isShowStock(goods({ goods_stock: 0 }), { is_show_stock: '1' })).toBe(true)
    expect(isShowStock(goods({ goods_stock: 0 }), { is_show_stock: '0' })).toBe(false)
    expect(isShowStock(goods({ goods_stock: 0 }), { is_show_stock: 1 })).toBe(false)
    expect(isShowStock(goods({ goods_stock: '0' as any }), { is_show_stock: '1' })).toBe(false)
    expect(isShowStock(goods({ goods_stock: 3 }), { is_show_stock: '1' })).toBe(false)
    // With is_use_stock at "1" the mall's picture set wins even though an own picture is given;
    // that own picture is used only when the switch has another value.
    expect(sellOutPic({ is_use_stock: '1', sell_out_pic: '/own.png' }, pictures)).toBe('/out.png')
    expect(sellOutPic({ is_use_stock: '1' }, pictures, 'book_out')).toBe('/book.png')
    expect(sellOutPic({ is_use_stock: '0', sell_out_pic: '/own.png' }, pictures)).toBe('/own.png')
  })

})

/**
 * The style is left out of the type so that every row of the parts table has to name its own. The
 * buy setting "cart" asks for an icon, which sold-out goods lose, whereas "text" would keep its
 * button.
 */
const ordinary: Omit<CardSettings, 'style'> = {
  isDIY: false,
  showGoodsName: true,
  showGoodsPrice: true,
  isShowGoodsName: true,
  showBuyBtn: true,
  buyBtn: 'cart',
  textStyle: 1,
  isUnderLinePrice: true,
}
/**
 * Both name switches are off, so a row that turns on showGoodsName alone proves that a decorated
 * list takes the name from that switch.
 */
const decorated: Omit<CardSettings, 'style'> = { ...ordinary, isDIY: true, isShowGoodsName: false, showGoodsName: false }

describe('what the mall setting makes of a card', () => {
  const pictures = { mall: { plugins_out: '/out.png', book_out: '/book.png' } }
  // The expected value has three forms: null for no layer, a path for a layer with its picture,
  // and '' for a layer that still dims the goods although no picture is set.
  it.each([
    ['in stock', { goods_stock: 3 }, { is_show_stock: '1', is_use_stock: '1' }, 'plugins_out', null],
    ['sold out, stock hidden', { goods_stock: 0 }, { is_show_stock: '0', is_use_stock: '1' }, 'plugins_out', null],
    ['sold out, the mall picture', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: '1' }, 'plugins_out', '/out.png'],
    ['sold out, the booking picture', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: '1' }, 'book_out', '/book.png'],
    ['sold out, the own picture', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: '0', sell_out_pic: '/own.png' }, 'plugins_out', '/own.png'],
    ['sold out, no picture: a bare layer', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: '0' }, 'plugins_out', ''],
  ] as const)('sold-out layer: %s', (_what, item, setting, key, pic) => {
    expect(soldOutOf(goods(item), setting, pictures, key)).toBe(pic)
  })

  // This switch is read through Number, so 1 and "1" both turn it on, unlike the stock switches. A
  // null setting becomes NaN and strikes nothing, and neither does an empty or null original
  // price.
  it.each([
    [{ original_price: '30.00' }, { is_list_underline_price: '1' }, true],
    [{ original_price: '30.00' }, { is_list_underline_price: 1 }, true],
    [{ original_price: '30.00' }, { is_list_underline_price: '0' }, false],
    [{ original_price: '' }, { is_list_underline_price: '1' }, false],
    [{ original_price: null as any }, { is_list_underline_price: '1' }, false],
    [{ original_price: '30.00' }, null, false],
  ])('struck price of %j under %j: %s', (item, setting, shown) => {
    expect(struckShown(goods(item), setting)).toBe(shown)
  })
})

// One table for what the five card styles draw; each row names the style, the goods, the list
// settings and the parts it checks.
describe('card parts by list style', () => {
  // The card discount is shown whether or not the price is negotiated, so a negotiated goods in
  // rows still drops to a one-line name with it, though level_show alone would leave two lines.
  const vip = { vip_card_appoint: { discount: 8 } }
  // Example for the placeholder rows: a decorated three-per-line card with stock 0 and buyBtn
  // "cart" gets 0 from isShowBuyBtn, so buy is null and buyHolder is true. Text style 2 or
  // showBuyBtn false takes the placeholder away too, since no card in such a list has a control to
  // line up with.
  it.each<[string, CardSettings['style'], Partial<GoodsListItem>, Partial<CardSettings>, Partial<CardParts>]>([
    ['rows: plain goods', -1, {}, {}, { name: true, nameLines: 2, label: null, struck: '30.00', priceGroup: true, buy: 'icon', sales: false, centred: false }],
    ['rows: one-line name beside a super-VIP line', -1, vip, {}, { nameLines: 1, vip: true }],
    ['rows: member price of level_show 2', -1, { level_show: 2 }, {}, { nameLines: 1, memberPrice: true }],
    ['rows: negotiated', -1, { is_negotiable: 1, is_sales: 1, level_show: 1, price_content: '面议' }, {}, { nameLines: 2, memberPrice: false, sales: false, buy: null }],
    ['rows: negotiated with a card discount', -1, { is_negotiable: 1, ...vip }, {}, { nameLines: 1 }],
    ['rows: sales side by side', -1, { is_sales: 1 }, {}, { sales: true, oneRow: true }],
    ['rows: sold out', -1, { goods_stock: 0 }, {}, { buy: null }],
    ['rows: text button', -1, {}, { buyBtn: 'text' }, { buy: 'text' }],
    ['rows: no price and no struck price', -1, {}, { showGoodsPrice: false, isUnderLinePrice: false }, { priceGroup: false }],
    ['rows: decorated, switch on', -1, {}, { ...decorated }, { buy: 'icon', name: false }],
    ['rows: decorated, name on', -1, {}, { ...decorated, showGoodsName: true }, { name: true }],
    ['rows: decorated, sold out text button', -1, { goods_stock: 0 }, { ...decorated, buyBtn: 'text' }, { buy: 'text' }],
    ['rows: decorated, sold out icon', -1, { goods_stock: 0 }, { ...decorated }, { buy: null }],
    ['swipe: never sales or buy', 0, { is_sales: 1 }, {}, { sales: false, buy: null, struck: '30.00', name: true }],
    ['swipe: name follows showGoodsName', 0, {}, { showGoodsName: false, isShowGoodsName: true }, { name: false }],
    ['swipe: centred text style', 0, {}, { textStyle: 2 }, { centred: true }],
    ['one per line: price row always', 1, {}, { showGoodsPrice: false, isUnderLinePrice: false }, { priceGroup: true, price: false, struck: null }],
    ['one per line: struck with sign', 1, { is_sales: 1 }, {}, { struck: '￥30.00', sales: false, buy: 'icon' }],
    ['one per line: text style 2 withholds buy', 1, {}, { textStyle: 2 }, { buy: null, centred: true }],
    ['one per line: decorated buy', 1, {}, { ...decorated, buyBtn: 'text' }, { buy: 'text' }],
    ['one per line: negotiated', 1, { is_negotiable: 1 }, {}, { buy: null }],
    ['two per line: label and sales', 2, { sign: 'advance', deposit: 10, swell_deposit: 30, is_sales: 1 }, {}, { label: '定金￥10抵￥30', sales: true, oneRow: true, struck: '￥30.00' }],
    ['two per line: stacked without sales', 2, {}, {}, { oneRow: false, label: null }],
    ['two per line: buy greyed goods still offered', 2, { buy_goods_auth: false }, {}, { buy: 'icon' }],
    ['two per line: buy switched off', 2, {}, { showBuyBtn: false }, { buy: null }],
    ['two per line: decorated text style 2', 2, {}, { ...decorated, textStyle: 2 }, { buy: null }],
    ['two per line: decorated', 2, {}, { ...decorated, buyBtn: 'text' }, { buy: 'text' }],
    ['three per line: icon even for text', 3, { is_sales: 1 }, { buyBtn: 'text' }, { buy: 'icon', sales: true, struck: '￥30.00' }],
    ['three per line: sales only inside a price group', 3, { is_sales: 1 }, { showGoodsPrice: false, isUnderLinePrice: false }, { priceGroup: false, sales: false }],
    ['three per line: no sales when decorated', 3, { is_sales: 1 }, { ...decorated }, { sales: false, buy: 'icon' }],
    ['three per line: placeholder for a sold-out decorated card', 3, { goods_stock: 0 }, { ...decorated }, { buy: null, buyHolder: true }],
    ['three per line: no placeholder at text style 2', 3, { goods_stock: 0 }, { ...decorated, textStyle: 2 }, { buy: null, buyHolder: false }],
    ['three per line: no placeholder with buttons off', 3, { goods_stock: 0 }, { ...decorated, showBuyBtn: false }, { buyHolder: false }],
  ])('%s', (_what, style, item, settings, expected) => {
    // Row settings are laid over the ordinary ones and the style goes last. toMatchObject then
    // checks only the parts a row names, so a change in any other part passes that row unnoticed.
    const parts = cardParts(goods(item), { ...ordinary, ...settings, style })
    expect(parts).toMatchObject(expected)
  })
})

describe('goods-card', () => {
  it('a tap on the buy control raises buy and does not open the card', async () => {
    const w = card({ buy: 'add' })
    // The icon sits inside the card, so this click would bubble to the root and raise open as well
    // if the card did not hold it back. The click on the root afterwards shows that open still
    // works.
    await w.find('.goods-card-buy-icon').trigger('click')
    expect(w.emitted('buy')).toHaveLength(1)
    expect(w.emitted('open')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('open')).toHaveLength(1)
  })

  it('places the list\'s own parts: a tag before the name, labels under it, its price row and its control', () => {
    // memberPrice is switched on so that the order check also covers where the card's own member
    // line falls between the list's labels and its price row.
    const w = card(
      { memberPrice: true },
      {
        'name-tag': () => h('i', { class: 'tag' }, '抢购'),
        label: () => h('i', { class: 'label' }, '8折'),
        price: () => h('i', { class: 'own-price' }, '100积分'),
        buy: () => h('i', { class: 'own-buy' }),
        bottom: () => h('i', { class: 'under' }),
      },
    )
    expect(w.find('.goods-card-name').text()).toBe('抢购白茶')
    // Only the first class of each child is kept, so extra classes for state or theme do not
    // disturb the comparison of the order.
    const info = Array.from(w.find('.goods-card-info').element.children).map((e) => e.className.split(' ')[0])
    expect(info).toEqual(['goods-card-name', 'goods-card-labels', 'app-member-price', 'goods-card-bottom', 'under'])
    expect(w.find('.goods-card-bottom').text()).toBe('100积分')
    expect(w.find('.own-buy').exists()).toBe(true)
    expect(w.find('.goods-card-price').exists()).toBe(false)
  })

  // The bottom row is there for a price or for a buy control: hiding the price alone removes it,
  // and adding a text button brings it back.
  it.each([
    ['the default price in the theme colour', {}, true],
    ['no price: no bottom row at all', { showPrice: false }, false],
    ['no price but a control: the row stays', { showPrice: false, buy: 'text', buyText: '购买' }, true],
  ])('%s', (_what, props, row) => {
    const w = card(props)
    expect(w.find('.goods-card-bottom').exists()).toBe(row)
  })

  it('the default price of a plugin theme prefix takes its class', () => {
    expect(card({ theme: 'business-blue-gift' }).find('.goods-card-price').classes()).toContain('business-blue-gift-color')
    expect(card().find('.goods-card-price').attributes('style')).toContain('color')
  })

  // soldOutPic follows what soldOutOf returns: null means no overlay, while '' must still draw
  // one, so a plain truthiness test on the prop would lose the second row.
  it.each([
    ['not sold out', null, false, false],
    ['sold out without a picture', '', true, false],
    ['sold out with a picture', '/out.png', true, true],
  ])('overlay %s', (_what, soldOutPic, overlay, picture) => {
    const w = card({ soldOutPic })
    expect(w.find('.goods-card-sold-out').exists()).toBe(overlay)
    expect(w.find('.goods-card-sold-out-pic').exists()).toBe(picture)
  })

  it('a sold-out or corner tag picture that fails to load goes, the overlay staying; a new address is asked for again', async () => {
    const w = card({ soldOutPic: '/out.png', tagPic: '/tag.png' })
    // The error event is raised by hand, standing for a picture that could not be loaded. Only the
    // picture goes; the overlay must stay, or sold-out goods would look available.
    await w.find('.goods-card-sold-out-pic').trigger('error')
    await w.find('.goods-card-tag').trigger('error')
    expect(w.find('.goods-card-sold-out').exists()).toBe(true)
    expect(w.find('.goods-card-sold-out-pic').exists()).toBe(false)
    expect(w.find('.goods-card-tag').exists()).toBe(false)
    // A failure belongs to the address that failed. If it were remembered for the card as a whole,
    // the new picture would never be drawn.
    await w.setProps({ soldOutPic: '/out-2.png' })
    expect(w.find('.goods-card-sold-out-pic').attributes('src')).toBe('/out-2.png')
  })

  it('a goods without a cover keeps the picture area only where the list asks for it', () => {
    const bare = item({ cover_pic: null })
    // Reads the inline style of the picture area, where the size ends up; an empty width means no
    // size was set on it.
    const box = (props: Record<string, unknown>) => (card({ item: bare, ...props }).find('.goods-card-pic').element as HTMLElement).style
    expect(box({}).width).toBe('')
    expect(box({ keepPicture: true, picture: { ...PIC, width: '160px', height: '160px' } })).toMatchObject({ width: '160px', height: '160px' })
  })

  it('draws the super-VIP line from the card terms, and none of a goods whose terms are text', () => {
    // text() throws on an element that was not found, so both checks also need the super-VIP line
    // to be drawn; what differs is whether it carries a discount.
    expect(card({ vip: true, item: item({ vip_card_appoint: { discount: 8.5 } }) }).find('.app-sup-vip').text()).toContain('8.5折')
    expect(card({ vip: true, item: item({ vip_card_appoint: 'x' }) }).find('.app-sup-vip').text()).not.toContain('折')
  })
})
