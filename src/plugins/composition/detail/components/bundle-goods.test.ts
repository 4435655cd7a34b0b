/*
 * Mounts the bundle's goods list alone and checks what a picture frame holds without an address
 * and after a failed load.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BundleGoods from './bundle-goods.vue'

const goods = (goods_id: number, cover_pic: string) => ({ goods_id, cover_pic, name: `商品${goods_id}`, is_host: 0, price: '10.00', attr: [] }) as any

describe('bundle-goods pictures', () => {
  it('a goods without a picture keeps its grey frame empty; one whose picture fails shows the loading picture in it', async () => {
    const w = mount(BundleGoods, { props: { list: [goods(1, ''), goods(2, '/lost.png')] } })
    const frames = w.findAll('.bundle-goods-pic')
    expect(frames).toHaveLength(2)
    expect(frames[0].find('img').exists()).toBe(false)
    // The failed picture must be replaced, not joined: the frame ends with one image, the loading
    // picture.
    await frames[1].find('img[src="/lost.png"]').trigger('error')
    expect(frames[1].findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png'])
  })
})
