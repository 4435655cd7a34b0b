// The mall's category tree as the store admin edits it, and the links the decorator offers.
import adminFixture from './app-admin.json' with { type: 'json' }
import { defineSlice } from '../../state.ts'
import type { CategoryNode } from './categories.ts'

export const pickLinks = adminFixture.pick_link

/** The mall's tree; the merchants' own trees start as copies of it. */
export const mallCategories = defineSlice('app_admin', () => structuredClone(adminFixture.categories) as CategoryNode[])
