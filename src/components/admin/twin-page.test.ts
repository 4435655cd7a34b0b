/*
 * Checks role copies with a small body that reads `this.role` both when it renders and in its
 * `onShow` hook. The hook writes to the shared `shown` list, which the role cases empty before
 * mounting. A separate scoped body covers styles.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ROLES, roleOf, type BackOfficeRole } from '@/core/back-office'
import { installPageHookMerge, callHook } from '@/router/page-hooks'
import { twinPage } from './twin-page'

const shown: string[] = []
const body = defineComponent({
  computed: {
    role(): BackOfficeRole {
      // The default ignores which twin is mounted. The two role rows expect different areas, so
      // this value alone cannot satisfy both.
      return roleOf(0)
    },
  },
  onShow(this: { role: BackOfficeRole }) {
    shown.push(this.role.key)
  },
  render() {
    return h('div', this.role.area)
  },
})

describe('twin back-office pages', () => {
  it('gives each route a component of its own, so stamping one leaves the other', () => {
    const admin = twinPage(body, 'admin') as Record<string, unknown>
    const mch = twinPage(body, 'mch') as Record<string, unknown>
    expect(admin).not.toBe(mch)
    admin.__pageName = 'pages-app_admin-goods-goods'
    mch.__pageName = 'plugins-mch-mch-goods-goods'
    expect(admin.__pageName).not.toBe(mch.__pageName)
    // A stamp that reached the shared body could show through in both copies.
    expect((body as Record<string, unknown>).__pageName).toBeUndefined()
  })

  it.each([
    ['admin', 'app_admin'],
    ['mch', 'mch'],
  ] as const)('draws the body for the %s role and keeps its page hooks', (key, area) => {
    shown.length = 0
    const w = mount(twinPage(body, key), { global: { plugins: [{ install: installPageHookMerge }] } })
    expect(w.text()).toBe(area)
    expect((w.vm as unknown as { role: BackOfficeRole }).role).toBe(ROLES[key])
    callHook(w.vm, 'onShow')
    // One entry means mounting ran no `onShow` and the call ran the body's hook once.
    expect(shown).toEqual([key])
  })

  it("keeps the body's scoped styles on what the twin draws", () => {
    const scoped = Object.assign(defineComponent({ render: () => h('div', { class: 'row' }) }), { __scopeId: 'data-v-body' })
    const w = mount(twinPage(scoped, 'admin'))
    expect(w.find('.row').attributes()).toHaveProperty('data-v-body')
  })
})
