// @vitest-environment jsdom
import { CapacitorException, ExceptionCode } from '@capacitor/core'
import { describe, expect, it, vi } from 'vitest'
import { FailCapacitor, FailWeb, namaFailPeranti } from './fail'

describe('namaFailPeranti', () => {
  it.each([
    ['Resit_Yuran-2026.pdf', 'Resit_Yuran-2026.pdf'],
    ['Penyata Yuran Mac 2026.pdf', 'Penyata Yuran Mac 2026.pdf'],
    ['Keputusan 5/Bestari.pdf', 'Keputusan 5-Bestari.pdf'],
    ['../../data/shared_prefs/x.xml', 'data-shared_prefs-x.xml'],
    ['..\\..\\Windows\\win.ini', 'Windows-win.ini'],
    ['resit\u0000.pdf\n', 'resit-.pdf-'],
    ['laporan\u202Efdp.exe', 'laporan-fdp.exe'],
    ['a:b*c?d"e<f>g|h.csv', 'a-b-c-d-e-f-g-h.csv'],
    ['.tersembunyi', 'tersembunyi'],
    ['resit.pdf. . ', 'resit.pdf'],
    ['..', 'fail'],
    ['/', 'fail'],
    ['', 'fail'],
    // Lone surrogate halves are no characters: dropped, while a whole pair stays.
    ['resit\uD83D.pdf', 'resit.pdf'],
    ['\uDE00resit.pdf', 'resit.pdf'],
    ['resit \uD83D\uDE00.pdf', 'resit \uD83D\uDE00.pdf'],
    ['\uD83D', 'fail'],
  ])('%j → %j', (nama, hasil) => {
    expect(namaFailPeranti(nama)).toBe(hasil)
  })

  it.each([115, 116])('never cuts a surrogate pair when shortening (pair starting at %i)', (mula) => {
    const n = namaFailPeranti(`${'x'.repeat(mula)}${'😀'.repeat(20)}.pdf`)
    expect(n.length).toBeLessThanOrEqual(120)
    expect(n).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/)
    expect(n.endsWith('.pdf')).toBe(true)
  })

  it('shortens a long name but keeps its extension', () => {
    const n = namaFailPeranti('x'.repeat(300) + '.pdf')
    expect(n.length).toBe(120)
    expect(n.endsWith('.pdf')).toBe(true)
  })
})

describe('saving in the browser build', () => {
  it('downloads the bytes under the cleaned name and reports that address', async () => {
    const blobs: Blob[] = []
    URL.createObjectURL = vi.fn((b: Blob) => {
      blobs.push(b)
      return 'blob:https://localhost/1'
    })
    URL.revokeObjectURL = vi.fn()
    const klik = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toBe('Keputusan 5-Bestari.pdf')
      expect(this.href).toBe('blob:https://localhost/1')
    })

    const h = await new FailWeb(window).simpan(new Uint8Array([37, 80, 68, 70]), 'Keputusan 5/Bestari.pdf', 'application/pdf')

    expect(klik).toHaveBeenCalledTimes(1)
    expect(h).toEqual({ ok: true, uri: 'blob:https://localhost/1', nama: 'Keputusan 5-Bestari.pdf' })
    expect(blobs[0]?.type).toBe('application/pdf')
    expect(new Uint8Array(await blobs[0]!.arrayBuffer())).toEqual(new Uint8Array([37, 80, 68, 70]))
    expect(document.querySelector('a[download]')).toBeNull()
  })
})

