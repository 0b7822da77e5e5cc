// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { skripBeritahu, skripTema, WebViewCapacitor, type PanggilanWebView, type PluginInAppBrowser } from './web_view'

const ASAL = 'https://sekolah.tarvika.example'

/** The in-app browser plugin as the view sees it: its calls recorded, its events played by hand. */
class PluginPalsu implements PluginInAppBrowser {
  readonly panggilan: [string, unknown][] = []
  private readonly dengar = new Map<string, ((e: never) => void)[]>()
  dibuang = 0

  openWebView(o: unknown) {
    this.panggilan.push(['openWebView', o])
    return Promise.resolve({})
  }
  setUrl(o: { url: string }) {
    this.panggilan.push(['setUrl', o.url])
    return Promise.resolve({})
  }
  executeScript(o: { code: string }) {
    this.panggilan.push(['executeScript', o.code])
    return Promise.resolve()
  }
  postMessage(o: unknown) {
    this.panggilan.push(['postMessage', o])
    return Promise.resolve()
  }
  close() {
    this.panggilan.push(['close', null])
    return Promise.resolve({})
  }
  addListener(nama: string, f: (e: never) => void) {
    this.dengar.set(nama, [...(this.dengar.get(nama) ?? []), f])
    return Promise.resolve({
      remove: () => {
        this.dibuang += 1
        return Promise.resolve()
      },
    })
  }
  main(nama: string, e?: unknown) {
    for (const f of this.dengar.get(nama) ?? []) (f as (e: unknown) => void)(e)
  }
  nama = (kaedah: string) => this.panggilan.filter(([n]) => n === kaedah).map(([, v]) => v)

  /**
   * Runs the scripts the app gives the page in this document, with the bridge the plugin puts
   * there: what the page posts is turned to JSON and back, and its keys become the event.
   */
  dalamHalaman() {
    const w = window as unknown as Record<string, unknown>
    w.mobileApp = {
      postMessage: (m: unknown) => {
        const dihurai = JSON.parse(JSON.stringify(m)) as Record<string, unknown>
        this.main('messageFromWebview', { ...dihurai })
      },
    }
    const tambah = window.addEventListener.bind(window)
    window.addEventListener = (...a: Parameters<typeof window.addEventListener>) => {
      pendengarHalaman.push(a)
      tambah(...a)
    }
    try {
      for (const kod of this.nama('executeScript')) {
        // The page runs the app's own scripts as the view would (this document runs no <script>).
        // eslint-disable-next-line @typescript-eslint/no-implied-eval
        const jalan = new Function(String(kod)) as () => void
        jalan()
      }
    } finally {
      window.addEventListener = tambah
    }
  }
}

/** The listeners the page's scripts added, taken away after each case (the window stays). */
const pendengarHalaman: Parameters<typeof window.addEventListener>[] = []

afterEach(() => {
  for (const a of pendengarHalaman.splice(0)) window.removeEventListener(...a)
  document.body.innerHTML = ''
  const w = window as unknown as Record<string, unknown>
  for (const k of ['mobileApp', 'Cetak', '__tarvikaApl']) delete w[k]
})

function sedia(tolak: (url: string) => boolean = (u) => !u.startsWith(ASAL)) {
  const lapor: string[] = []
  const cetak: string[] = []
  const panggilan: PanggilanWebView = {
    navigasi: (url) => {
      lapor.push(`navigasi ${url}`)
      return !tolak(url)
    },
    mula: (url) => lapor.push(`mula ${url}`),
    selesai: (url) => lapor.push(`selesai ${url}`),
    kemajuan: () => undefined,
    ralatSumber: (r) => lapor.push(`ralat ${r.url} ${r.keterangan}`),
    ralatHttp: () => undefined,
    cetak: (t) => cetak.push(t),
    ditutup: () => lapor.push('ditutup'),
  }
  const plugin = new PluginPalsu()
  const h = new WebViewCapacitor(plugin, 'Kelas').cipta(panggilan, { bekas: null, asal: ASAL, hibrid: false })
  if (!h.ok) throw new Error('tidak disokong')
  return { plugin, c: h.pengawal, lapor, cetak }
}

