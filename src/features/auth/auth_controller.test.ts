// The sign-in controller against the stand-in server on 127.0.0.1 (real HTTP, real client), a
// secure store in memory and preferences in memory. Answers the demo data does not give (a
// malformed "me", a dropped connection) are scripted on the same server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { atom } from 'jotai'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { masukDemo } from '../../../pelayan_contoh/tindakan/bantuan_masuk'
import { tamatkanSesiLain } from '../../../pelayan_contoh/pelayan/keselamatan_akaun'
import type { SkripJawapan } from '../../../pelayan_contoh/pelayan/skrip'
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { SalinanPrefs, salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { jumlahNampakProvider, JumlahNampak } from '../../core/jumlah_nampak'
import { LencanaTab, lencanaTabProvider } from '../../core/kit/lencana_tab'
import { tabProvider, TabNotifier } from '../../core/tab_keadaan'
import { perantiProvider } from '../../core/peranti_provider'
import { prefsProvider } from '../../core/prefs_provider'
import { penyahdaftarPushProvider, pushServiceProvider } from '../../core/push/push_service_malas'
import { PushService } from '../../core/push/push_service'
import { JenisData, muatSenaraiPemadamProvider, senaraiPemadamProvider, type EntriPemadam } from '../../core/sesi/pemadam_sesi'
import { buatSkop, ganti, type Skop } from '../../core/skop'
import { PushPalsu, StoranSelamatPalsu } from '../../platform/peranti_palsu'
import { perantiPalsu } from '../../platform/peranti_palsu'
import { prefsMemori, type Prefs } from '../../platform/prefs'
import { SENARAI_PEMADAM_APL } from '../../pemadam_apl'
import { pushDepanProvider } from '../../core/push/push_depan'
import { TermaStatus } from '../../core/sesi/terma_status'
import { K_INGAT_AKAUN } from './akaun_pilihan'
import { AuthController, muatMasuk } from './auth_controller'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { adaPeranan, adaSesi } from '../../core/sesi/gerbang_peranan'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { TEKS_SESI_TAMAT } from './keluar'
import { kunciPenggunaLama } from '../../core/sesi/akhiran_pengguna'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { hantarSemua } from '../../ujian/hantar_semua'
import { tindakanAkaun } from '../../core/api/tindakan_akaun'

let pelayan: PelayanContoh

beforeAll(async () => {
  // The sign-in steps are a chunk of their own: loaded here, so a busy machine's first
  // transform of them is not what a test's wait measures.
  ;[pelayan] = await Promise.all([mulaPelayan({ skrip: true, senyap: true }), muatMasuk()])
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula())

interface Ujian {
  readonly skop: Skop
  readonly auth: AuthController
  readonly api: ApiClient
  readonly storan: StoranSelamatPalsu
  readonly prefs: Prefs
  readonly push: PushPalsu
  readonly servisPush: PushService
}

async function sedia(prefsAwal: Record<string, string> = {}): Promise<Ujian> {
  const storan = new StoranSelamatPalsu()
  const push = new PushPalsu({ token: 'fcm-1' })
  const prefs = await prefsMemori(prefsAwal)
  const api = new ApiClient({ asal: pelayan.url })
  const servisPush = new PushService({ api: hantarSemua(tindakanAkaun(api)), push })
  const skop = buatSkop([
    ganti(prefsProvider, prefs),
    ganti(salinanLuarTalianProvider, new SalinanPrefs(prefs)),
    ganti(perantiProvider, perantiPalsu({ storanSelamat: storan, push })),
    ganti(apiClientProvider, api),
    ganti(pushServiceProvider, servisPush),
    ganti(penyahdaftarPushProvider, servisPush),
    ganti(senaraiPemadamProvider, SENARAI_PEMADAM_APL),
  ])
  return { skop, auth: AuthController.untuk(skop), api, storan, prefs, push, servisPush }
}

const pengguna = (id: number) => {
  const p = pelayan.keadaan.data.pengguna.find((x) => x.id === id)
  if (!p) throw new Error(`tiada pengguna ${id}`)
  return p
}
const skrip = (...s: SkripJawapan[]) => pelayan.skrip(s)
const badan = (tindakan: string, i = 0) => pelayan.permintaan(tindakan)[i]?.badan as Record<string, unknown> | undefined

import { pasangPencetusKerjaTertunda, barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { AWALAN_KERJA_TERTUNDA } from '../../core/kerja_tertunda/kerja_tertunda'
import { penggunaKerjaProvider } from '../../skop_apl'

const KL = 'Demo1234'
const KOD = '123456'
const PENJAGA = '850505145678'
const DUA_AKAUN = '900101-14-5678'
const GURU_PENJAGA = '800101-10-1234'

interface Baris {
  readonly nama: string
  readonly sedia?: () => void
  readonly langkah: (u: Ujian) => Promise<unknown>
  readonly jangka: Partial<AuthState>
  /** Whether the client is left holding a token. */
  readonly token: boolean
  readonly gerbang?: boolean
}

const JADUAL: readonly Baris[] = [
  {
    nama: 'a parent signs in with the password alone',
    langkah: (u) => u.auth.logMasuk(PENJAGA, KL),
    jangka: { status: 'masuk', nama: 'Encik Ahmad bin Razak', konteks: 'SK Taman Demo', roles: ['penjaga'], paparBerjaya: true, pilihProfil: false, wajibBackup: false, sibuk: false },
    token: true,
    gerbang: false,
  },
  {
    nama: 'a wrong password returns to the form with the server text',
    langkah: (u) => u.auth.logMasuk(PENJAGA, 'salah'),
    jangka: { status: 'keluar', ralat: 'No. IC / nama pengguna atau kata laluan salah.', kodRalat: null, sibuk: false },
    token: false,
  },
  {
    nama: 'a refusal keeps its kod',
    sedia: () => void (pengguna(104).aktif = false),
    langkah: (u) => u.auth.logMasuk(PENJAGA, KL),
    jangka: { status: 'keluar', kodRalat: 'akaun_tidak_aktif' },
    token: false,
  },
  {
    nama: 'the password answer requires backup codes',
    sedia: () => void (pengguna(104).wajibBackup = true),
    langkah: (u) => u.auth.logMasuk(PENJAGA, KL),
    jangka: { status: 'masuk', wajibBackup: true, paparBerjaya: true },
    token: true,
  },
  {
    nama: 'an IC with two accounts is offered the choice, with no token in the client',
    langkah: (u) => u.auth.logMasuk(DUA_AKAUN, KL),
    jangka: { status: 'keluar', ralat: null, sibuk: false },
    token: false,
  },
  {
    nama: 'choosing an account that needs no code signs in to it',
    langkah: async (u) => {
      await u.auth.logMasuk(DUA_AKAUN, KL)
      await u.auth.pilihAkaun('akn-105-1', 'Aplikasi Mudah Alih')
    },
    jangka: { status: 'masuk', roles: ['guru'], konteks: 'SMK Seri Demo', pilihanAkaun: [], tiketPilih: null },
    token: true,
  },
  {
    nama: 'cancelling the account choice shows the form again',
    langkah: async (u) => {
      await u.auth.logMasuk(DUA_AKAUN, KL)
      u.auth.batalPilihAkaun()
    },
    jangka: { status: 'keluar', pilihanAkaun: [], tiketPilih: null },
    token: false,
  },
  {
    nama: 'an administrator is asked for the e-mailed code',
    langkah: (u) => u.auth.logMasuk('admin.demo', KL),
    jangka: { status: 'menungguOtp', otpEmel: true, otpBackup: false, otpTiadaEmel: false, otpEmelSamar: 'ro***@sktamandemo.example', otpTunggu: 60, otpRoles: ['admin'] },
    token: true,
    gerbang: false,
  },
  {
    nama: 'a wrong code keeps the code step with the attempts left',
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      await u.auth.sahkanOtp('000000', false)
    },
    jangka: { status: 'menungguOtp', ralat: 'Kod tidak sah.', otpBaki: 4, sibuk: false },
    token: true,
  },
  {
    nama: 'the right code signs in; the backup requirement waits for the next restore',
    sedia: () => void (pengguna(101).wajibBackup = true),
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      await u.auth.sahkanOtp(KOD, false)
    },
    jangka: { status: 'masuk', nama: 'Puan Rohani binti Ismail', roles: ['admin'], paparBerjaya: true, wajibBackup: false },
    token: true,
  },
  {
    nama: 'a backup code stands in for the e-mailed one',
    sedia: () => void (pengguna(101).kodSandaran = ['ABCD2345']),
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      await u.auth.sahkanOtp('ABCD2345', false)
    },
    jangka: { status: 'masuk', roles: ['admin'] },
    token: true,
  },
  {
    nama: 'too many wrong codes return to the form',
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      for (let i = 0; i < 5; i++) await u.auth.sahkanOtp('000000', false)
    },
    jangka: { status: 'keluar', ralat: 'Terlalu banyak cubaan kod. Sila cuba log masuk semula selepas 15 minit.', otpBaki: null },
    token: false,
  },
  {
    nama: 'a sign-in past its free wrong passwords is told the wait in the app\'s words',
    langkah: async (u) => {
      for (let i = 0; i < 5; i++) await u.auth.logMasuk(PENJAGA, `salah${i}`)
      await u.auth.logMasuk(PENJAGA, KL)
    },
    jangka: { status: 'keluar', ralat: 'Terlalu banyak cubaan log masuk. Sila cuba semula dalam 30 saat.', kodRalat: 'terlalu_banyak', sibuk: false },
    token: false,
  },
  {
    nama: 'a code step whose sign-in the password change ended returns to the form with the reason',
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      tamatkanSesiLain(pelayan.keadaan, 101, null, 'kata_laluan_ditukar')
      await u.auth.sahkanOtp('123456', false)
    },
    jangka: { status: 'keluar', ralat: 'Kata laluan akaun ini telah ditukar. Sila log masuk semula.' },
    token: false,
  },
  {
    nama: 'a trusted phone whose mark a password change ended is asked for the code, told why',
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      await u.auth.sahkanOtp(KOD, true)
      tamatkanSesiLain(pelayan.keadaan, 101, null, 'kata_laluan_ditukar')
      await u.auth.sesiTamat('kata_laluan_ditukar')
      await u.auth.logMasuk('admin.demo', KL)
    },
    jangka: { status: 'menungguOtp', ralat: 'Telefon ini perlu disahkan semula kerana kata laluan atau e-mel akaun telah ditukar. Masukkan kod pengesahan.' },
    token: true,
  },
  {
    nama: 'abandoning the code step drops the provisional token',
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      u.auth.batalOtp()
    },
    jangka: { status: 'keluar', ralat: null },
    token: false,
  },
  {
    nama: 'a teacher who is also a parent chooses a profile',
    langkah: async (u) => {
      await u.auth.logMasuk(GURU_PENJAGA, KL)
      await u.auth.sahkanOtp(KOD, false)
    },
    jangka: { status: 'masuk', roles: ['guru', 'penjaga'], pilihProfil: true, paparBerjaya: true },
    token: true,
  },
  {
    nama: 'the success step ends and the profile step remains, then ends',
    langkah: async (u) => {
      await u.auth.logMasuk(GURU_PENJAGA, KL)
      await u.auth.sahkanOtp(KOD, false)
      expect(u.auth.teruskanBerjaya()).toMatchObject({ paparBerjaya: false, pilihProfil: true })
      u.auth.selesaiPilihProfil()
    },
    jangka: { status: 'masuk', paparBerjaya: false, pilihProfil: false },
    token: true,
  },
  {
    nama: 'a 202 with an empty ticket and no token is an incomplete answer',
    sedia: () =>
      skrip({
        tindakan: 'login',
        status: 202,
        success: false,
        kali: 1,
        data: { pilih_akaun: [{ kunci: 'a', peranan: 'guru' }, { kunci: 'b', peranan: 'penjaga' }], tiket: '' },
      }),
    langkah: (u) => u.auth.logMasuk(DUA_AKAUN, KL),
    jangka: { status: 'keluar', ralat: 'Respons pelayan tidak lengkap. Cuba lagi.', pilihanAkaun: [] },
    token: false,
  },
  {
    nama: 'a code accepted whose "me" has no roles signs out',
    sedia: () => skrip({ tindakan: 'me', kali: 1, data: { user: { nama: 'X', roles: [] } } }),
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      await u.auth.sahkanOtp(KOD, false)
    },
    jangka: { status: 'keluar', ralat: 'Profil akaun tidak lengkap. Sila log masuk semula.' },
    token: false,
  },
  {
    nama: 'a code accepted whose "me" fails signs out with its text',
    sedia: () => skrip({ tindakan: 'me', kali: 1, status: 500, error: 'Pelayan rosak.' }),
    langkah: async (u) => {
      await u.auth.logMasuk('admin.demo', KL)
      await u.auth.sahkanOtp(KOD, false)
    },
    jangka: { status: 'keluar', ralat: 'Pelayan rosak.' },
    token: false,
  },
  {
    nama: 'terms to accept after sign-in open the gate, and cannot be put off when mandatory',
    sedia: () => void (pengguna(104).termaDiterima = []),
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      u.auth.tangguhTerma()
    },
    jangka: { status: 'masuk', termaTangguh: false },
    token: true,
    gerbang: true,
  },
  {
    nama: 'accepting keeps the gate on its result page until going on',
    sedia: () => void (pengguna(104).termaDiterima = []),
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      expect(await u.auth.terimaTerma('android')).toBeNull()
      expect(badan('terma_terima')).toEqual({ versi_ids: [12, 13], platform: 'android' })
      expect(u.auth.state.termaDirekod?.platform).toBe('android')
      expect(u.auth.state.terma?.perlu).toBe(false)
      expect(AuthState.paparGerbangTerma(u.auth.state)).toBe(true)
      u.auth.teruskanTerma()
    },
    jangka: { status: 'masuk', terma: null, termaDirekod: null },
    token: true,
    gerbang: false,
  },
  {
    nama: 'a request that is not mandatory can be put off',
    sedia: () =>
      skrip({ tindakan: 'terma_status', kali: 1, data: { terma: { perlu: true, wajib: false, dokumen: [{ id: 12 }] } } }),
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      expect(await u.auth.muatSemulaTerma()).toBeNull()
      expect(AuthState.paparGerbangTerma(u.auth.state)).toBe(true)
      u.auth.tangguhTerma()
    },
    jangka: { status: 'masuk', termaTangguh: true },
    token: true,
    gerbang: false,
  },
  {
    nama: 'the server refusing for the terms opens the gate as mandatory',
    sedia: () => skrip({ tindakan: 'menu', status: 403, kod: 'terma_diperlukan', kali: 1, data: { dokumen: [{ id: 12 }] } }),
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      await tindakanShell(u.api).menu()
      expect(u.auth.state.terma).toMatchObject({ perlu: true, wajib: true })
      expect(u.auth.state.terma?.dokumen.map((d) => d.id)).toEqual([12])
    },
    jangka: { status: 'masuk' },
    token: true,
    gerbang: true,
  },
  {
    nama: 'declining the terms signs out and keeps the gate with the user and the school',
    sedia: () => void (pengguna(104).termaDiterima = []),
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      await u.auth.tolakTerma()
      expect(u.auth.state.termaSekolah?.nama).toBe('SK Taman Demo')
      expect(pelayan.permintaan('logout')).toHaveLength(1)
    },
    jangka: { status: 'keluar', termaKeluar: true, termaNama: 'Encik Ahmad bin Razak', termaKonteks: 'SK Taman Demo', termaRoles: ['penjaga'], nama: '', konteks: '', roles: [], dariKeluar: true, terma: null },
    token: false,
    gerbang: true,
  },
  {
    nama: 'closing the refusal page shows the login',
    sedia: () => void (pengguna(104).termaDiterima = []),
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      await u.auth.tolakTerma()
      u.auth.selesaiTermaKeluar()
    },
    jangka: { status: 'keluar', termaKeluar: false, termaSekolah: null },
    token: false,
    gerbang: false,
  },
  {
    nama: 'signing out leaves nothing of the user in the state',
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      await u.auth.logKeluar()
    },
    jangka: { status: 'keluar', nama: '', konteks: '', roles: [], dariKeluar: true, termaKeluar: false, termaNama: '', termaSekolah: null, ralat: null },
    token: false,
    gerbang: false,
  },
  {
    nama: 'a token the server no longer accepts ends the session with its text, keeping the context',
    langkah: async (u) => {
      await u.auth.logMasuk(PENJAGA, KL)
      pelayan.keadaan.sesi.clear()
      await tindakanShell(u.api).menu()
      await vi.waitFor(() => expect(u.auth.state.status).toBe('keluar'))
    },
    jangka: { status: 'keluar', ralat: TEKS_SESI_TAMAT, nama: '', roles: [], konteks: 'SK Taman Demo', dariKeluar: true },
    token: false,
  },
]

