/*
 * Checks how decoded URL paths map onto the two build folders, and that fileFor yields undefined
 * for paths it must refuse.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { fileFor } from './server.ts'

const root = join(__dirname, '..')

describe('static files of the two builds', () => {
  it.each([
    ['/', 'dist/index.html'],
    ['/assets/index-abc.js', 'dist/assets/index-abc.js'],
    ['/wechat/', 'dist-wechat/index.html'],
    ['/wechat/assets/index-abc.js', 'dist-wechat/assets/index-abc.js'],
  ])('maps %s to %s', (path, file) => {
    expect(fileFor(path)).toBe(join(root, file))
  })

  // Covers encoded climbs out of both builds, a NUL byte and a truncated escape.
  it.each(['/..%2Fpackage.json', '/wechat/..%2F..%2Fpackage.json', '/%2e%2e%2fdemo-backend/state.ts', '/a%00.js', '/%E0%A4%A'])('refuses %s', (path) => {
    expect(fileFor(path)).toBeUndefined()
  })
})
