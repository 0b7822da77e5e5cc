// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mesejSah, skripBeritahu, skripTema, WebViewCapacitor, type PanggilanWebView, type PluginInAppBrowser } from './web_view'

const ASAL = 'https://sekolah.tarvika.example'
/** The service's origin where a case runs the app's script in this document itself. */
const ASAL_DOKUMEN = window.location.origin

/** The in-app browser plugin as the view sees it: its calls recorded, its events played by hand. */
class PluginPalsu implements PluginInAppBrowser {
  readonly panggilan: [string, unknown][] = []
  private readonly dengar = new Map<string, ((e: never) => void)[]>()
  dibuang = 0

  /** The ids the plugin gives the views it opens, in order; none when the list runs out. */
  readonly idPaparan: string[] = []
  openWebView(o: unknown) {
    this.panggilan.push(['openWebView', o])
    const id = this.idPaparan.shift()
    return Promise.resolve(id === undefined ? {} : { id })
  }
  /** The view id each call named, in order ("" for a call that named none). */
  readonly sasaran: string[] = []
  setUrl(o: { url: string; id?: string }) {
    this.panggilan.push(['setUrl', o.url])
    this.sasaran.push(o.id ?? '')
    return Promise.resolve({})
  }
  executeScript(o: { code: string; id?: string }) {
    this.panggilan.push(['executeScript', o.code])
    this.sasaran.push(o.id ?? '')
    return Promise.resolve()
  }
  postMessage(o: unknown) {
    this.panggilan.push(['postMessage', o])
    return Promise.resolve()
  }
  close(o?: { id?: string }) {
    this.panggilan.push(['close', null])
    this.sasaran.push(o?.id ?? '')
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

/**
 * Runs the app's bridge script in a frame of its own: a window that is the top one or not, at
 * an origin, with the plugin's bridge (which every frame of the view has) posting to `plugin`.
 * The frame's page can also post on that bridge itself, as any frame can.
 */
function bingkai(plugin: PluginPalsu, o: { readonly asal: string; readonly atas: boolean }) {
  const klik: ((e: unknown) => void)[] = []
  const mobileApp = { postMessage: (m: unknown) => plugin.main('messageFromWebview', JSON.parse(JSON.stringify(m)) as unknown) }
  const w: Record<string, unknown> = {
    mobileApp,
    addEventListener: (_n: string, f: (e: unknown) => void) => klik.push(f),
    removeEventListener: (_n: string, f: (e: unknown) => void) => klik.splice(klik.indexOf(f), 1),
  }
  w.top = o.atas ? w : { lain: true }
  const location = { origin: o.asal, href: `${o.asal}/laporan` }
  for (const kod of plugin.nama('executeScript')) {
    // The frame runs the app's script as the view would, with this frame's window and address.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const jalan = new Function('window', 'location', String(kod)) as (w: unknown, l: unknown) => void
    jalan(w, location)
  }
  return {
    cetak: (t: string) => (w.Cetak as { postMessage(t: string): void } | undefined)?.postMessage(t),
    ada: () => w.Cetak !== undefined,
    sendiri: (detail: Record<string, unknown>) => mobileApp.postMessage({ detail }),
  }
}

/** The mark the app gave the pages of this opening, read from the script it ran in them. */
function tandaDari(plugin: PluginPalsu): string {
  const kod = plugin.nama('executeScript').map(String).find((k) => k.includes('Cetak'))
  const m = kod === undefined ? null : /\}\)\("([0-9a-f]+)",/.exec(kod)
  if (m === null) throw new Error('tiada skrip jambatan')
  return m[1]!
}

function sedia(tolak: (url: string) => boolean = (u) => !u.startsWith(ASAL), asal = ASAL) {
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
  const h = new WebViewCapacitor(plugin, 'Kelas').cipta(panggilan, { bekas: null, asal, hibrid: false })
  if (!h.ok) throw new Error('tidak disokong')
  return { plugin, c: h.pengawal, lapor, cetak }
}

describe('the Android web view over the in-app browser plugin', () => {
  it('opens the one-time link once, then moves the same view, reporting each page', () => {
    const { plugin, c, lapor } = sedia()
    c.muat(`${ASAL}/index.php?page=app_sso&t=1`)
    expect(plugin.nama('openWebView')).toEqual([expect.objectContaining({ url: `${ASAL}/index.php?page=app_sso&t=1`, title: 'Kelas', preventDeeplink: true, openBlankTargetInWebView: true })])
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

  type KesMesej = readonly [string, (k: { plugin: PluginPalsu; tanda: string }) => void, readonly string[]]
  const LAPORAN = `${ASAL}/laporan.pdf`
  it.each<KesMesej>([
    ["the service's top page, through the app's script", ({ plugin }) => bingkai(plugin, { asal: ASAL, atas: true }).cetak(LAPORAN), [LAPORAN]],
    ["the service's top page, with the mark written out", ({ plugin, tanda }) => bingkai(plugin, { asal: ASAL, atas: true }).sendiri({ tarvika: 'Cetak', teks: LAPORAN, tanda }), [LAPORAN]],
    ['a sub-frame of the service, which the script leaves alone', ({ plugin }) => {
      const f = bingkai(plugin, { asal: ASAL, atas: false })
      expect(f.ada()).toBe(false)
      f.sendiri({ tarvika: 'Cetak', teks: LAPORAN })
    }, []],
    ['a frame of another origin inside the page', ({ plugin }) => {
      const f = bingkai(plugin, { asal: 'https://iklan.example', atas: false })
      expect(f.ada()).toBe(false)
      f.cetak(LAPORAN)
      f.sendiri({ tarvika: 'Cetak', teks: 'https://iklan.example/x.pdf' })
    }, []],
    ['a top page of another origin', ({ plugin }) => bingkai(plugin, { asal: 'https://lain.example', atas: true }).sendiri({ tarvika: 'Cetak', teks: LAPORAN }), []],
    ['a message without the mark', ({ plugin }) => plugin.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks: LAPORAN } }), []],
    ["another opening's mark", ({ plugin }) => plugin.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks: LAPORAN, tanda: '0'.repeat(32) } }), []],
    ['a mark that is no text', ({ plugin }) => plugin.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks: LAPORAN, tanda: 1 } }), []],
    ['a text that is no text', ({ plugin, tanda }) => plugin.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks: 42, tanda } }), []],
    ['no object at all', ({ plugin }) => plugin.main('messageFromWebview', { detail: 'Cetak' }), []],
    ["a link from a frame that is not the service's top page", ({ plugin }) => bingkai(plugin, { asal: 'https://iklan.example', atas: false }).sendiri({ tarvika: 'navigasi', url: `${ASAL}/b` }), []],
  ])('a message of %s', (_n, hantar, jangka) => {
    const { plugin, c, cetak, lapor } = sedia(() => false)
    c.muat(`${ASAL}/laporan`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/laporan` })
    plugin.main('browserPageLoaded')
    hantar({ plugin, tanda: tandaDari(plugin) })
    expect(cetak).toEqual(jangka)
    expect(lapor.filter((l) => l.startsWith('navigasi'))).toEqual([])
  })

  it("takes no message while the view is on its way back from a page the app refused, nor once it shows another origin", () => {
    const { plugin, c, cetak } = sedia()
    c.muat(`${ASAL}/laporan`)
    plugin.main('urlChangeEvent', { url: `${ASAL}/laporan` })
    plugin.main('browserPageLoaded')
    const tanda = tandaDari(plugin)
    const pesan = (teks: string) => plugin.main('messageFromWebview', { detail: { tarvika: 'Cetak', teks, tanda } })
    // A redirect to another host: refused, and the view sent back to the last page.
    plugin.main('urlChangeEvent', { url: 'https://lain.example/' })
    expect(plugin.nama('setUrl')).toEqual([`${ASAL}/laporan`])
    pesan('sebelum balik')
    // The script the app runs as that page loads sets up nothing there.
    plugin.main('browserPageLoaded')
    const f = bingkai(plugin, { asal: 'https://lain.example', atas: true })
    expect(f.ada()).toBe(false)
    expect(cetak).toEqual([])
    // Back on the service's page, its messages count again.
    plugin.main('urlChangeEvent', { url: `${ASAL}/laporan` })
    pesan('selepas balik')
    expect(cetak).toEqual(['selepas balik'])
  })

  it("hears only its own view, not a page's popup, and speaks to its own view alone", async () => {
    const { plugin, c, cetak, lapor } = sedia()
    plugin.idPaparan.push('v1')
    c.muat(`${ASAL}/laporan`)
    await Promise.resolve()
    await Promise.resolve()
    plugin.main('urlChangeEvent', { url: `${ASAL}/laporan`, id: 'v1' })
    plugin.main('browserPageLoaded', { id: 'v1' })
    const tanda = tandaDari(plugin)
    // The popup is a view of its own, on the same channels; even a message with the mark is not
    // the app's page's (the script was never given to it).
    plugin.main('messageFromWebview', { id: 'p1', detail: { tarvika: 'Cetak', teks: 'dari popup', tanda } })
    plugin.main('urlChangeEvent', { url: 'https://lain.example/', id: 'p1' })
    plugin.main('closeEvent', { url: 'https://lain.example/', id: 'p1' })
    plugin.main('messageFromWebview', { id: 'v1', detail: { tarvika: 'Cetak', teks: 'dari halaman', tanda } })
    expect(cetak).toEqual(['dari halaman'])
    expect(lapor).toEqual([`mula ${ASAL}/laporan`, `selesai ${ASAL}/laporan`])
    c.muat(`${ASAL}/b`)
    c.lupus()
    expect(plugin.sasaran).toEqual(['v1', 'v1', 'v1'])
  })

  it("counts the late close of its earlier view as its own, once the next view has its id", async () => {
    const { plugin, c, lapor } = sedia()
    plugin.idPaparan.push('v1', 'v2')
    c.muat(`${ASAL}/a`)
    await Promise.resolve()
    await Promise.resolve()
    plugin.main('urlChangeEvent', { url: `${ASAL}/a`, id: 'v1' })
    plugin.main('pageLoadError', { id: 'v1' })
    c.muat(`${ASAL}/a`)
    await Promise.resolve()
    await Promise.resolve()
    plugin.main('closeEvent', { url: `${ASAL}/a`, id: 'v1' })
    expect(lapor.includes('ditutup')).toBe(false)
    plugin.main('closeEvent', { url: `${ASAL}/a`, id: 'v2' })
    expect(lapor.at(-1)).toBe('ditutup')
  })

  it('gives each opening its own mark, and the script its own origin', () => {
    const a = sedia(() => false)
    const b = sedia(() => false)
    for (const { plugin, c } of [a, b]) {
      c.muat(`${ASAL}/laporan`)
      plugin.main('urlChangeEvent', { url: `${ASAL}/laporan` })
      plugin.main('browserPageLoaded')
    }
    expect(tandaDari(a.plugin)).toMatch(/^[0-9a-f]{32}$/)
    expect(tandaDari(a.plugin)).not.toBe(tandaDari(b.plugin))
    expect(String(a.plugin.nama('executeScript')[0])).toContain(JSON.stringify(ASAL))
  })

  it.each<[string, Parameters<typeof mesejSah>[1], boolean]>([
    ['the right mark, on a page of the service', { tanda: 't1', asal: ASAL, semasa: `${ASAL}/a`, menungguBalik: false }, true],
    ['another mark', { tanda: 't2', asal: ASAL, semasa: `${ASAL}/a`, menungguBalik: false }, false],
    ['a page of another origin', { tanda: 't1', asal: ASAL, semasa: 'https://lain.example/a', menungguBalik: false }, false],
    ['a host that only begins like the service', { tanda: 't1', asal: ASAL, semasa: `${ASAL}.lain.example/a`, menungguBalik: false }, false],
    ['no page yet', { tanda: 't1', asal: ASAL, semasa: null, menungguBalik: false }, false],
    ['an address that does not parse', { tanda: 't1', asal: ASAL, semasa: 'bukan alamat', menungguBalik: false }, false],
    ['the view on its way back', { tanda: 't1', asal: ASAL, semasa: `${ASAL}/a`, menungguBalik: true }, false],
  ])('the filter: %s', (_n, k, jangka) => {
    expect(mesejSah({ tarvika: 'Cetak', teks: 'x', tanda: 't1' }, k)).toBe(jangka)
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
    const { plugin, c, cetak } = sedia(() => false, ASAL_DOKUMEN)
    c.muat(`${ASAL_DOKUMEN}/laporan`)
    plugin.main('urlChangeEvent', { url: `${ASAL_DOKUMEN}/laporan` })
    plugin.main('browserPageLoaded')
    // Loaded twice, the script is set up once: one message per call.
    plugin.main('browserPageLoaded')
    plugin.dalamHalaman()
    const w = window as unknown as { Cetak: { postMessage(t: string): void } }
    w.Cetak.postMessage(`${ASAL_DOKUMEN}/laporan.pdf`)
    expect(cetak).toEqual([`${ASAL_DOKUMEN}/laporan.pdf`])
  })

  it.each<[string, string, boolean, string[]]>([
    ['another app\'s link is put to the app and never followed', 'intent://imbas/#Intent;scheme=zxing;end', false, []],
    ['another host is refused before it loads', 'https://contoh.example/', false, []],
    ['a page of the service is followed in the same view', `${ASAL_DOKUMEN}/b`, true, [`${ASAL_DOKUMEN}/b`]],
  ])('a tap on a link: %s', (_n, href, lulus, setUrl) => {
    const { plugin, c, lapor } = sedia((u) => !lulus || !u.startsWith(ASAL_DOKUMEN), ASAL_DOKUMEN)
    c.muat(`${ASAL_DOKUMEN}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL_DOKUMEN}/a` })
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
    expect(c.alamatSemasa()).toBe(lulus ? href : `${ASAL_DOKUMEN}/a`)
  })

  it.each<[string, string, boolean]>([
    ['a place in the same page', '#bahagian-2', false],
    ['a script', 'javascript:void(0)', false],
    ['a link the page handles itself', 'https://contoh.example/', true],
  ])('a tap on %s is left to the page', (_n, href, olehHalaman) => {
    const { plugin, c, lapor } = sedia((u) => !u.startsWith(ASAL_DOKUMEN), ASAL_DOKUMEN)
    c.muat(`${ASAL_DOKUMEN}/a`)
    plugin.main('urlChangeEvent', { url: `${ASAL_DOKUMEN}/a` })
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