describe('the host app\'s file channels', () => {
  it('answer "not supported" when the host has no such plugin', async () => {
    // The real registered plugins: this platform has no implementation of them.
    const f = new FailCapacitor()
    expect(await f.simpan(new Uint8Array([1]), 'a.pdf', 'application/pdf')).toMatchObject({ ok: false, sebab: 'tidak_disokong' })
    expect(await f.buka('content://x/1', 'application/pdf')).toBe(false)
    expect(await f.cetak('https://tarvika.my/cetak', 'Slip')).toBe(false)
  })

  it('read the host\'s answers strictly and send the bytes as base64', async () => {
    const bait = new Uint8Array(70_000).map((_, i) => (i * 7) % 256)
    const simpan = vi.fn()
    const buka = vi.fn()
    const cetak = vi.fn().mockResolvedValue(undefined)
    const f = new FailCapacitor({ simpan, buka }, { cetak }, false)

    simpan.mockResolvedValueOnce({ uri: 'content://media/downloads/9', nama: 'resit (1).pdf' })
    expect(await f.simpan(bait, 'resit.pdf', 'APPLICATION/PDF')).toEqual({ ok: true, uri: 'content://media/downloads/9', nama: 'resit (1).pdf' })
    const dihantar = simpan.mock.calls[0]![0] as { bait: string; nama: string; mime: string }
    expect(Uint8Array.from(atob(dihantar.bait), (c) => c.charCodeAt(0))).toEqual(bait)
    expect(dihantar.mime).toBe('application/pdf')

    simpan.mockResolvedValueOnce({ uri: 'content://media/downloads/10' })
    expect(await f.simpan(bait, 'a.pdf', 'application/pdf')).toEqual({ ok: true, uri: 'content://media/downloads/10', nama: null })
    simpan.mockResolvedValueOnce({ uri: '', nama: 'a.pdf' })
    expect(await f.simpan(bait, 'a.pdf', 'application/pdf')).toEqual({ ok: false, sebab: 'tiada_uri' })
    simpan.mockRejectedValueOnce(new Error('ruang penuh'))
    expect(await f.simpan(bait, 'a.pdf', 'application/pdf')).toMatchObject({ ok: false, sebab: 'ralat' })

    buka.mockResolvedValueOnce({ value: false }).mockResolvedValueOnce({ value: 'true' }).mockResolvedValueOnce({ value: true })
    expect(await f.buka('content://media/downloads/9', 'application/pdf')).toBe(false)
    expect(await f.buka('content://media/downloads/9', 'application/pdf')).toBe(false)
    expect(await f.buka('content://media/downloads/9', 'application/pdf')).toBe(true)
    expect(await f.buka('https://evil.example/x.pdf', 'application/pdf')).toBe(false)
    expect(buka).toHaveBeenCalledTimes(3)

    expect(await f.cetak('javascript:print()', 'x')).toBe(false)
    expect(cetak).not.toHaveBeenCalled()
    expect(await f.cetak('https://tarvika.my/index.php?page=slip', 'Slip gaji')).toBe(true)
    expect(cetak).toHaveBeenCalledWith({ url: 'https://tarvika.my/index.php?page=slip', tajuk: 'Slip gaji' })
    expect(await f.cetak('data:text/javascript,alert(1)', 'x')).toBe(false)
    expect(await f.cetak('data:text/html;charset=utf-8,%3Cp%3EKod%3C%2Fp%3E', 'Kod sandaran')).toBe(true)
    expect(cetak).toHaveBeenCalledTimes(2)
  })
})

/**
 * The host's download plugin as the phone answers: a save lands in Downloads under its name, or
 * "name (n).ext" when that is taken (MediaStore's own renaming), and a saved file opens when a
 * viewer for its type is installed.
 */
class MuatTurunTiruan {
  readonly disimpan = new Map<string, { nama: string; bait: Uint8Array; mime: string }>()
  constructor(private readonly pembaca: readonly string[] = ['application/pdf']) {}

  simpan(o: { bait: string; nama: string; mime: string }): Promise<{ uri: string; nama: string }> {
    const ada = new Set([...this.disimpan.values()].map((f) => f.nama))
    const titik = o.nama.lastIndexOf('.')
    let nama = o.nama
    for (let i = 1; ada.has(nama); i++) nama = titik > 0 ? `${o.nama.slice(0, titik)} (${i})${o.nama.slice(titik)}` : `${o.nama} (${i})`
    const uri = `content://media/external_primary/downloads/${this.disimpan.size + 1}`
    this.disimpan.set(uri, { nama, bait: Uint8Array.from(atob(o.bait), (c) => c.charCodeAt(0)), mime: o.mime })
    return Promise.resolve({ uri, nama })
  }

