import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiResult } from '../api/api'
import { PushPalsu } from '../../platform/peranti_palsu'
import { PushTidakDisokong, type HasilTokenPush, type PesanPush } from '../../platform/push'
import { logDebug } from '../log'
import { PushService, type PushDepan } from './push_service'

// The debug log is silent under test; here its lines are part of what is checked.
vi.mock('../log', () => ({ logDebug: vi.fn() }))

beforeEach(() => {
  vi.mocked(logDebug).mockClear()
})

/** Stands in for the client's "device" action; records each token sent. */
class PendaftarPalsu {
  readonly didaftar: string[] = []
  gagal = false
  daftarPeranti(token: string): Promise<ApiResult> {
    this.didaftar.push(token)
    if (this.gagal) return Promise.reject(new Error('rangkaian putus'))
    return Promise.resolve(new ApiResult({ ok: true, data: {}, mesej: null, status: 200, kod: null }))
  }
}

function tertunda<T>() {
  let selesai!: (v: T) => void
  const janji = new Promise<T>((s) => (selesai = s))
  return { janji, selesai }
}

function binaan(push = new PushPalsu()) {
  const api = new PendaftarPalsu()
  const depan: PushDepan[] = []
  const dibuka: Record<string, unknown>[] = []
  const servis = new PushService({ api, push, padaDepan: (p) => depan.push(p), padaBuka: (d) => dibuka.push({ ...d }) })
  return { servis, api, push, depan, dibuka }
}

const bilangan = (push: PushPalsu, kaedah: string) => push.hujahBagi(kaedah).length

const log = () => vi.mocked(logDebug).mock.calls.map((c) => c.join(' '))

describe('starting push', () => {
  it.each([
    ['the browser', new PushTidakDisokong('Push tidak disokong dalam pelayar.'), 'PushService: Firebase belum dikonfigurasi — push dinyahaktif. (Push tidak disokong dalam pelayar.)'],
    ['an Android build without its configuration', new PushTidakDisokong('Binaan ini tiada konfigurasi Firebase.'), 'PushService: Firebase belum dikonfigurasi — push dinyahaktif. (Binaan ini tiada konfigurasi Firebase.)'],
  ])('in %s push stays off, with one log line', async (_, push, baris) => {
    const api = new PendaftarPalsu()
    const servis = new PushService({ api, push })
    await servis.sesi(true)
    await servis.mula()
    expect(servis.hidup).toBe(false)
    expect(log()).toEqual([baris])
    expect(await servis.tokenUntukKeluar()).toBeNull()
    await servis.lupusTokenTempatan()
    expect(api.didaftar).toEqual([])
  })

  it('stays off when the platform itself throws at start', async () => {
    const push = new PushPalsu()
    push.mula = () => Promise.reject(new Error('tiada google-services.json'))
    const { servis, api } = binaan(push)
    await servis.sesi(true)
    await expect(servis.mula()).resolves.toBeUndefined()
    expect(log()).toEqual(['PushService: Firebase belum dikonfigurasi — push dinyahaktif. (tiada google-services.json)'])
    expect(api.didaftar).toEqual([])
  })

  it('with permission denied sends no "device", and sign-out has no token and deletes nothing', async () => {
    const { servis, api, push } = binaan(new PushPalsu({ kebenaran: 'ditolak' }))
    await servis.sesi(true)
    await servis.mula()
    push.pancarTokenBaru('token-baru')
    await servis.sesi(false)
    await servis.sesi(true)
    await servis.daftarToken()
    expect(api.didaftar).toEqual([])
    expect(await servis.tokenUntukKeluar()).toBeNull()
    await servis.lupusTokenTempatan()
    expect(bilangan(push, 'ambilToken')).toBe(0)
    expect(bilangan(push, 'padamToken')).toBe(0)
    expect(log()).toContain('PushService: kebenaran notifikasi ditolak.')
  })

  it.each(['diberi', 'belum'] as const)('with permission %s registers a user already signed in, once', async (kebenaran) => {
    const { servis, api, push } = binaan(new PushPalsu({ kebenaran, token: 'tok-A' }))
    await servis.sesi(true)
    await servis.mula()
    await servis.mula()
    expect(api.didaftar).toEqual(['tok-A'])
    expect(bilangan(push, 'mula')).toBe(1)
    expect(bilangan(push, 'mintaKebenaran')).toBe(1)
  })

  it('registers nobody when started signed out', async () => {
    const { servis, api } = binaan()
    await servis.sesi(false)
    await servis.mula()
    expect(api.didaftar).toEqual([])
  })
})

