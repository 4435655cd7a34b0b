/*
 * Runs the mall-setting readers against the real store: a case commits a configuration whose
 * setting and picture parts may be broken, then reads it back through the same functions the goods
 * lists use. The store is shared, so the default configuration is committed again after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { goodsItem } from '@/test-kit'
import { mallCardRules, mallPictures, mallSetting } from './card-mall'

// the configuration as it is kept, broken parts and all: what the store holds is not checked again
const keep = (setting: unknown, pictures: unknown) => {
  const cfg = configFromReply({})
  $store.commit('mallConfig/setConfig', { ...cfg, mall: { ...cfg.mall, setting }, __wxapp_img: pictures })
}
afterEach(() => $store.commit('mallConfig/setConfig', configFromReply({})))

describe('the mall setting as the goods lists read it', () => {
  it.each([
    ['a record each', { is_show_stock: 1 }, { mall: { plugins_out: '/out.png' } }, { is_show_stock: 1 }, { mall: { plugins_out: '/out.png' } }],
    ['not sent', null, undefined, {}, {}],
    ['texts', 'x', '', {}, {}],
    ['lists', [1], [2], {}, {}],
  ])('%s', (_what, setting, pictures, wantSetting, wantPictures) => {
    keep(setting, pictures)
    expect(mallSetting()).toEqual(wantSetting)
    expect(mallPictures()).toEqual(wantPictures)
  })

  it('draws no sold-out layer and strikes no price while the setting is broken', () => {
    keep('x', null)
    // The rules keep the setting read at this call, so the second half has to call mallCardRules
    // again after its commit; this object would go on judging by {}.
    const rules = mallCardRules()
    const sold = goodsItem({ goods_stock: 0, original_price: '9.00' })
    expect([rules.soldOut(sold), rules.struck(sold)]).toEqual([null, false])
    keep({ is_show_stock: '1', is_use_stock: '1', is_list_underline_price: 1 }, { mall: { plugins_out: '/out.png' } })
    expect([mallCardRules().soldOut(sold), mallCardRules().struck(sold)]).toEqual(['/out.png', true])
  })
})
