// Builds the site against a sample API server on a free port, serves both, and hands the
// addresses to the tests. Everything started here is stopped in the returned teardown.
import path from 'node:path'
import type { TestProject } from 'vitest/node'
import { startSampleSite } from '../../scripts/sampleSite.ts'

declare module 'vitest' {
  export interface ProvidedContext {
    siteUrl: string
    apiUrl: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = path.resolve(import.meta.dirname, '../..')
  const sample = await startSampleSite(root, path.join(root, 'dist-e2e'))
  project.provide('siteUrl', sample.siteUrl)
  project.provide('apiUrl', sample.apiUrl)
  return () => sample.close()
}
