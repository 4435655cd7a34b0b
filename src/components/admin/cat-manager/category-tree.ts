// What the category manager and the category picker share: one owner's tree (the store admin's for
// `mch_id` 0 or absent, else a merchant's; `type` "mall" for a merchant's mall categories), loaded
// under the loading toast on open and again, under a bare one, each time the page shows after its
// first load: a category changed in the editor shows as soon as the page is back.
//
// A page may define `opened()` (run once the query is read, before the first load) and
// `treeCame()` (run each time a load put in the tree).
import { defineComponent } from 'vue'
import { platform } from '@/core/platform'
import { screenLoad } from '@/core/screen-load'
import { mchIdOf, roleOf, type BackOfficeRole } from '@/core/back-office'
import type { CategoryNode } from '@/core/api/types/mch'
import { categoryKeys, type CategoryKeys } from './cat-manager'

/** `read` makes the page's tree of the reply's list (the manager closes every branch). */
export function categoryTreePage<T>(read: (list: CategoryNode[]) => T[]) {
  return defineComponent({
    data() {
      const vm = this as unknown as { keys: CategoryKeys; mchId: number }
      return {
        mchId: 0,
        type: '',
        firstDone: false,
        tree: [] as T[],
        view: screenLoad<T[]>({
          url: () => vm.keys.tree,
          form: () => ({ mch_id: vm.mchId }),
          read: (data) => (data && Array.isArray(data.list) ? read(data.list) : null),
        }),
      }
    },
    computed: {
      role(): BackOfficeRole {
        return roleOf(this.mchId)
      },
      keys(): CategoryKeys {
        return categoryKeys(this.$api, this.mchId, this.type)
      },
    },
    onLoad(query: Record<string, string>) {
      this.mchId = mchIdOf(query.mch_id)
      this.type = query.type || ''
      this.opened()
      platform.ui.showLoading({ title: '加载中...' })
      this.loadTree()
    },
    onShow() {
      if (!this.firstDone) return
      platform.ui.showLoading({ title: '', mask: true })
      this.loadTree()
    },
    methods: {
      opened() {},
      treeCame() {},
      async loadTree() {
        const got = await this.view.load()
        this.firstDone = true
        platform.ui.hideLoading()
        if (!got || !this.view.record) return
        this.tree = this.view.record
        this.treeCame()
      },
    },
  })
}
