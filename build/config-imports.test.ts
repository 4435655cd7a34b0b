import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

// Everything vite.config.ts reaches (the demo backend and the src/core files it
// shares with the app) is loaded by Vite's config loader, which warns on every
// relative import written without its extension. The build must stay quiet.
const ROOT = resolve(__dirname, '..')
const IMPORT = /(?:import|export)\s([^'"]*?)from\s+['"](\.{1,2}\/[^'"]+)['"]|import\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)/g

// Type-only imports are erased before loading, so they need no extension.
const typeOnly = (clause: string | undefined) =>
  clause !== undefined &&
  (/^type\s/.test(clause.trim()) ||
    /^\{[^}]*\}\s*$/.test(clause.trim()) && clause.replace(/[{}\s]/g, '').split(',').filter(Boolean).every((n) => n.startsWith('type')))

function reached(start: string): { file: string; spec: string }[] {
  const seen = new Set<string>()
  const bare: { file: string; spec: string }[] = []
  const walk = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    for (const m of text.matchAll(IMPORT)) {
      const spec = m[2] ?? m[3]
      if (typeOnly(m[1])) continue
      const target = resolve(dirname(file), spec)
      if (!/\.[a-z]+$/.test(spec)) {
        bare.push({ file: relative(ROOT, file), spec })
        for (const ext of ['.ts', '/index.ts']) if (existsSync(target + ext)) walk(target + ext)
      } else if (/\.ts$/.test(spec) && existsSync(target)) walk(target)
    }
  }
  walk(start)
  return bare
}

describe('what the build config loads', () => {
  it('names every relative import with its extension', () => {
    expect(reached(join(ROOT, 'vite.config.ts')).map(({ file, spec }) => `${file}: ${spec}`)).toEqual([])
  })
})
