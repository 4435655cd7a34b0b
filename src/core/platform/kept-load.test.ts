/*
 * Counts how often the loader handed to `keptLoad` runs, and checks that calls share one load
 * while it is out, keep its result, and start a new one after a failure.
 */
import { describe, expect, it, vi } from 'vitest'
import { keptLoad } from './kept-load'

describe('keptLoad', () => {
  it('fetches once for the calls of the run, once it has arrived', async () => {
    const load = vi.fn(() => Promise.resolve('code'))
    const get = keptLoad(load)
    const [a, b] = [get(), get()]
    await expect(a).resolves.toBe('code')
    await expect(b).resolves.toBe('code')
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('a load that failed (no network) is fetched again at the next call, and kept once it arrives', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue('code')
    const get = keptLoad(load)
    const first = get()
    // a call while the failing load is out shares its failure
    const meanwhile = get()
    await expect(first).rejects.toThrow('Failed to fetch')
    await expect(meanwhile).rejects.toThrow('Failed to fetch')
    // The catch inside `keptLoad` was attached before the handlers above, so the failed promise is
    // already forgotten here and this call loads again.
    await expect(get()).resolves.toBe('code')
    await expect(get()).resolves.toBe('code')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
