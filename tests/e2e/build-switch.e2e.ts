import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// Over the two built bundles (npm run test:e2e builds both first): the WeChat-only code, its SDK
// signing, the operation list and the open tags, ships in the WeChat build alone.
const WECHAT_ONLY = ['wx-open-launch-weapp', 'text/wxtag-template', 'config fail:', 'menuItem:share:timeline', 'hideAllNonBaseMenuItem(']

function scriptsOf(dir: string): string {
  const assets = join(process.cwd(), dir, 'assets')
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n')
}

describe('build switch', () => {
  it.each(WECHAT_ONLY)('"%s" is in the WeChat build and nowhere in the app-shell build', (marker) => {
    expect(scriptsOf('dist-wechat')).toContain(marker)
    expect(scriptsOf('dist')).not.toContain(marker)
  })
})