describe('AuthController transitions', () => {
  it.each(JADUAL.map((b) => [b.nama, b] as const))('%s', async (_n, b) => {
    b.sedia?.()
    const u = await sedia()
    await b.langkah(u)
    expect(u.auth.state).toMatchObject(b.jangka)
    expect(u.api.token !== null).toBe(b.token)
    if (b.gerbang !== undefined) expect(AuthState.paparGerbangTerma(u.auth.state)).toBe(b.gerbang)
  })

  it('offers the accounts as records and sends the choice with the ticket and the device label', async () => {
    const u = await sedia()
    await u.auth.logMasuk(DUA_AKAUN, KL)
    expect(u.auth.state.pilihanAkaun.map((a) => [a.kunci, a.peranan, a.sekolah])).toEqual([
      ['akn-105-1', 'guru', 'SMK Seri Demo'],
      ['akn-105-2', 'penjaga', 'SK Taman Demo'],
    ])
    const tiket = u.auth.state.tiketPilih
    await u.auth.pilihAkaun('akn-105-2', 'Aplikasi Mudah Alih')
    expect(badan('login_pilih')).toEqual({ tiket, kunci: 'akn-105-2', device: 'Aplikasi Mudah Alih' })
    expect(u.auth.state).toMatchObject({ status: 'masuk', roles: ['penjaga'] })
  })

  it('ignores a choice while one is under way, without a ticket, or after the awaited id was cleared', async () => {
    const u = await sedia()
    await u.auth.pilihAkaun('akn-105-1', 'x')
    await u.auth.logMasuk(DUA_AKAUN, KL)
    const pertama = u.auth.pilihAkaun('akn-105-1', 'x')
    await u.auth.pilihAkaun('akn-105-2', 'x')
    await pertama
    expect(pelayan.permintaan('login_pilih')).toHaveLength(1)
    expect(u.auth.state.roles).toEqual(['guru'])
  })

  it('trusts the device for the next sign-in, under the id in any of its forms', async () => {
    const u = await sedia()
    await u.auth.logMasuk(GURU_PENJAGA, KL)
    await u.auth.sahkanOtp(KOD, true)
    expect(badan('otp_verify')).toEqual({ code: KOD, percaya_peranti: true })
    expect(u.storan.isi.has('tarvika_td_u103-1')).toBe(true)
    await u.auth.logKeluar()

    await u.auth.logMasuk('800101 10 1234', KL)
    expect(u.auth.state.status).toBe('masuk')
    expect(typeof badan('login', 1)?.peranti_token).toBe('string')
  })

  it.each<[string, boolean, readonly string[]]>([
    ['still trusted: it signs in without a code and moves under the account', true, ['tarvika_td_u103-1']],
    ['no longer trusted: a code is asked, and the old entry goes', false, []],
  ])('a trusted-device entry named by the IC number, from before: %s', async (_n, dipercayai, kunci) => {
    const u = await sedia()
    await u.auth.logMasuk(GURU_PENJAGA, KL)
    await u.auth.sahkanOtp(KOD, true)
    await u.auth.logKeluar()
    // As an older build kept it: the token alone, under the login id.
    const entri = JSON.parse((await u.storan.get('tarvika_td_u103-1'))!) as { token: string }
    await u.storan.remove('tarvika_td_u103-1')
    await u.storan.set('tarvika_td_800101101234', entri.token)
    if (!dipercayai) pelayan.keadaan.perantiDipercayai.clear()

    await u.auth.logMasuk(GURU_PENJAGA, KL)
    expect(badan('login', 1)?.peranti_token).toBe(entri.token)
    expect(u.auth.state.status).toBe(dipercayai ? 'masuk' : 'menungguOtp')
    if (!dipercayai) await u.auth.sahkanOtp(KOD, false)
    expect(u.auth.state.status).toBe('masuk')
    expect([...u.storan.isi.keys()].filter((k) => k.startsWith('tarvika_td_'))).toEqual(kunci)
  })

  it('treats a failing secure store during sign-in as a clear refusal, ending the session it opened', async () => {
    const u = await sedia()
    u.storan.gagal = true
    await u.auth.logMasuk(PENJAGA, KL)
    expect(u.auth.state).toMatchObject({
      status: 'keluar',
      sibuk: false,
      ralat: 'Log masuk tidak dapat disimpan di telefon ini. Cuba lagi.',
    })
    expect(u.api.token).toBeNull()
    // The login was sent without a trusted-device token (its read failed), and the server session closed.
    expect(badan('login')?.peranti_token).toBeUndefined()
    await vi.waitFor(() => expect(pelayan.permintaan('logout')).toHaveLength(1))
    expect(pelayan.keadaan.sesi.size).toBe(0)
  })

  it('never throws into a screen nor leaves the busy flag set when the client itself breaks', async () => {
    const u = await sedia()
    u.api._post = () => Promise.reject(new Error('rosak'))
    await expect(u.auth.logMasuk(PENJAGA, KL)).resolves.toBeUndefined()
    expect(u.auth.state).toMatchObject({ status: 'keluar', sibuk: false, ralat: 'Log masuk gagal.' })
    u.api._get = () => Promise.reject(new Error('rosak'))
    await expect(u.auth.muatSemulaTerma()).resolves.toBe('Gagal memuatkan terma.')
  })

  it('answers a terms acceptance with nothing to accept without a request', async () => {
    const u = await sedia()
    await u.auth.logMasuk(PENJAGA, KL)
    expect(await u.auth.terimaTerma('android')).toBe('Tiada dokumen untuk diterima. Cuba muat semula.')
    expect(pelayan.permintaan('terma_terima')).toHaveLength(0)
  })

  it('leaves the state as it was when the terms reload fails', async () => {
    const u = await sedia()
    await u.auth.logMasuk(PENJAGA, KL)
    skrip({ tindakan: 'terma_status', status: 502, badan: '<html>Bad gateway</html>' })
    const sebelum = u.auth.state
    expect(await u.auth.muatSemulaTerma()).toBe('Pelayan sedang sibuk. Sila cuba semula sebentar lagi.')
    expect(u.auth.state).toBe(sebelum)
  })

  it('opens no gate from the terms hook while signed out', async () => {
    const u = await sedia()
    u.auth._bukaGerbangTerma(TermaStatus.dariTolakan([]))
    expect(u.auth.state).toBe(AuthState.awal)
  })

  it('ends the backup requirement only when the server no longer asks', async () => {
    pengguna(101).wajibBackup = true
    const u = await sedia()
    const token = await masukDemo(pelayan.url, 'admin.demo')
    u.storan.isi.set('tarvika_token', token)
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ wajibBackup: true, paparBerjaya: true })
    await u.auth.segarWajibBackup()
    expect(u.auth.state.wajibBackup).toBe(true)
    pengguna(101).wajibBackup = false
    await u.auth.segarWajibBackup()
    expect(u.auth.state.wajibBackup).toBe(false)
  })
})

