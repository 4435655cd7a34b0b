// The store admin's and a merchant's copies of one back-office screen. The screen's body is one
// component in this folder; each route file exports `twinPage(body, role)`, a copy of its own.
//
// The body declares a computed `role` (its default, for a body opened without a twin, reads the
// role from the query as the category pages do); the twin replaces it with its own role.
import type { Component } from 'vue'
import { ROLES, type BackOfficeRole, type RoleKey } from '@/core/back-office'
import { routeCopy } from '../route-copy/route-copy'

export function twinPage(body: Component, key: RoleKey): Component {
  return routeCopy(body, { role: ROLES[key] })
}

/** The role of a body, for the loaders its data() sets up before its computed values are typed. */
export const roleIn = (vm: unknown): BackOfficeRole => (vm as { role: BackOfficeRole }).role
