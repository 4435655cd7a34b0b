// One screen body placed by several routes, each with values of its own (a back-office role, a
// programme, a game). Each route gets a fresh component, because the page registry stamps its
// route's name on the component it loads and one shared component would carry only the last
// route's name.
import { defineComponent, type Component } from 'vue'

/** `body` as a component of its own whose computed `values` replace the body's defaults. */
export function routeCopy(body: Component, values: Record<string, unknown>): Component {
  const computed = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, () => v]))
  const copy = defineComponent({ extends: body as never, computed })
  // the body's scoped styles are found by its scope id, which `extends` does not hand down
  const scopeId = (body as { __scopeId?: string }).__scopeId
  if (scopeId) Object.assign(copy, { __scopeId: scopeId })
  return copy
}
