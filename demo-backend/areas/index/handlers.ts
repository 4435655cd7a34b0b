import layoutsFixture from './layouts.json' with { type: 'json' }
import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { dateTime, jsonField } from '../../lib/text.ts'
import { defineSlice } from '../../state.ts'
import { findGoods } from '../../domain/goods.ts'
import { couponTemplate, findTemplate, receivedTemplates } from '../coupon/coupons.ts'
import { mall } from '../default/data.ts'
import { listItem } from '../goods/catalogue.ts'
import { shopItem, shopOpenState } from '../mch/shops.ts'
import { findStore, storeRecord } from '../store/stores.ts'
import { findTopic, topicCard } from '../topic/data.ts'

function merchantIds(text: string | undefined): number[] {
  const list = text ? jsonField(text) : []
  return Array.isArray(list) ? list.map(Number).filter((n) => n > 0) : []
}

type Data = Record<string, any>
interface StoredLayout {
  type: string
  // a decorated layout has `navs`; a fixed home has `blocks` instead
  home_pages: { id: number; title: string; navs?: Array<{ template: { data: Array<{ id: string; data: Data }> } }>; blocks?: Data[] }
}

/** The composed layouts by page id; an operator's edits would land here. */
export const layouts = defineSlice('layouts', () => structuredClone(layoutsFixture.pages) as unknown as Record<string, StoredLayout>)

const MINUTE = 60_000

/**
 * Module data as the app receives it: goods, categories and coupons as they stand now (stock,
 * prices, what this user has received), and times relative to now as date-time texts.
 */
function filled(ctx: Ctx, data: Data, now: number): Data {
  const user = ctx.optionalUser()
  const received = receivedTemplates(ctx.state, user)
  const goodsItems = (ids: unknown) =>
    (Array.isArray(ids) ? ids : []).map((id) => findGoods(ctx.state, id)).filter((g) => g && !g.is_finish_sell).map((g) => listItem(g!, user))
  const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
  const topicCards = (v: unknown) => ids(v).map((id) => findTopic(ctx.state, id)).filter((t) => !!t).map((t) => topicCard(t!))
  const out: Data = {}
  for (const [key, value] of Object.entries(data || {})) {
    if (key === 'goods_ids') out.list = goodsItems(value)
    else if (key === 'store_ids') out.list = ids(value).map(findStore).filter((st) => !!st).map((st) => storeRecord(st!))
    else if (key === 'mch_ids') out.list = ids(value).map((id) => shopItem(ctx.state, id, user)).filter((sh) => !!sh)
    else if (key === 'topic_ids') out.topicList = topicCards(value)
    else if (key === 'topic_cats') out.list = ids(value).map((c: any) => ({ name: c?.name ?? '', children: topicCards(c?.topic_ids) }))
    // goods with the module's own fields on each (a flash sale's discount and sold share)
    else if (key === 'goods' && Array.isArray(value)) out.list = value.flatMap((own: Data) => goodsItems([own?.id]).map((item) => ({ ...item, ...own, id: item.id })))
    else if (key === 'cats' && Array.isArray(value)) out.catList = value.map((c: Data) => ({ menuName: c.menuName, goodsList: goodsItems(c.goods_ids) }))
    else if (key === 'coupon_ids' && Array.isArray(value)) {
      out.coupon_list = value
        .map(findTemplate)
        .filter((c) => !!c)
        .map((c) => couponTemplate(c, received.has(c.id)))
    } else if (key.endsWith('_in') && typeof value === 'number') out[key.slice(0, -3)] = dateTime(new Date(now + value * MINUTE))
    else if (value && typeof value === 'object' && !Array.isArray(value) && key === 'tempData') out[key] = filled(ctx, value, now)
    else out[key] = value
  }
  return out
}

/**
 * A block of a fixed home as the app receives it. In the fixture a block's `goods` [{id, ...}]
 * becomes `goodsList`, goods list items with the record's own plugin fields on each (a flash
 * sale's discount, a pre-sale's deposit) and the warehouse record a flash sale reads; `newData`
 * given as such a list becomes that list of goods (the wholesale block), and inside a `newData`
 * record `goods` becomes `list` (the group buy). Keys ending in _in (minutes from now) become
 * date-time texts, at any depth.
 */
function fixedBlock(ctx: Ctx, block: Data, now: number): Data {
  const user = ctx.optionalUser()
  const goods = (list: unknown[]) =>
    list.flatMap((own: any) => {
      const g = findGoods(ctx.state, own?.id)
      if (!g || g.is_finish_sell) return []
      const item = listItem(g, user)
      return [{ goodsWarehouse: { cover_pic: item.cover_pic, original_price: item.original_price }, ...item, ...own, id: item.id }]
    })
  const times = (v: unknown): any => {
    if (Array.isArray(v)) return v.map(times)
    if (!v || typeof v !== 'object') return v
    const out: Data = {}
    for (const [key, value] of Object.entries(v)) {
      if (key.endsWith('_in') && typeof value === 'number') out[key.slice(0, -3)] = dateTime(new Date(now + value * MINUTE))
      else out[key] = times(value)
    }
    return out
  }
  const { goods: own, newData, ...rest } = block
  const out: Data = times(rest)
  if (Array.isArray(own)) out.goodsList = goods(own)
  if (Array.isArray(newData)) out.newData = goods(newData)
  else if (newData && typeof newData === 'object') {
    const { goods: inner, ...fields } = newData
    out.newData = times(fields)
    if (Array.isArray(inner)) out.newData.list = goods(inner)
  }
  return out
}

const indexArea: Area = {
  tplIndex(ctx) {
    const pageId = Number(ctx.input.page_id || 0)
    const layout = Number.isInteger(pageId) ? layouts(ctx.state)[String(pageId)] : undefined
    if (!layout) return fail('页面不存在')
    const now = Date.now()
    // `time` is the server's own clock: the app keeps the home layout for 10 minutes after it
    const time = dateTime(new Date(now))
    if (layout.type !== 'diy') {
      const blocks = (layout.home_pages.blocks || []).map((b) => fixedBlock(ctx, b, now))
      return ok({ type: layout.type, home_pages: { ...layout.home_pages, blocks }, time })
    }
    const navs = (layout.home_pages.navs || []).map((tab) => ({
      ...tab,
      template: { ...tab.template, data: tab.template.data.map((m) => ({ id: m.id, data: filled(ctx, m.data, now) })) },
    }))
    return ok({ type: layout.type, home_pages: { ...layout.home_pages, navs }, time })
  },

  // sent by the home page without waiting; the official account's greeting would go out here
  indexWechat: () => ok(null),

  status(ctx) {
    const mallStatus = mall(ctx.state).status
    const shops = merchantIds(ctx.input.mch_id_list).map((id) => shopOpenState(ctx.state, id) ?? { mch_id: id, name: `商户${id}`, is_open: 1, auto_open_text: '' })
    return ok([...mallStatus, ...shops])
  },
}

export const routes: AreaRoutes = { index: indexArea }
