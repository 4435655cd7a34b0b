import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Collage from './app-diy-composition-image.vue'

const LOADING = '/static/image/icon/loading-img.png'
const pictures = (w: ReturnType<typeof mount>) => w.findAll('.app-diy-composition-image-picture').map((i) => i.attributes('src'))

describe('app-diy-composition-image', () => {
  it('a cell whose picture has no address keeps its place with the loading picture, asking nothing at the page address', () => {
    expect(pictures(mount(Collage, { props: { imageList: ['/a.png', '', '/c.png'] } }))).toEqual(['/a.png', LOADING, '/c.png'])
  })

  it('a picture that fails to load shows the loading picture in its cell', async () => {
    const w = mount(Collage, { props: { imageList: ['/a.png', '/lost.png'] } })
    await w.findAll('.app-diy-composition-image-picture')[1].trigger('error')
    expect(pictures(w)).toEqual(['/a.png', LOADING])
  })
})
