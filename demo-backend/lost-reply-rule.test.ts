// A browser test loses the reply to a POST the backend acted on with `status: 502`. A stub that
// drops the connection after acting (`drop` with `after`) is lost only now and then: chromium sends
// the POST again by itself when a kept-alive connection closes unanswered, and the second one is
// answered for real, so the test would check a refusal where it meant a lost reply.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const E2E = join(__dirname, '..', 'tests', 'e2e')

describe('browser tests losing a reply', () => {
  it('lose it after the backend acted with a 502, never a dropped connection', () => {
    const files = readdirSync(E2E).filter((f) => f.endsWith('.ts'))
    expect(files.length).toBeGreaterThan(50)
    const dropsAfter = files.flatMap((f) =>
      readFileSync(join(E2E, f), 'utf8')
        .split('\n')
        .flatMap((line, i) => (/\bdrop:\s*true\b/.test(line) && /\bafter:\s*true\b/.test(line) ? [`${f}:${i + 1}`] : [])),
    )
    expect(dropsAfter).toEqual([])
  })
})
