import { describe, expect, it } from 'vitest'
import { placeholder } from './pictures.ts'

const draw = (name: string, query = '') => placeholder(name, new URLSearchParams(query))

describe('drawn pictures', () => {
  it.each([
    ['goods-5', 'w=200&h=200', true],
    ['bg-user-center', 'w=750&h=320', false],
    ['bg-timer', 'w=750&h=140', false],
  ])('%s (%s) writes its own name: %s', (name, query, words) => {
    const svg = draw(name, query)
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg)!
    expect(`w=${w}&h=${h}`).toBe(query)
    expect(svg.includes('<text')).toBe(words)
  })
})
