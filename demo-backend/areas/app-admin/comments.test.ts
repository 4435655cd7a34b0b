/*
 * Drives the store admin's comment and order-message endpoints by request, next to the buyer
 * requests that feed them. Each test gets a kit of its own in `k`; `admin` sends as the store with
 * token 1, while orders, refunds and reviews go out as the buyer with token 2. Listing order
 * messages marks them read, so the unread count has to be taken before a tab is listed. Later
 * blocks follow a refund request, a hidden comment and a deleted goods through several endpoints.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { dateTime } from '../../lib/text.ts'

let k: Kit
// Tests share ids such as comment 2 and order 5 and change them, so a kit carried over would make
// the results depend on test order.
beforeEach(() => {
  k = kit()
})
const admin = (key: string, input: Record<string, unknown> = {}) => k.call(`api/app_admin/${key}`, input, k.tokens[1])

describe("the store's comments", () => {
  it('offer every pair of pinned and shown, numbers on the list and texts on the reply page', async () => {
    const rows = [
      ...(await admin('comment_list', { score: 3, is_reply: 1 })).data.list,
      ...(await admin('comment_list', { score: 2, is_reply: 2 })).data.list,
      ...(await admin('comment_list', { score: 1, is_reply: 2 })).data.list,
    ]
    // Each row becomes a two-digit key, pinned first: comment 15, pinned but hidden, gives '10'.
    // Comparing sets fails if one of the four pairs is absent.
    expect(new Set(rows.map((r: { is_top: number; is_show: number }) => `${r.is_top}${r.is_show}`))).toEqual(new Set(['11', '00', '10', '01']))
    // The detail reply passes score and is_show through String(), while the list keeps numbers; 2
    // in place of '2' would fail here.
    expect((await admin('comment_detail', { id: 14 })).data.detail).toMatchObject({ score: '2', is_show: '0' })
  })

  it('a reply moves the comment to the replied list; an empty one is refused', async () => {
    expect(await admin('comment_reply', { id: 2, reply_content: ' ' })).toMatchObject({ code: 1, msg: '请输入回复内容' })
    expect(await admin('comment_reply', { id: 2, reply_content: '感谢反馈' })).toMatchObject({ code: 0 })
    const replied = (await admin('comment_list', { score: 2, is_reply: 1 })).data.list
    expect(replied.find((r: { id: number }) => r.id === 2)).toMatchObject({ reply_content: '感谢反馈' })
  })

  // The limit counts code points, so one character plus 199 flowers is exactly 200. Each flower
  // takes two UTF-16 units: a check on `.length` would see 399 and refuse the first case.
  it.each([
    ['a reply of 200 characters, emoji among them, is taken', `谢${'🌸'.repeat(199)}`, 0],
    ['one of 201 is refused', `谢${'🌸'.repeat(200)}`, 1],
  ])('%s', async (_, reply_content, code) => {
    expect(await admin('comment_reply', { id: 2, reply_content })).toMatchObject({ code })
  })
})

describe('order messages', () => {
  it.each(['8', '4', '1'])('tab %s reads unread, then read once listed', async (type) => {
    const first = (await admin('order_message', { type })).data.list
    // `every` is true of an empty list, so the next check proves nothing unless the tab has
    // messages.
    expect(first.length).toBeGreaterThan(0)
    expect(first.every((m: { is_read: number }) => m.is_read === 0)).toBe(true)
    // A row's is_read is worked out before its key is added to the seen set, so the first listing
    // still says 0 and only this second one says 1.
    expect((await admin('order_message', { type })).data.list.every((m: { is_read: number }) => m.is_read === 1)).toBe(true)
  })

  it.each([
    ['DM202406031000000352', '商城'],
    ['DM202404251000000231', '预约'],
  ])('a new order %s names its channel "%s"', async (orderNo, name) => {
    const rows: Array<{ order_no: string; plugin_name: string }> = []
    for (let page = 1; page <= 6; page++) rows.push(...(await admin('order_message', { type: 8, page })).data.list)
    expect(rows.find((m) => m.order_no === orderNo)?.plugin_name).toBe(name)
  })

  it("an after-sale request the buyer withdrew leaves the after-sale tab and the home's count, as it leaves the order manager", async () => {
    // order 1's first line, sent to account 2, asked back with the goods
    const form = { id: 1, type: 1, refund_data: JSON.stringify({ goods_status: '已收到货', cause: '不想要了' }), refund_price: '68.00' }
    const home = async () => (await admin('index')).data.new_msg_num.order_num
    const listed = async () => (await admin('order_message', { type: 1 })).data.list.map((m: { id: number }) => m.id)
    const before = await home()
    const filed = await k.call('api/order/refund_submit', form, k.tokens[2])
    expect(filed.code).toBe(0)
    expect(await home()).toBe(before + 1)
    expect((await k.call('api/order/refund_cancel', { id: filed.data.id }, k.tokens[2])).code).toBe(0)
    // Counted before `listed` runs: listing the tab would mark its messages read and lower the
    // count for a reason other than the withdrawal.
    expect(await home()).toBe(before)
    expect(await listed()).not.toContain(filed.data.id)
    // the buyer asks again: that request is a message of its own
    const again = await k.call('api/order/refund_submit', form, k.tokens[2])
    expect(await listed()).toContain(again.data.id)
  })

  it.each([
    ['a return with a refund', 1],
    ['an exchange', 2],
    ['a refund alone', 3],
  ])("%s the buyer asks for is an after-sale message, on the home's count", async (_, type) => {
    const form = { id: 1, type, refund_data: JSON.stringify({ goods_status: '已收到货', cause: '不想要了' }), refund_price: '68.00' }
    const home = async () => (await admin('index')).data.new_msg_num.order_num
    const before = await home()
    const filed = await k.call('api/order/refund_submit', form, k.tokens[2])
    expect(filed.code).toBe(0)
    expect(await home()).toBe(before + 1)
    const listed = (await admin('order_message', { type: 1 })).data.list
    // Still unread, because `home` only counts messages and marks none; this listing is the first
    // to do so.
    expect(listed.find((m: { id: number }) => m.id === filed.data.id)).toMatchObject({ type, is_read: 0 })
  })

  // "插件" is the fallback for a plugin sign with no entry in CHANNEL_NAMES, so a seeded order whose
  // sign is not in that table fails here.
  it('no new order of a plugin is named by the bare word "插件"', async () => {
    const rows: Array<{ plugin_name: string }> = []
    for (let page = 1; page <= 6; page++) rows.push(...(await admin('order_message', { type: 8, page })).data.list)
    expect(rows.length).toBeGreaterThan(30)
    expect(rows.filter((m) => m.plugin_name === '插件' || m.plugin_name === '')).toEqual([])
  })
})

describe('a refund request among the order messages', () => {
  type Message = { id: number; created_at: string; is_read: number }
  // Reads pages until an empty one comes back, which also marks the whole tab read. The rows
  // returned carry the state from before the call.
  const everyRow = async (type: number): Promise<Message[]> => {
    const rows: Message[] = []
    for (let page = 1; ; page++) {
      const list = (await admin('order_message', { type, page })).data.list
      if (!list.length) return rows
      rows.push(...list)
    }
  }
  const home = async () => (await admin('index')).data.new_msg_num.order_num
  // order 5: the buyer's, paid on 2024-05-23 and not sent yet
  const ask = () => k.call('api/order/cancel', { id: 5 }, k.tokens[2])

  it('comes at the time the buyer asked, newest first, and its order keeps its new-order message meanwhile', async () => {
    expect(await ask()).toMatchObject({ code: 0 })
    // The message is dated by the asking, not by the order's creation in the seed, so order 5
    // sorts ahead of newer orders.
    const [first] = await everyRow(4)
    expect(first).toMatchObject({ id: 5, is_read: 0 })
    expect(first.created_at.slice(0, 10)).toBe(dateTime().slice(0, 10))
    expect((await everyRow(8)).map((m) => m.id)).toContain(5)
  })

  it.each([
    ['refused', '0'],
    ['agreed to', '1'],
  ])('stays in its tab once the store %s it, and so does its new order', async (_, status) => {
    expect(await ask()).toMatchObject({ code: 0 })
    await everyRow(4)
    expect(await admin('order_cancel', { order_id: 5, type: 1, status })).toMatchObject({ code: 0 })
    // After a refusal the row stays because the order's count of askings keeps it in the tab;
    // length 1 also rules out a duplicate.
    expect((await everyRow(4)).filter((m) => m.id === 5)).toHaveLength(1)
    expect((await everyRow(8)).filter((m) => m.id === 5)).toHaveLength(1)
  })

  it("asked again after a refusal is news again: unread, and on the home's count", async () => {
    expect(await ask()).toMatchObject({ code: 0 })
    // Going through all three tabs brings the count to zero, so the steps below can expect exact
    // numbers.
    for (const type of [8, 4, 1]) await everyRow(type)
    expect(await home()).toBe(0)
    expect(await admin('order_cancel', { order_id: 5, type: 1, status: 0 })).toMatchObject({ code: 0 })
    expect(await home()).toBe(0)
    // asked again at once, within the same second: still a request of its own
    expect(await ask()).toMatchObject({ code: 0 })
    // The read key holds the number of askings, not the time: going from, say, `4:5#1` to `4:5#2`
    // makes the message unread even within one second.
    expect(await home()).toBe(1)
    expect((await everyRow(4)).filter((m) => m.id === 5)).toEqual([expect.objectContaining({ is_read: 0 })])
    expect(await home()).toBe(0)
  })
})

describe('a comment the store hides', () => {
  // Sent without a token, as a visitor would browse.
  const shown = async (goods_id: number) => (await k.call('api/goods/comments', { goods_id, status: 0, page: 1 })).data.comments.map((c: { id: number }) => c.id)

  it('leaves the customers\' list, and comes back when shown again', async () => {
    expect(await shown(1)).not.toContain(14)
    expect(await shown(1)).toContain(2)
    expect(await admin('comment_show', { id: 2, is_show: 0 })).toMatchObject({ code: 0 })
    expect(await shown(1)).not.toContain(2)
    // Hiding affects the customers' list only; the store must still find the comment to show it
    // again.
    expect((await admin('comment_list', { score: 2, is_reply: 2 })).data.list.find((r: { id: number }) => r.id === 2)).toMatchObject({ is_show: 0 })
    await admin('comment_show', { id: 2, is_show: 1 })
    expect(await shown(1)).toContain(2)
  })
})

describe('a comment of a goods the store has deleted since', () => {
  type Row = { id: number; name: string; cover_pic: string }
  const listed = async (id: number): Promise<Row | undefined> => {
    const rows: Row[] = []
    for (const score of [3, 2, 1]) for (const is_reply of [1, 2]) rows.push(...(await admin('comment_list', { score, is_reply })).data.list)
    return rows.find((r) => r.id === id)
  }

  // The table is built before `beforeEach` has set `k`, so each case passes a function that yields
  // the comment id once the test runs.
  it.each([
    ['a comment of the fixture', async () => 4, 2, '手工陶瓷茶杯 两只装'],
    [
      'a review written on an order',
      async () => {
        const list = [{ id: 12, score: 2, content: '回甘明显', pic_list: [], is_anonymous: 0 }]
        expect((await k.call('api/order/appraise', { id: 7, list }, k.tokens[2])).code).toBe(0)
        // The new review is taken to be the highest id among unreplied comments of score 2.
        return Math.max(...(await admin('comment_list', { score: 2, is_reply: 2 })).data.list.map((r: { id: number }) => r.id))
      },
      1,
      '有机高山绿茶',
    ],
  ])('%s still names the goods and shows its picture', async (_, commentOf, goodsId, name) => {
    const id = await commentOf()
    const before = (await listed(id))!
    expect(before).toMatchObject({ name })
    // An empty picture before the deletion would let the comparison after it pass without proving
    // anything.
    expect(before.cover_pic).not.toBe('')
    expect((await admin('goods_destroy', { id: goodsId })).code).toBe(0)

    // With the goods off the shelf, name and picture come from the copy kept on the comment
    // itself.
    expect(await listed(id)).toMatchObject({ name, cover_pic: before.cover_pic })
    expect((await admin('comment_detail', { id })).data.detail).toMatchObject({ goods_name: name, cover_pic: before.cover_pic })
  })
})
