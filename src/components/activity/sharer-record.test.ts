import { describe, expect, it } from 'vitest'
import { lineAt, sources, withoutComments } from '@/test-kit/sources'

// A share link names its sharer from the user record, which no screen has asked for when a visit
// starts on the sharing page (a link, a reload). So every page that shares asks for it as it opens:
// through `sharerRecord`, or through a page builder that carries it.
const CARRIES_RECORD = /\bsharerRecord\b|\bframedGoodsPage\b|\bdrawGamePage\b|\bsentGiftPage\b|\bhandOnSharePage\b/
const SHARES = /\$shareAppMessage\(|\bonShareAppMessage\b/

describe('pages that share', () => {
  it('ask for the sharer\'s record as they open', () => {
    const pages = sources({ under: ['pages', 'plugins'] })
    const missing = pages.flatMap(({ file, text }) => {
      const code = withoutComments(file, text)
      const share = SHARES.exec(code)
      return share && !CARRIES_RECORD.test(code) ? [`${file}:${lineAt(code, share.index)}`] : []
    })
    expect(missing).toEqual([])
  })

  it('the page builders that share carry the record themselves', () => {
    const builders = sources({ under: ['components'] }).filter(({ file }) => /(framed-page|draw-game-page|gift-share-page)\.ts$/.test(file))
    expect(builders.map(({ file }) => file)).toHaveLength(3)
    for (const { file, text } of builders) expect(text, file).toMatch(/mixins: \[[^\]]*\bsharerRecord\b/)
  })
})
