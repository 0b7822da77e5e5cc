// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebViewIframe, type PanggilanWebView } from './web_view'

function panggilan() {
  const navigasi = vi.fn((_url: string, _utama: boolean) => true)
  const mula = vi.fn((_url: string) => undefined)
  const cetak = vi.fn((_teks: string) => undefined)
  const p: PanggilanWebView = {
    navigasi,
    mula,
    selesai: () => undefined,
    kemajuan: () => undefined,
    ralatSumber: () => undefined,
    ralatHttp: () => undefined,
    cetak,
  }
  return { p, navigasi, mula, cetak }
}

afterEach(() => {
  document.body.innerHTML = ''
})

function buka(asal: string) {
  const bekas = document.createElement('div')
  document.body.appendChild(bekas)
  const { p, ...pantau } = panggilan()
  const h = new WebViewIframe(window).cipta(p, { bekas, asal, hibrid: false })
  if (!h.ok) throw new Error('tidak disokong')
  const frame = bekas.querySelector('iframe')!
  const hantar = (data: unknown, o: { origin?: string; source?: MessageEventSource | null } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: o.origin ?? 'null', source: o.source === undefined ? frame.contentWindow : o.source }))
  return { p: pantau, frame, hantar, pengawal: h.pengawal }
}

describe('the browser build\'s frame', () => {
  it('never gives a page of the app\'s own origin both scripts and that origin', () => {
    const { frame } = buka(window.location.origin)
    const sandbox = frame.getAttribute('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-same-origin')
    const lain = buka('https://sekolah.tarvika.example').frame.getAttribute('sandbox')!.split(' ')
    expect(lain).toContain('allow-same-origin')
  })

  it('takes messages only from its own frame and origin, and print requests only from a page of the service', () => {
    const asal = window.location.origin
    const { p, hantar, pengawal } = buka(asal)
    const lainFrame = document.createElement('iframe')
    document.body.appendChild(lainFrame)

    hantar({ tarvika: 'mula', url: `${asal}/index.php?page=x` }, { source: lainFrame.contentWindow })
    hantar({ tarvika: 'mula', url: `${asal}/index.php?page=x` }, { source: window })
    hantar({ tarvika: 'mula', url: `${asal}/index.php?page=x` }, { origin: 'https://jahat.example' })
    expect(p.mula).not.toHaveBeenCalled()
    // Before any page of the service has started, a print request is not taken.
    hantar({ tarvika: 'Cetak', teks: `${asal}/a.pdf` })
    expect(p.cetak).not.toHaveBeenCalled()

    hantar({ tarvika: 'mula', url: `${asal}/index.php?page=x` })
    expect(p.mula).toHaveBeenCalledWith(`${asal}/index.php?page=x`)
    expect(pengawal.alamatSemasa()).toBe(`${asal}/index.php?page=x`)
    hantar({ tarvika: 'Cetak', teks: `${asal}/a.pdf` })
    hantar({ tarvika: 'Cetak', teks: 7 })
    expect(p.cetak).toHaveBeenCalledTimes(1)

    // A page the app did not send the frame to is put to the navigation rules first.
    p.navigasi.mockReturnValueOnce(false)
    hantar({ tarvika: 'mula', url: `${asal}/index.php?page=login` })
    expect(p.navigasi).toHaveBeenCalledWith(`${asal}/index.php?page=login`, true)
    expect(pengawal.alamatSemasa()).toBe(`${asal}/index.php?page=x`)
  })

  it('tells the page its theme as a value and sends it no script', async () => {
    const { frame, pengawal } = buka('https://sekolah.tarvika.example')
    const pos = vi.spyOn(frame.contentWindow!, 'postMessage')
    pengawal.tetapkanTema('gelap')
    expect(pos).toHaveBeenCalledWith({ tarvika: 'tema', tema: 'gelap' }, 'https://sekolah.tarvika.example')
    await expect(pengawal.jalankanSkrip('alert(1)')).rejects.toThrow()
    expect(pos).toHaveBeenCalledTimes(1)
  })

  it('stops listening once dropped', () => {
    const { p, hantar, pengawal, frame } = buka(window.location.origin)
    const w = frame.contentWindow
    pengawal.lupus()
    hantar({ tarvika: 'mula', url: `${window.location.origin}/x` }, { source: w })
    expect(p.mula).not.toHaveBeenCalled()
    expect(frame.isConnected).toBe(false)
  })
})
