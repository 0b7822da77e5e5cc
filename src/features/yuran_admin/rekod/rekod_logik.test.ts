import { describe, expect, it } from 'vitest'
import { inisialDuaHuruf } from '../../../core/nama'
import { WaktuSekolah } from '../../../core/masa_sekolah'
import { BorangRekod, ModBayar } from './borang_rekod'
import { Agihan } from './rekod_model'
import { icRingkas, inisialRekod, janaIdem, kunciIdemBayaran, namaTajuk, sidikBayaran } from './rekod_logik'
import { wangRMRibuTolak } from '../../../core/wang'

describe('namaTajuk', () => {
  it.each([
    ['AHMAD BIN ALI', 'Ahmad bin Ali'],
    ['SITI BT. OMAR', 'Siti bt. Omar'],
    ['MUTHU A/L RAJU', 'Muthu a/l Raju'],
    ['DEVI A/P KUMAR', 'Devi a/p Kumar'],
    ['NUR AISYAH BINTI AHMAD', 'Nur Aisyah binti Ahmad'],
    ['ALI B. ABU BT RAHMAN', 'Ali b. Abu bt Rahman'],
    ['AHMAD  BIN   ALI ', 'Ahmad  bin   Ali '],
    ['Nur Aisyah binti Ahmad', 'Nur Aisyah binti Ahmad'],
    ['nur aisyah BINTI ahmad', 'nur aisyah BINTI ahmad'],
    ['', ''],
    ['123 456', '123 456'],
    ["O'NEIL-TAN", "O'neil-tan"],
  ])('%s → %s', (nama, jangka) => expect(namaTajuk(nama)).toBe(jangka))
})

describe('icRingkas', () => {
  it.each<[string | null, string]>([
    ['******-**-0042', 'IC\u00a0••••42'],
    ['****1234', 'IC\u00a0••••34'],
    ['******-**-***7', ''],
    [null, ''],
    ['', ''],
    ['ab', ''],
  ])('%s → %s', (ic, jangka) => expect(icRingkas(ic)).toBe(jangka))
})

describe('AvatarRekod.inisial', () => {
  it.each([
    ['Nur Aisyah binti Ahmad', 'NA'],
    ['MUTHU A/L RAJU', 'MR'],
    ['devi a/p kumar', 'DK'],
    ['Ahmad Bin Ali', 'AA'],
    ['  Lim   Zi Xuan ', 'LZ'],
    ['Aisyah', 'A'],
    ['BINTI', '?'],
    ['bin a/l', '?'],
    ['', '?'],
    ['   ', '?'],
  ])('%s → %s', (nama, jangka) => expect(inisialRekod(nama)).toBe(jangka))

  it("is the recorder's own rule: the house initials keep the joining words", () => {
    expect(inisialRekod('Ali bin Abu')).toBe('AA')
    expect(inisialDuaHuruf('Ali bin Abu')).not.toBe('AA')
  })
})

describe('rmTeks', () => {
  it.each([
    [0, 'RM0.00'],
    [5, 'RM0.05'],
    [123450, 'RM1,234.50'],
    [100000000, 'RM1,000,000.00'],
    [-2550, '\u2212RM25.50'],
  ])('%i sen → %s', (sen, jangka) => expect(wangRMRibuTolak(sen)).toBe(jangka))
})

describe('janaIdem', () => {
  it('is "app-" and 24 characters of a–z and 0–9, new each time', () => {
    const kunci = Array.from({ length: 200 }, janaIdem)
    for (const k of kunci) expect(k).toMatch(/^app-[a-z0-9]{24}$/)
    expect(new Set(kunci).size).toBe(200)
    // Every one of the 36 characters turns up over enough keys.
    expect(new Set(kunci.map((k) => k.slice(4)).join('')).size).toBe(36)
  })
})

