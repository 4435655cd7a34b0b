/*
 * Tests the plain functions behind the goods editor without mounting anything. A goods takes the
 * path a real one does: `editorOf` turns the loaded form into the editor's state, `goodsProblem`
 * names what still keeps it from being saved, and `goodsSubmission` turns the state into the
 * fields that are sent. Many cases make the round trip from form to state and back, because a
 * field lost on either side would be wiped by an ordinary save. A boolean passed along selects the
 * merchant's variant, which has two category lists and neither points nor cards.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsForm } from '@/core/api/types/app-admin'
import type { SpecCombination, SpecGroup } from '@/core/goods-edit-keys'
import { blankEditor, editorOf, goodsProblem, goodsSubmission, pointsOf, pointsText, loadedOptions, type EditorState } from './goods-editor'

/**
 * A complete store goods with single specs and default services; a case overrides only the fields
 * it is about. The cast allows replies looser than the declared type.
 */
const form = (over: Partial<GoodsForm> = {}): GoodsForm =>
  ({
    id: 5,
    type: 'goods',
    name: '绿茶',
    pic_url: [{ pic_url: 'http://x/1.png' }],
    cats: [{ label: '茶叶', value: 1 }],
    unit: '盒',
    use_attr: 0,
    attr_default_name: '默认',
    attr_groups: [],
    attr: [],
    cost_price: '1.00',
    original_price: '20.00',
    price: '18.00',
    goods_num: 9,
    goods_no: '',
    goods_weight: 0,
    freight: { id: -1, name: '' },
    shipping: { id: -1, name: '' },
    min_number: 1,
    limit_buy_status: 0,
    confine_count: -1,
    limit_buy_type: 'day',
    limit_buy_value: -1,
    detail: '<p>香</p><p><img src="http://x/d.png"></p>',
    give_integral: 0,
    give_integral_type: 1,
    forehead_integral: 0,
    forehead_integral_type: 1,
    cards: [],
    is_default_services: 1,
    services: [],
    plugin_data: {},
    status: 1,
    ...over,
  }) as GoodsForm

describe('points texts', () => {
  // Type 2 is a percentage and gets the sign, any other type an amount without idle decimals: 10
  // of type 2 reads '10%', '5.00' of type 1 reads '5'. A zero is shown, while an absent value
  // stays blank.
  it.each<[unknown, unknown, string]>([
    [10, 2, '10%'],
    ['5.00', 1, '5'],
    ['5.00', 0, '5'],
    [0, 1, '0'],
    ['', 1, ''],
  ])('loaded %j of type %j shows "%s"', (value, type, shown) => {
    expect(pointsText(value, type)).toBe(shown)
  })

  // The way back from the text: the percent sign alone decides the type, so '10%' gives 10 of type
  // 2 and '8' gives 8 of type 1. Text without a number counts as 0 points.
  it.each<[string, { value: number; type: 1 | 2 }]>([
    ['10%', { value: 10, type: 2 }],
    ['8', { value: 8, type: 1 }],
    ['', { value: 0, type: 1 }],
    ['abc', { value: 0, type: 1 }],
    // a Chinese keyboard's full-width figures and percent sign
    ['１０％', { value: 10, type: 2 }],
    ['１２', { value: 12, type: 1 }],
    [' 5 % ', { value: 5, type: 2 }],
  ])('typed "%s" is sent as %j', (typed, sent) => {
    expect(pointsOf(typed)).toEqual(sent)
  })
})

