import { describe, expect, it } from 'vitest'
import { mobileTyped } from './validation'

describe('a mobile number as typed', () => {
  it.each([
    ['13800138000', '13800138000'],
    [' 13800138000　', '13800138000'],
    ['１３８００１３８０００', '13800138000'],
    // grouped as a number is written and read out, the way the address recogniser takes it too
    ['138 0013 8000', '13800138000'],
    ['138-0013-8000', '13800138000'],
    ['   ', ''],
    // what is no phone stays for the form's rule to refuse
    ['1380013800a', '1380013800a'],
  ])('%j is %j', (typed, sent) => {
    expect(mobileTyped(typed)).toBe(sent)
  })

  it('reads anything but a text as nothing typed', () => {
    expect(mobileTyped(undefined)).toBe('')
    expect(mobileTyped(13800138000)).toBe('')
  })
})
