import { describe, expect, it, vi } from 'vitest'
import type { ApiClient } from '../../core/api/api_client'
import { FailPalsu, KongsiPalsu } from '../../platform/peranti_palsu'
import { bolehEksport, eksportJadual, hasilSegar, namaFailEksport } from './rovaz_ov_eksport'

describe('the export file name', () => {
  it.each([
    ['Kehadiran kelas', 'csv', 'rovaz-ov-kehadiran-kelas.csv'],
    [null, 'xlsx', 'rovaz-ov-jadual.xlsx'],
    ['!!! ---', 'csv', 'rovaz-ov-jadual.csv'],
    ['  Yuran 5 Bestari (Mac)  ', 'xlsx', 'rovaz-ov-yuran-5-bestari-mac.xlsx'],
    ['Prestasi Matematik — Ujian Pertengahan Tahunan 2025 semua', 'csv', 'rovaz-ov-prestasi-matematik-ujian-pertengahan-tahunan-2025-.csv'],
    ['Café naïve', 'csv', 'rovaz-ov-caf-na-ve.csv'],
    ['../../etc/passwd', 'csv', 'rovaz-ov-etc-passwd.csv'],
    ['x'.repeat(80), 'csv', `rovaz-ov-${'x'.repeat(50)}.csv`],
  ] as const)('%s → %s', (tajuk, format, nama) => {
    expect(namaFailEksport(tajuk, format)).toBe(nama)
  })

  it('offers an export only within 25 minutes of the answer', () => {
    expect(hasilSegar(0, 1_499_999)).toBe(true)
    expect(hasilSegar(0, 1_500_000)).toBe(false)
  })

  const jadual = [{ tajuk: 'Kehadiran' }]
  it.each([
    ['a fresh answer with a table and a result id', jadual, 'r-1', 1_499_999, true],
    ['an answer without tables', [], 'r-1', 1_000, false],
    ['an answer without a result id', jadual, null, 1_000, false],
    ['an answer 25 minutes old', jadual, 'r-1', 1_500_000, false],
  ] as const)('the reply card offers "Eksport CSV" for %s: %s', (_n, j, resultId, kini, dijangka) => {
    expect(bolehEksport({ jadual: j, resultId }, 0, kini)).toBe(dijangka)
  })
})

function sediakan(bait: Uint8Array | null) {
  const muatTurun = vi.fn((..._a: unknown[]) => Promise.resolve(bait))
  const api = { _muatTurun: muatTurun } as unknown as ApiClient
  return { api, muatTurun, fail: new FailPalsu(), kongsi: new KongsiPalsu() }
}

describe('exporting a table', () => {
  it('asks for the table, writes it to its own folder and shares it', async () => {
    const s = sediakan(new Uint8Array([1, 2, 3]))
    const h = await eksportJadual(s.api, s, 'xlsx', 1, 'abc', 'Kehadiran kelas')
    expect(h).toEqual({ ok: true, nama: 'rovaz-ov-kehadiran-kelas.xlsx', dimuatTurun: false })
    expect(s.muatTurun.mock.calls[0]).toEqual(['chat_export', { id: 'abc', j: 1, format: 'xlsx' }])
    expect(s.fail.hujahBagi('tulisSementara')[0]).toEqual([new Uint8Array([1, 2, 3]), 'rovaz-ov-kehadiran-kelas.xlsx', { folder: 'rovaz_ov', gantiAwalan: 'rovaz-ov-' }])
    expect(s.kongsi.hujahBagi('kongsi')[0]?.[0]).toMatchObject({ fail: ['file:///cache/kongsi/rovaz_ov/rovaz-ov-kehadiran-kelas.xlsx'] })
  })

  it('counts a dismissed share sheet as done', async () => {
    const s = sediakan(new Uint8Array([1]))
    s.kongsi.hasil = 'dibatal'
    expect(await eksportJadual(s.api, s, 'csv', 0, 'abc', null)).toEqual({ ok: true, nama: 'rovaz-ov-jadual.csv', dimuatTurun: false })
    expect(s.fail.hujahBagi('simpan')).toEqual([])
  })

  it.each([[null], [new Uint8Array()]])('says the answer expired when the server gives %j', async (bait) => {
    const s = sediakan(bait)
    expect(await eksportJadual(s.api, s, 'csv', 0, 'abc', 'T')).toEqual({ ok: false, mesej: 'Hasil ini telah luput atau tiada sambungan. Sila tanya Rovaz OV semula.' })
    expect(s.fail.hujahBagi('tulisSementara')).toEqual([])
  })

  it('downloads the file where no file can be shared, and says so', async () => {
    const s = sediakan(new Uint8Array([9]))
    s.fail.bolehTulisSementara = false
    expect(await eksportJadual(s.api, s, 'csv', 0, 'abc', 'T')).toEqual({ ok: true, nama: 'rovaz-ov-t.csv', dimuatTurun: true })
    expect(s.fail.hujahBagi('simpan')[0]).toEqual([new Uint8Array([9]), 'rovaz-ov-t.csv', 'text/csv'])
  })

  it('reports a failed save', async () => {
    const s = sediakan(new Uint8Array([9]))
    s.fail.bolehTulisSementara = false
    s.fail.hasilSimpan = { ok: false, sebab: 'ralat' }
    expect(await eksportJadual(s.api, s, 'csv', 0, 'abc', 'T')).toEqual({ ok: false, mesej: 'Fail tidak dapat dikongsi. Cuba lagi.' })
  })
})