describe('the registration sequence', () => {
  it('registers at sign-in once, however often sign-in is reported', async () => {
    const { servis, api } = binaan(new PushPalsu({ token: 'tok-A' }))
    await servis.mula()
    await servis.sesi(true)
    await servis.sesi(true)
    expect(api.didaftar).toEqual(['tok-A'])
  })

  it('never registers a token read that a sign-out overtook', async () => {
    const { servis, api, push } = binaan(new PushPalsu({ token: 'tok-A' }))
    await servis.mula()
    const bacaan = tertunda<HasilTokenPush>()
    push.pelaksanaToken = () => bacaan.janji
    const daftar = servis.sesi(true)
    await servis.sesi(false)
    bacaan.selesai({ token: 'tok-A' })
    await daftar
    expect(api.didaftar).toEqual([])
  })

  it('never registers a token read that the sign-out itself overtook', async () => {
    const { servis, api, push } = binaan(new PushPalsu({ token: 'tok-A' }))
    await servis.mula()
    const bacaan = tertunda<HasilTokenPush>()
    push.pelaksanaToken = () => bacaan.janji
    const daftar = servis.sesi(true)
    const keluar = servis.tokenUntukKeluar()
    bacaan.selesai({ token: 'tok-A' })
    await daftar
    expect(await keluar).toBe('tok-A')
    expect(api.didaftar).toEqual([])
  })

  it('registers only the read of the user now signed in after a change of user', async () => {
    const { servis, api, push } = binaan(new PushPalsu())
    await servis.mula()
    const bacaanA = tertunda<HasilTokenPush>()
    push.pelaksanaToken = () => bacaanA.janji
    const daftarA = servis.sesi(true)
    await servis.sesi(false)
    push.pelaksanaToken = () => Promise.resolve({ token: 'tok-B' })
    await servis.sesi(true)
    bacaanA.selesai({ token: 'tok-A' })
    await daftarA
    expect(api.didaftar).toEqual(['tok-B'])
  })

  it('reads the token again on a refresh while signed in, and sends nothing while signed out', async () => {
    const { servis, api, push } = binaan(new PushPalsu({ token: 'tok-A' }))
    await servis.mula()
    push.pancarTokenBaru('tok-B')
    await new Promise((r) => setTimeout(r, 0))
    expect(bilangan(push, 'ambilToken')).toBe(0)
    expect(api.didaftar).toEqual([])

    await servis.sesi(true)
    expect(api.didaftar).toEqual(['tok-B'])
    push.pancarTokenBaru('tok-C')
    await vi.waitFor(() => expect(api.didaftar).toEqual(['tok-B', 'tok-C']))
  })

  it('sends nothing from a refresh after the sign-out began, and registers again at the next sign-in', async () => {
    const { servis, api, push } = binaan(new PushPalsu({ token: 'tok-A' }))
    await servis.mula()
    await servis.sesi(true)
    expect(await servis.tokenUntukKeluar()).toBe('tok-A')
    await servis.lupusTokenTempatan()
    push.pancarTokenBaru('tok-B')
    await servis.daftarToken()
    expect(api.didaftar).toEqual(['tok-A'])
    expect(bilangan(push, 'padamToken')).toBe(1)
    await servis.sesi(false)
    await servis.sesi(true)
    expect(api.didaftar).toEqual(['tok-A', 'tok-B'])
  })

  it('logs failures of the token read, the server call and the deletion, and throws none', async () => {
    const { servis, api, push } = binaan(new PushPalsu({ token: 'tok-A' }))
    push.pelaksanaToken = () => Promise.reject(new Error('FIS_AUTH_ERROR'))
    await servis.mula()
    await expect(servis.sesi(true)).resolves.toBeUndefined()
    push.pelaksanaToken = () => Promise.resolve({ token: 'tok-A' })
    api.gagal = true
    await expect(servis.daftarToken()).resolves.toBeUndefined()
    push.pelaksanaToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))
    await expect(servis.tokenUntukKeluar()).resolves.toBeNull()
    push.padamGagal = true
    await expect(servis.lupusTokenTempatan()).resolves.toBeUndefined()
    expect(log()).toEqual([
      'PushService: gagal daftar token — FIS_AUTH_ERROR',
      'PushService: gagal daftar token — rangkaian putus',
      'PushService: gagal baca token utk log keluar — SERVICE_NOT_AVAILABLE',
      'PushService: gagal padam token tempatan — padam palsu gagal',
    ])
  })
})

