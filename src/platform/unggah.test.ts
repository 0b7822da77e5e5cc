import { describe, expect, it } from 'vitest'
import type { PluginListenerHandle } from '@capacitor/core'
import { unggahMalas } from './peranti'
import { UnggahCapacitor, UnggahWeb, type HasilUnggah, type KemajuanUnggah, type PermintaanUnggah, type PluginUnggah } from './unggah'

type Jawab = (o: Parameters<PluginUnggah['hantar']>[0], plugin: PluginPalsu) => Promise<Awaited<ReturnType<PluginUnggah['hantar']>>>

/** The host's plugin as the bridge would give it: its calls recorded, its events raised by hand. */
class PluginPalsu implements PluginUnggah {
  readonly dihantar: Parameters<PluginUnggah['hantar']>[0][] = []
  readonly dibatal: string[] = []
  private pendengar = new Set<(e: { id?: unknown; dihantar?: unknown; jumlah?: unknown }) => void>()
  private tolakBatal: ((e: unknown) => void) | null = null

  constructor(private readonly jawab: Jawab) {}

  hantar(o: Parameters<PluginUnggah['hantar']>[0]) {
    this.dihantar.push(o)
    return this.jawab(o, this)
  }
  batal(o: { id: string }) {
    this.dibatal.push(o.id)
    this.tolakBatal?.(Object.assign(new Error('dibatalkan'), { code: 'DIBATALKAN' }))
    return Promise.resolve()
  }
  addListener(_: 'kemajuan', cb: (e: { id?: unknown; dihantar?: unknown; jumlah?: unknown }) => void): Promise<PluginListenerHandle> {
    this.pendengar.add(cb)
    return Promise.resolve({ remove: () => Promise.resolve(void this.pendengar.delete(cb)) })
  }
  get bilPendengar() {
    return this.pendengar.size
  }
  pancar(e: { id?: unknown; dihantar?: unknown; jumlah?: unknown }) {
    for (const cb of this.pendengar) cb(e)
  }
  /** An upload that goes on until it is stopped. */
  tungguBatal(): Promise<never> {
    return new Promise((_, tolak) => {
      this.tolakBatal = tolak
    })
  }
}

const tolakDengan = (code: string) => () => Promise.reject(Object.assign(new Error(code), { code }))

const PERMINTAAN: PermintaanUnggah = {
  url: 'https://sekolah.example/index.php?page=api_app&action=yuran_bankin',
  pengepala: { Authorization: 'Bearer T' },
  badan: new Uint8Array([104, 105]),
  jenis: 'multipart/form-data; boundary=x',
  masaMs: 120_000,
  masaSambungMs: 15_000,
}

