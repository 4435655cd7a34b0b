import { defineComponent, h } from 'vue'

// Shown in a page's place while its code is on the way (after 2000 ms) or when it failed.
export const AsyncLoading = defineComponent({
  name: 'AsyncLoading',
  render: () => h('div', { class: 'async-loading' }, [h('div', { class: 'async-loading-spinner' }), h('div', '加载中...')]),
})

export const AsyncError = defineComponent({
  name: 'AsyncError',
  render: () => h('div', { class: 'async-error' }, [h('div', '页面加载失败'), h('div', { class: 'async-error-hint' }, '请检查网络后刷新重试')]),
})

export const SystemAsyncLoading = defineComponent({ name: 'SystemAsyncLoading', render: () => h(AsyncLoading) })
export const SystemAsyncError = defineComponent({ name: 'SystemAsyncError', render: () => h(AsyncError) })
