/*
 * Checks how component paths become tags, which folders a register source claims for itself, and
 * what the generated lazy table holds. The path cases work on literal strings, while the last one
 * scans the real src/components folder and its register.ts, so it depends on the components it
 * names staying where they are.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { componentFiles, eagerTags, lazyTagsModule, tagsOf } from './lazy-tags'

// tests run from the repository root
const components = join(process.cwd(), 'src', 'components')

describe('component tags', () => {
  it.each([
    ['a top-level folder', 'app-price/app-price.vue', 'app-price'],
    ['a domain folder', 'goods/goods-card/goods-card.vue', 'goods-card'],
  ])('%s gives its folder name as the tag', (_n, file, tag) => {
    expect([...tagsOf([file]).keys()]).toEqual([tag])
  })

  it.each([
    ['a part beside the component', 'u-ordinary-list/goods-card.vue'],
    ['a part inside a domain component', 'goods/goods-card/card-price.vue'],
    ['too deep', 'goods/cards/goods-card/goods-card.vue'],
  ])('%s is no tag', (_n, file) => {
    // The map is spread into its entries, so an empty array shows the path was passed over without
    // an error.
    expect([...tagsOf([file])]).toEqual([])
  })

  it('one tag in two folders is refused rather than one silently winning', () => {
    expect(() => tagsOf(['app-price/app-price.vue', 'goods/app-price/app-price.vue'])).toThrow(/app-price/)
  })

  it('the folders register.ts loads itself, statically or lazily, are its eager tags', () => {
    // The commented path matches the same quoted pattern, which does not skip comments. It drops
    // out later: its folder is not-a and its file is tag, so tagOf gives null.
    const source = "import A from './app-layout/app-layout.vue'\nconst b = () => import('./app-diy-page/app-diy-page.vue')\n// './not-a/tag.vue'\n"
    expect([...eagerTags(source)].sort()).toEqual(['app-diy-page', 'app-layout'])
  })

  it('the app table names each lazy folder once, without the eager tags or the layout modules', () => {
    const mod = lazyTagsModule(components, readFileSync(join(components, 'register.ts'), 'utf8'))
    // A row begins on its own line with the quoted tag and a colon, so the anchored pattern picks
    // up tags and not the import paths.
    const tags = [...mod.matchAll(/^"([^"]+)":/gm)].map((m) => m[1])
    expect(tags).toContain('app-attr')
    expect(tags).toContain('goods-card')
    expect(tags).not.toContain('app-layout')
    expect(tags).not.toContain('app-image')
    expect(tags).not.toContain('banner')
    expect(new Set(tags).size).toBe(tags.length)
    expect(componentFiles(components).some((f) => f.startsWith('diy/'))).toBe(false)
  })
})
