/*
 * Drives the demo backend through a test server. The first part holds the route table against the
 * endpoint table of the app; the rest works the test hook, which can stub, delay or drop an
 * answer, list the requests received, reset the state and move a record along. Hook cases follow
 * one pattern: set something up under /__test__/, call an ordinary API route, then read the state
 * back through another route to see what really happened.
 */
import { describe, expect, it } from 'vitest'
import { $api } from '@/core/api/table'
import { createBackend } from './app.ts'
import { routes } from './areas/index.ts'
import { call, serve, useTestServer } from './test-server.ts'

const t = useTestServer()

describe('routes', () => {
  it('answers exactly the endpoint keys of the app', () => {
    const keys = Object.values($api)
      .flatMap((area) => Object.values(area as Record<string, string>))
      .map((url) => new URL(url, 'http://x').searchParams.get('r')!)
    // Comparing the leftovers with an empty list makes a failure print just the keys that have no
    // handler.
    expect(keys.filter((r) => !routes.has(r))).toEqual([])
    // a route the app never asks for is a misspelt key
    expect([...routes.keys()].filter((r) => !keys.includes(r))).toEqual([])
  })

  it('answers an unknown route with code 1 naming it', async () => {
    const r = await t.api('api/nowhere/nothing')
    expect(r.json).toMatchObject({ code: 1 })
    expect(r.json.msg).toContain('api/nowhere/nothing')
  })

  it('leaves paths that are not its own to the caller', async () => {
    // The backend writes nothing for such a path: handle returns false, and the text comes from
    // whatever the server does next.
    expect((await t.get('/index.html')).text).toBe('fell through')
  })
})

