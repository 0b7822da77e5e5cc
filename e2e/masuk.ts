// The one way a journey signs a demo user in: every demo person of the sheet by role, through a
// stored session (quick: signed in at the stand-in as the app would, the code step included, then
// the app started on that session as it restores every start) or through the login form (every
// step a person meets: the account choice, the code, the success step, the profile choice).
import type { Locator, Page } from '@playwright/test'
import { type BenihPengguna, KATA_LALUAN_DEMO, KOD_OTP_DEMO, masukDemo, type PelayanContoh, PENGGUNA_DEMO } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, seretKe, skrolMenu, tinggalSekilas } from './jari'
import { bukaApl, expect } from './ujian'

/** The demo sign-ins by what they stand for; the login ids are the sheet's. */
export const DEMO = {
  /** Puan Rohani binti Ismail, administrator of SK Taman Demo (code step). */
  admin: 'admin.demo',
  /** Encik Hafiz bin Kamarudin, clerk of SK Taman Demo (code step). */
  kerani: 'kerani.demo',
  /** Cikgu Aminah binti Yusof: class teacher of 5 Bestari and a parent, one account (code step, profile step). */
  guru: '800101-10-1234',
  /** Encik Ahmad bin Razak: parent of three children in two schools. */
  penjaga: '850505-14-5678',
  /** Nur Aisyah binti Ahmad, 5 Bestari, signs in with her registration number. */
  pelajar: '2021-0042',
  /** Cikgu Nurul Huda binti Salleh: teacher at SMK Seri Demo and parent at SK Taman Demo, two accounts. */
  guruDuaAkaun: '900101-14-5678',
  /** Another account of SK Taman Demo with Cikgu Aminah's display name: a parent with no child linked. */
  namaSamaGuru: '870707-10-5555',
} as const
export type SiapaDemo = keyof typeof DEMO

export interface PilihanMasuk {
  /** `sesi` (default): a stored session; `borang`: through the login form, step by step. */
  readonly cara?: 'sesi' | 'borang'
  /** The account to continue with where the login has several (`AkaunDemo.kunci`); the first by default. */
  readonly akaun?: string
  /** On the profile step of an account that is also a parent, the view to enter; implies the form. */
  readonly profil?: 'guru' | 'penjaga'
  /** At the code step, whether to trust this device; the app's default when not given. */
  readonly percayaPeranti?: boolean
  /** The app's language preference before it starts. */
  readonly bahasa?: 'bm' | 'en'
  /**
   * With a stored session, whether to wait for the shell (default true); false leaves the app on
   * whatever the restore shows first, such as a demand for backup codes.
   */
  readonly hinggaShell?: boolean
}

export interface HasilMasuk {
  readonly pengguna: BenihPengguna
  /** The session token of a stored-session sign-in (null through the form). */
  readonly token: string | null
}

function orang(siapa: SiapaDemo): BenihPengguna {
  const p = PENGGUNA_DEMO.find((x) => x.idLogMasuk.includes(DEMO[siapa]))
  if (!p) throw new Error(`Tiada pengguna demo ${siapa} dalam lembaran.`)
  return p
}

/**
 * Signs `siapa` in and leaves the app on the shell. Call it before anything else opens the page;
 * a clock set with `aturJam` comes first, since laying the sheet out again ends every session.
 */
export async function masukSebagai(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, pilihan: PilihanMasuk = {}): Promise<HasilMasuk> {
  const p = orang(siapa)
  const prefs: Record<string, unknown> = { intro_v1: true, ...(pilihan.bahasa ? { tetapan_bahasa: pilihan.bahasa } : {}) }
  await page.addInitScript((n) => {
    for (const [k, v] of Object.entries(n)) localStorage.setItem(`tarvika.prefs.${k}`, JSON.stringify(v))
  }, prefs)
  const cara = pilihan.profil !== undefined ? 'borang' : (pilihan.cara ?? 'sesi')
  if (cara === 'sesi') {
    const i = pilihan.akaun === undefined ? 0 : p.akaun.findIndex((a) => a.kunci === pilihan.akaun)
    const akaun = p.akaun[i]
    if (akaun === undefined) throw new Error(`Akaun ${pilihan.akaun ?? ''} bukan milik ${siapa}.`)
    const token = await masukDemo(pelayan.url, DEMO[siapa], i)
    // The session as the browser build keeps it; the start restores it with "me".
    await page.addInitScript(
      ([t, n, r]) => {
        sessionStorage.setItem('tarvika.selamat.tarvika_token', t ?? '')
        sessionStorage.setItem('tarvika.selamat.tarvika_nama', n ?? '')
        sessionStorage.setItem('tarvika.selamat.tarvika_roles', r ?? '')
      },
      [token, akaun.nama || p.nama, akaun.roles.join(',')],
    )
    await bukaApl(page)
    // The start loads its code, restores the session and asks the stand-in who is signed in: on
    // a machine running several suites at once (a load of 70) that alone can take more than the
    // usual wait for an element.
    if (pilihan.hinggaShell !== false) await expect(page.getByTestId('shell')).toBeVisible({ timeout: 15_000 })
    return { pengguna: p, token }
  }

  await bukaApl(page)
  await page.getByTestId('medan_id').tap()
  // An identity card number is typed as people type it, digits only.
  await page.keyboard.type(/^\d{6}-\d\d-\d{4}$/.test(DEMO[siapa]) ? DEMO[siapa].replace(/-/g, '') : DEMO[siapa])
  await page.getByTestId('medan_kl').tap()
  await page.keyboard.type(KATA_LALUAN_DEMO)
  await page.keyboard.press('Enter')
  const shell = page.getByTestId('shell')
  const pilihAkaun = page.getByTestId('langkah_pilih_akaun')
  const otp = page.getByTestId('langkah_otp')
  const berjaya = page.getByTestId('langkah_berjaya')
  const profil = page.getByTestId('langkah_profil')
  // Each step once at most, in the order the app shows them.
  for (let langkah = 0; langkah < 5; langkah++) {
    await expect(shell.or(pilihAkaun).or(otp).or(berjaya).or(profil).first()).toBeVisible()
    if (await shell.isVisible()) return { pengguna: p, token: null }
    if (await pilihAkaun.isVisible()) {
      if (pilihan.akaun !== undefined) await page.getByTestId(`kad_akaun_${pilihan.akaun}`).tap()
      await page.getByTestId('butang_teruskan_akaun').tap()
      await expect(pilihAkaun).toBeHidden()
    } else if (await otp.isVisible()) {
      if (pilihan.percayaPeranti !== undefined) await otp.getByRole('checkbox').setChecked(pilihan.percayaPeranti)
      await page.getByTestId('medan_otp').tap()
      await page.keyboard.type(KOD_OTP_DEMO)
      await page.keyboard.press('Enter')
      await expect(otp).toBeHidden()
    } else if (await berjaya.isVisible()) {
      await page.getByTestId('butang_teruskan_berjaya').tap()
      await expect(berjaya).toBeHidden()
    } else if (await profil.isVisible()) {
      const kad = page.getByTestId(`kad_profil_${pilihan.profil ?? 'guru'}`)
      await kad.tap()
      await expect(kad).toHaveAttribute('aria-pressed', 'true')
      await page.getByTestId('butang_masuk_profil').tap()
      await expect(profil).toBeHidden()
    }
  }
  await expect(shell).toBeVisible()
  return { pengguna: p, token: null }
}

