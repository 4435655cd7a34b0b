/*
 * Samples the lazy tag table by name: two folders that must be in it, an eager tag and a layout
 * module that must not.
 */
import { describe, expect, it } from 'vitest'
import { lazyTags } from './register'

describe('component tags', () => {
  it('the app registers its folders, leaving out the eager tags and the layout modules', () => {
    const tags = lazyTags().map(([t]) => t)
    expect(tags).toContain('app-attr')
    // the rarely drawn core tags come lazily too
    expect(tags).toContain('app-button')
    expect(tags).not.toContain('app-layout')
    expect(tags).not.toContain('banner')
  })
})
