/*
 * Mounts the user management page and checks what its sheets, boxes and store wheel send and show.
 * Many cases are about timing: a reply is held back, the staff move to another tab, sheet or
 * clerk, and the late reply must not disturb what is now on show. Users are listed on tab 0 and
 * clerks on tab 2, which share one request told apart by `tab`. Where a save is refused or its
 * reply lost, the page has to read the list again.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import AppInput from '@/components/app-input/app-input.vue'
import UserPage from './user.vue'

/**
 * The `id` is that of the clerk's record. It is fixed at 7 so that a test can set it against a
 * user who is also number 7.
 */
const clerk = (storeId: number, name: string) => ({ id: 7, user: { nickname: '演示核销员', userInfo: { avatar: '' } }, store: [{ id: storeId, name }], order_count: 0, total_price: '0.00', card_count: 0 })
const STORES = { code: 0, data: { list: [{ id: 1, name: 'tovana 旗舰店' }, { id: 2, name: '西湖门店' }] } }
/** a user row of the all-users tab, with nothing held */
const user = (id: number, nickname: string) => ({ id, nickname, avatar: '', remark_name: '', remark: '', member_name: '', order_sum: '0.00', integral: 0, order_count: 0, balance: '0.00' })

/** A reply held back until the test lets it go. */
const later = () => {
  // The promise runs its executor at once, so the real resolver is in place before `later`
  // returns. The returned `answer` looks the variable up when called.
  let answer: (reply: unknown) => void = () => {}
  return { reply: new Promise((r) => (answer = r)), answer: (reply: unknown) => answer(reply) }
}

/**
 * The popup stub renders its content just while `value` is true, so whether a sheet or box exists
 * tells whether it is open. `AppInput` is the real component.
 */
const open = () =>
  mountPage(UserPage, {
    global: {
      components: { AppInput },
      stubs: {
        'app-layout': { template: '<div><slot /></div>' },
        'app-search-box': true,
        UPopup: { template: '<div v-if="value" class="popup"><slot /></div>', props: ['value'] },
      },
    },
  })

describe("the clerks' store wheel", () => {
  it('is not placed with the list; "修改门店" opens it on the clerk\'s store and "确定" moves the clerk', async () => {
    // The list has two replies because it is read twice: empty for the tab shown on mounting, then
    // one clerk for the tab tapped.
    const backend = scriptBackend()
      .answer('app_admin.user_list', { code: 0, data: { list: [] } }, { code: 0, data: { list: [clerk(1, 'tovana 旗舰店')] } })
      .answer('app_admin.store_list', STORES)
      .answer('app_admin.clerk_store', { code: 0, msg: '修改成功', data: { row: clerk(2, '西湖门店') } })
    fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.admin-user-tab')[2].trigger('click')
    await page.flush()
    // The wheel must be absent until it is asked for, even with the clerk already listed.
    expect(page.wrapper.find('.admin-wheel-sheet').exists()).toBe(false)

    await page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '修改门店')!.trigger('click')
    // its file comes on this first tap, which a loaded machine can take well over a second to transform
    await vi.waitFor(() => expect(page.wrapper.find('.admin-wheel-sheet').exists()).toBe(true), { timeout: 10_000 })
    await page.flush()
    const wheel = page.wrapper.find('.admin-wheel-sheet')
    expect(wheel.text()).toContain('tovana 旗舰店')
    expect(wheel.text()).toContain('西湖门店')

    // Confirmed without turning the wheel, so the store sent is the one it opened on.
    await wheel.find('.admin-wheel-sheet-ok').trigger('click')
    await page.flush()
    // `store_id` 1 is the clerk's present store, which shows that the wheel started there and not
    // on an empty choice.
    expect(backend.requests('app_admin.clerk_store').map((r) => r.data)).toEqual([{ id: 7, store_id: 1 }])
  })
})

