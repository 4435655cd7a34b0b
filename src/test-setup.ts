import { beforeEach } from 'vitest'
import { resetStore } from './store'

beforeEach(() => {
  localStorage.clear()
  resetStore()
})