describe('loading a goods form', () => {
  // `lifetime` is '1' for no lifetime limit and '0' for one typed by hand. A loaded
  // `confine_count` of 0 thus becomes '1' with an empty number, and 3 becomes '0' with '3'.
  it.each<[string, Partial<GoodsForm>, Partial<EditorState>]>([
    ['limits on, no lifetime number', { limit_buy_status: 1, confine_count: 0 }, { limitOn: true, lifetime: '1', confineCount: '' }],
    ['a lifetime limit of 3', { limit_buy_status: 1, confine_count: 3 }, { limitOn: true, lifetime: '0', confineCount: '3' }],
    ['own services', { is_default_services: 0, services: [{ name: '包邮' }] }, { defaultServices: false, services: [{ name: '包邮' }] }],
    ['points of a share', { give_integral: 10, give_integral_type: 2, forehead_integral: '5.00' as never, forehead_integral_type: 1 }, { give: '10%', forehead: '5' }],
  ])('%s', (_, over, state) => {
    expect(editorOf(form(over), false)).toMatchObject(state)
  })

  // The form does hold points and a card, so this shows them being dropped for a merchant, not
  // merely absent.
  it('a merchant goods takes its two category lists and no points or cards', () => {
    const s = editorOf(form({ mchCats: [{ label: '茶叶', value: 1 }], mchMchCats: [{ label: '店内', value: 7 }], give_integral: 3, cards: [{ id: 1, name: '卡', num: 1 }] }), true)
    expect([s.cats, s.mchCats, s.give, s.cards]).toEqual([[{ label: '茶叶', value: 1 }], [{ label: '店内', value: 7 }], '', []])
  })

  // The malformed lists are cast because the type forbids them. Null and bare strings have to go
  // on loading, since later code reads `label` and `value` from each entry.
  it.each<[string, Partial<GoodsForm>, boolean, Partial<EditorState>]>([
    ["a merchant's mall categories", { mchCats: [null, { label: '茶叶', value: 1 }] as never }, true, { cats: [{ label: '茶叶', value: 1 }] }],
    ["a merchant's own categories", { mchMchCats: [null, 'x', { label: '店内', value: 7 }] as never }, true, { mchCats: [{ label: '店内', value: 7 }] }],
  ])('%s keep their records only, beside an empty entry', (_, over, merchant, state) => {
    expect(editorOf(form(over), merchant)).toMatchObject(state)
  })

  it('hands the option editors groups and combinations whose values are records, beside empty ones', () => {
    const value = { attr_group_id: 1, attr_group_name: '规格', attr_id: 2, attr_name: '大' }
    const options = loadedOptions(
      form({
        attr_groups: [null, { attr_group_id: 1, attr_group_name: '规格', attr_list: [null, { attr_id: 2, attr_name: '大' }] }, { attr_group_id: 3, attr_group_name: '色', attr_list: null }] as never,
        attr: [{ id: 9, attr_list: [value, null], price: '9', stock: 1, no: '', weight: 0 }, 'x'] as never,
      }),
    )
    // The null group disappears, the null inside the first group's values too, and a group whose
    // list is null keeps its place with an empty list. An option editor can then loop over every
    // list without checking it.
    expect(options.groups.map((g) => g.attr_list)).toEqual([[{ attr_id: 2, attr_name: '大' }], []])
    // The bare 'x' is no combination and is left out; combination 9 keeps its one real value.
    expect(options.combos.map((c) => c.attr_list)).toEqual([[value]])
  })
})

describe('the checks before a save', () => {
  const specs = { groups: [] as SpecGroup[], combos: [] as SpecCombination[] }
  // The smallest state that passes the checks; the cases below add one complication to it, so the
  // reported problem can only come from that.
  const ready = { ...blankEditor(), pics: [{ pic_url: 'p' }], name: '茶', price: '1' }
  // The checks run in a fixed order and the first failure is the one reported: with only a
  // picture, name and price are both missing and the name is asked for. An empty text means the
  // goods may be saved.
  it.each<[string, Partial<EditorState>, string]>([
    ['nothing', {}, '请上传商品图片'],
    ['a picture only', { pics: [{ pic_url: 'p' }] }, '请输入商品名称'],
    ['a name of spaces', { pics: [{ pic_url: 'p' }], name: '  ' }, '请输入商品名称'],
    ['no price', { pics: [{ pic_url: 'p' }], name: '茶' }, '请输入售价'],
    ['多规格 without specs', { ...ready, useAttr: true }, '请设置商品规格'],
    ['多规格 on an ecard goods asks nothing of specs', { ...ready, useAttr: true, type: 'ecard' }, ''],
    ['complete', ready, ''],
    // a lifetime limit chosen by hand needs its number: 0 or none would sell without any limit
    ['a lifetime limit typed by hand without its number', { ...ready, limitOn: true, lifetime: '0', confineCount: '' }, '请输入终身限购数量'],
    ['a lifetime limit of 0', { ...ready, limitOn: true, lifetime: '0', confineCount: '0' }, '请输入终身限购数量'],
    ['a lifetime limit in full-width figures', { ...ready, limitOn: true, lifetime: '0', confineCount: '３' }, ''],
    ['no lifetime limit', { ...ready, limitOn: true, lifetime: '1', confineCount: '' }, ''],
    ['limits off with a number left behind', { ...ready, limitOn: false, lifetime: '0', confineCount: '' }, ''],
  ])('%s', (_, over, problem) => {
    expect(goodsProblem({ ...blankEditor(), ...over }, specs, false)).toBe(problem)
  })
})

