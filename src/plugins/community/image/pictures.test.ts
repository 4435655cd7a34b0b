import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const picture = (name: string) => createHash('sha1').update(readFileSync(join(process.cwd(), 'src/plugins/community/image', `${name}.png`))).digest('hex')

describe("the community's own pictures", () => {
  // the storefront's picture buttons carry no words: a buyer tells them apart by their pictures alone
  it.each([
    ['the storefront picture buttons', ['user-index', 'user-order', 'user-center', 'user-share']],
    ['the cart bar and the activity title marks', ['cart', 'hot']],
    ['the pick-up address and countdown marks', ['address', 'timeline']],
  ])('draws %s as different pictures', (_, names) => {
    expect(new Set(names.map(picture)).size).toBe(names.length)
  })
})
