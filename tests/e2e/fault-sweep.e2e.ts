// Every route under every way a backend call can fail: no uncaught error, and never a blank screen.
import { describe, expect, it } from 'vitest'
import { availableParallelism } from 'node:os'
import { apiSignIn, BUYER, useBrowser } from './helpers'
import { sweep, type Outcome } from './fault-sweep-kit'
import { BLANK_BY_DESIGN, FAULTS, KNOWN, QUERIES, routePaths, visits } from './fault-sweep-routes'

const browser = useBrowser()

// one browser, a handful of phones at a time; more lanes than cores only make each visit slower
// SWEEP_LANES caps the phones when several sweeps share a machine; SWEEP_ONLY (comma-separated
// path prefixes) visits just those routes while a screen is being worked on
const LANES = Number(process.env.SWEEP_LANES) || Math.max(2, Math.min(12, availableParallelism() - 2))
const ONLY = (process.env.SWEEP_ONLY ?? '').split(',').map((p) => p.trim().replace(/^\//, '')).filter(Boolean)

function problems(o: Outcome): string[] {
  const out = [...o.errors]
  if (!o.page) out.push('no page on screen')
  else if (!o.shows && !BLANK_BY_DESIGN.includes(o.path)) out.push(`blank screen (${o.page})${o.over ? `, over it: ${o.over}` : ''}`)
  return out
}

describe('fault sweep', () => {
  it('names only routes of the route table', () => {
    const known = new Set(routePaths())
    expect(known.size).toBe(255)
    const named = [...Object.keys(QUERIES), ...Object.keys(KNOWN), ...BLANK_BY_DESIGN]
    expect(named.filter((p) => !known.has(p))).toEqual([])
  })

  // each built screen is visited under every fault, so the sweep grows with the app; on a loaded
  // machine it has run past ten minutes, so it gets twenty-five
  it('every route under faults: no uncaught error, no blank screen', { timeout: 1_500_000 }, async () => {
    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    const list = visits().filter((v) => !ONLY.length || ONLY.some((p) => v.path.startsWith(p)))
    const began = Date.now()
    const outcomes = await sweep(browser(), list, token, LANES)
    const seconds = ((Date.now() - began) / 1000).toFixed(1)
    console.log(`fault sweep: ${list.length} visits (${routePaths().length} screens under ${FAULTS.length} faults, ${Object.keys(KNOWN).length} routes with known failures left out) in ${seconds} s on ${LANES} lanes`)

    const failed = outcomes
      .map((o) => ({ route: o.path, fault: o.fault, problems: problems(o) }))
      .filter((f) => f.problems.length)
      .sort((a, b) => a.route.localeCompare(b.route) || FAULTS.indexOf(a.fault) - FAULTS.indexOf(b.fault))
    for (const f of failed) console.log(`  ${f.route} [${f.fault}] ${f.problems.join('; ')}`)
    expect(outcomes).toHaveLength(list.length)
    expect(failed).toEqual([])
  })
})
