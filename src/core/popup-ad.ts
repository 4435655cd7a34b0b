import { reactive } from 'vue'

// Shared state of the popup adverts: one record for the whole run, never replaced.
export interface PopupAdState {
  list: Record<string, true>
  show: any
  first: Record<string, any>
  is_storage: boolean
  setList(key: string): void
}

export const $popupAd: PopupAdState = reactive({
  list: {},
  show: null,
  first: {},
  is_storage: false,
  setList(key: string) {
    if (!(key in this.list)) this.list[key] = true
  },
}) as PopupAdState

export default $popupAd