describe("a buyer's centred boxes", () => {
  const buyer = { id: 9, nickname: '买家', avatar: '', remark_name: '老王', remark: '常客', member_name: '', order_sum: '0', integral: 0, order_count: 0, balance: '0' }
  // Goes through the action list behind "修改信息" to one action. With `levels` left empty the backend
  // reports a mall without member levels, which leads to a different box.
  const openBox = async (action: string, levels: unknown[] = []) => {
    const backend = scriptBackend()
      .answer('app_admin.user_list', { code: 0, data: { list: [buyer] } })
      .answer('app_admin.member_level', { code: 0, data: { list: levels } })
      .answer('app_admin.remark', { code: 0, msg: '修改成功', data: { row: buyer } })
      .answer('app_admin.level', { code: 0, msg: '修改成功', data: { row: buyer } })
    fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '修改信息')!.trigger('click')
    await page.wrapper.findAll('.admin-user-action').find((b) => b.text() === action)!.trigger('click')
    await page.flush()
    // A function, so that the box is looked up afresh after it changes or closes.
    const box = () => page.wrapper.find('.admin-user-box')
    // Pairs the text of a button with whether it carries the main style, so order, wording and
    // emphasis are compared in one go.
    const buttons = () => box().findAll('.admin-user-button').map((b) => [b.text(), b.classes('admin-user-main')])
    return { page, backend, box, buttons }
  }

  // The boxes open filled with what the buyer has, so confirming untouched sends 老王 or 常客 back.
  // `null` marks the level case, where nothing is chosen yet.
  it.each([
    ['修改备注名', [], '修改备注名', 'app_admin.remark', { user_id: 9, remark_name: '老王' }],
    ['修改备注', [], '修改备注', 'app_admin.remark', { user_id: 9, remark: '常客' }],
    ['修改会员等级', [{ id: 1, name: '金卡', level: 2 }], '修改会员等级', 'app_admin.level', null],
  ] as const)('"%s" opens its box titled and buttoned as its own, and its "确认" saves through its key', async (action, levels, title, key, sent) => {
    // `as const` makes the levels a readonly tuple, so a copy is passed to the parameter, which
    // takes a mutable array.
    const { page, backend, box, buttons } = await openBox(action, [...levels])
    expect(box().find('.admin-user-box-title').text()).toBe(title)
    expect(buttons()).toEqual([['取消', false], ['确认', true]])
    await box().findAll('.admin-user-button')[1].trigger('click')
    await page.flush()
    // a level not yet chosen is asked for, not sent
    expect(backend.requests(key).map((r) => r.data)).toEqual(sent ? [sent] : [])
  })

  it('a mall without member levels says so in a box with one "确认" that closes it', async () => {
    const { page, box, buttons } = await openBox('修改会员等级')
    expect(box().find('.admin-user-box-title').text()).toBe('提示')
    expect(box().text()).toContain('您暂未设置会员等级')
    // A single button here: with no level to choose there is nothing to cancel.
    expect(buttons()).toEqual([['确认', true]])
    await box().find('.admin-user-button').trigger('click')
    await page.flush()
    expect(box().exists()).toBe(false)
  })
})

describe('a save answered after the tab changed', () => {
  const buyer = user(7, '买家')
  // Takes the first button with this text on the page. Inside a sheet the search is narrowed by
  // the sheet's class instead.
  const button = (page: Awaited<ReturnType<typeof open>>, text: string) => page.wrapper.findAll('.admin-user-button').find((b) => b.text() === text)!

  // a user's id and a clerk's record id may be the same number: the answer of one must not land on the other
  it.each([
    {
      name: "a user's top-up does not land on the clerk of the same id",
      from: 0,
      to: 2,
      // Ends with the request on its way and its reply held, so the tab can change in between.
      save: async (page: Awaited<ReturnType<typeof open>>) => {
        await button(page, '充值').trigger('click')
        await page.flush()
        await page.wrapper.find('input[name="amount"]').setValue('3')
        await page.wrapper.findAll('.admin-user-sheet .admin-user-button').find((b) => b.text() === '确认')!.trigger('click')
      },
      key: 'app_admin.recharge' as const,
      saved: { ...buyer, balance: '3.00' },
      shown: '演示核销员',
    },
    {
      name: "a clerk's new store does not land on the user of the same id",
      from: 2,
      to: 0,
      save: async (page: Awaited<ReturnType<typeof open>>) => {
        await button(page, '修改门店').trigger('click')
        // The wheel's file is loaded on first use, so this waits for the element and not for a
        // fixed number of flushes.
        await vi.waitFor(() => expect(page.wrapper.find('.admin-wheel-sheet').exists()).toBe(true), { timeout: 10_000 })
        await page.flush()
        await page.wrapper.find('.admin-wheel-sheet-ok').trigger('click')
      },
      key: 'app_admin.clerk_store' as const,
      saved: clerk(2, '西湖门店'),
      shown: '买家',
    },
  ])('$name', async ({ from, to, save, key, saved, shown }) => {
    const held = later()
    const lists: Record<number, unknown[]> = { 0: [buyer], 2: [clerk(1, 'tovana 旗舰店')] }
    // Answers by the tab asked for, so going back and forth gives the right list however often it
    // is read.
    const backend = scriptBackend()
      .answer('app_admin.user_list', (req) => ({ code: 0, data: { list: lists[Number(req.data.tab)] } }))
      .answer('app_admin.store_list', STORES)
      .answer(key, held.reply)
    fakePlatform()
    const page = await open()
    const tab = (i: number) => page.wrapper.findAll('.admin-user-tab')[i].trigger('click')
    // Tab 0 is already open after mounting, so a tap is needed just for the clerks' tab.
    if (from) await tab(from)
    await page.flush()
    await save(page)
    await page.flush()
    // The save must have left before the tab changes; otherwise the late reply below would test
    // nothing.
    expect(backend.requests(key)).toHaveLength(1)

    await tab(to)
    await page.flush()
    // The saved row has id 7, the same as the card now on show. Matching by id alone would
    // overwrite that card with the other kind of record.
    held.answer({ code: 0, msg: '修改成功', data: { row: saved } })
    await page.flush()
    const cards = page.wrapper.findAll('.admin-user-card')
    expect(cards).toHaveLength(1)
    // The nickname tells the two kinds apart: a row put in the wrong list would change it.
    expect(cards[0].find('.admin-user-nickname').text()).toBe(shown)
  })
})