describe('the Android web view over the in-app browser plugin', () => {
  it('opens the one-time link once, then moves the same view, reporting each page', () => {
    const { plugin, c, lapor } = sedia()
    c.muat(`${ASAL}/index.php?page=app_sso&t=1`)
    expect(plugin.nama('openWebView')).toEqual([expect.objectContaining({ url: `${ASAL}/index.php?page=app_sso&t=1`, title: 'Kelas', preventDeeplink: true })])
    plugin.main('urlChangeEvent', { url: `${ASAL}/index.php?page=app_sso&t=1` })
    // The server's redirect was not the app's doing: it is put to the rules first.
    plugin.main('urlChangeEvent', { url: `${ASAL}/index.php?page=kelas` })
    plugin.main('browserPageLoaded')
    expect(lapor).toEqual([`mula ${ASAL}/index.php?page=app_sso&t=1`, `navigasi ${ASAL}/index.php?page=kelas`, `mula ${ASAL}/index.php?page=kelas`, `selesai ${ASAL}/index.php?page=kelas`])
    c.muat(`${ASAL}/index.php?page=murid`)
    expect(plugin.nama('openWebView')).toHaveLength(1)
    expect(plugin.nama('setUrl')).toEqual([`${ASAL}/index.php?page=murid`])
  })

  it.each<[string, string]>([
    ['another app', 'intent://imbas/#Intent;scheme=zxing;end'],
    ['another host', 'https://contoh.example/'],
  ])('leaves a page the rules refuse (%s) for the last allowed one', (_n, luar) => {
    const { plugin, c, lapor } = sedia()
    c.muat(`${ASAL}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    plugin.main('urlChangeEvent', { url: luar })
    expect(lapor).toEqual([`mula ${ASAL}/a`, `navigasi ${luar}`])
    expect(plugin.nama('setUrl')).toEqual([`${ASAL}/a`])
    expect(c.alamatSemasa()).toBe(`${ASAL}/a`)
  })

  it('takes "Cetak" only from a page of the service, and gives each page the channel', () => {
    const { plugin, c: pengawal, cetak } = sedia(() => false)
    const c = plugin
    pengawal.muat(`${ASAL}/laporan`)
    c.main('urlChangeEvent', { url: `${ASAL}/laporan` })
    c.main('browserPageLoaded')
    expect(plugin.nama('executeScript')).toEqual([expect.stringContaining('window.Cetak')])
    c.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks: `${ASAL}/laporan.pdf` } })
    c.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks: 42 } })
    c.main('messageFromWebview', { detail: 'Cetak' })
    c.main('urlChangeEvent', { url: 'https://lain.example/' })
    c.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks: 'https://lain.example/x.pdf' } })
    expect(cetak).toEqual([`${ASAL}/laporan.pdf`])
  })

  it('gives the theme to a page of the service only, steps back through its own history, and tells of a close and a failure', async () => {
    const { plugin, c, lapor } = sedia()
    await expect(c.jalankanSkrip('1')).rejects.toThrow()
    c.tetapkanTema('gelap')
    c.muat(`${ASAL}/a`)
    c.tetapkanTema('gelap')
    expect(plugin.nama('executeScript')).toEqual([])
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    c.tetapkanTema('gelap')
    expect(plugin.nama('executeScript')).toEqual([skripTema('gelap')])
    expect(skripTema('gelap')).toContain("setAttribute('data-app-tema','gelap')")
    plugin.main('urlChangeEvent', { url: `${ASAL}/b` })
    expect(c.bolehKembali()).toBe(true)
    c.kembali()
    expect(plugin.nama('setUrl')).toEqual([`${ASAL}/a`])
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    expect(c.bolehKembali()).toBe(false)
    plugin.main('pageLoadError')
    plugin.main('closeEvent', { url: `${ASAL}/a` })
    expect(lapor.slice(-1)).toEqual([`ralat ${ASAL}/a pageLoadError`])
  })

  it('hands "Cetak" from the page to the app over the plugin\'s own bridge', () => {
    const { plugin, c, cetak } = sedia(() => false)
    c.muat(`${ASAL}/laporan`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/laporan` })
    plugin.main('browserPageLoaded')
    plugin.dalamHalaman()
    const w = window as unknown as { Cetak: { postMessage(t: string): void } }
    w.Cetak.postMessage(`${ASAL}/laporan.pdf`)
    expect(cetak).toEqual([`${ASAL}/laporan.pdf`])
  })

  it.each<[string, string, boolean, string[]]>([
    ['another app\'s link is put to the app and never followed', 'intent://imbas/#Intent;scheme=zxing;end', false, []],
    ['another host is refused before it loads', 'https://contoh.example/', false, []],
    ['a page of the service is followed in the same view', `${ASAL}/b`, true, [`${ASAL}/b`]],
  ])('a tap on a link: %s', (_n, href, lulus, setUrl) => {
    const { plugin, c, lapor } = sedia((u) => !lulus || !u.startsWith(ASAL))
    c.muat(`${ASAL}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    plugin.main('browserPageLoaded')
    document.body.innerHTML = `<a id="p" href="${href}">pautan</a>`
    plugin.dalamHalaman()
    const klik = new MouseEvent('click', { bubbles: true, cancelable: true })
    document.getElementById('p')!.dispatchEvent(klik)
    expect(klik.defaultPrevented).toBe(true)
    expect(lapor.filter((l) => l.startsWith('navigasi'))).toEqual([`navigasi ${href}`])
    expect(plugin.nama('setUrl')).toEqual(setUrl)
    // The view reaching the page the app sent it to is not asked about again.
    if (lulus) plugin.main('urlChangeEvent', { url: href })
    expect(lapor.filter((l) => l.startsWith('navigasi'))).toHaveLength(1)
    expect(c.alamatSemasa()).toBe(lulus ? href : `${ASAL}/a`)
  })

  it.each<[string, string, boolean]>([
    ['a place in the same page', '#bahagian-2', false],
    ['a script', 'javascript:void(0)', false],
    ['a link the page handles itself', 'https://contoh.example/', true],
  ])('a tap on %s is left to the page', (_n, href, olehHalaman) => {
    const { plugin, c, lapor } = sedia()
    c.muat(`${ASAL}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    plugin.main('browserPageLoaded')
    document.body.innerHTML = `<a id="p" href="${href}">pautan</a>`
    if (olehHalaman) document.getElementById('p')!.addEventListener('click', (e) => e.preventDefault())
    plugin.dalamHalaman()
    document.getElementById('p')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    expect(lapor.filter((l) => l.startsWith('navigasi'))).toEqual([])
    expect(plugin.nama('setUrl')).toEqual([])
  })

  it('a page that fails to load closes the view, so the app\'s own error is seen; its close is not the person\'s', () => {
    const { plugin, c, lapor } = sedia()
    c.muat(`${ASAL}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    plugin.main('pageLoadError')
    expect(plugin.nama('close')).toHaveLength(1)
    plugin.main('closeEvent', { url: `${ASAL}/a` })
    expect(lapor).toEqual([`mula ${ASAL}/a`, `ralat ${ASAL}/a pageLoadError`])
    // A retry opens the view again.
    c.muat(`${ASAL}/a`)
    expect(plugin.nama('openWebView')).toHaveLength(2)
    plugin.main('closeEvent', { url: `${ASAL}/a` })
    expect(lapor.at(-1)).toBe('ditutup')
  })

  it('the close event of a failed page that comes after the retry has opened the view is not the person\'s', () => {
    const { plugin, c, lapor } = sedia()
    c.muat(`${ASAL}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    plugin.main('pageLoadError')
    c.muat(`${ASAL}/a`)
    plugin.main('closeEvent', { url: `${ASAL}/a` })
    expect(lapor.includes('ditutup')).toBe(false)
    plugin.main('closeEvent', { url: `${ASAL}/a` })
    expect(lapor.at(-1)).toBe('ditutup')
  })

  it('shows the app\'s message over the page, as text whatever it holds, only while the view is open', () => {
    const { plugin, c } = sedia()
    expect(c.beritahu('x')).toBe(false)
    c.muat(`${ASAL}/a`)
    const teks = "Tiada aplikasi');window.kena=1;('"
    expect(c.beritahu(teks)).toBe(true)
    expect(plugin.nama('executeScript')).toEqual([skripBeritahu(teks)])
    plugin.dalamHalaman()
    expect(document.querySelector('[role="status"]')?.textContent).toBe(teks)
    expect((window as unknown as { kena?: number }).kena).toBeUndefined()
  })

  it('a second view over the plugin (a reconnect) takes the open one over; the first, dropped, leaves it open', () => {
    const { plugin, c: pertama, lapor } = sedia()
    pertama.muat(`${ASAL}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/a` })
    const laporKedua: string[] = []
    const h = new WebViewCapacitor(plugin, 'Kelas').cipta(
      {
        navigasi: () => true,
        mula: (u) => laporKedua.push(`mula ${u}`),
        selesai: () => undefined,
        kemajuan: () => undefined,
        ralatSumber: () => undefined,
        ralatHttp: () => undefined,
        cetak: () => undefined,
        ditutup: () => laporKedua.push('ditutup'),
      },
      { bekas: null, asal: ASAL, hibrid: false },
    )
    if (!h.ok) throw new Error('tidak disokong')
    const kedua = h.pengawal
    kedua.muat(`${ASAL}/sso`)
    pertama.lupus()
    expect(plugin.nama('openWebView')).toHaveLength(1)
    expect(plugin.nama('setUrl')).toEqual([`${ASAL}/sso`])
    expect(plugin.nama('close')).toEqual([])
    plugin.main('urlChangeEvent', { url: `${ASAL}/sso` })
    expect(laporKedua).toEqual([`mula ${ASAL}/sso`])
    expect(lapor).toEqual([`mula ${ASAL}/a`])
    // The person's close is the second's; after the app's own close, its event is no one's.
    plugin.main('closeEvent', { url: `${ASAL}/sso` })
    expect(laporKedua.at(-1)).toBe('ditutup')
    kedua.muat(`${ASAL}/sso2`)
    expect(plugin.nama('openWebView')).toHaveLength(2)
    kedua.lupus()
    expect(plugin.nama('close')).toHaveLength(1)
    plugin.main('closeEvent', { url: `${ASAL}/sso2` })
    expect(laporKedua.filter((l) => l === 'ditutup')).toHaveLength(1)
  })

  it('closes the view and stops listening when dropped; later events are ignored', async () => {
    const { plugin, c, lapor } = sedia()
    c.muat(`${ASAL}/a`)
    c.lupus()
    expect(plugin.nama('close')).toHaveLength(1)
    await Promise.resolve()
    await Promise.resolve()
    expect(plugin.dibuang).toBe(5)
    plugin.main('urlChangeEvent', { url: `${ASAL}/b` })
    expect(lapor).toEqual([])
  })
})
