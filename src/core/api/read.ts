// Readers of reply bodies, given to endpoint keys: a list or record the backend sent as null, as
// text or not at all is made an empty one here, once, so screens read the fields without guards.
import { asList, isRecord } from '../values'

/**
 * Per field: a list of records, a list of texts, a record, or a record whose own fields are read
 * the same way (left out when the reply has no such record).
 */
export type Shape = { [field: string]: 'list' | 'texts' | 'record' | Shape | [Shape] }

const made = new WeakSet<Shape>()

/**
 * A record read field by field that is made, empty, when the reply lacks it: a part of a row (the
 * gift a share came from) rather than the reply's subject, which screens read without a guard.
 */
export function always(shape: Shape): Shape {
  const own = { ...shape }
  made.add(own)
  return own
}

function readWith(shape: Shape, v: unknown): Record<string, any> {
  const out: Record<string, any> = isRecord(v) ? { ...v } : {}
  for (const [field, rule] of Object.entries(shape)) {
    const value = out[field]
    if (rule === 'list') out[field] = asList(value)
    else if (rule === 'texts') out[field] = Array.isArray(value) ? value.filter((t) => typeof t === 'string') : []
    else if (rule === 'record') out[field] = isRecord(value) ? value : {}
    else if (Array.isArray(rule)) out[field] = asList(value).map((item) => readWith(rule[0], item))
    // a record read field by field is the reply's subject (the goods, the order): when it is
    // missing there is nothing to draw, and the screen must see that rather than an empty one
    else if (isRecord(value) || made.has(rule)) out[field] = readWith(rule, value)
    else delete out[field]
  }
  return out
}

/** A record reply, with the listed fields made sound. */
export const readRecord =
  <R>(shape: Shape = {}) =>
  (data: unknown): R =>
    readWith(shape, data) as R

/** A `{ list }` reply: the list holds records only, each read with `item` when given. */
export const readList = <R>(item?: Shape) => readRecord<R>({ list: item ? [item] : 'list' })
