import { describe, it, expect } from 'vitest'
import { agreementUrl, maskMobile, uploadedUrl, uploadRefusal } from './account-rules'

describe('maskMobile', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['+8613812345678', '+8613812345678'],
    [' 13812345678', ' 13812345678'],
    ['138 1234 5678', '138 1234 5678'],
    ['1381234567a', '1381234567a'],
    [13812345678, '138****5678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('upload answers', () => {
  it.each([
    ['JSON text', '{"code":0,"data":{"url":"/demo/upload/3"}}', '/demo/upload/3'],
    ['a decoded record', { code: 0, data: { url: '/demo/upload/4' } }, '/demo/upload/4'],
    ['no data.url', { code: 0, data: {} }, ''],
    ['not JSON', '<html>502</html>', ''],
    ['a refusal', { code: 1, msg: '只能上传图片文件', data: null }, ''],
    ['nothing', undefined, ''],
  ])('%s gives the picture %j', (_name, answer, url) => {
    expect(uploadedUrl(answer)).toBe(url)
  })

  it.each([
    [{ code: 1, msg: '只能上传图片文件' }, '只能上传图片文件'],
    ['{"code":1,"msg":"太大了"}', '太大了'],
    [{ code: 0, data: { url: 'x' } }, ''],
    ['<html>502</html>', ''],
  ])('refusal text of %j is %j', (answer, text) => {
    expect(uploadRefusal(answer)).toBe(text)
  })
})

describe('agreementUrl', () => {
  const endpoint = '/web/index.php?_mall_id=1&r=api/registered/register_data'

  it.each([['用户协议'], ['条款&说明'], ['A#B'], ['1+1'], ['100%真'], ['a=b?c']])('carries the title %j whole', (title) => {
    const url = agreementUrl(endpoint, 'agreement', title)
    const query = url.slice(url.indexOf('?') + 1)
    const params = Object.fromEntries(query.split('&').map((p) => p.split('=').map(decodeURIComponent)))
    expect(url.startsWith('/pages/rules/index?')).toBe(true)
    expect(url).not.toContain('#')
    expect(params).toEqual({ url: endpoint, key: 'agreement', title })
  })
})
