import { computed, defineComponent, h, inject, type ComputedRef, type InjectionKey } from 'vue'

/**
 * The page container's way to fetch its page's code again (null once the page is there): a page
 * whose code could not come (the phone off the network) offers it, or its place would stay a dead
 * end with no tab bar and no back once the network is back.
 */
export const PAGE_CODE_AGAIN: InjectionKey<ComputedRef<(() => void) | null>> = Symbol('page code again')

// Shown in a page's place while its code is on the way (after 2000 ms) or when it failed.
export const AsyncLoading = defineComponent({
  name: 'AsyncLoading',
  render: () => h('div', { class: 'async-loading' }, [h('div', { class: 'async-loading-spinner' }), h('div', '加载中...')]),
})

export const AsyncError = defineComponent({
  name: 'AsyncError',
  setup() {
    const again = inject(PAGE_CODE_AGAIN, computed(() => null))
    return () =>
      h('div', { class: 'async-error' }, [
        h('div', '页面加载失败'),
        h('div', { class: 'async-error-hint' }, '请检查网络后刷新重试'),
        again.value ? h('div', { class: 'async-error-retry', role: 'button', onClick: again.value }, '重新加载') : null,
      ])
  },
})

export const SystemAsyncLoading = defineComponent({ name: 'SystemAsyncLoading', render: () => h(AsyncLoading) })
export const SystemAsyncError = defineComponent({ name: 'SystemAsyncError', render: () => h(AsyncError) })
