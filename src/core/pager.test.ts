/*
 * Drives the pager through scripted answers and checks which pages it asks for, which rows it
 * holds and which state it shows. In the first two groups requests pile up in the shared `sent`,
 * emptied before each test, so its indexes count from that test's first request. A test calls the
 * pager, flushes so the request leaves, answers it, and flushes again before reading the result.
 * The second group adds a faked window height, which lets the pager ask for further pages by
 * itself; the last uses a scripted backend that answers without the test's help.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { createPager, type Pager, type PagerOptions } from './pager'
import { PAGE_ON_TOP } from './page-on-top'
import { platform } from './platform'
import { $api } from './api/table'
import { FALLBACK_MSG, ask } from './ask'
import { fakePlatform, scriptBackend } from '@/test-kit'
import { removeStorageSync, setStorageSync } from './storage'
import { TOKEN_KEY } from './user'

const URL = $api.store.list
/**
 * Number ids matter here: the pager's default key reads a number or text `id`, so two rows with
 * the same number count as one row across pages.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id }))
/**
 * `list` is left unknown so that a case can also send null or text where the rows belong.
 */
const ok = (list: unknown) => ({ code: 0, msg: '', data: { list } })

/**
 * `data` is the form as it was sent, query and page number together; `answer` settles that one
 * request with a reply body.
 */
type Sent = { data: Record<string, unknown>; answer: (body: unknown) => void }
let sent: Sent[]

