/*
 * Runs the recogniser over pasted texts against a small region tree and checks consignee, phone,
 * matched places and detail line separately. The expected ids come from the tree built here, while
 * surnames come from the JSON list the recogniser imports. The two text helpers are then checked
 * on their own.
 */
import { describe, it, expect } from 'vitest'
import { recognise, shortName, hasSurname, type RegionNode } from './recognise'

/**
 * The second root is a municipality whose one city repeats its name. In "上海市黄浦区人民大道" the province
 * match consumes "上海市" and no city starts "黄浦区…", so the city is taken by its equal short name and
 * the district still matches.
 */
const TREE: RegionNode[] = [
  {
    id: 330000,
    name: '浙江省',
    children: [
      { id: 330100, name: '杭州市', children: [{ id: 330106, name: '西湖区' }, { id: 330110, name: '余杭区' }] },
      { id: 330200, name: '宁波市', children: [{ id: 330203, name: '海曙区' }] },
    ],
  },
  { id: 310000, name: '上海市', children: [{ id: 310100, name: '上海市', children: [{ id: 310101, name: '黄浦区' }] }] },
]

const ids = (r: { area: RegionNode[] }) => r.area.map((n) => n.id)

describe('automatic recognition of a pasted address', () => {
  it.each([
    ['name, phone and a full area', '张三 13812345678 浙江省杭州市西湖区文三路100号', '张三', '13812345678', [330000, 330100, 330106], '文三路100号'],
    ['phone first, short place names, spaces inside', '13812345678，李小龙，浙江 杭州 余杭区 良渚街道 8 号', '李小龙', '13812345678', [330000, 330100, 330110], '良渚街道8号'],
    ['labels of a copied order', '收货人：欧阳娜娜 手机号码：138-1234-5678 所在地区：浙江省宁波市海曙区 详细地址：中山西路 2 号', '欧阳娜娜', '13812345678', [330000, 330200, 330203], '中山西路2号'],
    ['a text that starts at the city', '王五 +86 13912345678 杭州市西湖区龙井路', '王五', '13912345678', [330000, 330100, 330106], '龙井路'],
    ['a phone in an input method\'s full-width figures', '张三 １３８ １２３４ ５６７８ 浙江省杭州市西湖区文三路100号', '张三', '13812345678', [330000, 330100, 330106], '文三路100号'],
    ['a municipality', '赵六 13700000000 上海市黄浦区人民大道', '赵六', '13700000000', [310000, 310100, 310101], '人民大道'],
    ['no known place: the rest is the detail', '钱七 13600000000 某某路 3 号', '钱七', '13600000000', [], '某某路 3 号'],
    ['no surname known: the first short Chinese token', '13600000000 阿宝 浙江省杭州市西湖区', '阿宝', '13600000000', [330000, 330100, 330106], ''],
    ['nothing to recognise', '   ', '', '', [], ''],
    // the editor sets no area from these, so their place names stay with the detail
    ['a province and city without a district', '孙八 13500000000 浙江省杭州市文三路100号', '孙八', '13500000000', [330000, 330100], '浙江省杭州市文三路100号'],
    ['a province alone', '周九 13500000000 浙江 某某路 3 号', '周九', '13500000000', [330000], '浙江 某某路 3 号'],
  ])('%s', (_n, text, name, mobile, area, detail) => {
    const r = recognise(text, TREE)
    expect(r.name).toBe(name)
    expect(r.mobile).toBe(mobile)
    // The order counts: `area` runs from province to district.
    expect(ids(r)).toEqual(area)
    expect(r.detail).toBe(detail)
  })

  it('knows two-character surnames and place kinds', () => {
    expect(hasSurname('欧阳娜娜')).toBe(true)
    // A surname alone is no name; the token must be longer than the surname it starts with.
    expect(hasSurname('张')).toBe(false)
    // The whole kind has to go: cutting just "自治区" would leave "新疆维吾尔", which a paste saying "新疆"
    // does not start with.
    expect(shortName('新疆维吾尔自治区')).toBe('新疆')
    expect(shortName('西湖区')).toBe('西湖')
    // a name of two characters keeps its kind: "东区" does not shrink to "东"
    expect(shortName('东区')).toBe('东区')
  })
})
