// The mall's own settings (name, theme, pages of the user centre, the official account...), read by
// many areas; and the scenes that the mall's QR codes stand for.
import mallFixture from './mall.json' with { type: 'json' }
import { defineSlice, type DemoState } from '../../state.ts'

export const mall = defineSlice('mall', () => structuredClone(mallFixture), { keep: true })

/** The mall's name, as the mall's own block and the merchant-less records show it. */
export const mallName = (state: DemoState): string => mall(state).config.mall.name
