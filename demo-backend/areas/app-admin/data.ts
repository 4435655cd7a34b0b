// The mall's category tree as the store admin edits it, and the links the decorator offers.
import adminFixture from './app-admin.json' with { type: 'json' }
import { defineSlice } from '../../state.ts'
import { picture } from '../../domain/goods.ts'
import { fixture as goodsFixture, type CatSeed } from '../goods/data.ts'
import type { CategoryNode } from './categories.ts'

export const pickLinks = adminFixture.pick_link

/** The tree each merchant's own tree starts as. */
export const seededCategories = (): CategoryNode[] => structuredClone(adminFixture.categories) as CategoryNode[]

/** A category of the catalogue's seed as the store admin's editor holds it, pictures and advert included. */
const seeded = (c: CatSeed): CategoryNode => ({
  label: c.name,
  value: c.id,
  children: c.child.map(seeded),
  pic_url: picture(`cat-${c.id}`),
  big_pic_url: picture(`cat-big-${c.id}`),
  advert_pic: c.advert_pic ? picture(c.advert_pic) : '',
  advert_url: c.advert_url ?? '',
  advert_open_type: c.advert_url ? 'navigate' : '',
  advert_params: [],
})

/** The mall's tree: what the store admin edits is the catalogue customers browse. */
export const mallCategories = defineSlice('app_admin', () => goodsFixture.cats.map(seeded))