beforeEach(() => {
  // A request left from the test before would shift indexes such as `sent[1]`, which the tests use
  // to pick out a certain page.
  sent = []
  // every request waits until the test answers it, in whatever order the test likes
  vi.spyOn(platform.http, 'request').mockImplementation(
    (o: any) => new Promise((resolve) => sent.push({ data: o.data, answer: (body) => resolve({ statusCode: 200, data: body, header: {} }) })),
  )
  // The toast is a spy as well as a stub: one test below asserts that a failed page never calls
  // it.
  vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

/** Calls `step` on the pager, answers the request it sent (if any) with `body`, and settles. */
async function step(pager: ReturnType<typeof createPager>, call: 'next' | 'reload', body: unknown) {
  // The pager's promise is not awaited, since it settles only after the answer given below and the
  // test would hang. The count taken before the call tells whether a request left: on an ended
  // list `next()` sends nothing, and `body` goes unused rather than answering an older request
  // again. Just the last request is answered, so a reload of several pages at once can't go
  // through here.
  const before = sent.length
  pager[call]()
  await flushPromises()
  if (sent.length > before) sent[sent.length - 1].answer(body)
  await flushPromises()
}

describe('createPager', () => {
  // One answer per call of `next()`; `state` and `ids` are what the pager must hold after the last
  // of them.
  type Row = [name: string, opts: Partial<PagerOptions>, answers: unknown[], state: string, ids: unknown[]]
  // The end is judged by the rows a page brought, before repeated ones are dropped. With size 2,
  // pages [1, 2] and [2, 3] list 1, 2, 3, and the second page still counts two rows, so the state
  // is `idle`, not `done`. Entries that are no records do not count: five entries with two records
  // fall short of size 3 and end the list. The `idle` cases also need `endInView()` to be false,
  // or the pager would already be loading the next page.
  const CASES: Row[] = [
    ['a short last page ends the list', { size: 2 }, [ok(rows(1, 2)), ok(rows(3))], 'done', [1, 2, 3]],
    ['a full page leaves room for more', { size: 2 }, [ok(rows(1, 2))], 'idle', [1, 2]],
    ['an empty page after the first ends the list', { size: 2 }, [ok(rows(1, 2)), ok([])], 'done', [1, 2]],
    ['an empty first page is empty', {}, [ok([])], 'empty', []],
    ['a null list reads as empty', {}, [ok(null)], 'empty', []],
    ['a list sent as text reads as empty', {}, [ok('1,2,3')], 'empty', []],
    ['a reply without data reads as empty', {}, [{ code: 0, data: null }], 'empty', []],
    ['rows that are no records are left out', { size: 3 }, [ok([{ id: 1 }, null, 'x', 7, { id: 2 }])], 'done', [1, 2]],
    ['a size sent as text still counts', { size: '2' }, [ok(rows(1, 2)), ok(rows(3))], 'done', [1, 2, 3]],
    ['an unreadable size falls back to ten rows a page', { size: 'lots' }, [ok(rows(1, 2, 3))], 'done', [1, 2, 3]],
    ['a whole list ends with its one answer', { size: Infinity }, [ok(rows(1, 2, 3))], 'done', [1, 2, 3]],
    ['pick reads the rows where the reply keeps them', { pick: (d) => d.goods }, [{ code: 0, data: { goods: rows(4) } }], 'done', [4]],
    // the backend's list moved on between the pages: a row added at its top pushed row 2 onto page 2
    ['a row of a later page already listed is not listed again', { size: 2 }, [ok(rows(1, 2)), ok(rows(2, 3))], 'idle', [1, 2, 3]],
    ['an id sent as text is a row\'s key too', { size: 2 }, [ok([{ id: 'a' }, { id: 'b' }]), ok([{ id: 'b' }])], 'done', ['a', 'b']],
    ['rows without an id are all listed', { size: 2 }, [ok([{}, {}]), ok([{}])], 'done', [undefined, undefined, undefined]],
    [
      'the key a list gives tells its rows apart',
      { size: 2, key: (r) => `${r.type}-${r.id}` },
      [ok([{ id: 1, type: 1 }, { id: 1, type: 2 }]), ok([{ id: 1, type: 2 }, { id: 2, type: 1 }])],
      'idle',
      [1, 1, 2],
    ],
  ]

  // These pagers are made outside a component, so they have no owner that could be unmounted and
  // no page that could be covered.
  it.each(CASES)('%s', async (_name, opts, answers, state, ids) => {
    const pager = createPager<{ id: number }>({ url: URL, ...opts })
    for (const body of answers) await step(pager, 'next', body)
    expect(pager.state).toBe(state)
    expect(pager.items.map((r) => r.id)).toEqual(ids)
  })

  it('asks page after page with its query, and nothing more once the list has ended', async () => {
    const pager = createPager({ url: URL, query: { keyword: '茶' }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    await step(pager, 'next', ok(rows(3)))
    // The second page had one row of two, so the list is `done` and this call returns without a
    // request; rows(9) is never delivered and `page` stays 2.
    await step(pager, 'next', ok(rows(9)))
    expect(sent.map((s) => s.data)).toEqual([
      { keyword: '茶', page: 1 },
      { keyword: '茶', page: 2 },
    ])
    expect(pager.page).toBe(2)
  })

  // With size `Infinity` the form is the bare query. Any finite number of rows is below that size,
  // so one answer with rows ends the list too.
  it('sends no page number for a list that comes whole', async () => {
    const pager = createPager({ url: URL, query: { type: 'city' }, size: Infinity })
    await step(pager, 'next', ok([]))
    expect(sent[0].data).toEqual({ type: 'city' })
  })

  it('starts no load while one runs', async () => {
    const pager = createPager({ url: URL })
    // `load` sets the state to `loading` before its first await, so the second call in the same
    // turn is already turned away. The third call checks the same once the request is out and
    // unanswered.
    pager.next()
    pager.next()
    await flushPromises()
    pager.next()
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(pager.state).toBe('loading')
  })

  // A failure leaves `page` at the last page taken in, here 1, so `next()` works out page 2 again:
  // 1, 2, 2. `refused` is true just for a reply in which the backend itself says no; a body that
  // can't be read as a reply is an error without being a refusal. The page that succeeds
  // afterwards clears the message and the flag.
  it.each([
    ['a refusal', { code: 1, msg: '参数错误' }, '参数错误', true],
    ['a body that is no reply', 'oops', FALLBACK_MSG, false],
    ['an empty body', '', '数据不存在', false],
  ])('after %s, next() asks the same page again and keeps the rows it has', async (_name, failure, msg, refused) => {
    const pager = createPager<{ id: number }>({ url: URL, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    await step(pager, 'next', failure)
    expect(pager.state).toBe('error')
    expect(pager.error).toBe(msg)
    expect(pager.refused).toBe(refused)
    expect(pager.items.map((r) => r.id)).toEqual([1, 2])
    await step(pager, 'next', ok(rows(3)))
    expect(sent.map((s) => s.data.page)).toEqual([1, 2, 2])
    expect(pager.items.map((r) => r.id)).toEqual([1, 2, 3])
    expect([pager.state, pager.error, pager.refused]).toEqual(['done', '', false])
  })

  // `page` is still 0 after the failure, so the retry asks 0 + 1.
  it('a failed first page is asked again by next()', async () => {
    const pager = createPager({ url: URL })
    await step(pager, 'next', { code: 1, msg: '参数错误' })
    await step(pager, 'next', ok(rows(1)))
    expect(sent.map((s) => s.data.page)).toEqual([1, 1])
    expect(pager.state).toBe('done')
  })

  it('reload while a page is loading drops the old answer, whichever comes first', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { keyword: 'slow' }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    // The requests take tickets 1, 2 and 3, and the reload's 3 is the newest. The answer to ticket
    // 2 arrives last and is dropped on comparing numbers; arrival order plays no part. Were it
    // taken in, rows 3 and 4 would join the list of another query and `page` would read 2.
    pager.next()
    await flushPromises()
    pager.reload({ keyword: 'fast' })
    await flushPromises()
    const [, oldPage, fresh] = sent
    expect(fresh.data).toEqual({ keyword: 'fast', page: 1 })
    fresh.answer(ok(rows(7)))
    await flushPromises()
    oldPage.answer(ok(rows(3, 4)))
    await flushPromises()
    expect(pager.items.map((r) => r.id)).toEqual([7])
    expect([pager.state, pager.page]).toEqual(['done', 1])
  })

  // The pager does not read `has_more`: one row against a size of 2 ends the list although the
  // data says more follow. `later` holds the forms sent by the `next()` after the take; it is
  // empty where the list has already ended.
  it.each([
    ['a full first page leaves the second to next()', [1, 2], 'idle', [{ id: 9, page: 2 }]],
    ['a short first page ends the list', [1], 'done', []],
    ['no rows is the empty list', [], 'empty', []],
  ])('take: %s, asking nothing for the first page', async (_name, ids, state, later) => {
    // `inBox` keeps the window out of it, so a full first page can't lead to a request of its own.
    const pager = createPager<{ id: number }>({ url: URL, size: 2, inBox: true })
    pager.take({ id: 9 }, { list: rows(...ids), has_more: true })
    expect(sent).toHaveLength(0)
    expect([pager.state, pager.page, pager.items.map((r) => r.id)]).toEqual([state, 1, ids])
    expect(pager.data).toEqual({ list: rows(...ids), has_more: true })
    await step(pager, 'next', ok(rows(3)))
    expect(sent.map((s) => s.data)).toEqual(later)
  })

  it('take drops a page still on its way and keeps no row of the list before', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { id: 1 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    pager.next()
    await flushPromises()
    // `take` draws a ticket though it sends nothing. That makes the page 2 request stale, so its
    // rows(3) can't be added to the list just taken. The rows before are replaced even though the
    // query is the same.
    pager.take({ id: 1 }, { list: rows(5, 6) })
    sent[1].answer(ok(rows(3)))
    await flushPromises()
    expect(pager.items.map((r) => r.id)).toEqual([5, 6])
    expect([pager.state, pager.page]).toEqual(['idle', 1])
  })

  it('reload keeps the rows shown until its answer, then replaces them; a failed reload keeps them', async () => {
    const pager = createPager<{ id: number }>({ url: URL, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    // The reload sets `page` back to 0 at once while the rows stay. After the failure `next()`
    // therefore asks page 1, and a first page replaces the rows held instead of being added to
    // them, which leaves 5 alone.
    pager.reload()
    await flushPromises()
    expect(pager.items.map((r) => r.id)).toEqual([1, 2])
    sent[1].answer({ code: 1, msg: '系统繁忙' })
    await flushPromises()
    expect(pager.items.map((r) => r.id)).toEqual([1, 2])
    expect(pager.state).toBe('error')
    // the retry is the first page again: it replaces what the list had
    await step(pager, 'next', ok(rows(5)))
    expect(sent.map((s) => s.data.page)).toEqual([1, 1, 1])
    expect(pager.items.map((r) => r.id)).toEqual([5])
  })

  it('a reload with another query drops the old rows at once: none while its first page comes, none when it fails', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { cat_id: 1 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    await step(pager, 'next', ok(rows(3, 4)))
    expect(pager.items.map((r) => r.id)).toEqual([1, 2, 3, 4])
    // The request for `cat_id` 2 is the third, `sent[2]`. The query is swapped along with the
    // rows, so the retry after the failure asks the new query without being given it again.
    pager.reload({ cat_id: 2 })
    await flushPromises()
    expect([pager.items, pager.state]).toEqual([[], 'loading'])
    sent[2].answer({ code: 1, msg: '系统繁忙' })
    await flushPromises()
    expect([pager.items, pager.state, pager.error]).toEqual([[], 'error', '系统繁忙'])
    // its retry asks the new query's first page
    void pager.next()
    await flushPromises()
    sent[3].answer(ok(rows(9)))
    await flushPromises()
    expect(sent[3].data).toEqual({ cat_id: 2, page: 1 })
    expect([pager.items.map((r) => r.id), pager.state]).toEqual([[9], 'done'])
  })

  // what the list's end draws while a reload is out: the end of the rows held stays as it was (a
  // reader at the very end stays there), a list of another query or one that failed shows it loading
  it.each<[string, unknown[], (pager: Pager<{ id: number }>) => unknown, string, unknown, string]>([
    ['an ended list read again', [ok(rows(1, 2)), ok(rows(3))], (pager) => pager.reload(), 'done', ok(rows(1, 2)), 'idle'],
    ['an ended list read again, its place kept', [ok(rows(1, 2)), ok(rows(3))], (pager) => pager.reload({ status: 0 }, { inPlace: true }), 'done', ok(rows(3)), 'done'],
    ['a list with more to come read again', [ok(rows(1, 2)), ok(rows(3, 4))], (pager) => pager.reload(), 'idle', ok(rows(1)), 'done'],
    ['an ended list whose reading fails', [ok(rows(1, 2)), ok(rows(3))], (pager) => pager.reload(), 'done', { code: 1, msg: '系统繁忙' }, 'error'],
    ['a list of another query', [ok(rows(1, 2)), ok(rows(3))], (pager) => pager.reload({ status: 1 }), 'loading', ok(rows(5)), 'done'],
    ['a list whose last page failed', [ok(rows(1, 2)), { code: 1, msg: '系统繁忙' }], (pager) => pager.reload(), 'loading', ok(rows(1)), 'done'],
    ['a list never read', [], (pager) => pager.reload(), 'loading', ok(rows(1)), 'done'],
    ['an empty list read again', [ok([])], (pager) => pager.reload(), 'empty', ok(rows(1)), 'done'],
    ['an empty list of another query', [ok([])], (pager) => pager.reload({ status: 1 }), 'loading', ok([]), 'empty'],
  ])('the end drawn while %s', async (_what, first, again, meanwhile, answer, after) => {
    // `meanwhile` is what `drawn` must read while the reload is out, and `after` is what both it
    // and `state` must read once answered. A kept end needs the same query and an end that fits
    // the rows held: `done` or `idle` over rows, `empty` without any. After a failed page `drawn`
    // was `error`, which is not kept, so the end shows `loading`.
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 0 }, size: 2 })
    for (const body of first) await step(pager, 'next', body)
    void again(pager)
    await flushPromises()
    expect([pager.state, pager.drawn]).toEqual(['loading', meanwhile])
    // Each body of `first` took one request, so the rest belong to the reload. Where the place is
    // kept there are two, both answered with row 3: the second copy is left out as already listed,
    // and its page of one row still ends the list.
    for (const r of sent.slice(first.length)) r.answer(answer)
    await flushPromises()
    expect([pager.state, pager.drawn]).toEqual([after, after])
  })

  it('the end drawn as it was stays while a second reload joins the first, and goes with a clear', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 0 }, size: 2 })
    await step(pager, 'next', ok(rows(1)))
    // The second reload reads `drawn`, still `done`, and passes that on. Reading `state` would
    // give `loading`, and the closing line would be lost. Neither call passes `join`, so this is
    // not the shared request tested further down.
    void pager.reload()
    void pager.reload()
    await flushPromises()
    expect(pager.drawn).toBe('done')
    pager.clear()
    expect([pager.state, pager.drawn]).toEqual(['idle', 'idle'])
  })

  it('a reload of the same query keeps its rows until the answer, however its keys are written', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 1, keyword: '' }, size: 2 })
    await step(pager, 'next', ok(rows(1)))
    // Queries are compared as text with their keys sorted, so the same pairs in another order are
    // no change. Taken for a new query, this reload would empty the list before its answer.
    pager.reload({ keyword: '', status: 1 })
    await flushPromises()
    expect([pager.items.map((r) => r.id), pager.state]).toEqual([[1], 'loading'])
    sent[1].answer({ code: 1, msg: '系统繁忙' })
    await flushPromises()
    expect([pager.items.map((r) => r.id), pager.state]).toEqual([[1], 'error'])
    pager.reload()
    await flushPromises()
    expect(pager.items.map((r) => r.id)).toEqual([1])
  })

  // a list shown again after a row was opened: every page held comes back at once, so the reader
  // keeps their place; the place is kept for that one reload only
  it.each<[string, unknown[], number[], string, number[] | null]>([
    ['all pages answer', [ok(rows(1, 2)), ok(rows(3, 4)), ok(rows(5))], [1, 2, 3], 'done', [1, 2, 3, 4, 5]],
    ['the list grew: a row pushed down is listed once, more may follow', [ok(rows(9, 1)), ok(rows(2, 3)), ok(rows(4, 5))], [1, 2, 3], 'idle', [9, 1, 2, 3, 4, 5]],
    ['the list shrank: an empty last page ends it', [ok(rows(1, 2)), ok(rows(4)), ok([])], [1, 2, 3], 'done', [1, 2, 4]],
    ['every order gone', [ok([]), ok([]), ok([])], [1, 2, 3], 'empty', []],
    ['one page lost: the rows held stay', [ok(rows(1, 2)), { code: 1, msg: '系统繁忙' }, ok(rows(5))], [1, 2, 3], 'error', null],
  ])('a reload with the place kept: %s', async (_what, answers, pages, state, ids) => {
    // Three full pages are held before the reload, so it sends three requests at once, `sent[3]`
    // to `sent[5]`. The size of the last page alone decides the end: in the shrunken list the
    // middle page is short with one row, yet it is the empty third page that makes the list
    // `done`.
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 0 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    await step(pager, 'next', ok(rows(3, 4)))
    await step(pager, 'next', ok(rows(5, 6)))
    pager.reload({ status: 0 }, { inPlace: true })
    await flushPromises()
    const asked = sent.slice(3)
    expect(asked.map((r) => r.data)).toEqual(pages.map((page) => ({ status: 0, page })))
    // nothing moves until the last page has answered
    asked[0].answer(answers[0])
    asked[1].answer(answers[1])
    await flushPromises()
    // Two of the three pages have answered, and the pager still waits for them all. Taking pages
    // in as they come would shorten the list under the reader.
    expect([pager.items.map((r) => r.id), pager.state]).toEqual([[1, 2, 3, 4, 5, 6], 'loading'])
    asked[2].answer(answers[2])
    await flushPromises()
    expect(pager.state).toBe(state)
    // Null stands for the rows held before the reload, which a failure of one page leaves
    // untouched.
    expect(pager.items.map((r) => r.id)).toEqual(ids ?? [1, 2, 3, 4, 5, 6])
    // The reload put `page` to 0 and a failure does not bring it back, so the last page is checked
    // only where the reading succeeded.
    if (state !== 'error') expect(pager.page).toBe(3)
    // the next reload asks the first page alone
    pager.reload()
    await flushPromises()
    expect(sent.slice(6).map((r) => r.data.page)).toEqual([1])
  })

  it.each([
    ['another query', { status: 1 }],
    ['a list of one page', null],
  ])('a reload with the place kept asks the first page alone for %s', async (what, q) => {
    // A kept place needs the same query and more than one page held. The first case breaks the
    // first condition; in the second, one held page comes to the same request as a plain reload.
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 0 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    if (what === 'another query') await step(pager, 'next', ok(rows(3, 4)))
    // Null becomes undefined here, which means the pager's own query stays in use.
    pager.reload(q ?? undefined, { inPlace: true })
    await flushPromises()
    expect(sent.slice(what === 'another query' ? 2 : 1).map((r) => r.data)).toEqual([{ ...(q ?? { status: 0 }), page: 1 }])
  })

  // a list shown again whose countdown ended while it was covered: the show (its place kept) and
  // the end both reload it in the same turn
  it.each<[string, (pager: Pager<{ id: number }>) => Promise<void>, number[]]>([
    ['a joining reload of the same query takes the one on its way', (pager) => pager.reload({ status: 0 }, { join: true }), []],
    ['a joining reload of another query asks', (pager) => pager.reload({ status: 1 }, { join: true }), [1]],
    ['a reload that does not join asks', (pager) => pager.reload({ status: 0 }), [1]],
    ['a joining reload after the turn asks', (pager) => new Promise((r) => setTimeout(r)).then(() => pager.reload({ status: 0 }, { join: true })), [1]],
  ])('%s', async (_what, second, pagesAgain) => {
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 0 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    await step(pager, 'next', ok(rows(3, 4)))
    // This reload covers pages 1 and 2 and can be joined until a zero timeout set inside it fires.
    // A joining reload needs one page, which the two on their way cover, so it gets the same
    // promise. The last case waits on a timeout set after the pager's own, so by then there is
    // nothing to join.
    const shown = pager.reload({ status: 0 }, { inPlace: true })
    const again = second(pager)
    // Waiting a timer turn lets the reload of the last case go out before the requests are
    // counted.
    await new Promise((r) => setTimeout(r))
    await flushPromises()
    expect(sent.slice(2).map((r) => r.data.page)).toEqual([1, 2, ...pagesAgain])
    // The overtaken requests are answered too: their load waits for its own replies before it
    // finds it is stale and returns, and `shown` would never settle without them.
    for (const r of sent.slice(2)) r.answer(ok(r.data.page === 1 ? rows(1, 2) : rows(3, 4)))
    await Promise.all([shown, again])
    // joined, the reader keeps their place
    if (!pagesAgain.length) expect([pager.items.map((r) => r.id), pager.page]).toEqual([[1, 2, 3, 4], 2])
  })

  // the list's "重新加载" (or the bottom reached) under rows held by a kept place whose reading failed
  it('a failed reload with the place kept is asked again whole, the rows held staying meanwhile', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 0 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    await step(pager, 'next', ok(rows(3, 4)))
    await step(pager, 'next', ok(rows(5, 6)))
    // One refused page of the three fails the whole reading. The pager then remembers that it went
    // up to page 3, because `page` itself is 0 by now.
    pager.reload(undefined, { inPlace: true })
    await flushPromises()
    for (const r of sent.slice(3)) r.answer(r.data.page === 2 ? { code: 1, msg: '系统繁忙' } : ok(rows(1, 2)))
    await flushPromises()
    expect([pager.items.map((r) => r.id), pager.state]).toEqual([[1, 2, 3, 4, 5, 6], 'error'])

    // Without the remembered 3, this would ask page 1 alone and leave a reader far down the list
    // past its end.
    pager.next()
    await flushPromises()
    expect(sent.slice(6).map((r) => r.data)).toEqual([1, 2, 3].map((page) => ({ status: 0, page })))
    expect(pager.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
    // Page n gets rows 2n - 1 and 2n, so page 2 brings 3 and 4, and the three pages rebuild rows 1
    // to 6.
    for (const r of sent.slice(6)) r.answer(ok(rows(2 * Number(r.data.page) - 1, 2 * Number(r.data.page))))
    await flushPromises()
    expect([pager.items.map((r) => r.id), pager.page, pager.state]).toEqual([[1, 2, 3, 4, 5, 6], 3, 'idle'])
    // once read, the list goes on from its last page
    pager.next()
    await flushPromises()
    expect(sent.slice(9).map((r) => r.data.page)).toEqual([4])
  })

  // the screen shown again (a row opened and left) after its reading of every page held failed
  it('a failed reload with the place kept is asked again whole by the next reload with the place kept', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 0 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    await step(pager, 'next', ok(rows(3, 4)))
    pager.reload(undefined, { inPlace: true })
    await flushPromises()
    for (const r of sent.slice(2)) r.answer({ code: 1, msg: '系统繁忙' })
    await flushPromises()
    expect([pager.items.map((r) => r.id), pager.state]).toEqual([[1, 2, 3, 4], 'error'])

    // `page` is 0 after the failure, so the pages to ask come from the failed reading: the larger
    // of 0 and 2. This holds only while the state is `error`.
    pager.reload(undefined, { inPlace: true })
    await flushPromises()
    expect(sent.slice(4).map((r) => r.data.page)).toEqual([1, 2])
    for (const r of sent.slice(4)) r.answer(ok(rows(2 * Number(r.data.page) - 1, 2 * Number(r.data.page))))
    await flushPromises()
    expect([pager.items.map((r) => r.id), pager.page, pager.state]).toEqual([[1, 2, 3, 4], 2, 'idle'])
  })

  it('clear lets go of the rows and of the page on its way, and asks nothing until the list is reloaded', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { status: 1 }, size: 2 })
    await step(pager, 'next', ok(rows(1, 2)))
    pager.reload({ status: 2 })
    await flushPromises()
    // Clearing moves the ticket number on, so rows 5 and 6 arrive stale. It leaves the query
    // alone: the later reload, given none, asks with `status` 2, the query of the reload that was
    // dropped.
    pager.clear()
    sent[1].answer(ok(rows(5, 6)))
    await flushPromises()
    expect([pager.items, pager.state, pager.page]).toEqual([[], 'idle', 0])
    // The state is `idle` with `page` 0, just as in a new pager, where `next()` would ask page 1.
    // The cleared mark is what holds it back until a reload or a take.
    await pager.next()
    expect(sent).toHaveLength(2)
    await step(pager, 'reload', ok(rows(7)))
    expect(sent[2].data).toEqual({ status: 2, page: 1 })
    expect([pager.items.map((r) => r.id), pager.state]).toEqual([[7], 'done'])
  })

  it('keeps the reply data of the last page it took in', async () => {
    const pager = createPager({ url: URL })
    // The whole reply data is kept, not just its rows, and also when the list in it is empty.
    await step(pager, 'next', { code: 0, data: { list: [], notInPointList: rows(3) } })
    expect(pager.data).toEqual({ list: [], notInPointList: rows(3) })
  })

  // The pager asks with `quiet`, which leaves the message to `error` for the list's end to draw.
  it('shows no toast of its own: the list end shows the message', async () => {
    const pager = createPager({ url: URL })
    await step(pager, 'next', { code: 1, msg: '参数错误' })
    expect(platform.ui.showToast).not.toHaveBeenCalled()
  })
})

