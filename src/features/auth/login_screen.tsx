// The root screen while nobody is signed in, while a one-time code is awaited, and while a
// signed-in user still has the success or the profile step to see. It shows one page at a
// time: a page the sign-in state calls for (the code step, the account choice, the success and
// profile steps) or else its own current step (the form, or one of the account-help pages).
// Other pages ask it for a step through `langkahLogMasukDiminta`.
import { useEffect, useState, type ReactNode } from 'react'
import { lihatSebagaiPenjaga } from '../../core/peranan_paparan'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { muatMalas, selepasLukisan } from '../../core/muat_malas'
import { useAkarTampak } from '../../core/akar_tampak'
import { useKawalBalik, useNavigator } from '../../core/navigator'
import { useKerjaAsync } from '../../core/kerja_async'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { bukaKodSandaran, halamanLangkahAkaun } from '../akaun/buka_akaun'
import { halamanLangkahDaftar } from '../daftar_sekolah/buka_daftar_sekolah'
import { halamanLangkahPulihkan } from '../pulihkan_akaun/buka_pulihkan_akaun'
import { bukaDestinasi } from '../../core/destinasi'
import { DESTINASI_TETAPAN } from './login_destinasi'
import { bukaAktivasi } from './aktivasi/buka_aktivasi'
import { muatMasuk, useAuthController } from './auth_controller'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { bukaAwamLalai } from '../../core/kit/daftar/halaman_awam_daftar'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { useHelaianBantuan, type HalamanAwam, type TindakanBantuan } from './log_masuk/helaian_bantuan'
import type { ProfilLogMasuk } from './log_masuk/langkah_profil'
import { LangkahBorang } from './login_borang'
import { LangkahLogMasuk, langkahLogMasukDiminta } from '../../core/sesi/langkah_log_masuk'
import './login_screen.css'

export { LangkahLogMasuk }

// The steps after the form are loaded on their own, so the first screen comes up without them;
// they are fetched as soon as the form is on screen, well before a sign-in can need them.
const muatOtp = () => import('./log_masuk/langkah_otp').then((m) => ({ default: m.LangkahOtp }))
const muatPilihAkaun = () => import('./log_masuk/langkah_pilih_akaun').then((m) => ({ default: m.LangkahPilihAkaun }))
const muatBerjaya = () => import('./log_masuk/langkah_berjaya').then((m) => ({ default: m.LangkahBerjaya }))
const muatProfil = () => import('./log_masuk/langkah_profil').then((m) => ({ default: m.LangkahProfilPeranan }))
const memuat = (
  <div className="login-screen__memuat">
    <PemuatTarvika />
  </div>
)
const LangkahOtp = muatMalas(muatOtp, memuat)
const LangkahPilihAkaun = muatMalas(muatPilihAkaun, memuat)
const LangkahBerjaya = muatMalas(muatBerjaya, memuat)
const LangkahProfil = muatMalas(muatProfil, memuat)

/**
 * Fetches the later steps' code and the sign-in steps' own; a failure is left to the step, which
 * offers a retry (the sign-in steps are fetched again at the tap).
 */
function muatLangkah(): void {
  for (const muat of [muatMasuk, muatOtp, muatPilihAkaun, muatBerjaya, muatProfil]) muat().catch(() => {})
}

export type KunciPaparan = 'otp' | 'berjaya' | 'profil' | 'pilihAkaun' | LangkahLogMasuk

/** Which page shows: the sign-in state's page first, then the screen's own step. */
export function kunciPaparan(s: AuthState, langkah: LangkahLogMasuk): KunciPaparan {
  if (s.status === AuthStatus.menungguOtp) return 'otp'
  if (s.status === AuthStatus.masuk && s.paparBerjaya) return 'berjaya'
  if (s.status === AuthStatus.masuk && s.pilihProfil) return 'profil'
  if (s.status === AuthStatus.keluar && s.pilihanAkaun.length > 0) return 'pilihAkaun'
  return langkah
}

/** A sign-in is under way: a code awaited, accounts offered, or a signed-in user's last steps. */
export function dalamAliranAuth(s: AuthState): boolean {
  return (
    s.status === AuthStatus.menungguOtp ||
    (s.status === AuthStatus.keluar && s.pilihanAkaun.length > 0) ||
    (s.status === AuthStatus.masuk && (s.paparBerjaya || s.pilihProfil))
  )
}

/** What system back does on the screen's own steps: back to the form, except from the sign-up. */
export function langkahSelepasBalik(langkah: LangkahLogMasuk): LangkahLogMasuk {
  return langkah === LangkahLogMasuk.daftarSekolah ? langkah : LangkahLogMasuk.borang
}

export interface PropsLoginScreen {
  /** The login replaces the splash: the first form runs the hero's entrance. */
  readonly dariSplash: boolean
  /**
   * Opens the backup-code page in its mandatory mode and completes when it is closed; the
   * account pages' opener when not given.
   */
  readonly bukaKodSandaranWajib?: () => Promise<void>
}