describe('the Android upload channel', () => {
  it('hands the plugin the request with its body in base64, and tells only its own upload\'s progress', async () => {
    const plugin = new PluginPalsu((o, p) => {
      p.pancar({ id: 'lain', dihantar: 5, jumlah: 9 })
      p.pancar({ id: o.id, dihantar: 1, jumlah: 2 })
      p.pancar({ id: o.id, dihantar: 'dua', jumlah: 2 })
      p.pancar({ id: o.id, dihantar: 2, jumlah: 2 })
      return Promise.resolve({ status: 200, pengepala: { 'Content-Type': 'application/json', Lain: 3 }, badan: '{"success":true}' })
    })
    const kemajuan: KemajuanUnggah[] = []
    const h = await new UnggahCapacitor(plugin).hantar(PERMINTAAN, { kemajuan: (k) => kemajuan.push(k) })
    expect(h).toEqual({ jenis: 'jawapan', status: 200, pengepala: { 'content-type': 'application/json' }, badan: '{"success":true}' })
    expect(kemajuan).toEqual([
      { dihantar: 1, jumlah: 2 },
      { dihantar: 2, jumlah: 2 },
    ])
    expect(plugin.dihantar[0]).toMatchObject({ url: PERMINTAAN.url, badan: 'aGk=', jenis: PERMINTAAN.jenis, pengepala: { Authorization: 'Bearer T' }, masaMs: 120_000, masaSambungMs: 15_000 })
    // The listener goes with the upload.
    expect(plugin.bilPendengar).toBe(0)
  })

  it('stops the upload when the signal is given: the plugin is told, and the answer is cancelled', async () => {
    const plugin = new PluginPalsu((_, p) => p.tungguBatal())
    const ac = new AbortController()
    const janji = new UnggahCapacitor(plugin).hantar(PERMINTAAN, { isyarat: ac.signal })
    await expect.poll(() => plugin.dihantar.length).toBe(1)
    ac.abort()
    expect(await janji).toEqual({ jenis: 'dibatalkan' })
    expect(plugin.dibatal).toEqual([plugin.dihantar[0]!.id])
  })

  it('sends nothing for a signal already given', async () => {
    const plugin = new PluginPalsu(() => Promise.resolve({ status: 200, badan: '' }))
    const ac = new AbortController()
    ac.abort()
    expect(await new UnggahCapacitor(plugin).hantar(PERMINTAAN, { isyarat: ac.signal })).toEqual({ jenis: 'dibatalkan' })
    expect(plugin.dihantar).toEqual([])
  })

  it.each(['http://sekolah.example/x', 'file:///data/x', 'javascript:alert(1)', '//sekolah.example/x'])('refuses %s before the plugin is asked', async (url) => {
    const plugin = new PluginPalsu(() => Promise.resolve({ status: 200, badan: '' }))
    expect(await new UnggahCapacitor(plugin).hantar({ ...PERMINTAAN, url })).toEqual({ jenis: 'ditolak' })
    expect(plugin.dihantar).toEqual([])
  })

  it.each<[string, Jawab, HasilUnggah]>([
    ['a host without the plugin', tolakDengan('UNIMPLEMENTED'), { jenis: 'tidak_disokong' }],
    ['a plugin that cannot work now', tolakDengan('UNAVAILABLE'), { jenis: 'tidak_disokong' }],
    ['an address the host refuses', tolakDengan('DITOLAK'), { jenis: 'ditolak' }],
    ['a cancel from the host', tolakDengan('DIBATALKAN'), { jenis: 'dibatalkan' }],
    ['the host\'s time-out', tolakDengan('MASA_TAMAT'), { jenis: 'gagal', nama: 'ETIMEDOUT' }],
    ['no connection', tolakDengan('SAMBUNGAN'), { jenis: 'gagal', nama: 'ERR_NETWORK' }],
    ['an answer without a status', () => Promise.resolve({ badan: '{}' }), { jenis: 'gagal', nama: 'ERR_BAD_RESPONSE' }],
    ['an answer whose body is not text', () => Promise.resolve({ status: 200, badan: 5 }), { jenis: 'gagal', nama: 'ERR_BAD_RESPONSE' }],
    ['an answer with no headers', () => Promise.resolve({ status: 500, pengepala: null, badan: '<html>' }), { jenis: 'jawapan', status: 500, pengepala: {}, badan: '<html>' }],
  ])('%s', async (_, jawab, hasil) => {
    expect(await new UnggahCapacitor(new PluginPalsu(jawab)).hantar(PERMINTAAN)).toEqual(hasil)
  })
})

describe('the channel elsewhere', () => {
  it('is not there in the browser build', async () => {
    const w = new UnggahWeb()
    expect(w.disokong).toBe(false)
    expect(await w.hantar()).toEqual({ jenis: 'tidak_disokong' })
  })

  it('answers as a host without it when its module cannot be loaded, and tries the load again', async () => {
    let kali = 0
    const u = unggahMalas(true, () => {
      kali++
      return Promise.reject(new Error('tiada'))
    })
    expect(u.disokong).toBe(true)
    expect(await u.hantar(PERMINTAAN)).toEqual({ jenis: 'tidak_disokong' })
    expect(await u.hantar(PERMINTAAN)).toEqual({ jenis: 'tidak_disokong' })
    expect(kali).toBe(2)
  })
})