describe('createPager on a window the list does not fill', () => {
  const refused = { code: 1, msg: '参数错误' }
  // page n of two rows of their own
  const full = (n: number) => ok(rows(2 * n - 1, 2 * n))
  // a window 800 px high; each row drawn is 100 px, so five pages of two fill it past its end
  type Row = [name: string, answers: unknown[], pages: number[], state: string]
  // After four pages the list is 800 px high, with nothing below an unscrolled window, so page 5
  // is asked. At 1000 px there are 200 px below it, more than the pager's margin for the bottom,
  // and the sixth answer is never used. A page that ends the list or fails leaves a state other
  // than `idle`, and the window is not measured then.
  const CASES: Row[] = [
    ['asks page after page until the list reaches past the window', [full(1), full(2), full(3), full(4), full(5), full(6)], [1, 2, 3, 4, 5], 'idle'],
    ['stops at a short last page', [full(1), ok(rows(3))], [1, 2], 'done'],
    ['stops at an empty page after the first', [full(1), ok([])], [1, 2], 'done'],
    ['stops at a failed page, leaving the retry to the reader', [full(1), refused, full(2)], [1, 2], 'error'],
  ]

  it.each(CASES)('%s', async (_name, answers, pages, state) => {
    const pager = createPager<{ id: number }>({ url: URL, size: 2 })
    // The height is a function of the rows held, so each measurement sees the list as it stands at
    // that moment.
    fakePlatform().window(800, () => pager.items.length * 100)
    pager.next()
    // answers each request in turn; a request never sent leaves its answer unused
    for (let i = 0; i < answers.length; i++) {
      // The next page's request leaves only after the page before is taken in, drawn and measured,
      // so the flush must come before `sent[i]` is read.
      await flushPromises()
      sent[i]?.answer(answers[i])
    }
    await flushPromises()
    expect(sent.map((s) => s.data.page)).toEqual(pages)
    expect(pager.state).toBe(state)
  })

  // At 200 px in a window of 800 the end is in view, and without `inBox` page 2 would be asked
  // here.
  it('leaves a list scrolled in a box of its own to its box: the window says nothing of its end', async () => {
    const pager = createPager<{ id: number }>({ url: URL, size: 2, inBox: true })
    fakePlatform().window(800, () => pager.items.length * 100)
    await step(pager, 'next', full(1))
    await flushPromises()
    expect(sent.map((s) => s.data.page)).toEqual([1])
    expect(pager.state).toBe('idle')
  })

  it('asks one page at a time, measuring the window once per page taken in', async () => {
    const pager = createPager<{ id: number }>({ url: URL, size: 2 })
    const drawnAtMeasure: number[] = []
    fakePlatform().window(800, () => {
      drawnAtMeasure.push(pager.items.length)
      return pager.items.length * 100
    })
    // `step` answers page 1 only, but its last flush is long enough for the measurement and the
    // request for page 2. That one stays unanswered, so the list is `loading` and the flush below
    // must bring neither a request nor a second measurement.
    await step(pager, 'next', full(1))
    expect(sent.map((s) => s.data.page)).toEqual([1, 2])
    await flushPromises()
    expect(sent).toHaveLength(2)
    expect(drawnAtMeasure).toEqual([2])
  })

  it('goes on with the newest query only', async () => {
    const pager = createPager<{ id: number }>({ url: URL, query: { keyword: 'old' }, size: 2 })
    fakePlatform().window(800, () => pager.items.length * 100)
    // This leaves page 2 of the old query on its way, sent by the pager itself as the list is just
    // 200 px high.
    await step(pager, 'next', full(1))
    pager.reload({ keyword: 'new' })
    await flushPromises()
    // the old query's page comes back late: dropped, it leads to no page after it
    sent[1].answer(ok(rows(3, 4)))
    await flushPromises()
    sent[2].answer(ok(rows(7, 8)))
    await flushPromises()
    expect(sent.map((s) => s.data)).toEqual([
      { keyword: 'old', page: 1 },
      { keyword: 'old', page: 2 },
      { keyword: 'new', page: 1 },
      { keyword: 'new', page: 2 },
    ])
    expect(pager.items.map((r) => r.id)).toEqual([7, 8])
  })

  it('measures only while its page is on top: a covered page asks on when it is back on top, a page gone never', async () => {
    const onTop = ref(true)
    // The pager is made in `data()`, where Vue has a current component: that is how it finds its
    // owner and the injected `PAGE_ON_TOP`.
    const Page = defineComponent({
      data: () => ({ pager: createPager<{ id: number }>({ url: URL, size: 2 }) }),
      render: () => null,
    })
    const w = mount(Page, { global: { provide: { [PAGE_ON_TOP as symbol]: onTop } } })
    const pager = (w.vm as unknown as { pager: Pager<{ id: number }> }).pager
    // the window is the covering page's: it always shows its end
    fakePlatform().window(800, () => 400)
    pager.next()
    // The page is covered while its first page is still on the way. The answer is taken in as
    // usual; only the measurement is skipped, which leaves the list `idle` at page 1. Coming back
    // on top triggers that measurement again.
    onTop.value = false
    await flushPromises()
    sent[0].answer(full(1))
    await flushPromises()
    expect(sent).toHaveLength(1)
    onTop.value = true
    await flushPromises()
    expect(sent.map((s) => s.data.page)).toEqual([1, 2])

    // The second page still arrives after the unmount, but the pager finds its owner gone before
    // it measures, so no third request follows.
    w.unmount()
    sent[1].answer(full(2))
    await flushPromises()
    expect(sent).toHaveLength(2)
  })

  it.each([['next' as const], ['reload' as const]])('asks nothing by %s once its page is gone', async (call) => {
    const Page = defineComponent({
      data: () => ({ pager: createPager<{ id: number }>({ url: URL, size: 2 }) }),
      render: () => null,
    })
    const w = mount(Page)
    const pager = (w.vm as unknown as { pager: Pager<{ id: number }> }).pager
    w.unmount()
    // The load returns before it takes a ticket or touches the state, so the list doesn't stay
    // `loading` for a request that never leaves.
    void pager[call]()
    await flushPromises()
    expect(sent).toEqual([])
  })
})

