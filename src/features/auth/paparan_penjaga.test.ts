// The displayed role over real sign-ins at the stand-in server: the parent view of a teacher
// who is also a parent, and its end at every change of sign-in status.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import {
  kembaliKePaparanGuru,
  lihatSebagaiPenjaga,
  lihatSebagaiPenjagaProvider,
  perananPaparanProvider,
} from '../../core/peranan_paparan'
import { ganti } from '../../core/skop'
import { tabProvider } from '../../core/tab_keadaan'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori } from '../../platform/prefs'
import { binaSkopApl } from '../../skop_apl'
import { AuthController, muatMasuk } from './auth_controller'

let pelayan: PelayanContoh

beforeAll(async () => {
  // The sign-in steps are a chunk of their own: loaded here, so a busy machine's first
  // transform of them is not what a test's wait measures.
  ;[pelayan] = await Promise.all([mulaPelayan({ skrip: true, senyap: true }), muatMasuk()])
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

describe('the parent view', () => {
  async function masukGuruPenjaga() {
    const { skop } = binaSkopApl(await prefsMemori(), perantiPalsu(), () => null)
    ganti(apiClientProvider, new ApiClient({ asal: pelayan.url })).pasang(skop.store)
    const auth = AuthController.untuk(skop)
    await auth.logMasuk('800101101234', 'Demo1234')
    await auth.sahkanOtp('123456', false)
    expect(auth.state.roles).toEqual(['guru', 'penjaga'])
    return { skop, auth }
  }

  it('switches a teacher who is also a parent to the parent\'s first tab and back', async () => {
    const { skop } = await masukGuruPenjaga()
    const peranan = () => skop.store.get(perananPaparanProvider)
    expect(peranan()).toBe('guru')
    skop.store.set(tabProvider, 3)
    lihatSebagaiPenjaga(skop)
    expect([peranan(), skop.store.get(tabProvider)]).toEqual(['penjaga', 0])
    skop.store.set(tabProvider, 2)
    kembaliKePaparanGuru(skop)
    expect([peranan(), skop.store.get(tabProvider)]).toEqual(['guru', 0])
  })

  it('survives changes within the session and ends at a sign-out, so the next sign-in shows the main role', async () => {
    const { skop, auth } = await masukGuruPenjaga()
    lihatSebagaiPenjaga(skop)
    auth.teruskanBerjaya()
    auth.selesaiPilihProfil()
    expect(skop.store.get(perananPaparanProvider)).toBe('penjaga')
    await auth.logKeluar()
    expect(skop.store.get(lihatSebagaiPenjagaProvider)).toBe(false)
    await auth.logMasuk('800101101234', 'Demo1234')
    await auth.sahkanOtp('123456', false)
    expect(skop.store.get(perananPaparanProvider)).toBe('guru')
  })

  it('ends at a session end too', async () => {
    const { skop, auth } = await masukGuruPenjaga()
    lihatSebagaiPenjaga(skop)
    await auth.sesiTamat()
    expect(skop.store.get(lihatSebagaiPenjagaProvider)).toBe(false)
  })

  it('speaks for the view shown: the server answers the parent\'s notifications to the parent view only', async () => {
    const { skop } = await masukGuruPenjaga()
    const api = skop.store.get(apiClientProvider)
    const tajuk = async () => {
      const r = await api._get('notifikasi')
      const senarai = Array.isArray(r.data?.senarai) ? (r.data.senarai as { tajuk: string }[]) : []
      return senarai.map((b) => b.tajuk)
    }
    const guru = await tajuk()
    expect(guru).toContain('Mesyuarat guru')
    expect(guru).not.toContain('Kerja rumah')
    lihatSebagaiPenjaga(skop)
    const penjaga = await tajuk()
    expect(penjaga).toContain('Kerja rumah')
    expect(penjaga).not.toContain('Mesyuarat guru')
    kembaliKePaparanGuru(skop)
    expect(await tajuk()).toEqual(guru)
  })
})
