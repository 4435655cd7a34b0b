// Store modules are written in the namespaced state/getters/mutations/actions form that the
// screens address by path ("user/logout"); each module's state and getters live in a Pinia store
// whose id is the module name. Mutations and actions are kept apart in the module record because
// several names are used for both (user/accessToken, userCenter/data).
import { defineStore, type StoreDefinition } from 'pinia'

export interface ActionContext<S = any> {
  state: S
  getters: Record<string, any>
  rootState: Record<string, any>
  rootGetters: Record<string, any>
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<any>
}

export interface ModuleDef<S extends object = any> {
  state: () => S
  getters?: Record<string, (state: S, getters: Record<string, any>, rootState: Record<string, any>, rootGetters: Record<string, any>) => any>
  mutations?: Record<string, (state: S, payload?: any) => void>
  actions?: Record<string, (ctx: ActionContext<S>, payload?: any) => any>
}

export interface Root {
  state: Record<string, any>
  getters: Record<string, any>
  commit(type: string, payload?: unknown): void
  dispatch(type: string, payload?: unknown): Promise<any>
}

/** Getters are stored under a prefix so that a getter may share its name with a state field. */
export const GETTER_PREFIX = 'g$'

export function defineModule<S extends object>(def: ModuleDef<S>): ModuleDef<S> {
  return def
}

export function piniaStoreFor(name: string, def: ModuleDef, root: () => Root): StoreDefinition<string, any, any, any> {
  const getters: Record<string, (state: any) => any> = {}
  for (const [g, fn] of Object.entries(def.getters || {})) {
    getters[GETTER_PREFIX + g] = (state: any) => fn(state, localGetters(name, def, root), root().state, root().getters)
  }
  return defineStore(name, { state: def.state, getters })
}

export function localGetters(name: string, def: ModuleDef, root: () => Root): Record<string, any> {
  return new Proxy(
    {},
    {
      get(_t, key: string) {
        if (!def.getters || !(key in def.getters)) return undefined
        return root().getters[`${name}/${key}`]
      },
    },
  )
}
