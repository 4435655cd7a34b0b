// The store root and its `$store` facade. Screens write store paths as they are named:
// $store.dispatch('user/logout'), $store.commit('gift/setTheme', 1),
// $store.getters['mallConfig/getSetting'], $store.state.user.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { GETTER_PREFIX, piniaStoreFor, type ModuleDef, type Root } from './module'
import mallConfig from './modules/mall-config'
import user from './modules/user'
import { gConfig, iPhoneX } from './modules/device'
import { page, share, userCoupon, year } from './modules/small'
import userCenter from './modules/user-center'
import gift from './modules/gift'
import searchHistory from './modules/search-history'
import { connectThemeGetters } from './theme'

/**
 * A key here is the part of a store path before the slash, and also what Object.keys($store.state)
 * lists.
 */
export const modules: Record<string, ModuleDef> = { mallConfig, user, gConfig, iPhoneX, page, share, userCenter, gift, userCoupon, year, searchHistory }

/**
 * Reassigned by resetStore, so stores are looked up through this variable at each access and not
 * kept.
 */
let pinia: Pinia = createPinia()
setActivePinia(pinia)

/**
 * Handed to the modules while still empty, through a function; it is filled further down, so
 * nothing may read it before that.
 */
const root: Root = {} as Root
const useStores: Record<string, ReturnType<typeof piniaStoreFor>> = {}
for (const [name, def] of Object.entries(modules)) useStores[name] = piniaStoreFor(name, def, () => root)

function storeOf(name: string): any {
  const use = useStores[name]
  if (!use) throw new Error(`unknown store module: ${name}`)
  return use(pinia)
}

/**
 * Cuts at the first slash only: 'user/a/b' gives 'user' and 'a/b', so a member name may hold a
 * slash itself.
 */
function split(path: string): [string, string] {
  const i = path.indexOf('/')
  if (i < 0) throw new Error(`store path needs a module: ${path}`)
  return [path.slice(0, i), path.slice(i + 1)]
}

function commit(path: string, payload?: unknown): void {
  const [m, name] = split(path)
  const fn = modules[m]?.mutations?.[name]
  if (!fn) throw new Error(`unknown mutation: ${path}`)
  fn(storeOf(m).$state, payload)
}

function dispatch(path: string, payload?: unknown): Promise<any> {
  const [m, name] = split(path)
  const fn = modules[m]?.actions?.[name]
  if (!fn) return Promise.reject(new Error(`unknown action: ${path}`))
  const s = storeOf(m)
  // An action that throws before it returns a promise still reaches the caller as a rejection, and
  // a plain return value is wrapped.
  try {
    return Promise.resolve(
      fn(
        {
          state: s.$state,
          getters: new Proxy({}, { get: (_t, k: string) => root.getters[`${m}/${k}`] }),
          rootState: root.state,
          rootGetters: root.getters,
          // A bare name stays in this module: 'setTheme' inside gift becomes 'gift/setTheme'. A
          // name with a slash is taken as a full path, unless this module has a mutation under
          // exactly that name.
          commit: (t: string, p?: unknown) => commit(t.includes('/') && !(modules[m].mutations?.[t]) ? t : `${m}/${t}`, p),
          dispatch: (t: string, p?: unknown) => dispatch(t.includes('/') && !(modules[m].actions?.[t]) ? t : `${m}/${t}`, p),
        },
        payload,
      ),
    )
  } catch (e) {
    return Promise.reject(e)
  }
}

const state = new Proxy({} as Record<string, any>, {
  get: (_t, m: string) => (m in modules ? storeOf(m).$state : undefined),
  has: (_t, m: string) => m in modules,
  ownKeys: () => Object.keys(modules),
  // Object.keys skips a key without an enumerable descriptor. It must also be configurable,
  // because the proxy target has no such property and the engine would throw otherwise.
  getOwnPropertyDescriptor: (_t, m: string) => (m in modules ? { enumerable: true, configurable: true } : undefined),
})

const getters = new Proxy({} as Record<string, any>, {
  get(_t, path: string) {
    // Symbols can arrive as keys when the object is inspected; they and names without a slash give
    // undefined instead of an error from split.
    if (typeof path !== 'string' || !path.includes('/')) return undefined
    const [m, name] = split(path)
    if (!modules[m]?.getters?.[name]) return undefined
    return storeOf(m)[GETTER_PREFIX + name]
  },
})

// Fills the object the modules already hold, so it has to be the same one, not a new object.
Object.assign(root, { state, getters, commit, dispatch })
connectThemeGetters(getters)

export const $store = { state, getters, commit, dispatch }
export type StoreFacade = typeof $store

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: StoreFacade
  }
}

export function getPinia(): Pinia {
  return pinia
}

/** A fresh store with every default, for tests. */
export function resetStore(): void {
  // The old stores are left behind with their pinia; each module is made anew from its defaults
  // when next accessed.
  pinia = createPinia()
  setActivePinia(pinia)
}

/** Computed-property helpers for options-API components: ...mapGetters('mallConfig', ['getSetting']). */
export function mapGetters(module: string, names: string[] | Record<string, string>): Record<string, () => any> {
  // The record form renames: { setting: 'getSetting' } gives a reader called setting.
  const pairs = Array.isArray(names) ? names.map((n) => [n, n]) : Object.entries(names)
  return Object.fromEntries(pairs.map(([alias, g]) => [alias, () => $store.getters[`${module}/${g}`]]))
}

export function mapState(module: string, names: string[] | Record<string, string | ((s: any) => any)>): Record<string, () => any> {
  const pairs: Array<[string, any]> = Array.isArray(names) ? names.map((n) => [n, n]) : Object.entries(names)
  // A function receives the state of the module, a string names one of its fields; both are read
  // at call time, so a computed property follows later changes.
  return Object.fromEntries(
    pairs.map(([alias, f]) => [alias, () => (typeof f === 'function' ? f($store.state[module]) : $store.state[module][f])]),
  )
}

export default $store