export function LoginScreen({ dariSplash, bukaKodSandaranWajib }: PropsLoginScreen) {
  const skop = useSkop()
  const { store } = skop
  const pengawal = useAuthController()
  const auth = useAuth()
  const navigator = useNavigator()
  const animasiMati = useAnimasiDimatikan()
  const bantuan = useHelaianBantuan()
  const [langkah, setLangkah] = useState<LangkahLogMasuk>(LangkahLogMasuk.borang)
  // The entrance belongs to the first form only; once another page has shown, it is spent.
  const [splash, setSplash] = useState(dariSplash)
  // The codes' page is pushed once, however quickly the button is tapped again; the sign-in
  // state is read again after it only while this screen is there.
  const jana = useKerjaAsync(async (_: void, hadir) => {
    await (bukaKodSandaranWajib ?? (() => bukaKodSandaran(skop, { wajib: true })))()
    if (hadir()) await pengawal.segarWajibBackup()
  })
  // The later steps' code is fetched once the screen is on show (built beneath the splash, it
  // waits for the hand-over), after its first frame.
  const tampak = useAkarTampak()
  useEffect(() => (tampak ? selepasLukisan(muatLangkah) : undefined), [tampak])

  const kunci = kunciPaparan(auth, langkah)
  // Pages after the first come in with a short fade; the first shows at once.
  const [tukar, setTukar] = useState({ kunci, kali: 0 })
  if (tukar.kunci !== kunci) {
    setTukar({ kunci, kali: tukar.kali + 1 })
    if (splash) setSplash(false)
  }

  // A step asked for before the screen opened is taken as soon as it is up, later ones as they come.
  useEffect(() => {
    const ambil = () => {
      const diminta = store.get(langkahLogMasukDiminta)
      if (diminta === null) return
      store.set(langkahLogMasukDiminta, null)
      setLangkah(diminta)
    }
    const henti = store.sub(langkahLogMasukDiminta, ambil)
    queueMicrotask(ambil)
    return henti
  }, [store])

  const pergi = (l: LangkahLogMasuk) => setLangkah(l)

  const bukaAwam = (h: HalamanAwam) => bukaAwamLalai(skop)(h)
  const bukaTetapan = () => {
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_TETAPAN)
  }

  const aktifkan = (jenis: string) => {
    void bukaAktivasi(skop, jenis)
  }

  const tindakanBantuan: TindakanBantuan = {
    lupaId: () => pergi(LangkahLogMasuk.lupaId),
    lupaKataLaluan: () => pergi(LangkahLogMasuk.lupaKL),
    aktifkan: () => aktifkan('penjaga'),
    pulihkanAkaun: () => pergi(LangkahLogMasuk.pulihkanAkaun),
    daftarSekolah: () => pergi(LangkahLogMasuk.daftarSekolah),
    bukaHalaman: bukaAwam,
  }

  const keluarKeBorang = async () => {
    await pengawal.batalMasuk()
    setLangkah(LangkahLogMasuk.borang)
  }

  const masukSebagai = (p: ProfilLogMasuk) => {
    if (p.peranan === 'penjaga' && AuthState.peranan(pengawal.state) !== 'penjaga') lihatSebagaiPenjaga(skop)
    pengawal.selesaiPilihProfil()
  }


  const bolehKeluarApp = !dalamAliranAuth(auth) && langkah === LangkahLogMasuk.borang
  useKawalBalik(() => {
    const s = pengawal.state
    if (s.status === AuthStatus.menungguOtp) pengawal.batalOtp()
    else if (s.status === AuthStatus.keluar && s.pilihanAkaun.length > 0) pengawal.batalPilihAkaun()
    else if (s.status === AuthStatus.masuk && s.pilihProfil) {
      if (!s.paparBerjaya) void keluarKeBorang()
    } else if (!dalamAliranAuth(s)) setLangkah(langkahSelepasBalik(langkah))
    return true
  }, !bolehKeluarApp)

  const borang = (
    <LangkahBorang
      pergi={pergi}
      animasiMasuk={splash}
      bukaAktivasi={aktifkan}
      bantuan={() => void bantuan.bukaHelaianBantuan(tindakanBantuan)}
    />
  )

  let isi: ReactNode
  switch (kunci) {
    case LangkahLogMasuk.borang:
    case LangkahLogMasuk.pilihProfil:
      isi = borang
      break
    case 'otp':
      isi = <LangkahOtp />
      break
    case 'pilihAkaun':
      // A new list of accounts starts afresh: first card, remembering off.
      isi = <LangkahPilihAkaun key={auth.pilihanAkaun.map((a) => a.kunci).join('\u0000')} />
      break
    case 'berjaya':
      isi = <LangkahBerjaya teruskan={() => pengawal.teruskanBerjaya()} bukaTetapan={bukaTetapan} janaKod={() => void jana.jalan()} />
      break
    case 'profil':
      isi = (
        <LangkahProfil
          padaKembali={() => void keluarKeBorang()}
          padaPilih={masukSebagai}
          bukaTetapan={bukaTetapan}
        />
      )
      break
    case LangkahLogMasuk.daftarSekolah:
      isi = halamanLangkahDaftar(() => setLangkah(LangkahLogMasuk.borang))
      break
    case LangkahLogMasuk.pulihkanAkaun:
      isi = halamanLangkahPulihkan(
        () => setLangkah(LangkahLogMasuk.borang),
        () => setLangkah(LangkahLogMasuk.daftarSekolah),
      )
      break
    default:
      isi =
        halamanLangkahAkaun(kunci, pergi, { latar: borang }) ?? (
          <LamanBelumAda tajuk={tr('Log Masuk')} padaKembali={() => setLangkah(LangkahLogMasuk.borang)} />
        )
  }

  return (
    <main className="login-screen">
      <div key={kunci} className="login-screen__halaman" data-langkah={kunci} data-pudar={animasiMati || tukar.kali === 0 ? undefined : ''}>
        {isi}
      </div>
      {bantuan.elemen}
    </main>
  )
}
