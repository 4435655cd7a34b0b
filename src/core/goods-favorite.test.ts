import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { favoriteChanged, favoriteGoods, followFavorite } from './goods-favorite'
import { fakePlatform, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

// a goods page as far as its star goes: the record gives the goods and its mark
const GoodsStar = defineComponent({
  data: () => ({ goodsId: 0, favorite: false }),
  created() {
    followFavorite(this, () => this.goodsId, (favorite) => (this.favorite = favorite))
  },
  render() {
    return h('i', this.favorite ? '★' : '☆')
  },
})

async function shown(goodsId: number, favorite: boolean) {
  const w = mount(GoodsStar)
  w.vm.goodsId = goodsId
  w.vm.favorite = favorite
  await nextTick()
  return w
}

describe("a goods page's star", () => {
  // goods ids apart per case: the changes are kept for the visit
  it.each([
    ['removed from the favourites list', 101, true, () => favoriteChanged([101, 9], false), false],
    ['kept on another page of the same goods', 102, false, () => favoriteChanged([102], true), true],
    ['another goods changed', 103, true, () => favoriteChanged([7], false), true],
    ['changed to what it shows already, then back elsewhere', 104, true, () => (favoriteChanged([104], true), favoriteChanged([104], false)), false],
  ])('%s: follows to %j', async (_what, id, before, change, after) => {
    const w = await shown(id, before)
    change()
    await nextTick()
    expect(w.vm.favorite).toBe(after)
  })

  it('keeps what its record says of a change made before the page showed the goods', async () => {
    favoriteChanged([105], false)
    const w = await shown(105, true)
    expect(w.vm.favorite).toBe(true)
  })

  it.each([
    ['taken', 106, { code: 0, msg: '收藏成功' }, true],
    ['refused', 107, { code: 1, msg: '商品不存在' }, false],
  ])('the star of every page of the goods follows a tap the backend %s', async (_what, id, reply, follows) => {
    scriptBackend().answer('goods.favorite_add', reply)
    fakePlatform()
    const other = await shown(id, false)
    const answer = await favoriteGoods(id, true)
    await nextTick()
    expect(answer.ok).toBe(follows)
    expect(other.vm.favorite).toBe(follows)
  })
})

describe("a topic page's switch", () => {
  const TopicStar = defineComponent({
    data: () => ({ topicId: 0, favorite: false }),
    created() {
      followFavorite(this, () => this.topicId, (favorite) => (this.favorite = favorite), 'topic')
    },
    render: () => h('i'),
  })

  // ids of goods and topics meet: a goods of the same id changes no topic, nor the other way round
  it.each([
    ['the topic taken out', () => favoriteChanged([201], false, 'topic'), false, true],
    ['a goods of the same id taken out', () => favoriteChanged([201], false), true, false],
  ])('%s: the topic shows %j, the goods %j', async (_what, change, topic, goods) => {
    const t = mount(TopicStar)
    t.vm.topicId = 201
    t.vm.favorite = true
    const g = await shown(201, true)
    await nextTick()
    change()
    await nextTick()
    expect([t.vm.favorite, g.vm.favorite]).toEqual([topic, goods])
  })
})

describe('a star tapped again after a reply that was lost', () => {
  // the first tap's remove went through without its reply: the second is refused, and every page
  // of the goods shows what the backend holds
  it.each([
    ['no favourite any more', 301, false],
    ['still a favourite', 302, true],
  ])('the backend holding it as %s: the star follows', async (_what, id, held) => {
    scriptBackend().answer('goods.favorite_remove', { code: 1, msg: '该商品未收藏' }).answer('goods.detail', { code: 0, data: { goods: { id, favorite: held } } })
    fakePlatform()
    const page = await shown(id, true)
    await favoriteGoods(id, false)
    await nextTick()
    expect(page.vm.favorite).toBe(held)
  })
})
