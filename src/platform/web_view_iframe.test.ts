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

  it('lets its page go as it closes: the one-time link leaves the element with it', () => {
    const asal = 'https://sekolah.tarvika.example'
    const { pengawal, frame } = buka(asal)
    pengawal.muat(`${asal}/index.php?page=app_sso&t=sekali`)
    expect(frame.getAttribute('src')).toContain('t=sekali')
    pengawal.lupus()
    expect(frame.isConnected).toBe(false)
    expect(frame.hasAttribute('src')).toBe(false)
  })

  type Sumber = 'bingkai' | 'anak bingkai' | 'apl' | 'bingkai lain' | 'tiada'
  it.each<[string, Sumber, string, boolean]>([
    ['its own frame, at the service origin', 'bingkai', 'https://sekolah.tarvika.example', true],
    ['a frame inside its page', 'anak bingkai', 'https://sekolah.tarvika.example', false],
    ['another frame of the app', 'bingkai lain', 'https://sekolah.tarvika.example', false],
    ["the app's own window", 'apl', 'https://sekolah.tarvika.example', false],
    ['no window at all', 'tiada', 'https://sekolah.tarvika.example', false],
    ['its own frame, at another origin', 'bingkai', 'https://iklan.example', false],
    ['its own frame, opaque, where the service is not the app', 'bingkai', 'null', false],
  ])('a message from %s', (_n, sumber, origin, diterima) => {
    const asal = 'https://sekolah.tarvika.example'
    const { p, hantar, frame } = buka(asal)
    const anak = frame.contentDocument!.createElement('iframe')
    frame.contentDocument!.body.appendChild(anak)
    const lain = document.createElement('iframe')
    document.body.appendChild(lain)
    const dari: Record<Sumber, MessageEventSource | null> = {
      bingkai: frame.contentWindow,
      'anak bingkai': anak.contentWindow,
      apl: window,
      'bingkai lain': lain.contentWindow,
      tiada: null,
    }
    expect(dari[sumber] === null && sumber !== 'tiada').toBe(false)
    hantar({ tarvika: 'mula', url: `${asal}/index.php?page=x` }, { source: dari[sumber], origin })
    expect(p.mula.mock.calls).toEqual(diterima ? [[`${asal}/index.php?page=x`]] : [])
  })
})
