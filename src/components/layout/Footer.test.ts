/*
 * Mounts the footer with a stubbed dialog controller and a fake store, then checks its document
 * links, notice and language button. Each link test clicks, waits for the dialog request and reads
 * the title, text and close callback from the options passed. The i18n locale, the controller stub
 * and the emitter are shared by the tests, so the first two are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n, loadLocale } from '@/locales'
import { emitter } from '@/core/emitter'
import Footer from './Footer.vue'

// Vitest hoists this above the imports, so the footer and the import below get the same stub.
vi.mock('@ionic/vue', () => ({ modalController: { create: vi.fn() } }))
import { modalController } from '@ionic/vue'

const LANGUAGES = { ko: 'KOR', en: 'ENG', ja: '日本', cn: '中文(简体)', tw: '中文(繁體)' }

function mountFooter(lang = 'ko') {
  return mount(Footer, { global: { plugins: [i18n], mocks: { $store: { getters: { lang } }, Languages: LANGUAGES } } })
}

const t = (key: string) => i18n.global.t(key)
/**
 * Awaiting the click covers one render tick; creating the dialog may take longer, so this retries
 * until it happens.
 */
const opened = () => vi.waitFor(() => expect(modalController.create).toHaveBeenCalled())

beforeAll(async () => {
  expect(await loadLocale('en')).toBe(true)
})

beforeEach(() => {
  i18n.global.locale = 'ko'
  // The reset also drops the earlier implementation, so the resolved dialog must be set again.
  vi.mocked(modalController.create).mockReset().mockResolvedValue({ present: vi.fn(), dismiss: vi.fn() } as never)
})

describe('Footer documents', () => {
  it.each([
    ['1', 'termsConditions', 'serviceUsage'],
    ['2', 'privacyPolicy', 'collectPersonalInfoAndUse'],
    ['0', 'operatorInformation', 'operatorInformationText'],
  ])('link %s opens %s in the document dialog', async (doc, titleKey, textKey) => {
    const w = mountFooter()
    await w.get(`[data-doc="${doc}"]`).trigger('click')
    await opened()
    const options = vi.mocked(modalController.create).mock.calls[0][0]
    expect(options.cssClass).toBe('my-custom-class')
    const props = options.componentProps as { title: string; description: string; close: () => void }
    expect(props.title).toBe(t(titleKey))
    expect(props.description).toBe(t(textKey))
    // Two empty strings would pass the equality check above.
    expect(props.description.length).toBeGreaterThan(0)
    const modal = await vi.mocked(modalController.create).mock.results[0].value
    expect(modal.present).toHaveBeenCalled()
    props.close()
    expect(modal.dismiss).toHaveBeenCalled()
  })

  it('keeps the language it was built in', async () => {
    const w = mountFooter()
    // Switched after mounting and before the click, so a title looked up at click time would come
    // out in English.
    i18n.global.locale = 'en'
    await w.get('[data-doc="1"]').trigger('click')
    await opened()
    const props = vi.mocked(modalController.create).mock.calls[0][0].componentProps as { title: string }
    expect(props.title).toBe('이용약관')
  })

  it('the links read in their order and the notice is the catalogue markup', () => {
    const w = mountFooter()
    expect(w.findAll('.site-footer__links button').map((b) => b.text())).toEqual([t('terms1'), t('terms2'), t('aboutOwner')])
    const notice = w.get('.site-footer__notice').element
    expect(notice.querySelector('br')).not.toBeNull()
    // textContent holds no trace of br elements, so the tags are cut from the catalogue string
    // before comparing.
    expect(notice.textContent).toBe(t('footerNotice').replace(/<br\s*\/?>/g, ''))
  })
})

describe('Footer language button', () => {
  it('reads the short label of the store locale and opens the picker', async () => {
    const w = mountFooter('cn')
    expect(w.get('.site-footer__lang').text()).toBe('中文(简体)')
    const heard = vi.fn()
    emitter.on('showLangSet', heard)
    await w.get('.site-footer__lang').trigger('click')
    emitter.off('showLangSet', heard)
    expect(heard).toHaveBeenCalledTimes(1)
  })
})
