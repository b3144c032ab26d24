// The app-side modules the HTTP client's policies are wired from (catalogue, route table, alert,
// page reload, native preferences), replaced for the unit tests of the clients and of the API
// modules. Import it before anything that loads the policies: the mocks apply to later imports.
import { vi } from 'vitest'

vi.mock('@/locales', () => ({
  // A message comes back as its key in brackets, so a test sees which text was asked for.
  i18n: { global: { t: (key: string) => `[${key}]` } },
  isLocaleCode: (c: unknown) => ['ko', 'en', 'cn', 'ja', 'tw'].includes(c as string),
}))
vi.mock('@/app/router', () => ({ router: { push: vi.fn(() => Promise.resolve()) } }))
vi.mock('@/core/pageReload', () => ({ reloadCurrentPage: vi.fn() }))
vi.mock('@/components/dialogs/alert', () => ({ alert: vi.fn() }))
vi.mock('@/core/native', () => ({ getPrefData: vi.fn() }))
