/*
 * Runs a single demo server for the whole test run; Vitest calls the returned function afterwards
 * to stop it.
 */
import type { TestProject } from 'vitest/node'
import { startDemoServer } from './demo-server'

export default async function setup(project: TestProject) {
  const server = await startDemoServer({ testHook: true })
  project.provide('baseUrl', server.baseUrl)
  return async () => server.stop()
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}