describe("a clerk's step that does not go through", () => {
  // In the first case the backend answers with an error code, in the second no usable answer
  // comes. In neither can the page rely on the row it still shows.
  it.each([
    ['refused, the clerk released meanwhile', (b: ReturnType<typeof scriptBackend>) => b.answer('app_admin.clerk_release', { code: 1, msg: '核销员不存在' })],
    ['lost on the way, the release perhaps made', (b: ReturnType<typeof scriptBackend>) => b.fail('app_admin.clerk_release', 'server-error')],
  ])('"解除核销员" %s: the list is read again and the clerk leaves it', async (_, answer) => {
    // Three lists in turn: the users on mounting, the clerk on tab 2, and the empty list read
    // after the failed release.
    const backend = scriptBackend().answer('app_admin.user_list', { code: 0, data: { list: [] } }, { code: 0, data: { list: [clerk(1, 'tovana 旗舰店')] } }, { code: 0, data: { list: [] } })
    answer(backend)
    const ui = fakePlatform()
    // Answers the confirmation with yes ahead of time, so the release goes out on the tap.
    ui.modalAnswer(true)
    const page = await open()
    await page.wrapper.findAll('.admin-user-tab')[2].trigger('click')
    await page.flush()
    await page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '解除核销员')!.trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.clerk_release')).toHaveLength(1)
    // The second 2 is the fresh read of the clerks' tab; tab 0 is the one from mounting.
    expect(backend.requests('app_admin.user_list').map((r) => r.data.tab)).toEqual([0, 2, 2])
    expect(page.wrapper.findAll('.admin-user-card')).toHaveLength(0)
  })
})

describe('the amount of the points and balance sheet', () => {
  const buyer = user(9, '买家')
  // Points keep whole numbers, so '1' followed by '。' stays '1'. The balance takes full-width
  // figures and either form of the point, and stops at two decimals: after '1.25' the '６' is
  // dropped.
  it.each([
    // kind tab, typed one key at a time, what the field keeps
    ['充积分', ['１', '２'], '12'],
    ['充余额', ['１', '０', '。', '５'], '10.5'],
    ['充余额', ['1', '．', '2', '５', '６'], '1.25'],
    ['充积分', ['1', '。'], '1'],
    // pasted with the blanks it was copied with
    ['充积分', [' 100 '], '100'],
    ['充余额', ['\u300012.5\t'], '12.5'],
  ])('on %s, %j keeps %s', async (tab, keys, kept) => {
    scriptBackend().answer('app_admin.user_list', { code: 0, data: { list: [buyer] } })
    fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '充值')!.trigger('click')
    await page.flush()
    await page.wrapper.findAll('.admin-user-sheet-tab').find((t) => t.text() === tab)!.trigger('click')
    await page.flush()
    const field = page.wrapper.find('input[name="amount"]')
    for (const key of keys) {
      // Adds the key to what the field holds now, not to the raw keys so far, so a key is typed
      // onto text that was already cleaned.
      await field.setValue((field.element as HTMLInputElement).value + key)
      // Lets the cleaned value get back into the field before the next key is added to it.
      await page.flush()
    }
    expect((field.element as HTMLInputElement).value).toBe(kept)
  })
})

