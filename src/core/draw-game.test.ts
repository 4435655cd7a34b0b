/*
 * Checks the line telling how many plays are left and the title and path a game is shared with.
 */
import { describe, expect, it } from 'vitest'
import { $shareAppMessage } from './share'
import { drawShareData, playsLeftText } from './draw-game'

describe('plays left', () => {
  it.each([
    [3, '您还有3次抽奖机会'],
    ['2', '您还有2次抽奖机会'],
    [undefined, '您还有0次抽奖机会'],
    ['abc', '您还有0次抽奖机会'],
    [-1, '您还有0次抽奖机会'],
    [2.7, '您还有2次抽奖机会'],
  ])('%j reads %s', (oppty, text) => {
    expect(playsLeftText(oppty)).toBe(text)
  })
})

describe('a shared game', () => {
  it.each([
    ['pond', '春日抽奖', '春日抽奖'],
    ['pond', '  ', '九宫格抽奖'],
    ['scratch', undefined, '刮刮卡'],
  ] as const)('%s titled %j is shared as %s', (game, title, shared) => {
    expect(drawShareData(game, title)).toMatchObject({ title: shared, path: `/plugins/${game}/index/index` })
  })

  // Sharing rewrites the object it is handed, so drawShareData must build a new one per call; a
  // shared object would carry the changed path into the second call.
  it('keeps its own page after a share has rewritten the description it was given', () => {
    $shareAppMessage(drawShareData('pond', ''))
    expect(drawShareData('pond', '').path).toBe('/plugins/pond/index/index')
  })
})
