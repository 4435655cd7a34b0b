export interface GoodsService {
  name?: string
  remark?: string
  pic?: string
}

export interface ParamRow {
  label: string
  value: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The services that have a name to show. */
export function serviceList(list: unknown): GoodsService[] {
  return Array.isArray(list) ? list.filter((s): s is GoodsService => !!s && typeof s === 'object' && text(s.name) !== '') : []
}

/**
 * The parameter rows: a list of {label, value} as sent, rows with neither dropped; a plain text
 * (older goods keep their parameters as one text) is one row without a label.
 */
export function paramRows(content: unknown): ParamRow[] {
  if (Array.isArray(content)) {
    return content
      .filter((r) => !!r && typeof r === 'object')
      .map((r) => ({ label: text(r.label), value: text(r.value) }))
      .filter((r) => r.label || r.value)
  }
  const t = text(content).trim()
  return t && typeof content !== 'object' ? [{ label: '', value: t }] : []
}

/** The parameters in one line for the card: "产地 浙江丽水；保质期 18个月". */
export function paramLine(rows: ParamRow[]): string {
  return rows.map((r) => [r.label, r.value].filter(Boolean).join(' ')).join('；')
}