describe('remembered accounts in the sign-in', () => {
  it('goes on with the remembered account without showing the list', async () => {
    const u = await sedia()
    await u.auth.logMasuk(DUA_AKAUN, KL)
    await u.auth.pilihAkaun('akn-105-2', 'Aplikasi Mudah Alih', { ingat: true })
    await u.auth.logKeluar()
    expect(u.prefs.containsKey(K_INGAT_AKAUN)).toBe(true)

    await u.auth.logMasuk('900101145678', KL)
    expect(u.auth.state).toMatchObject({ status: 'masuk', roles: ['penjaga'] })
    expect(badan('login_pilih', 1)).toMatchObject({ kunci: 'akn-105-2', device: 'Aplikasi Mudah Alih' })
  })

  it('shows the list and forgets the mark when the remembered account changed', async () => {
    const u = await sedia()
    await u.auth.logMasuk(DUA_AKAUN, KL)
    await u.auth.pilihAkaun('akn-105-2', 'x', { ingat: true })
    await u.auth.logKeluar()
    pengguna(105).nama = 'Puan Nurul Huda binti Salleh'

    await u.auth.logMasuk(DUA_AKAUN, KL)
    expect(u.auth.state.pilihanAkaun).toHaveLength(2)
    expect(pelayan.permintaan('login_pilih')).toHaveLength(1)
    expect(u.prefs.containsKey(K_INGAT_AKAUN)).toBe(false)
  })

  it('does not lock the user into a remembered account the server refuses', async () => {
    const u = await sedia()
    await u.auth.logMasuk(DUA_AKAUN, KL)
    await u.auth.pilihAkaun('akn-105-2', 'x', { ingat: true })
    await u.auth.logKeluar()

    skrip({ tindakan: 'login_pilih', status: 422, error: 'Akaun yang dipilih tidak sah.', kali: 1 })
    await u.auth.logMasuk(DUA_AKAUN, KL)
    expect(u.auth.state).toMatchObject({ status: 'keluar', ralat: 'Akaun yang dipilih tidak sah.' })

    await u.auth.logMasuk(DUA_AKAUN, KL)
    expect(u.auth.state.pilihanAkaun).toHaveLength(2)
    expect(pelayan.permintaan('login_pilih')).toHaveLength(2)
  })

  it('remembers nothing when not asked to', async () => {
    const u = await sedia()
    await u.auth.logMasuk(DUA_AKAUN, KL)
    await u.auth.pilihAkaun('akn-105-1', 'x')
    expect(u.prefs.containsKey(K_INGAT_AKAUN)).toBe(false)
  })
})