describe('BorangRekod', () => {
  const b = BorangRekod.baharu(WaktuSekolah.dari(2025, 3, 7, 23, 59), 501)
  const agihan = Agihan.daripada({}, 1000, [1])

  it('starts a form for the student on the school day, with a new key each time', () => {
    expect(b).toMatchObject({ pelajarId: 501, keluarga: false, mod: ModBayar.penuh, amaunSeparaSen: null, agihan: null, kaedah: 'tunai', tunaiDiterimaSen: null, ruj: '', sahkanBerkunci: false })
    expect(b.tarikhBayar.sama(WaktuSekolah.dari(2025, 3, 7))).toBe(true)
    expect(b.idemKey).toMatch(/^app-[a-z0-9]{24}$/)
    expect(BorangRekod.baharu(WaktuSekolah.dari(2025, 3, 7), 501).idemKey).not.toBe(b.idemKey)
  })

  it('copies with nothing changed, keeping the key', () => {
    expect(BorangRekod.salin(b)).toEqual(b)
  })

  it('clears only the part amount, the preview and the cash when they are passed as none', () => {
    const penuh = BorangRekod.salin(b, { mod: ModBayar.separa, amaunSeparaSen: 1000, agihan, tunaiDiterimaSen: 5000, ruj: 'A1', bank: 'Maybank', catatan: 'x' })
    const kosong = BorangRekod.salin(penuh, { amaunSeparaSen: null, agihan: null, tunaiDiterimaSen: null, ruj: null, bank: null, mod: null, catatan: null, keluarga: null })
    expect(kosong).toMatchObject({ amaunSeparaSen: null, agihan: null, tunaiDiterimaSen: null, ruj: 'A1', bank: 'Maybank', mod: ModBayar.separa, catatan: 'x', keluarga: false })
    // Left out: kept.
    expect(BorangRekod.salin(penuh, { ruj: '' })).toMatchObject({ amaunSeparaSen: 1000, agihan, tunaiDiterimaSen: 5000, ruj: '' })
    expect(BorangRekod.salin(penuh, { amaunSeparaSen: 0 }).amaunSeparaSen).toBe(0)
  })

  it('never changes the student or the key', () => {
    const ubah = { pelajarId: 9, idemKey: 'lain', itemIds: new Set([3]) } as unknown as Parameters<typeof BorangRekod.salin>[1]
    const c = BorangRekod.salin(b, ubah)
    expect([c.pelajarId, c.idemKey, [...c.itemIds]]).toEqual([501, b.idemKey, [3]])
    expect([...b.itemIds]).toEqual([])
  })
})

describe('the key of each payment sent from one form', () => {
  const badan = (lain: Record<string, unknown> = {}) => ({ pelajar_id: 501, item_ids: [9001], keluarga: false, jumlah_dijangka_sen: 4500, mod: 'penuh', kaedah: 'cek', idem_key: 'app-x', ruj_bayaran: 'CEK-1', bank: 'Maybank', tarikh_bayar: '2026-03-10', ...lain })
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same payment with other notes and cash tendered', { catatan: 'x', tunai_diterima_sen: 5000, emel: 'a@b.example' }, true],
    ['the same items in another order', { item_ids: [9001] }, true],
    ['a second month ticked', { item_ids: [9001, 9002], jumlah_dijangka_sen: 9000 }, false],
    ['another method', { kaedah: 'kad' }, false],
    ['a part amount', { mod: 'separa', amaun_dibayar_sen: 2000 }, false],
    ['an optional fee', { pilihan: [{ yuran_id: 301, jumlah_sen: 500 }] }, false],
    ['a corrected cheque number', { ruj_bayaran: 'CEK-2' }, false],
    ['another bank', { bank: 'CIMB' }, false],
    ['another payment date', { tarikh_bayar: '2026-03-09' }, false],
    ['the same reference with spaces around it', { ruj_bayaran: ' CEK-1 ' }, true],
  ])('%s: same key %s', (_n, lain, sama) => {
    const dikenali = new Map<string, string>()
    let n = 0
    const jana = () => `app-baru${++n}`
    expect(kunciIdemBayaran('app-asas', sidikBayaran(badan()), dikenali, jana)).toBe('app-asas')
    const k = kunciIdemBayaran('app-asas', sidikBayaran(badan(lain)), dikenali, jana)
    expect(k === 'app-asas').toBe(sama)
    // Each payment keeps its key: going back to the first, and to the second, repeats them.
    expect(kunciIdemBayaran('app-asas', sidikBayaran(badan()), dikenali, jana)).toBe('app-asas')
    expect(kunciIdemBayaran('app-asas', sidikBayaran(badan(lain)), dikenali, jana)).toBe(k)
  })
})
