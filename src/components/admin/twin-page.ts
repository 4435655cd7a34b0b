// The store admin's and a merchant's copies of one back-office screen. The screen's body is one
// component in this folder; each route file exports `twinPage(body, role)`, a fresh component
// of its own, because the page registry stamps its route's name on the component it loads and
// one shared component would carry only the last route's name.
//
// The body declares a computed `role` (its default, for a body opened without a twin, reads the
// role from the query as the category pages do); the twin replaces it with its own role.
import { defineComponent, type Component } from 'vue'
import { ROLES, type BackOfficeRole, type RoleKey } from '@/core/back-office'

export function twinPage(body: Component, key: RoleKey): Component {
  const role = ROLES[key]
  const twin = defineComponent({
    extends: body as never,
    computed: {
      role(): BackOfficeRole {
        return role
      },
    },
  })
  // the body's scoped styles are found by its scope id, which `extends` does not hand down
  const scopeId = (body as { __scopeId?: string }).__scopeId
  if (scopeId) Object.assign(twin, { __scopeId: scopeId })
  return twin
}

/** The role of a body, for the loaders its data() sets up before its computed values are typed. */
export const roleIn = (vm: unknown): BackOfficeRole => (vm as { role: BackOfficeRole }).role