describe('pulih', () => {
  async function tersimpan(u: Ujian, loginId: string) {
    const token = await masukDemo(pelayan.url, loginId)
    u.storan.isi.set('tarvika_token', token)
    u.storan.isi.set('tarvika_nama', 'Nama Tersimpan')
    u.storan.isi.set('tarvika_roles', 'guru,penjaga')
    u.storan.isi.set('tarvika_konteks', 'Konteks Tersimpan')
    u.storan.isi.set('tarvika_last_id', loginId)
    return token
  }

  it.each([
    ['a stored session', true, 'masuk'],
    ['no stored session', false, 'keluar'],
  ] as const)('with the wipe list still a chunk on its way, %s: the list is in before the status changes', async (_n, ada, status) => {
    const u = await sedia()
    if (ada) await tersimpan(u, PENJAGA)
    const setSemula = vi.fn()
    const muat = vi.fn(() => Promise.resolve<readonly EntriPemadam[]>([{ nama: 'pilihan_sesi', jenis: JenisData.sesi, setSemula }]))
    ganti(senaraiPemadamProvider, []).pasang(u.skop.store)
    ganti(muatSenaraiPemadamProvider, muat).pasang(u.skop.store)

    await u.auth.pulih()

    expect(u.auth.state.status).toBe(status)
    expect(muat).toHaveBeenCalledTimes(1)
    // The change of status put the session's holders back by the list that had arrived.
    expect(setSemula).toHaveBeenCalled()
  })

  it('signs out silently without a stored token, wiping the device data and asking nothing', async () => {
    const u = await sedia({ kelas_detail_cache_3: '"{}"', 'salinan.jadual_anak': '{}' })
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ status: 'keluar', ralat: null, dariKeluar: false })
    expect(pelayan.permintaan()).toHaveLength(0)
    expect(u.prefs.getKeys()).toEqual([])
  })

  it.each([
    ['without backup codes required', false, { paparBerjaya: false, wajibBackup: false }],
    ['with backup codes required', true, { paparBerjaya: true, wajibBackup: true }],
  ])('signs in on the server\'s data when "me" succeeds, %s', async (_n, wajib, jangka) => {
    pengguna(104).wajibBackup = wajib
    const u = await sedia()
    await tersimpan(u, PENJAGA)
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ status: 'masuk', nama: 'Encik Ahmad bin Razak', konteks: 'SK Taman Demo', roles: ['penjaga'], ...jangka })
    expect(u.auth.state.terma).toEqual(TermaStatus.kosong)
    expect(u.api.token).not.toBeNull()
  })

  it.each([
    ['roles missing: the stored roles', { nama: 'Dari Pelayan' }, { nama: 'Dari Pelayan', roles: ['guru', 'penjaga'], konteks: 'Konteks Tersimpan' }],
    ['an empty role list: no roles', { roles: [], konteks: 'K' }, { nama: 'Nama Tersimpan', roles: [], konteks: 'K' }],
    ['mistyped members: the stored ones', { nama: 5, roles: 'guru', konteks: null }, { nama: 'Nama Tersimpan', roles: ['guru', 'penjaga'], konteks: 'Konteks Tersimpan' }],
  ])('takes from a partial "me": %s', async (_n, user, jangka) => {
    const u = await sedia()
    await tersimpan(u, PENJAGA)
    skrip({ tindakan: 'me', data: { user } })
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ status: 'masuk', ...jangka })
  })

  it('ends the session once when "me" answers 401, keeping the last login id', async () => {
    const u = await sedia({ kelas_detail_cache_3: '"x"' })
    await tersimpan(u, PENJAGA)
    pelayan.keadaan.sesi.clear()
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ status: 'keluar', ralat: TEKS_SESI_TAMAT, dariKeluar: true })
    expect([...u.storan.isi.keys()]).toEqual(['tarvika_last_id'])
    expect(u.prefs.containsKey('kelas_detail_cache_3')).toBe(false)
    // The client's own 401 rule and the restore report the same refusal: one session end.
    expect(u.storan.panggilan.filter((p) => p.kaedah === 'remove' && p.hujah[0] === 'tarvika_token')).toHaveLength(1)
  })

  it('tells the sign-in page why when the session was ended by a password change elsewhere', async () => {
    const u = await sedia()
    await tersimpan(u, PENJAGA)
    skrip({ tindakan: 'me', status: 401, kod: 'kata_laluan_ditukar', error: 'x' })
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ status: 'keluar', ralat: 'Kata laluan akaun ini telah ditukar. Sila log masuk semula.', dariKeluar: true })
  })

  it('stays signed in on the stored data when the server cannot be reached', async () => {
    const u = await sedia()
    await tersimpan(u, PENJAGA)
    skrip({ tindakan: 'me', putus: true })
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ status: 'masuk', nama: 'Nama Tersimpan', konteks: 'Konteks Tersimpan', roles: ['guru', 'penjaga'], terma: null, paparBerjaya: false })
    expect(AuthState.paparGerbangTerma(u.auth.state)).toBe(false)
    expect(u.api.token).not.toBeNull()
  })

  it("keeps the account's ids with the session, so that a restore without a network still finds its keys", async () => {
    const u = await sedia()
    await u.auth.logMasuk(PENJAGA, KL)
    expect(u.auth.state).toMatchObject({ status: 'masuk', idPengguna: '104', idSekolah: '1' })
    expect([u.storan.isi.get('tarvika_id_pengguna'), u.storan.isi.get('tarvika_id_sekolah')]).toEqual(['104', '1'])

    const semula = await sedia()
    for (const [k, v] of u.storan.isi) semula.storan.isi.set(k, v)
    skrip({ tindakan: 'me', putus: true })
    await semula.auth.pulih()
    expect(semula.auth.state).toMatchObject({ status: 'masuk', idPengguna: '104', idSekolah: '1' })
    await semula.auth.logKeluar()
    expect(semula.auth.state).toMatchObject({ idPengguna: '', idSekolah: '' })
    expect(semula.storan.isi.has('tarvika_id_pengguna')).toBe(false)
  })

  it("moves the restored account's name-keyed keys to its ids before anything reads them, and leaves another's", async () => {
    const lamaSaya = kunciPenggunaLama('Encik Ahmad bin Razak', 'SK Taman Demo')
    const lamaLain = kunciPenggunaLama('Cikgu Aminah binti Yusof', 'SK Taman Demo')
    const entri = JSON.stringify([{ jenis: 'merit', tindakan: 'disiplin_rekod', badan: {}, tarikh: '2026-03-09', kunci: 'k-1', dibuat: 1, label: { teks: 'Merit' } }])
    const u = await sedia({
      [`kerja_tertunda_${lamaSaya}`]: entri,
      [`kerja_tertunda_${lamaLain}`]: entri,
    })
    await tersimpan(u, PENJAGA)
    u.storan.isi.set('tarvika_nama', 'Encik Ahmad bin Razak')
    u.storan.isi.set('tarvika_konteks', 'SK Taman Demo')
    const henti = pasangPencetusKerjaTertunda(u.skop, penggunaKerjaProvider)
    try {
      skrip({ tindakan: 'disiplin_rekod', putus: true, kali: 5 })
      await u.auth.pulih()
      expect(barisanKerja(u.skop).entri.map((e) => e.kunci)).toEqual(['k-1'])
      expect(u.prefs.getKeys().filter((k) => k.startsWith('kerja_tertunda_')).sort()).toEqual(['kerja_tertunda_u104-1', `kerja_tertunda_${lamaLain}`].sort())
    } finally {
      henti()
    }
  })

  it.each([
    ['"user" is a text', { user: 'x' }],
    ['"user" is a list', { user: [] }],
    ['no "user"', {}],
  ])('signs out silently and deletes the stored session when %s', async (_n, data) => {
    const u = await sedia()
    await tersimpan(u, PENJAGA)
    skrip({ tindakan: 'me', data })
    await u.auth.pulih()
    expect(u.auth.state).toMatchObject({ status: 'keluar', ralat: null })
    expect(u.storan.isi.has('tarvika_token')).toBe(false)
    expect(u.api.token).toBeNull()
  })

  it('signs out silently when the secure store cannot be read', async () => {
    const u = await sedia()
    await tersimpan(u, PENJAGA)
    u.storan.gagal = true
    await expect(u.auth.pulih()).resolves.toBeUndefined()
    expect(u.auth.state).toMatchObject({ status: 'keluar', ralat: null })
  })
})

