// The root screen while nobody is signed in. It shows one page at a time: a page the sign-in
// state calls for (the code step, the account choice, the success and profile steps) or else
// its own current step (the form, or one of the account-help pages). Other pages ask it for a
// step through `langkahLogMasukDiminta`.
import { useEffect, useState, type ReactNode } from 'react'
import { atom } from 'jotai'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { useKawalBalik, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { useAuth, useAuthController } from './auth_controller'
import { AuthStatus, type AuthState } from './auth_state'
import { HalamanBelumAda, LamanBelumAda } from './halaman_belum_ada'
import { LangkahBorang, LangkahLogMasuk } from './login_borang'
import './login_screen.css'

export { LangkahLogMasuk }

/** A step another page asks the login screen for; taken (and cleared) by the next login screen. */
export const langkahLogMasukDiminta = atom<LangkahLogMasuk | null>(null)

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

export interface PropsLoginScreen {
  /** The login replaces the splash: the first form runs the hero's entrance. */
  readonly dariSplash: boolean
}

export function LoginScreen({ dariSplash }: PropsLoginScreen) {
  const { store } = useSkop()
  const pengawal = useAuthController()
  const auth = useAuth()
  const navigator = useNavigator()
  const animasiMati = useAnimasiDimatikan()
  const [langkah, setLangkah] = useState<LangkahLogMasuk>(LangkahLogMasuk.borang)
  // The entrance belongs to the first form only; once another page has shown, it is spent.
  const [splash, setSplash] = useState(dariSplash)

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

  // The success and profile steps are not part of this version: a fresh sign-in goes straight
  // on to the app with the main role. Backup codes that the server makes mandatory are never
  // skipped: that user stays on a notice that offers only signing out.
  useEffect(() => {
    if (kunci === 'berjaya' && !auth.wajibBackup) pengawal.teruskanBerjaya()
    else if (kunci === 'profil') pengawal.selesaiPilihProfil()
  }, [kunci, auth.wajibBackup, pengawal])

  const pergi = (l: LangkahLogMasuk) => setLangkah(l)
  const bukaBelumAda = () => {
    void navigator.push(() => <LamanBelumAda />)
  }

  const keluarKeBorang = async () => {
    await pengawal.logKeluar()
    setLangkah(LangkahLogMasuk.borang)
  }

  const bolehKeluarApp = !dalamAliranAuth(auth) && langkah === LangkahLogMasuk.borang
  useKawalBalik(() => {
    const s = pengawal.state
    if (s.status === AuthStatus.menungguOtp) pengawal.batalOtp()
    else if (s.status === AuthStatus.keluar && s.pilihanAkaun.length > 0) pengawal.batalPilihAkaun()
    else if (s.status === AuthStatus.masuk && s.pilihProfil && !s.paparBerjaya) void keluarKeBorang()
    else if (!dalamAliranAuth(s) && langkah !== LangkahLogMasuk.daftarSekolah) setLangkah(LangkahLogMasuk.borang)
    return true
  }, !bolehKeluarApp)

  let isi: ReactNode
  switch (kunci) {
    case LangkahLogMasuk.borang:
    case LangkahLogMasuk.pilihProfil:
      isi = <LangkahBorang pergi={pergi} animasiMasuk={splash} bukaAktivasi={bukaBelumAda} bantuan={bukaBelumAda} />
      break
    case 'otp':
      isi = <HalamanBelumAda labelKembali={tr('Kembali')} padaKembali={() => pengawal.batalOtp()} />
      break
    case 'pilihAkaun':
      isi = <HalamanBelumAda labelKembali={tr('Kembali')} padaKembali={() => pengawal.batalPilihAkaun()} />
      break
    case 'berjaya':
    case 'profil':
      isi = auth.wajibBackup ? (
        <HalamanBelumAda labelKembali={tr('Log keluar')} padaKembali={() => void keluarKeBorang()} />
      ) : null
      break
    default:
      isi = <HalamanBelumAda labelKembali={tr('Kembali')} padaKembali={() => setLangkah(LangkahLogMasuk.borang)} />
  }

  return (
    <main className="login-screen">
      <div key={kunci} className="login-screen__halaman" data-langkah={kunci} data-pudar={animasiMati || tukar.kali === 0 ? undefined : ''}>
        {isi}
      </div>
    </main>
  )
}