describe("a top-up answered after another user's sheet opened", () => {
  it("leaves that sheet open with what was typed, and its \"确认\" tops up that user", async () => {
    // Resolves the first top-up, which stays pending while the second user's sheet is opened.
    let answerFirst: (reply: unknown) => void = () => {}
    const backend = scriptBackend()
      .answer('app_admin.user_list', { code: 0, data: { list: [user(7, '甲'), user(8, '乙')] } })
      .answer('app_admin.recharge', new Promise((r) => (answerFirst = r)), { code: 0, msg: '充值成功', data: { row: { ...user(8, '乙'), integral: 5 } } })
    fakePlatform()
    const page = await open()
    const cards = () => page.wrapper.findAll('.admin-user-card')
    const sheetButton = (text: string) => page.wrapper.findAll('.admin-user-sheet .admin-user-button').find((b) => b.text() === text)!
    // Opens a card's sheet and types the amount but does not confirm, so a test can decide what
    // happens in between.
    const topUp = async (card: number, amount: string) => {
      await cards()[card].findAll('.admin-user-button').find((b) => b.text() === '充值')!.trigger('click')
      await page.flush()
      await page.wrapper.find('input[name="amount"]').setValue(amount)
      await page.flush()
    }
    await topUp(0, '3')
    await sheetButton('确认').trigger('click')
    // Closes the first sheet with its request still on the way; cancelling does not take the
    // top-up back.
    await sheetButton('取消').trigger('click')
    await topUp(1, '5')

    // The late success belongs to user 7. Closing the sheet or clearing the field now would lose
    // the 5 typed for user 8.
    answerFirst({ code: 0, msg: '充值成功', data: { row: { ...user(7, '甲'), integral: 3 } } })
    await page.flush()
    expect((page.wrapper.find('input[name="amount"]').element as HTMLInputElement).value).toBe('5')
    await sheetButton('确认').trigger('click')
    await page.flush()
    // Each amount went to its own user, and the late reply did not make the second request go to
    // user 7.
    expect(backend.requests('app_admin.recharge').map((r) => [r.data.user_id, r.data.amount])).toEqual([
      [7, '3'],
      [8, '5'],
    ])
    expect(page.wrapper.find('.admin-user-sheet').exists()).toBe(false)
    // The second figure of a card's grid is the points. The late reply still updated the row of
    // user 7, although its sheet was long closed.
    expect(cards().map((c) => c.findAll('.admin-user-grid b')[1].text())).toEqual(['3', '5'])
  })
})

describe('a top-up whose reply was lost', () => {
  it('reads the list again, so the row shows what the backend holds before another tap', async () => {
    const buyer = user(9, '买家')
    // The second list already holds the 3 points: the backend made the top-up, and just the answer
    // to it failed.
    const backend = scriptBackend()
      .answer('app_admin.user_list', { code: 0, data: { list: [buyer] } }, { code: 0, data: { list: [{ ...buyer, integral: 3 }] } })
      .fail('app_admin.recharge', 'server-error')
    fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '充值')!.trigger('click')
    await page.flush()
    await page.wrapper.find('input[name="amount"]').setValue('3')
    await page.wrapper.findAll('.admin-user-sheet .admin-user-button').find((b) => b.text() === '确认')!.trigger('click')
    await page.flush()
    // One read from mounting and one after the failure. Without the second the row would still
    // show 0 and invite a repeated top-up.
    expect(backend.requests('app_admin.user_list')).toHaveLength(2)
    expect(page.wrapper.findAll('.admin-user-grid b')[1].text()).toBe('3')
  })
})