  buka(o: { uri: string; mime: string }): Promise<{ value: boolean }> {
    if (!this.disimpan.has(o.uri)) return Promise.reject(new CapacitorException('Only a file saved in Downloads can be opened.'))
    return Promise.resolve({ value: this.pembaca.includes(o.mime) })
  }
}

const tiadaPlugin = () => Promise.reject(new CapacitorException('"tarvika/muat_turun" plugin is not implemented on android', ExceptionCode.Unimplemented))

describe('the host\'s file channels, against a stand-in of the plugins', () => {
  it('saves into Downloads under a new name on a clash, and opens what was saved', async () => {
    const tiruan = new MuatTurunTiruan()
    const f = new FailCapacitor(tiruan, { cetak: vi.fn() }, false)

    const a = await f.simpan(new Uint8Array([37, 80, 68, 70]), 'Resit Yuran.pdf', 'application/pdf')
    const b = await f.simpan(new Uint8Array([1, 2]), 'Resit Yuran.pdf', 'application/pdf')

    expect(a).toEqual({ ok: true, uri: 'content://media/external_primary/downloads/1', nama: 'Resit Yuran.pdf' })
    expect(b).toEqual({ ok: true, uri: 'content://media/external_primary/downloads/2', nama: 'Resit Yuran (1).pdf' })
    expect(tiruan.disimpan.get('content://media/external_primary/downloads/1')?.bait).toEqual(new Uint8Array([37, 80, 68, 70]))
    expect(await f.buka(a.ok ? a.uri : '', 'application/pdf')).toBe(true)
  })

  it.each([
    ['no viewer for the type', 'content://media/external_primary/downloads/1', 'text/csv'],
    ['an address it did not save', 'content://media/external_primary/downloads/99', 'application/pdf'],
  ])('answers that nothing opened: %s', async (_kes, uri, mime) => {
    const tiruan = new MuatTurunTiruan()
    const f = new FailCapacitor(tiruan, { cetak: vi.fn() }, false)
    await f.simpan(new Uint8Array([1]), 'senarai.csv', 'text/csv')
    expect(await f.buka(uri, mime)).toBe(false)
  })

  it.each([
    ['not installed', tiadaPlugin, 'tidak_disokong'],
    ['unavailable', () => Promise.reject(new CapacitorException('no storage', ExceptionCode.Unavailable)), 'tidak_disokong'],
    ['storage permission refused', () => Promise.reject(Object.assign(new Error('Storage permission was refused.'), { code: 'IZIN_DITOLAK' })), 'ralat'],
    ['the write failed', () => Promise.reject(Object.assign(new Error('The file could not be saved in Downloads.'), { code: 'GAGAL_SIMPAN' })), 'ralat'],
  ] as const)('reports a save that failed (%s) as %s', async (_kes, simpan, sebab) => {
    const f = new FailCapacitor({ simpan, buka: tiadaPlugin }, { cetak: tiadaPlugin }, false)
    expect(await f.simpan(new Uint8Array([1]), 'a.pdf', 'application/pdf')).toMatchObject({ ok: false, sebab })
    expect(await f.buka('content://media/external_primary/downloads/1', 'application/pdf')).toBe(false)
  })

  it.each([
    ['taken by the print service', () => Promise.resolve(undefined), true],
    ['a page that did not load', () => Promise.reject(Object.assign(new Error('The page answered HTTP 404.'), { code: 'GAGAL_MUAT' })), false],
    ['not installed', tiadaPlugin, false],
  ] as const)('prints, %s: %s', async (_kes, cetak, hasil) => {
    const f = new FailCapacitor(new MuatTurunTiruan(), { cetak }, false)
    expect(await f.cetak('https://tarvika.my/index.php?page=slip', 'Slip')).toBe(hasil)
  })
})
