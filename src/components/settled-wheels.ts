// A flicked Vant wheel rolls on for up to a second, and tells where it stops only when it stops.
// A sheet with a confirm button of its own (the picker's toolbar hidden) waits here before it reads
// its wheels: they are stopped at the rows they are heading for, which are then the rows shown,
// reported through the pickers' own events and bindings, and taken.
import { nextTick } from 'vue'

/** Stops the drawn pickers (Picker, DatePicker, TimePicker; a list of them, or none) and waits for their report. */
export async function settleWheels(...pickers: unknown[]): Promise<void> {
  for (const p of pickers.flat()) {
    const confirm = (p as { confirm?: unknown } | null | undefined)?.confirm
    if (typeof confirm === 'function') confirm()
  }
  await nextTick()
}
