// What the back offices' order lists share: the store admin's and the merchant's order managers
// (two tabs, filter cells with a "更多状态" menu from the backend, a period, a search by number)
// and the clerk's list, which has the same search.
//
// A list page joins them as a mixin and keeps its own `pager` and `load()`:
//   mixins: [orderManager({ views: VIEWS, cells: CELLS, all: '-1', searchKey: ORDER_SEARCH_KEY })]
//   mixins: [orderSearch((vm) => SEARCH_KEYS[vm.kind])]     (the clerk's list)
// A manager draws `<order-manager-head v-bind="head" …>` (the mixin's `head` carries the fields
// and handlers; the page adds its colour, placeholder and when the history shows) and its rows
// in `order-manager-rows`.
import { defineComponent } from 'vue'
import { textOf } from '@/core/values'
import { TIME_TYPES, type TimeChoice } from '@/components/app-time-screening/app-time-screening'

export type ManagerView = 1 | 2

export interface FilterCell {
  code: string
  name: string
}

/** An entry of the backend's "更多状态" menu. */
export interface MenuEntry {
  value: string
  name: string
}

/** A tab of an order manager. */
export interface ManagerTab {
  id: ManagerView
  name: string
}

/** The time filter's word for a period code; every code past 3 is a custom range. */
export const periodName = (time: unknown): string => (Number(time) <= 3 && TIME_TYPES.find((t) => t.id === Number(time))?.name) || '自定义'

/** Filter codes compare loosely: 1 and "1" are the same cell. */
export const sameCode = (a: unknown, b: unknown): boolean => textOf(a) !== '' && textOf(a) === textOf(b)

/** What `order-manager-head` is bound with: its fields, and its events' handlers as `on…` keys. */
export interface OrderHeadBinding {
  views: ManagerTab[]
  status: ManagerView
  cells: FilterCell[]
  num: string
  menu: MenuEntry[]
  active: MenuEntry | null
  period: string
  searching: boolean
  keyword: string
  storageKey: string
  [handler: `on${string}`]: unknown
}

/** What the mixins call on the page that joins them. */
interface ListPage {
  pager: { items: unknown[]; data: unknown; clear(): void }
  load(): unknown
}
const listPage = (vm: unknown): ListPage => vm as ListPage

/**
 * The search of a back-office order list: the words sent go to the history `searchKey` names (a
 * list of several kinds keeps one per kind); "取消" leaves the search and loads the list unsearched.
 */
export function orderSearch(searchKey: (vm: any) => string) {
  return defineComponent({
    data() {
      return { search: false, keyword: '', searchResult: false }
    },
    methods: {
      /** the keyword the list is asked with while the search is open */
      keywordQuery(): { keyword?: string } {
        const word = this.keyword.trim()
        return this.search && word ? { keyword: word } : {}
      },
      searchMethod() {
        const word = this.keyword.trim()
        if (!word) return
        this.$store.commit('searchHistory/record', { key: searchKey(this), keyword: word })
        this.searchResult = true
        listPage(this).load()
      },
      keywordSearch(word: string) {
        this.keyword = word
        this.searchMethod()
      },
      cancelSeacrch() {
        this.search = false
        this.keyword = ''
        this.searchResult = false
        listPage(this).load()
      },
    },
  })
}

/**
 * An order manager of a back office: its tab, filter code (`all` the code of "全部", which a new
 * tab starts on), the backend's "更多状态" menu (kept from the last list that sent one), the period
 * and the search. `managerQuery()` is what every page of the list is asked with.
 */
export function orderManager({ views, cells, all, searchKey }: { views: ManagerTab[]; cells: Record<ManagerView, FilterCell[]>; all: string; searchKey: string }) {
  return defineComponent({
    mixins: [orderSearch(() => searchKey)],
    data() {
      return {
        status: 1 as ManagerView,
        num: all,
        menu: [] as MenuEntry[],
        active: null as MenuEntry | null,
        time: 0,
        date_start: '',
        date_end: '',
        chooseTime: false,
      }
    },
    computed: {
      cells(): FilterCell[] {
        return cells[this.status]
      },
      periodText(): string {
        return periodName(this.time)
      },
      head(): OrderHeadBinding {
        return {
          views,
          status: this.status,
          cells: this.cells,
          num: this.num,
          menu: this.menu,
          active: this.active,
          period: this.periodText,
          searching: this.search,
          keyword: this.keyword,
          storageKey: searchKey,
          onView: this.tabStatus,
          onCell: this.tab,
          onChoose: this.chooseItem,
          onOpenSearch: this.toSearch,
          onPeriod: this.toTime,
          'onUpdate:keyword': (word: string) => (this.keyword = word),
          onSearch: this.searchMethod,
          onCancel: this.cancelSeacrch,
          onPick: this.keywordSearch,
        }
      },
      noOrderPic(): string {
        return this.$store.getters['mallConfig/getWxappImg']?.app_admin?.no_order ?? ''
      },
    },
    watch: {
      'pager.data'(data: unknown) {
        const menu = (data as { menu?: unknown } | null)?.menu
        if (Array.isArray(menu) && menu.length) this.menu = menu
      },
    },
    methods: {
      managerQuery(): Record<string, unknown> {
        // a search looks through the whole tab: the filter cells and the period are out of sight
        // while it is open, so they narrow nothing; "取消" brings the list back under them
        if (this.search) return { status: this.status, num: all, time: 0, ...this.keywordQuery() }
        const q: Record<string, unknown> = { status: this.status, num: this.num, time: this.time }
        if (this.time > 3) Object.assign(q, { date_start: this.date_start, date_end: this.date_end })
        return { ...q, ...this.keywordQuery() }
      },
      tabStatus(view: ManagerView) {
        if (view === this.status) return
        this.status = view
        this.num = all
        listPage(this).load()
      },
      tab(code: string) {
        this.num = code
        listPage(this).load()
      },
      chooseItem(entry: MenuEntry) {
        this.num = String(entry.value)
        this.active = entry
        listPage(this).load()
      },
      // the search starts on no rows: a page of the list before that comes meanwhile is dropped
      toSearch() {
        this.search = true
        this.searchResult = false
        listPage(this).pager.clear()
      },
      toTime() {
        this.chooseTime = true
      },
      toChoose(choice: TimeChoice) {
        this.time = choice.time
        this.date_start = choice.date_start
        this.date_end = choice.date_end
        this.chooseTime = false
        listPage(this).load()
      },
      /** an order's after-sale requests: the after-sale tab searched by its number */
      searchRefunds(orderNo: unknown) {
        this.status = 2
        this.num = all
        this.search = true
        this.keyword = textOf(orderNo)
        this.searchResult = true
        listPage(this).load()
      },
    },
  })
}
