/** A figure with a fixed number of decimals and a mark between thousands ("12,345.60"). */
export function formatCount(value: unknown, decimals = 0, separator = ','): string {
  const n = Number(value)
  const fixed = (Number.isFinite(n) ? n : 0).toFixed(Math.max(0, Math.floor(Number(decimals) || 0)))
  const [whole, frac] = fixed.split('.')
  const grouped = separator ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator) : whole
  return frac === undefined ? grouped : `${grouped}.${frac}`
}
