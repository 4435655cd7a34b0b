// The mall's category tree as the store admin edits it, and the links the decorator offers.
import adminFixture from './app-admin.json' with { type: 'json' }
import { defineSlice } from '../../state.ts'
import type { CategoryNode } from './categories.ts'

export const pickLinks = adminFixture.pick_link

/** The mall's tree as the demo starts; each merchant's own tree starts as a copy of it. */
export const seededCategories = (): CategoryNode[] => structuredClone(adminFixture.categories) as CategoryNode[]

export const mallCategories = defineSlice('app_admin', seededCategories)
