import { describe, expect, it } from 'vitest'
import { DEFAULT_MODULE_HEIGHT, MODULES, moduleHeight, modulePictures } from './modules'

describe('moduleHeight', () => {
  it.each([
    ['banner', { height: 400 }, 400],
    ['banner', { height: '300' }, 300],
    ['banner', { height: 'tall' }, 360],
    ['rubik', { style: 2 }, 240],
    ['rubik', { style: '5', height: 500 }, 500],
    ['rubik', { style: 0, list: [{ height: 420 }] }, 420],
    ['rubik', { style: 0, list: null }, 360],
    ['map', { height: 400, paddingY: 24, marginTop: 20 }, 468],
    ['map', { height: null, paddingY: 'x' }, 400],
    ['goods', { list: [1, 2, 3] }, 2 * 538],
    ['goods', { list: [] }, 538],
    ['goods', { list: null }, 538],
    ['nav', { rows: 2, columns: 4, navs: [1, 2, 3] }, 156],
    ['nav', { rows: 2, columns: 4, navs: Array(12).fill(0) }, 312],
    ['store', { list: 'x' }, 219],
    ['topic', {}, DEFAULT_MODULE_HEIGHT],
  ])('%s with %j stands %d units before it is drawn', (id, data, units) => {
    expect(moduleHeight(MODULES[id], data)).toBe(units)
  })

  it.each([null, 'x', [1, 2]])('module data %j counts as empty', (data) => {
    expect(moduleHeight(MODULES.banner, data)).toBe(360)
  })
})

describe('modulePictures', () => {
  it.each([
    ['banner', { banners: [{ picUrl: '/a.svg' }, { picUrl: '/b.svg' }] }, ['/a.svg']],
    ['banner', { banners: [{ picUrl: '' }, null, 'x'] }, []],
    ['rubik', { list: [{ pic_url: '/c1.svg' }, { pic_url: 7 }, { pic_url: '/c2.svg' }] }, ['/c1.svg', '/c2.svg']],
    ['rubik', { list: 'none' }, []],
    ['rubik', null, []],
    ['search', { pic_url: '/s.svg' }, []],
  ])('%s %j fetches %j ahead', (id, data, pictures) => {
    expect(modulePictures(MODULES[id], data)).toEqual(pictures)
  })
})