describe("a back office's list refused: to the one asking, or the list alone", () => {
  afterEach(() => removeStorageSync(TOKEN_KEY))

  const LIST = { code: 0, msg: '', data: { list: [] } }
  const NOT_SERVED = { code: 1, msg: '您没有管理权限' }
  // each case signs in with a token of its own: the areas that answered are kept for the visit
  it.each([
    ['an admin the back office answered (its home) meets a failure of the list', true, 'p1', { code: 1, msg: '演示故障' }, NOT_SERVED, false],
    ['an admin opening the list first, whom the back office serves', false, 'p2', { code: 1, msg: '演示故障' }, LIST, false],
    ['a customer, whom the back office does not serve', false, 'p3', NOT_SERVED, NOT_SERVED, true],
  ] as const)('%s: refusedUser %j', async (_what, answeredFirst, token, refusal, serves, refusedUser) => {
    const backend = scriptBackend()
    setStorageSync(TOKEN_KEY, token)
    if (answeredFirst) {
      backend.answer('app_admin.index', { code: 0, msg: '', data: { all_data: {}, info: {} } })
      await ask($api.app_admin.index)
    }
    backend.answer('app_admin.user_list', refusal).answer('app_admin.member_level', serves)
    const pager = createPager({ url: $api.app_admin.user_list })
    // The scripted backend answers by itself, so `next()` can be awaited here. The pager settles
    // `refusedUser` before it shows the error, so both are in place when the promise resolves.
    await pager.next()
    expect(pager).toMatchObject({ state: 'error', error: refusal.msg, refused: true, refusedUser })
    // The retry asks page 1 again, and one row against the default size of ten ends the list.
    // Taking the page in resets both flags, so the offer to sign in goes with the error.
    backend.answer('app_admin.user_list', { code: 0, msg: '', data: { list: [{ id: 1 }] } })
    await pager.next()
    expect(pager).toMatchObject({ state: 'done', refused: false, refusedUser: false })
  })
})
