import { describe, expect, it } from 'vitest'
import { lazyTags, tagsOf } from './register'

const load = () => Promise.resolve({})

describe('component tags', () => {
  it.each([
    ['a top-level folder', './app-price/app-price.vue', 'app-price'],
    ['a domain folder', './goods/goods-card/goods-card.vue', 'goods-card'],
  ])('%s gives its folder name as the tag', (_n, file, tag) => {
    expect(tagsOf({ [file]: load }).map(([t]) => t)).toEqual([tag])
  })

  it.each([
    ['a part beside the component', './u-ordinary-list/goods-card.vue'],
    ['a part inside a domain component', './goods/goods-card/card-price.vue'],
    ['too deep', './goods/cards/goods-card/goods-card.vue'],
  ])('%s is no tag', (_n, file) => {
    expect(tagsOf({ [file]: load })).toEqual([])
  })

  it('one tag in two folders is refused rather than one silently winning', () => {
    expect(() => tagsOf({ './app-price/app-price.vue': load, './goods/app-price/app-price.vue': load })).toThrow(/app-price/)
  })

  it('the app registers its folders, leaving out the eager tags and the layout modules', () => {
    const tags = lazyTags().map(([t]) => t)
    expect(tags).toContain('app-attr')
    // the rarely drawn core tags come lazily too
    expect(tags).toContain('app-button')
    expect(tags).not.toContain('app-layout')
    expect(tags).not.toContain('banner')
  })
})
