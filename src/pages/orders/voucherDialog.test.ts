import { describe, expect, it, vi } from 'vitest'
import { i18n } from '@/locales'

vi.mock('@ionic/vue', () => ({ modalController: { create: vi.fn() } }))
vi.mock('@/pages/voucher/VoucherDetailPage.vue', () => ({ default: { name: 'VoucherDetailPage' } }))

import { modalController } from '@ionic/vue'
import VoucherDetailPage from '@/pages/voucher/VoucherDetailPage.vue'
import { openVoucherDialog } from './voucherDialog'
import { setPageLoader } from '@/core/pageLoaders'

// openVoucherDialog gets its page by name through the registered loader. The import resolves to
// the mocked module, so the component can be compared by identity below; any other name rejects.
setPageLoader((name) => (name === 'voucherDetail' ? import('@/pages/voucher/VoucherDetailPage.vue') : Promise.reject(new Error(name))))

describe('openVoucherDialog', () => {
  it('opens the voucher detail with the key and a close that dismisses it', async () => {
    const modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) }
    vi.mocked(modalController.create).mockResolvedValue(modal as never)
    const key = { ordNo: 'ORD-240501-0001', ordDtlSeqNo: 1, tkNo: '', prdtGbn: 'V' }
    await openVoucherDialog(key)
    const options = vi.mocked(modalController.create).mock.calls[0][0]
    expect(options.component).toBe(VoucherDetailPage)
    expect(options.cssClass).toEqual(['pc-modal-sm', 'ticket-detail-h'])
    const props = options.componentProps as { popTitle: string; popDetail: unknown; close: () => Promise<boolean> }
    expect(props.popTitle).toBe(i18n.global.t('voucher'))
    expect(props.popDetail).toEqual(key)
    // The key is spread into a new object, so the dialog does not share the caller's.
    expect(props.popDetail).not.toBe(key)
    expect(modal.present).toHaveBeenCalledOnce()
    expect(modal.dismiss).not.toHaveBeenCalled()
    await props.close()
    expect(modal.dismiss).toHaveBeenCalledOnce()
  })
})
