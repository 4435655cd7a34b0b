/*
 * Checks over one kit that the list needs no token, while a send is recorded under the user its
 * token belongs to.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { sentMessages } from './handlers.ts'

describe('template_msg area', () => {
  it('lists the templates; sending needs a user and a known template, and is kept per user', async () => {
    const k = kit()
    const list = (await k.call('api/template_msg/list')).data.list
    expect(list.length).toBeGreaterThan(1)
    expect(list.every((t: any) => t.name && t.tpl_id)).toBe(true)
    expect((await k.call('api/template_msg/send', { id: list[0].id })).code).toBe(-1)
    expect(await k.call('api/template_msg/send', { id: 999 }, k.tokens[1])).toMatchObject({ code: 1 })
    expect(await k.call('api/template_msg/send', { id: list[1].id }, k.tokens[1])).toMatchObject({ code: 0, msg: '发送成功' })
    // Neither the call without a user nor the unknown id 999 reached the store, so just the one
    // accepted id is there.
    expect(sentMessages(k.state).get(1)).toEqual([list[1].id])
  })
})