describe('what a save sends', () => {
  const groups: SpecGroup[] = [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 1, attr_name: '大' }] }]
  // `select` is a mark of the spec table on screen and no part of the goods, so it has to be gone
  // from what is sent.
  const combos: SpecCombination[] = [{ id: 1, attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 1, attr_name: '大' }], price: '9', stock: '3', no: '', weight: '', select: true }]

  it('the store admin sends categories, points, cards, the specs without the table marks, and the description rebuilt', () => {
    // Loading turns the 10 of type 2 into the text '10%', and the submission must read the same
    // pair back out of it.
    const s = { ...editorOf(form({ give_integral: 10, give_integral_type: 2 }), false), useAttr: true, cards: [{ id: 2, name: '卡', num: '3' }] }
    const sent = goodsSubmission(s, { groups, combos }, false)
    expect(sent).toMatchObject({ cats: [{ label: '茶叶', value: 1 }], give_integral: 10, give_integral_type: 2, use_attr: 1, attr_groups: groups, cards: [{ id: 2, name: '卡', num: '3' }] })
    expect(sent.attr).toEqual([{ id: 1, attr_list: combos[0].attr_list, price: '9', stock: '3', no: '', weight: '' }])
    // This description uses only tags the blocks themselves write, so it comes out alike whether
    // it is kept or rebuilt.
    expect(sent.detail).toBe('<p>香</p><p><img src="http://x/d.png"></p>')
  })

  it.each<[string, Partial<GoodsForm>, boolean]>([
    ['own services switched to the default ones', { is_default_services: 0, services: [{ name: '包邮' }] }, true],
    ['default services with a list of its own behind them', { is_default_services: 1, services: [{ name: '包邮' }] }, true],
    ['own services', { is_default_services: 0, services: [{ name: '包邮' }] }, false],
  ])('%s: the list goes back with the save', (_, over, defaults) => {
    // Only the switch is changed after loading. The goods' own list must travel even while the
    // default services are on, or switching back later would find it empty.
    const s = { ...editorOf(form(over), false), defaultServices: defaults }
    expect(goodsSubmission(s, { groups, combos }, false)).toMatchObject({ is_default_services: defaults ? 1 : 0, services: [{ name: '包邮' }] })
  })

  it.each([false, true])('a goods saved with its description untouched sends it as it came, markup and all (merchant: %s)', (merchant) => {
    const detail = '<p><strong>明前</strong>采摘</p><p><img src="http://x/d.png" style="width:100%"></p>'
    const s = { ...editorOf(form({ detail }), merchant), price: '20' }
    // Only the price was changed, so the bold tag and the picture's style survive although the
    // blocks cannot hold them.
    expect(goodsSubmission(s, { groups, combos }, merchant).detail).toBe(detail)
    // One added block makes the description count as edited, and it is rebuilt from the blocks.
    // The bold tag does not end a paragraph, so '明前' and '采摘' merge into one text, and the picture
    // keeps its `src` alone.
    expect(goodsSubmission({ ...s, blocks: [...s.blocks, { type: 'text', text: '新' }] }, { groups, combos }, merchant).detail).toBe('<p>明前采摘</p><p><img src="http://x/d.png"></p><p>新</p>')
  })

  it('a merchant sends its two category lists and nothing of points or cards', () => {
    const s = { ...editorOf(form(), true), mchCats: [{ label: '店内', value: 7 }] }
    const sent = goodsSubmission(s, { groups, combos }, true)
    // The names shift between state and form: `cats` is sent as `mchCats`, and the state's
    // `mchCats` as `mchMchCats`. The combinations passed in are not sent because this goods has
    // specs switched off.
    expect(sent).toMatchObject({ mchCats: s.cats, mchMchCats: [{ label: '店内', value: 7 }], use_attr: 0, attr: [] })
    expect(Object.keys(sent)).not.toEqual(expect.arrayContaining(['cards']))
    expect(sent).not.toHaveProperty('give_integral')
  })

  // '件件件😀' has a `length` of 5 but four characters, so it must pass whole, while '件件件件😀' has five
  // and loses the emoji. A blank unit falls back to '件'.
  it.each([
    ['盒', '盒'],
    ['  ', '件'],
    // four characters as the backend counts them, an emoji among them: a cut inside the emoji
    // would leave half of it, which no request can carry
    ['件件件😀', '件件件😀'],
    ['件件件件😀', '件件件件'],
  ])('the unit %j goes as %j', (unit, sent) => {
    expect(goodsSubmission({ ...blankEditor(), unit }, { groups: [], combos: [] }, false).unit).toBe(sent)
  })

  // each typed as a phone's keyboard may give it; sent as the figures it stands for, or as nothing
  // (the field empty) when it names no amount of its kind
  it.each<[keyof EditorState, string, string, unknown]>([
    ['goodsNum', '１２', 'goods_num', '12'],
    ['goodsNum', ' 7 ', 'goods_num', '7'],
    ['goodsNum', '-5', 'goods_num', 0],
    ['goodsNum', '2.5', 'goods_num', 0],
    ['goodsNum', '三', 'goods_num', 0],
    ['goodsNum', '007', 'goods_num', '7'],
    ['goodsWeight', '１２。５', 'goods_weight', '12.5'],
    ['goodsWeight', '-5', 'goods_weight', 0],
    ['goodsWeight', '1.255', 'goods_weight', '1.25'],
    ['minNumber', '３', 'min_number', '3'],
    ['minNumber', '-2', 'min_number', 1],
    ['confineCount', '５', 'confine_count', 5],
    ['confineCount', '2.5', 'confine_count', 0],
    ['confineCount', '-3', 'confine_count', 0],
    ['costPrice', '１。５', 'cost_price', '1.5'],
    ['originalPrice', '20.999', 'original_price', '20.99'],
    ['price', '-18', 'price', ''],
    ['goodsNo', ' GT-250 ', 'goods_no', 'GT-250'],
    // the goods number keeps the 40 characters the backend keeps, never half an emoji
    ['goodsNo', 'x'.repeat(39) + '😀😀', 'goods_no', 'x'.repeat(39) + '😀'],
  ])('%s typed %j goes as %s %j', (field, typed, key, sent) => {
    // Limits are on with a hand-typed lifetime in every case, since `confineCount` would otherwise
    // be ignored; the tested field is spread last so that it wins.
    const s = { ...blankEditor(), limitOn: true, lifetime: '0' as const, [field]: typed }
    // Surplus decimals are cut, not rounded: '1.255' goes as '1.25' and '20.999' as '20.99'.
    // Refused input gives the field's own empty value: 0 for stock, weight and lifetime limit, 1
    // for the minimum number, an empty text for the price. The lifetime limit goes as a number,
    // the other accepted figures as texts.
    expect(goodsSubmission(s, { groups: [], combos: [] }, false)[key]).toBe(sent)
  })

  it('a lifetime limit goes only while limits are on and typed by hand', () => {
    const s = { ...blankEditor(), limitOn: true, lifetime: '0' as const, confineCount: '4' }
    expect(goodsSubmission(s, { groups: [], combos: [] }, false).confine_count).toBe(4)
    // The 4 is still in the state but no longer applies, so -1 is sent in its place; a number left
    // behind must not limit sales unseen.
    expect(goodsSubmission({ ...s, lifetime: '1' }, { groups: [], combos: [] }, false).confine_count).toBe(-1)
  })
})
