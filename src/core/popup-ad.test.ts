/*
 * Checks the popup advert record's starting values, its reactivity and the marking of keys; the
 * cases share the one record, so each uses its own keys.
 */
import { describe, it, expect } from 'vitest'
import { isReactive } from 'vue'
import { $popupAd } from './popup-ad'

describe('$popupAd', () => {
  it('starts with the documented values and is one shared reactive record', () => {
    expect($popupAd).toMatchObject({ show: null, first: {}, is_storage: false })
    expect(isReactive($popupAd)).toBe(true)
  })

  it('setList marks a key once; a key never marked has no entry', () => {
    $popupAd.setList('home-1')
    $popupAd.setList('home-1')
    expect($popupAd.list['home-1']).toBe(true)
    expect('home-2' in $popupAd.list).toBe(false)
    ;($popupAd.list as any)['home-3'] = false
    // Presence of the key counts, not its value, so the stored false survives.
    $popupAd.setList('home-3')
    expect(($popupAd.list as any)['home-3']).toBe(false)
  })
})
