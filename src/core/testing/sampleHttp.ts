// The HTTP clients against a sample API server of the test file's own, with the app's policies
// installed (over the mocked app side), as the API modules meet them in the app.
import './httpPolicyMocks'
import { beforeAll } from 'vitest'
import { apiClient, type HttpClient } from '@/core/http'
import { installHttpPolicies } from '@/app/httpPolicies'
import { sampleControl, useSampleApi } from '../../../sample-api/testing'

/** Starts the server for the file's tests and points `clients` at it; `control` reaches its control routes. */
export function useSampleHttp(clients: HttpClient[] = [apiClient]): { api: () => string; control: ReturnType<typeof sampleControl> } {
  installHttpPolicies()
  const api = useSampleApi()
  const control = sampleControl(api)
  beforeAll(() => {
    for (const c of clients) c.defaults.baseURL = api()
  })
  return { api, control }
}
