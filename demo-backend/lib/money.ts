// The demo backend counts money with the app's own helpers (whole cents, yuan texts with two
// places), so both sides read and write amounts the same way.
export { cents, yuan, rate } from '../../src/core/money.ts'