describe('a list of choices answered after the staff moved on', () => {
  const buyer = user(9, '买家')
  const LEVELS = { code: 0, data: { list: [{ id: 1, name: '金卡', level: 2 }] } }
  // Keyed by tab number, so the reply can be picked from the `tab` of the request.
  const lists: Record<number, unknown[]> = { 0: [buyer], 2: [clerk(1, 'tovana 旗舰店')] }

  // In both cases the staff ask for something that needs a list, then leave the place it would
  // open over. The choices arriving afterwards must open nothing.
  it.each([
    {
      name: 'the member levels, after the action list was closed: no level box opens',
      key: 'app_admin.member_level' as const,
      reply: LEVELS,
      tab: 0,
      ask: async (page: Awaited<ReturnType<typeof open>>) => {
        await page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '修改信息')!.trigger('click')
        await page.wrapper.findAll('.admin-user-action').find((b) => b.text() === '修改会员等级')!.trigger('click')
      },
      // Closing the action list withdraws the question, though its request is still on the way.
      moveOn: (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.admin-user-action').find((b) => b.text() === '取消')!.trigger('click'),
    },
    {
      name: "the stores, after the all-users tab was opened: no clerk's store wheel opens over it",
      key: 'app_admin.store_list' as const,
      reply: STORES,
      tab: 2,
      ask: (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.admin-user-button').find((b) => b.text() === '修改门店')!.trigger('click'),
      // Opens the users' tab, where the clerk the wheel was meant for is no longer shown.
      moveOn: (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.admin-user-tab')[0].trigger('click'),
    },
  ])('$name', async ({ key, reply, tab, ask, moveOn }) => {
    const held = later()
    const backend = scriptBackend()
      .answer('app_admin.user_list', (req) => ({ code: 0, data: { list: lists[Number(req.data.tab)] } }))
      .answer(key, held.reply)
    fakePlatform()
    const page = await open()
    // The tab is opened before asking, since the clerks' button exists just on tab 2.
    if (tab) await page.wrapper.findAll('.admin-user-tab')[tab].trigger('click')
    await page.flush()
    await ask(page)
    await page.flush()
    // Makes sure the request is really waiting, so the absence checked at the end comes from the
    // late reply being ignored.
    expect(backend.requests(key)).toHaveLength(1)

    await moveOn(page)
    await page.flush()
    held.answer(reply)
    await page.flush()
    // the wheel's file may still be on its way: give it the time it takes to come
    await new Promise((r) => setTimeout(r, 300))
    await page.flush()
    // Both are checked in both cases, so neither late list may open the other's window.
    expect(page.wrapper.find('.admin-user-box').exists()).toBe(false)
    expect(page.wrapper.find('.admin-wheel-sheet').exists()).toBe(false)
  })

  it("the stores asked for one clerk and then another: the wheel opens for the clerk tapped last, and moves that one", async () => {
    const first = later()
    const second = later()
    // The second clerk has a record id and a store of its own, 8 and 2 against 7 and 1, so the
    // request at the end shows which clerk the wheel belonged to.
    const two = [clerk(1, 'tovana 旗舰店'), { ...clerk(2, '西湖门店'), id: 8, user: { nickname: '第二位', userInfo: { avatar: '' } } }]
    const backend = scriptBackend()
      .answer('app_admin.user_list', (req) => ({ code: 0, data: { list: Number(req.data.tab) === 2 ? two : [] } }))
      .answer('app_admin.store_list', first.reply, second.reply)
      .answer('app_admin.clerk_store', { code: 0, msg: '修改成功', data: { row: two[1] } })
    fakePlatform()
    const page = await open()
    await page.wrapper.findAll('.admin-user-tab')[2].trigger('click')
    await page.flush()
    const storeButtons = () => page.wrapper.findAll('.admin-user-button').filter((b) => b.text() === '修改门店')
    await storeButtons()[0].trigger('click')
    // Tapped before the first request is answered, so two requests for the same list are pending.
    await storeButtons()[1].trigger('click')
    // The replies come in reverse order: the later tap is answered first, and the answer to the
    // earlier one follows.
    second.answer(STORES)
    await page.flush()
    // Were this reply to take over, the wheel would belong to clerk 7 and the confirmation would
    // send store 1.
    first.answer(STORES)
    await vi.waitFor(() => expect(page.wrapper.find('.admin-wheel-sheet').exists()).toBe(true), { timeout: 10_000 })
    await page.flush()
    await page.wrapper.find('.admin-wheel-sheet-ok').trigger('click')
    await page.flush()
    // The wheel was not turned, so store 2 is the second clerk's own, and a single request went
    // out.
    expect(backend.requests('app_admin.clerk_store').map((r) => r.data)).toEqual([{ id: 8, store_id: 2 }])
  })
})
