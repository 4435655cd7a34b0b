import { h, resolveComponent } from 'vue'

/** A page body inside the app's page frame. */
export const framed = (body: () => unknown) => h(resolveComponent('app-layout') as any, null, { default: body })
