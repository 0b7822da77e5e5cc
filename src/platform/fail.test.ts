// @vitest-environment jsdom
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