describe('abandoning the code step', () => {
  it('tells the server with the provisional token, so that token no longer works there', async () => {
    const u = await sedia()
    await u.auth.logMasuk('admin.demo', KL)
    const sementara = u.api.token
    expect(sementara).not.toBeNull()
    u.auth.batalOtp()
    expect(u.api.token).toBeNull()
    await expect.poll(() => pelayan.permintaan('logout').map((r) => r.pengepala.authorization)).toEqual([`Bearer ${sementara}`])
    await expect.poll(() => pelayan.keadaan.sesi.has(sementara ?? '')).toBe(false)
  })
})

describe('sign-out and session end', () => {
  it('cancels a session query still on its way before the token is cleared', async () => {
    const u = await sedia()
    await u.auth.logMasuk(PENJAGA, KL)
    expect(u.api.token).not.toBeNull()
    let tokenSemasaBatal: string | null | undefined
    const kunci = ['sesi', 'ujian_lambat'] as const
    const janji = u.skop.queryClient
      .fetchQuery({
        queryKey: kunci,
        queryFn: ({ signal }) =>
          new Promise<never>((_, tolak) =>
            signal.addEventListener('abort', () => {
              tokenSemasaBatal = u.api.token
              tolak(new Error('dibatalkan'))
            }),
          ),
      })
      .catch(() => null)
    await u.auth.logKeluar()
    await janji
    // Cancelled while its own user's token was still set: its answer can reach nobody.
    expect(tokenSemasaBatal).toEqual(expect.any(String))
    expect(u.api.token).toBeNull()
    expect(u.skop.queryClient.getQueryCache().find({ queryKey: kunci })).toBeUndefined()
  })

  const DATA_PENGGUNA = {
    tanda_kehadiran_cache_12: '"{}"',
    kelas_detail_cache_3: '"{}"',
    rovaz_ov_sejarah_v1: '"[]"',
    'salinan.jadual_anak&pelajar_id=501': '"{}"',
  }
  const KEKAL = { tetapan_bahasa: '"en"', intro_v1: 'true', modul_kegemaran_v1_guru_0a1b2c3d: '"[]"', zon_solat: '"Ipoh"', sekilas_kunci_v1_guru_0a1b2c3d: '"solat"' }

  async function masukPenuh() {
    const u = await sedia({ ...DATA_PENGGUNA, ...KEKAL })
    await u.servisPush.mula()
    await u.auth.logMasuk(GURU_PENJAGA, KL)
    await u.auth.sahkanOtp(KOD, true)
    await u.auth.logKeluar()
    // A second user, with things of their own in memory.
    await u.auth.logMasuk(GURU_PENJAGA, KL)
    await vi.waitFor(() => expect(pelayan.keadaan.perantiPush.has('fcm-1')).toBe(true))
    await u.skop.queryClient.fetchQuery({ queryKey: ['sesi', 'mesej_senarai', 'masuk'], queryFn: () => Promise.resolve(['mesej']) })
    JumlahNampak.togol(u.skop)
    TabNotifier.pilih(u.skop, 3)
    LencanaTab.tetapkan(u.skop, 'mesej', 4)
    u.skop.store.set(pushDepanProvider, { tajuk: 'Notis', isi: 'x', data: {} })
    for (const [k, v] of Object.entries(DATA_PENGGUNA)) await u.prefs.setString(k, JSON.parse(v) as string)
    return u
  }

  it.each([
    ['signing out', (u: Ujian) => u.auth.logKeluar(), ['tarvika_td_u103-1']],
    [
      'a session end',
      async (u: Ujian) => {
        pelayan.keadaan.sesi.clear()
        await tindakanShell(u.api).menu()
        await vi.waitFor(() => expect(u.auth.state.status).toBe('keluar'))
      },
      ['tarvika_last_id', 'tarvika_td_u103-1'],
    ],
  ])('%s removes the session and the device data, and keeps what outlives the user', async (nama, tamat, kekalSelamat) => {
    const u = await masukPenuh()
    const logoutSebelum = pelayan.permintaan('logout').length
    await tamat(u)

    expect([...u.storan.isi.keys()].sort()).toEqual([...kekalSelamat].sort())
    expect(u.prefs.getKeys().sort()).toEqual(Object.keys(KEKAL).sort())
    expect(u.skop.queryClient.getQueryCache().findAll({ queryKey: ['sesi'] })).toHaveLength(0)
    expect(u.skop.store.get(jumlahNampakProvider)).toBe(false)
    expect(u.skop.store.get(tabProvider)).toBe(0)
    expect(u.skop.store.get(lencanaTabProvider)).toEqual({})
    expect(u.skop.store.get(pushDepanProvider)).toBeNull()
    expect(u.api.token).toBeNull()
    // The device's push token is given up in both cases.
    expect(u.push.hujahBagi('padamToken')).toHaveLength(2)
    if (nama === 'signing out') {
      expect(badan('logout', logoutSebelum)).toEqual({ fcm_token: 'fcm-1' })
      expect(pelayan.keadaan.perantiPush.has('fcm-1')).toBe(false)
    } else {
      expect(pelayan.permintaan('logout')).toHaveLength(logoutSebelum)
    }
  })

  it('keeps unsent work for the same user when the session ends, and deletes it at a chosen sign-out', async () => {
    const u = await sedia()
    const henti = pasangPencetusKerjaTertunda(u.skop, penggunaKerjaProvider)
    try {
      await u.auth.logMasuk(PENJAGA, KL)
      const barisan = barisanKerja(u.skop)
      // The server cannot be reached: the work waits.
      skrip({ tindakan: 'kerja_ujian', putus: true, kali: 5 })
      const kerja = { jenis: 'ujian', tindakan: 'kerja_ujian', badan: { a: 1 }, tarikh: '2026-03-09', label: { teks: 'Ujian' } }
      expect(await barisan.tambah(kerja)).not.toBeNull()
      const kunci = u.prefs.getKeys().filter((k) => k.startsWith(AWALAN_KERJA_TERTUNDA))
      expect(kunci).toHaveLength(1)

      pelayan.keadaan.sesi.clear()
      await tindakanShell(u.api).menu()
      await vi.waitFor(() => expect(u.auth.state.status).toBe('keluar'))
      expect(u.prefs.getKeys()).toEqual(expect.arrayContaining(kunci))
      expect(barisan.entri).toEqual([])

      await u.auth.logMasuk(PENJAGA, KL)
      expect(barisan.entri.map((e) => e.badan)).toEqual([{ a: 1 }])
      await u.auth.logKeluar()
      expect(u.prefs.getKeys().filter((k) => k.startsWith(AWALAN_KERJA_TERTUNDA))).toEqual([])
    } finally {
      henti()
    }
  })

  it('keeps the unsent work when the user steps back out of a sign-in, which no sheet counted', async () => {
    const u = await sedia()
    const henti = pasangPencetusKerjaTertunda(u.skop, penggunaKerjaProvider)
    try {
      await u.auth.logMasuk(PENJAGA, KL)
      skrip({ tindakan: 'kerja_ujian', putus: true, kali: 5 })
      expect(await barisanKerja(u.skop).tambah({ jenis: 'ujian', tindakan: 'kerja_ujian', badan: { a: 1 }, tarikh: '2026-03-09', label: { teks: 'Ujian' } })).not.toBeNull()
      await u.auth.batalMasuk()
      expect(u.auth.state.status).toBe('keluar')
      expect(pelayan.permintaan('logout')).toHaveLength(1)
      expect(u.prefs.getKeys().filter((k) => k.startsWith(AWALAN_KERJA_TERTUNDA))).toEqual(['kerja_tertunda_u104-1'])
    } finally {
      henti()
    }
  })

  it.each<[string, Record<string, unknown>]>([
    ['cannot be reached', { putus: true }],
    ['says to try later', { status: 429, error: 'Cuba sebentar lagi.' }],
  ])('signs out all the same when the server %s', async (_n, jawapan) => {
    const u = await sedia()
    await u.auth.logMasuk(PENJAGA, KL)
    const token = u.api.token
    skrip({ tindakan: 'logout', ...jawapan })
    await u.auth.logKeluar()
    expect(u.auth.state).toMatchObject({ status: 'keluar', dariKeluar: true })
    // Only the old token stays, kept apart to tell the server once the signal returns.
    expect([...u.storan.isi.keys()]).toEqual(['tarvika_keluar_tertunda'])
    expect(JSON.parse(u.storan.isi.get('tarvika_keluar_tertunda')!)).toMatchObject([{ token }])
    expect(u.api.token).toBeNull()
  })

  it('signs out without a push hook, sending "logout" with no keys', async () => {
    const u = await sedia()
    ganti(penyahdaftarPushProvider, null).pasang(u.skop.store)
    await u.auth.logMasuk(PENJAGA, KL)
    await u.auth.logKeluar()
    expect(badan('logout')).toEqual({})
  })

  it('signs out once for a double tap', async () => {
    const u = await sedia()
    await u.auth.logMasuk(PENJAGA, KL)
    await Promise.all([u.auth.logKeluar(), u.auth.logKeluar()])
    expect(pelayan.permintaan('logout')).toHaveLength(1)
  })
})

