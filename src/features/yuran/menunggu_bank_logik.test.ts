// The shared rules of following a bill: its state, its number, the check intervals, and the
// office's message and WhatsApp link (never to a number outside Malaysia).
import { describe, expect, it } from 'vitest'
import { bilAkhir, keadaanBil, noBil, pautanWhatsappKerani, selangSemakBank, teksHubungiKerani } from './menunggu_bank_logik'

describe('keadaanBil', () => {
  it.each([
    ['pending', 'menunggu', false],
    ['paid', 'berjaya', true],
    ['failed', 'gagal', true],
    ['dibatal', 'dibatal', true],
    ['expired', 'tamat', true],
    ['Paid', 'tamat', true],
    ['', 'tamat', true],
    ['PENDING', 'tamat', true],
  ])('%j is %s (final: %s)', (status, keadaan, akhir) => {
    expect(keadaanBil(status)).toBe(keadaan)
    expect(bilAkhir(status)).toBe(akhir)
  })
})

describe('selangSemakBank', () => {
  it.each([
    [-3, 3],
    [0, 3],
    [1, 5],
    [2, 10],
    [3, 15],
    [4, 30],
    [5, 60],
    [6, 60],
    [100, 60],
    [Number.NaN, 3],
  ])('after %s checks waits %s s', (n, s) => {
    expect(selangSemakBank(n)).toBe(s)
  })
})

const status = { bilId: 77, billCode: null as string | null, jumlahSen: 9000, namaSekolah: 'SK Taman Demo', paymentRef: null as string | null }

describe('the bill number and the office message', () => {
  it.each([
    [null, 'B77'],
    ['', 'B77'],
    ['demo-77', 'demo-77'],
  ])('code %j numbers the bill %s', (billCode, no) => {
    expect(noBil({ ...status, billCode })).toBe(no)
  })

  it('names the bill, the amount, the school and the FPX reference when there are any', () => {
    expect(teksHubungiKerani({ ...status, paymentRef: 'FPX123' })).toBe(
      'Salam. Saya ingin semak bayaran FPX yuran.\nNo. bil: B77\nJumlah: RM90.00\nSK Taman Demo\nRujukan FPX: FPX123',
    )
    expect(teksHubungiKerani({ ...status, namaSekolah: '', paymentRef: '' })).toBe('Salam. Saya ingin semak bayaran FPX yuran.\nNo. bil: B77\nJumlah: RM90.00')
  })
})

describe('pautanWhatsappKerani', () => {
  it.each<[string | null, string | null]>([
    ['03-6188 2201', 'https://wa.me/60361882201?text=hai'],
    ['012-345 6789', 'https://wa.me/60123456789?text=hai'],
    ['+60 12-345 6789', 'https://wa.me/60123456789?text=hai'],
    ['60123456789', 'https://wa.me/60123456789?text=hai'],
    // Numbers that are not Malaysian ones would reach someone abroad: none.
    ['1300-88-4455', null],
    ['3-6188 2201', null],
    ['+65 6123 4567', null],
    ['0123', null],
    ['', null],
    [null, null],
  ])('%j → %j', (nombor, pautan) => {
    expect(pautanWhatsappKerani(nombor, 'hai', 'wa.me')).toBe(pautan)
  })

  it('builds none without a trusted host, and carries the message as one encoded value', () => {
    expect(pautanWhatsappKerani('012-345 6789', 'hai', null)).toBeNull()
    const url = new URL(pautanWhatsappKerani('012-345 6789', 'No. bil: B77\nJumlah: RM90.00 & lain', 'wa.me')!)
    expect(url.searchParams.get('text')).toBe('No. bil: B77\nJumlah: RM90.00 & lain')
  })
})
