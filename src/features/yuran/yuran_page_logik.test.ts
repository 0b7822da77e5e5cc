import { describe, expect, it } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { barisDibayar, hasilSemak, notaYuranSeterusnya, pautanTelPejabat, senaraiNama, subtajukYuran } from './yuran_page_logik'
import { ResitRingkas, RingkasanYuran } from '../yuran_sumber/yuran_sumber_awam'

const KINI = WaktuSekolah.dari(2026, 3, 18, 10)

describe('the office telephone link', () => {
  it.each([
    ['03-6100 1001', 'tel:0361001001'],
    ['+60 3-6100 1001', 'tel:+60361001001'],
    [' +60 (3) 6100-1001 ', 'tel:+60361001001'],
    ['++603 6100 1001', 'tel:+60361001001'],
    ['1300-88-4455', 'tel:1300884455'],
    ['*123#4567', 'tel:1234567'],
    ['03-61 0', null],
    ['123456', null],
    ['', null],
    [null, null],
  ])('%s → %s', (nombor, dijangka) => {
    expect(pautanTelPejabat(nombor)).toBe(dijangka)
  })
})

describe('the page texts', () => {
  it.each([
    [[], 'Sesi 2026'],
    [[{ tenant_id: 1, nama_sekolah: 'SK Taman Demo' }], 'SK Taman Demo · Sesi 2026'],
    [[{ tenant_id: 1 }, { tenant_id: 3 }], '2 sekolah · Sesi 2026'],
  ])('subtitle %#', (sekolah, dijangka) => {
    expect(subtajukYuran(RingkasanYuran.json({ sekolah }), KINI)).toBe(dijangka)
  })

  it.each([
    [[], ''],
    [['Aisyah'], 'Aisyah'],
    [['Aisyah', 'Adam'], 'Aisyah dan Adam'],
    [['Aisyah', 'Adam', 'Aqil'], 'Aisyah, Adam dan Aqil'],
  ])('names %#', (nama, dijangka) => {
    expect(senaraiNama(nama)).toBe(dijangka)
  })

  it.each([
    [{ tarikh: '2026-03-18 08:05:00', masa: '2026-03-18 08:05:00', kaedah: '' }, 'Dibayar hari ini 8:05 pg · FPX'],
    [{ tarikh: '2026-03-18', kaedah: 'Tunai' }, 'Dibayar hari ini · Tunai'],
    [{ tarikh: '2026-03-02 10:00:00', kaedah: 'FPX' }, 'Dibayar 2 Mac · FPX'],
    [{ tarikh: 'semalam', kaedah: 'FPX' }, 'Dibayar  · FPX'],
  ])('paid line %#', (r, dijangka) => {
    expect(barisDibayar(ResitRingkas.json(r), KINI)).toBe(dijangka)
  })

  it('names the month after the current one, December followed by January', () => {
    expect(notaYuranSeterusnya(WaktuSekolah.dari(2026, 12, 5))).toBe('Yuran Januari keluar 1 Januari. Kami akan beritahu anda.')
  })
})

describe('what a bill check says', () => {
  it.each([
    ['paid', 'menunggu', false, { status: 'paid', belumDibayar: false, mesej: null }, { mesej: 'Bayaran diterima. Terima kasih!', dibayar: true, segar: true, segarRingkasan: false }],
    [
      'pending, newly not paid: reload the summary only',
      'menunggu',
      false,
      { status: 'pending', belumDibayar: true, mesej: 'abaikan' },
      { mesej: 'Bayaran belum dibuat. Teruskan bayaran dengan bil yang sama, atau batalkan bil.', dibayar: false, segar: false, segarRingkasan: true },
    ],
    ['pending with a server message', 'menunggu', false, { status: 'pending', belumDibayar: false, mesej: 'Bank masih memproses.' }, { mesej: 'Bank masih memproses.', dibayar: false, segar: false, segarRingkasan: false }],
    [
      'failed, no message: the state’s default',
      'bilGagal',
      false,
      { status: 'failed', belumDibayar: false, mesej: '' },
      { mesej: 'Bank masih menunjukkan bayaran tidak berjaya. Anda boleh cuba lagi.', dibayar: false, segar: true, segarRingkasan: false },
    ],
  ] as const)('%s', (_n, keadaan, dulu, data, dijangka) => {
    expect(hasilSemak(keadaan, dulu, data)).toEqual(dijangka)
  })
})