describe('test hook', () => {
  const CONFIG = 'api/default/config'

  it('answers a stubbed route as told, for the given number of times', async () => {
    // With times set to 1 the first call uses the stub up, so the second reaches the real handler
    // and gets the mall's own name.
    await t.hook('/__test__/stub', { route: CONFIG, reply: { code: -2, msg: '商城已关闭', data: { text: '维护中' } }, times: 1 })
    expect((await t.api(CONFIG)).json).toEqual({ code: -2, msg: '商城已关闭', data: { text: '维护中' } })
    expect((await t.api(CONFIG)).json.data.mall.name).toBe('tovana商城')
  })

  // Raw text goes out without JSON encoding, and a stub that gives no status answers with 200.
  it.each([
    ['raw text', { raw: '' }, 200, ''],
    ['a status', { status: 502, raw: 'bad gateway' }, 502, 'bad gateway'],
  ])('sends %s as it is', async (_, stub, status, text) => {
    await t.hook('/__test__/stub', { route: CONFIG, ...stub })
    const r = await t.api(CONFIG)
    expect(r.status).toBe(status)
    expect(r.text).toBe(text)
  })

  it('delays the real answer', async () => {
    // A stub with nothing but a delay has no answer of its own: the request waits and then goes on
    // to the real handler, hence code 0 below.
    await t.hook('/__test__/stub', { route: CONFIG, delay: 300 })
    const start = Date.now()
    const r = await t.api(CONFIG)
    // The bound is 20 ms under the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280)
    expect(r.json.code).toBe(0)
  })

  it('drops the connection without an answer', async () => {
    await t.hook('/__test__/stub', { route: CONFIG, drop: true })
    // The socket is destroyed before a status or body is written, so the call rejects instead of
    // resolving with an error answer.
    await expect(t.api(CONFIG)).rejects.toThrow()
  })

  describe('after the real handler acted', () => {
    const NAME = 'api/registered/nickName'
    // Reads the nickname back through a route that is not stubbed, so it shows the stored value
    // whatever the stubbed call answered.
    const renamed = async (token: string) => (await t.api('api/user/user_info', {}, { token })).json.data.nickname

    it.each([
      ['a failed status', { status: 502, raw: 'bad gateway' }, 502, 'bad gateway'],
      ['another reply', { reply: { code: 1, msg: '演示故障' } }, 200, '{"code":1,"msg":"演示故障"}'],
    ])('sends %s in place of its answer', async (_, stub, status, text) => {
      const token = await t.signIn()
      // With after set, the handler runs first and its answer is then replaced. The caller sees a
      // failure although the new nickname is stored, which is the situation a retry has to cope
      // with.
      await t.hook('/__test__/stub', { route: NAME, after: true, times: 1, ...stub })
      const r = await t.api(NAME, { nickname: '新名字' }, { method: 'POST', token })
      expect([r.status, r.text]).toEqual([status, text])
      expect(await renamed(token)).toBe('新名字')
    })

    it('drops the connection once the change is made', async () => {
      const token = await t.signIn()
      await t.hook('/__test__/stub', { route: NAME, after: true, drop: true, times: 1 })
      // The rejection alone would not tell whether the handler ran; the nickname read afterwards
      // does.
      await expect(t.api(NAME, { nickname: '新名字' }, { method: 'POST', token })).rejects.toThrow()
      expect(await renamed(token)).toBe('新名字')
    })

    it('holds back its real answer while the change is already made', async () => {
      const token = await t.signIn()
      await t.hook('/__test__/stub', { route: NAME, after: true, delay: 400, times: 1 })
      const start = Date.now()
      // Left without await on purpose: the answer is held for 400 ms, and the read after 150 ms
      // must already find the new name while this call is still pending.
      const slow = t.api(NAME, { nickname: '新名字' }, { method: 'POST', token })
      await new Promise((r) => setTimeout(r, 150))
      expect(await renamed(token)).toBe('新名字')
      expect((await slow).json.code).toBe(0)
      expect(Date.now() - start).toBeGreaterThanOrEqual(380)
    })
  })

  it('logs requests with their fields and lower-cased headers', async () => {
    const token = await t.signIn()
    await t.api('api/goods/remind', { goods_id: '7' }, { token })
    const log = (await t.hook('/__test__/requests')).json
    // signIn goes through the login route, so that request comes first. The exact list also needs
    // a log that is empty when the case starts, and shows that calls to the hook itself are not
    // logged.
    expect(log.map((r: any) => r.route)).toEqual(['api/registered/login', 'api/goods/remind'])
    expect(log[0]).toMatchObject({ method: 'POST', body: { type: 'username', mobile: '13812345678' } })
    expect(log[1]).toMatchObject({ method: 'GET', query: { r: 'api/goods/remind', goods_id: '7' }, headers: { 'x-access-token': token } })
  })

  it('reset brings back the fixtures, clears stubs, sessions and the log', async () => {
    const token = await t.signIn()
    // Sent with spaces around it and expected back without them.
    await t.api('api/registered/nickName', { nickname: '  新名字 ' }, { method: 'POST', token })
    expect((await t.api('api/user/user_info', {}, { token })).json.data.nickname).toBe('新名字')
    await t.hook('/__test__/stub', { route: CONFIG, reply: { code: 1, msg: 'stubbed' } })

    expect((await t.hook('/__test__/reset', {})).status).toBe(200)
    expect((await t.hook('/__test__/requests')).json).toEqual([])
    expect((await t.api(CONFIG)).json.code).toBe(0)
    // The old token is refused because the reset dropped its session; a new sign-in works and
    // finds the fixture nickname again.
    expect((await t.api('api/user/user_info', {}, { token })).json.code).toBe(-1)
    expect((await t.api('api/user/user_info', {}, { token: await t.signIn() })).json.data.nickname).toBe('演示用户')
  })

  it('reset with empty starts a mall without records, keeping the accounts and settings, until the next reset', async () => {
    const buyer = () => t.signIn()
    // Takes one snapshot of what a buyer can see through the API, so that the seeded, the emptied
    // and the restored mall can be compared as whole objects.
    const records = async (token: string) => {
      const ask = async (route: string, data: Record<string, string> = {}) => (await t.api(route, data, { token })).json
      return {
        goods: (await ask('api/goods/list')).data.list.length,
        orders: (await ask('api/order/list', { status: '0' })).data.list.length,
        addresses: (await ask('api/address/list')).data.list.length,
        favourites: (await ask('api/goods/favorite_list')).data.list.length,
        // the user's bargain 1 and group 1, filled on first read
        found: [(await ask('api/bargain/activity', { id: '1' })).code, (await ask('api/pt/group', { id: '1' })).code],
        centre: (({ balance, favorite, footprint }) => ({ balance, favorite, footprint }))((await ask('api/user/user_info')).data),
      }
    }
    const seeded = await records(await buyer())
    expect(seeded.goods).toBeGreaterThan(0)
    expect(seeded.favourites).toBeGreaterThan(0)
    // The counter in the user centre and the length of the favourites list are read from two
    // routes and have to agree.
    expect(seeded.centre.favorite).toBe(seeded.favourites)
    // Code 0 means that the bargain and the group were found; in the emptied mall both answer 1.
    expect(seeded.found).toEqual([0, 0])

    expect((await t.hook('/__test__/reset', { empty: true })).json).toMatchObject({ code: 0, msg: 'reset empty' })
    // Signing in again is necessary, as the reset ended the earlier session. That it succeeds also
    // shows the buyer account was kept.
    const token = await buyer()
    expect(await records(token)).toEqual({ goods: 0, orders: 0, addresses: 0, favourites: 0, found: [1, 1], centre: { balance: '0.00', favorite: 0, footprint: 0 } })
    expect((await t.api(CONFIG)).json.data.mall.name).toBeTruthy()
    // The merchant account survives the empty reset too.
    expect((await t.api('api/mch_public/login', { username: 'shanjian', password: 'mch123456' }, { method: 'POST' })).json.code).toBe(0)

    // A plain reset must undo the empty one completely, so the new snapshot has to equal the
    // first.
    await t.hook('/__test__/reset', {})
    expect(await records(await buyer())).toEqual(seeded)
  })

  it('state moves a request by a named setter, refuses what the rules refuse and names unknown setters', async () => {
    const token = await t.signIn('13987654321', '654321')
    // The refund is filed through the API as the customer would do it, which gives the setter a
    // pending record and its id to act on.
    const filed = await t.api('api/order/refund_submit', { id: '1', type: '1', refund_data: JSON.stringify({ cause: '不想要了' }), refund_price: '10.00' }, { method: 'POST', token })
    const id = filed.json.data.id
    expect((await t.hook('/__test__/state', { after_sale: { id, action: 'agree' } })).json).toMatchObject({ code: 0, data: { after_sale: { id, status: 2 } } })
    expect((await t.api('api/order/refund_detail', { id: String(id) }, { token })).json.data.detail).toMatchObject({ status: 2, refund_name: '售后部' })
    // Agreeing twice breaks a rule of the after-sale flow, so it answers 409 with that rule's
    // message, and so does an action that does not exist. An unknown setter name is a malformed
    // request instead: 400, with a message that mentions after_sale.
    expect(await t.hook('/__test__/state', { after_sale: { id, action: 'agree' } })).toMatchObject({ status: 409, json: { code: 1, msg: '该售后单已处理' } })
    expect(await t.hook('/__test__/state', { after_sale: { id, action: 'fly' } })).toMatchObject({ status: 409, json: { code: 1 } })
    const unknown = await t.hook('/__test__/state', { weather: {} })
    expect(unknown.status).toBe(400)
    expect(unknown.json.msg).toContain('after_sale')
  })

  it('is not there unless the backend was started for tests', async () => {
    // Without the testHook option no hook is created, and paths under /__test__/ get a 404 from
    // the backend itself instead of falling through.
    const plain = createBackend()
    const other = await serve(plain)
    try {
      for (const [path, method] of [['/__test__/stub', 'POST'], ['/__test__/requests', 'GET'], ['/__test__/reset', 'POST'], ['/__test__/state', 'POST']]) {
        expect((await call(other.base, path, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? JSON.stringify({ route: CONFIG, reply: {} }) : undefined })).status).toBe(404)
      }
      // The loop posted a stub for this very route with an empty reply, so code 0 shows that it
      // had no effect.
      expect((await call(other.base, `/web/index.php?_mall_id=1&r=${CONFIG}`)).json.code).toBe(0)
    } finally {
      // Closed in finally so that a failed expectation does not leave the extra server listening.
      await new Promise((r) => other.server.close(r))
    }
  })
})