describe('messages', () => {
  const pesan = (tajuk: string | null, isi: string | null, data: Record<string, unknown> = {}): PesanPush => ({ tajuk, isi, data })

  it.each<[string, PesanPush, Pick<PushDepan, 'tajuk' | 'isi'> | null]>([
    ['title and body of the notification', pesan(' Yuran ', ' Bil baharu ', { tajuk: 'lain' }), { tajuk: 'Yuran', isi: 'Bil baharu' }],
    ['a data-only message', pesan(null, null, { tajuk: 'Kehadiran', isi: 'Ali tidak hadir' }), { tajuk: 'Kehadiran', isi: 'Ali tidak hadir' }],
    ['only a body in the data', pesan(null, null, { isi: 'Mesej baharu' }), { tajuk: '', isi: 'Mesej baharu' }],
    ['a numeric body in the data', pesan(null, null, { isi: 3 }), { tajuk: '', isi: '3' }],
    ['empty everywhere', pesan('', ' ', { tajuk: '', isi: '  ' }), null],
    ['nothing at all', pesan(null, null, { jenis: 'mesej' }), null],
  ])('%s', async (_, p, dijangka) => {
    const { servis, push, depan } = binaan()
    await servis.mula()
    push.pancarDepan(p)
    expect(depan.map(({ tajuk, isi }) => ({ tajuk, isi }))).toEqual(dijangka === null ? [] : [dijangka])
  })

  it('hands on a copy of the data that later changes to the message do not reach', async () => {
    const { servis, push, depan } = binaan()
    await servis.mula()
    const data: Record<string, unknown> = { jenis: 'resit', resit_id: 12 }
    push.pancarDepan(pesan('Resit', 'Resit anda sedia', data))
    data.resit_id = 99
    expect(depan[0]?.data).toEqual({ jenis: 'resit', resit_id: 12 })
  })

  it('drops foreground messages when no handler is set', async () => {
    const push = new PushPalsu()
    const servis = new PushService({ api: new PendaftarPalsu(), push })
    await servis.mula()
    expect(() => push.pancarDepan(pesan('a', 'b'))).not.toThrow()
  })

  it('passes the data of a tapped message once push has started', async () => {
    const { servis, push, dibuka } = binaan()
    push.pancarDibuka({ skrin: 'notifikasi' })
    await servis.mula()
    push.pancarDibuka({ skrin: 'yuran', pelajar_id: '5' })
    expect(dibuka).toEqual([{ skrin: 'yuran', pelajar_id: '5' }])
  })

  it('stops listening at the end of the scope', async () => {
    const { servis, push, depan } = binaan()
    await servis.mula()
    servis.tamat()
    push.pancarDepan(pesan('a', 'b'))
    expect(depan).toEqual([])
  })
})