export interface PilihanUtama extends PilihanMasuk {
  /** The school's instant for both clocks; the demo sheet is laid out again around it. */
  readonly kini: string
  /** The journey's own stand-in setup (scripts, records): after the sheet is laid out again, which drops them, and before the sign-in. */
  readonly sebelum?: () => void
  /** false leaves the app on the glance page the shell opens on (the home is returned unchecked); by default on to the home, in view. */
  readonly keUtama?: boolean
  /** The part of the home whose arrival says its summary has come, waited for (attached) after the home is in view. */
  readonly hingga?: (utama: Locator) => Locator
}

/**
 * Opens `siapa`'s home at `kini`: both clocks set and the sheet laid out again, the journey's
 * setup, the sign-in, then past the glance page to the home. The home is the view of the account
 * signed into (its first role, or the profile chosen), `skrin-utama-<role>`.
 */
export async function bukaUtama(page: Page, pelayan: PelayanContoh, siapa: SiapaDemo, pilihan: PilihanUtama): Promise<Locator> {
  await aturJam(page, pelayan, pilihan.kini, { susunSemula: true })
  pilihan.sebelum?.()
  const { pengguna } = await masukSebagai(page, pelayan, siapa, pilihan)
  const akaun = pilihan.akaun === undefined ? pengguna.akaun[0] : pengguna.akaun.find((a) => a.kunci === pilihan.akaun)
  const peranan = pilihan.profil ?? akaun?.roles[0]
  if (peranan === undefined) throw new Error(`Tiada peranan untuk ${siapa}.`)
  const utama = page.getByTestId(`skrin-utama-${peranan}`)
  if (pilihan.keUtama === false) return utama
  await tinggalSekilas(page)
  await expect(utama).toBeInViewport()
  if (pilihan.hingga) await expect(pilihan.hingga(utama)).toBeAttached()
  return utama
}

/** From the glance page the shell opens on, to the "Modul" tab (the bar shows once past the glance page); `label` is the tab's name in the app's language. */
export async function bukaTabModul(page: Page, label = 'Modul'): Promise<void> {
  await tinggalSekilas(page)
  await pilihTab(page, label)
}

/**
 * Taps a module tile that asks for a child, then the child in the sheet, each once the page is
 * still (a tap on a page still settling after the tab change is taken as stopping it).
 */
export async function bukaJubinAnak(page: Page, jubin: string, pelajarId: number, dibuka: () => Locator): Promise<void> {
  const anak = page.getByTestId(`pilihAnakModul-${pelajarId}`)
  await ketukSehingga(page.getByTestId(`jubinModul-${jubin}`), anak)
  await ketukSehingga(anak, dibuka())
}

/** From the glance page to the "Mesej" tab (in either language); the tab's screen (test id `skrin`) in view. */
export async function bukaTabMesej(page: Page, skrin: string): Promise<Locator> {
  await tinggalSekilas(page)
  await pilihTab(page, /^(Mesej|Messages)\b/)
  const s = page.getByTestId(skrin)
  await expect(s).toBeInViewport()
  return s
}

/**
 * From the modules tab, the sign-out row at the menu's foot (a finger drags the menu up to it)
 * and the sheet it opens.
 */
export async function bukaHelaianLogKeluar(page: Page): Promise<Locator> {
  const keluar = page.getByTestId('log-keluar')
  await seretKe(page, skrolMenu(keluar), keluar)
  const helaian = page.getByTestId('helaian-log-keluar')
  await ketukSehingga(keluar, helaian)
  return helaian
}