describe('the session holders', () => {
  it('are cleared at every change of status, and only then', async () => {
    const u = await sedia()
    const qc = u.skop.queryClient
    const isi = () => qc.fetchQuery({ queryKey: ['sesi', 'x'], queryFn: () => Promise.resolve(1), staleTime: Infinity })
    await u.auth.logMasuk(PENJAGA, KL)
    await isi()
    JumlahNampak.togol(u.skop)
    u.auth.teruskanBerjaya()
    expect(qc.getQueryData(['sesi', 'x'])).toBe(1)
    expect(u.skop.store.get(jumlahNampakProvider)).toBe(true)

    await u.auth.logMasuk(DUA_AKAUN, KL) // masuk → keluar
    expect(qc.getQueryData(['sesi', 'x'])).toBeUndefined()
    expect(u.skop.store.get(jumlahNampakProvider)).toBe(false)
  })

  it('tell push who is signed in, so that each sign-in registers the device', async () => {
    const u = await sedia()
    await u.servisPush.mula()
    await u.auth.logMasuk(PENJAGA, KL)
    await vi.waitFor(() => expect(pelayan.permintaan('device')).toHaveLength(1))
    await u.auth.logKeluar()
    await u.auth.logMasuk(PENJAGA, KL)
    await vi.waitFor(() => expect(pelayan.permintaan('device')).toHaveLength(2))
  })

  it('give the role gate the signed-in roles only', async () => {
    const u = await sedia()
    const guru = atom((get) => adaPeranan(get, 'guru'))
    const sesi = atom((get) => adaSesi(get))
    expect([u.skop.store.get(guru), u.skop.store.get(sesi)]).toEqual([false, false])
    await u.auth.logMasuk(GURU_PENJAGA, KL)
    await u.auth.sahkanOtp(KOD, false)
    expect([u.skop.store.get(guru), u.skop.store.get(sesi)]).toEqual([true, true])
    expect(u.skop.store.get(authProvider).status).toBe(AuthStatus.masuk)
  })
})
