// The school sign-up wizard and the old-account restore in Chromium, against the stand-in server:
// a whole sign-up from the login form to an account that is active at once (with one server
// field error sent back to the school step on the way), and a registration held for review that
// leads to the restore screen.
import type { Locator, Page } from '@playwright/test'
import { KOD_OTP_DEMO } from '../pelayan_contoh/kawalan_ujian'
import { bukaApl, expect, tenang, test } from './ujian'
import { semakAkses } from './akses'

/**
 * Seeds the app's stored preferences before it starts: an init script runs ahead of the page's own
 * scripts on each navigation, so call this before opening the app. Several calls add up, and since
 * Playwright promises no order among init scripts, they should set different keys.
 */
async function prefsAwal(page: Page, nilai: Record<string, unknown>): Promise<void> {
  await page.addInitScript((n) => {
    // Values are stored as JSON text, so `true` becomes `true` under `tarvika.prefs.intro_v1`,
    // while the string `en` keeps its quotes.
    for (const [k, v] of Object.entries(n)) localStorage.setItem(`tarvika.prefs.${k}`, JSON.stringify(v))
  }, nilai)
}

/**
 * Typed into both password fields and later searched for in the page's text. It has twelve
 * characters, as many as the bullets expected on the review step.
 */
const KATA_LALUAN = 'Melati-2026!'
const wizard = (page: Page) => page.getByTestId('daftar_sekolah_screen')
/**
 * One button serves all five steps and only its label changes, so a tap means whatever the current
 * step makes of it. Check the step first where that matters.
 */
const butang = (page: Page) => page.getByTestId('butang_daftar_utama')
const medan = (page: Page, nama: string) => page.getByTestId(`daftar_${nama}`)

/**
 * Waits until the wizard reports step n: 1 school, 2 administrator, 3 review, 4 e-mailed code, 5
 * result.
 */
async function diLangkah(page: Page, n: number): Promise<void> {
  await expect(wizard(page)).toHaveAttribute('data-langkah', String(n))
}

/** The scroller's offset and the compact header's box, two frames apart, are the same. */
function diam(page: Page): Promise<boolean> {
  // Runs inside the browser, so it can use nothing from the test's own scope.
  return page.evaluate(async () => {
    const ukur = () => {
      const skrol = document.querySelector('[data-testid="daftar_skrol"]')
      const kepala = document.querySelector('[data-testid="kepala_kompak_daftar"]')?.getBoundingClientRect()
      // Turned into a string so that two measurements can be compared with ===. An absent element
      // counts as null, which lets the check work on screens without the scroller or the header.
      return JSON.stringify([skrol?.scrollTop ?? null, kepala ? [kepala.x, kepala.y, kepala.width, kepala.height] : null])
    }
    const dulu = ukur()
    // The inner callback runs one frame after the outer one, so a movement still under way has had
    // a drawn frame in which to show.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    // Running animations also count as unrest, which catches a fade that shifts neither box nor
    // offset. Endless ones are let through, or a looping animation would keep the page from ever
    // counting as still.
    return ukur() === dulu && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)
  })
}

/** The page as it rests: the step's fade and the scroll back to the top have finished. */
async function tangkapTenang(page: Page, tangkap: (nama: string) => Promise<void>, nama: string): Promise<void> {
  await tenang(page)
  // diam looks at a single moment, so it is polled until one sample finds the page at rest. The
  // picture and the accessibility check then see the same settled state under the same name.
  await expect.poll(() => diam(page)).toBe(true)
  await tangkap(nama)
  await semakAkses(page, nama)
}

/** Scrolls and waits for the scroll event, so that each position is seen on its own. */
async function skrolKe(skrol: Locator, ofset: number): Promise<void> {
  await skrol.evaluate(
    (el, y) =>
      new Promise<void>((selesai) => {
        // The listener is in place before the offset changes, so the event cannot be missed; the
        // extra frame lets the app's own scroll handlers run. The offset must differ from the
        // present one: with no movement there is no scroll event, and the promise would never
        // resolve.
        el.addEventListener('scroll', () => requestAnimationFrame(() => selesai()), { once: true })
        el.scrollTop = y
      }),
    ofset,
  )
}

async function pilih(kumpulan: Locator, label: string): Promise<void> {
  // The exact match keeps a short label such as KPM from also matching a longer one that contains
  // it.
  await kumpulan.getByRole('button', { name: label, exact: true }).tap()
}

async function bukaWizard(page: Page): Promise<void> {
  await bukaApl(page)
  await page.getByTestId('pautan_daftar').tap()
  await expect(wizard(page).getByRole('heading', { name: 'Daftar Sekolah Baru' })).toBeVisible()
}

/**
 * Fills step 1 but does not leave it; the caller taps the main button. Leave out `kod` when the
 * kind chosen has no code field, since filling an absent field would wait until the timeout.
 */
async function isiSekolah(page: Page, o: { kodJenis: string; kod?: string; emel: string; poskod: string }): Promise<void> {
  await medan(page, 'nama').fill('SK Taman Melati')
  await pilih(page.getByTestId('daftar_jenis'), 'Sekolah Rendah')
  await pilih(page.getByTestId('daftar_kod_jenis'), o.kodJenis)
  if (o.kod !== undefined) await medan(page, 'kod').fill(o.kod)
  await medan(page, 'emel').fill(o.emel)
  await medan(page, 'telefon').fill('03-6100 1001')
  await medan(page, 'poskod').fill(o.poskod)
  await medan(page, 'murid').fill('420')
}

/**
 * Can be called right after the tap that leaves step 1, because the first fill waits for its field
 * to appear.
 */
async function isiPentadbir(page: Page): Promise<void> {
  await medan(page, 'anama').fill('Puan Zura binti Kamal')
  await medan(page, 'auser').fill('admin.melati')
  await medan(page, 'kata1').fill(KATA_LALUAN)
  await medan(page, 'kata2').fill(KATA_LALUAN)
  await page.getByTestId('daftar_terma').tap()
}

test.describe('the school sign-up', () => {
  test.beforeEach(async ({ page }) => {
    await prefsAwal(page, { intro_v1: true })
  })

  // The path through the steps is 1, 2, 3, back to 1 on the server's refusal, then 2, 3, 4, 5 and
  // the login form.
  test('a new school signs up from the login form and is active at once', async ({ page, pelayan, tangkap }) => {
    await bukaWizard(page)
    await diLangkah(page, 1)
    await tangkapTenang(page, tangkap, '1-sekolah')

    // Nothing typed: the step stops with a message under each field and the count above.
    await butang(page).tap()
    await expect(page.getByTestId('alert_umum')).toHaveText('Sila betulkan 5 perkara.')
    await expect(page.getByText('Nama sekolah diperlukan.')).toBeVisible()
    await tangkapTenang(page, tangkap, '1-sekolah-ralat')
    // Scrolling back up well below the top brings the compact header in; near the top it goes.
    const skrol = page.getByTestId('daftar_skrol')
    const kompak = page.getByTestId('kepala_kompak_daftar')
    // Two separate scrolls are needed: 600 goes down, then 560 is 40 pixels back up. Set within
    // one frame they would give a single event at 560, with no upward move to see.
    for (const ke of [600, 560]) await skrolKe(skrol, ke)
    await expect(kompak).toHaveAttribute('data-ditunjuk')
    await tangkapTenang(page, tangkap, '1-kepala-kompak')
    await skrolKe(skrol, 20)
    await expect(kompak).not.toHaveAttribute('data-ditunjuk')
    // Editing one field clears that field's message alone; the postcode's message must still
    // stand.
    await medan(page, 'nama').fill('SK')
    await expect(page.getByText('Nama sekolah diperlukan.')).toHaveCount(0)
    await expect(page.getByText('Isi poskod 5 digit.')).toBeVisible()

    // A postcode of the right shape that the server knows does not exist.
    await isiSekolah(page, { kodJenis: 'KPM', kod: 'wba1234', emel: 'pejabat@skmelati.example', poskod: '00500' })
    // 00500 has five digits, so the wizard's own check lets it through and the refusal comes only
    // when the review step sends the form.
    await butang(page).tap()
    await diLangkah(page, 2)
    await isiPentadbir(page)
    await expect(medan(page, 'kata1')).toHaveAttribute('type', 'password')
    await page.getByRole('button', { name: 'Tunjukkan kata laluan' }).first().tap()
    // The button tapped is the first of those with this name, yet the second field is checked: one
    // tap must reveal both passwords.
    await expect(medan(page, 'kata2')).toHaveAttribute('type', 'text')
    await tangkapTenang(page, tangkap, '2-pentadbir')
    await butang(page).tap()

    await diLangkah(page, 3)
    const semak = page.getByTestId('semak_sekolah')
    // The code was typed as wba1234; the wizard puts it in capitals, and the field itself holds
    // the capitals when step 1 returns.
    await expect(semak).toContainText('KPM · WBA1234')
    await expect(page.getByTestId('semak_pentadbir')).toContainText('••••••••••••')
    await expect(page.locator('body')).not.toContainText(KATA_LALUAN)
    await tangkapTenang(page, tangkap, '3-semak')

    await expect(butang(page)).toHaveText('Daftar & hantar kod')
    await butang(page).tap()
    // The server's field error takes the user back to the step that holds the field.
    await diLangkah(page, 1)
    await expect(page.getByTestId('alert_umum')).toHaveText('Sila semak maklumat yang ditanda.')
    await expect(page.getByText('Poskod ini tiada di Malaysia.')).toBeVisible()
    await expect(medan(page, 'kod')).toHaveValue('WBA1234')
    await page.getByText('Poskod ini tiada di Malaysia.').scrollIntoViewIfNeeded()
    await tangkapTenang(page, tangkap, '1-ralat-pelayan')
    await medan(page, 'poskod').fill('53100')
    await expect(page.getByText('Poskod ini tiada di Malaysia.')).toHaveCount(0)

    await butang(page).tap()
    await diLangkah(page, 2)
    await expect(medan(page, 'anama')).toHaveValue('Puan Zura binti Kamal')
    // Nothing is typed again on this step: the passwords and the accepted terms must have survived
    // the trip back to step 1.
    await butang(page).tap()
    await diLangkah(page, 3)
    await butang(page).tap()

    await diLangkah(page, 4)
    await expect(wizard(page).getByRole('heading', { name: 'Sahkan e-mel sekolah' })).toBeVisible()
    await expect(page.getByText('Kami telah menghantar kod 6 digit ke pe***@skmelati.example.', { exact: false })).toBeVisible()
    const semula = page.getByTestId('pautan_hantar_semula')
    // Accepts 1:00 or 0:59 down to 0:50, so the check tolerates about ten seconds of countdown
    // before it reads the text.
    await expect(semula).toHaveText(/^Tidak terima kod\? Hantar semula dalam (0:5\d|1:00)$/)
    await semula.tap()
    // A tap during the countdown must send no request.
    expect(pelayan.permintaan('daftar_sekolah_hantar_semula')).toHaveLength(0)
    await tangkapTenang(page, tangkap, '4-kod')

    const otp = page.getByTestId('otp_daftar')
    await otp.fill('000000')
    await butang(page).tap()
    await expect(page.getByTestId('alert_umum')).toHaveText('Kod OTP tidak sah atau telah tamat tempoh (15 minit).')
    // A refused code empties the field but keeps the step, so the right code can be entered in the
    // same session.
    await expect(otp).toHaveValue('')
    await otp.fill(KOD_OTP_DEMO)
    await butang(page).tap()

    await diLangkah(page, 5)
    await expect(page.getByRole('heading', { name: 'Selamat datang, SK Taman Melati!' })).toBeVisible()
    await expect(page.getByTestId('alert_akaun_dicipta')).toHaveText('Akaun pentadbir dicipta untuk admin.melati.')
    await expect(butang(page)).toHaveText('Log masuk sekarang')
    await tangkapTenang(page, tangkap, '5-aktif')
    // Looks in the server's own data, so the account is known to exist beyond what the screen
    // says.
    expect(pelayan.keadaan.data.pengguna.some((u) => u.idLogMasuk.includes('admin.melati'))).toBe(true)

    await butang(page).tap()
    await expect(wizard(page)).toHaveCount(0)
    await expect(page.getByTestId('medan_id')).toBeVisible()
  })

  test('a school seen before is held for review and offered the restore of its old account', async ({ page, pelayan, tangkap }) => {
    await bukaWizard(page)
    await isiSekolah(page, { kodJenis: 'KEMAS', kod: 'SKT-1001', emel: 'salah@skmelati.example', poskod: '53100' })
    await butang(page).tap()
    await isiPentadbir(page)
    await butang(page).tap()
    // The first tap moves from the administrator step to the review; this one sends the
    // registration.
    await butang(page).tap()
    await diLangkah(page, 4)

    // The wrong address: the code's session is cancelled and the school step comes back.
    await page.getByTestId('pautan_betulkan_emel').tap()
    await diLangkah(page, 1)
    // Polled because the request may reach the server after the screen has already changed; one
    // cancellation is expected.
    await expect.poll(() => pelayan.permintaan('daftar_sekolah_batal').length).toBe(1)
    await medan(page, 'emel').fill('pejabat@skmelati.example')
    // Three taps go from step 1 through 2 and 3 to sending, with only the address corrected and
    // all other fields kept.
    await butang(page).tap()
    await butang(page).tap()
    await butang(page).tap()
    await diLangkah(page, 4)

    await page.getByTestId('pautan_batal_daftar').tap()
    const sheet = page.getByRole('dialog', { name: 'Batalkan pendaftaran sekolah?' })
    await expect(sheet).toBeVisible()
    await tangkapTenang(page, tangkap, '4-batal')
    await page.getByTestId('butang_batal_tidak').tap()
    await expect(sheet).toHaveCount(0)

    // Declining the cancellation left the session alive, so the code is still accepted.
    await page.getByTestId('otp_daftar').fill(KOD_OTP_DEMO)
    await butang(page).tap()
    await diLangkah(page, 5)
    await expect(page.getByRole('heading', { name: 'Pendaftaran sedang disemak' })).toBeVisible()
    const pulih = page.getByTestId('alert_pulih')
    await expect(pulih).toContainText('(akaun SKT-1001)')
    await expect(butang(page)).toHaveText('Kembali ke Log Masuk')
    await tangkapTenang(page, tangkap, '5-semakan')

    await pulih.getByRole('button', { name: 'Pulihkan akaun lama' }).tap()
    const pulihkan = page.getByTestId('pulihkan_akaun_screen')
    await expect(pulihkan.getByRole('heading', { name: 'Pulihkan akaun lama' })).toBeVisible()
    await page.getByTestId('butang_pulihkan_utama').tap()
    await expect(pulihkan.getByTestId('alert_umum')).toHaveText('Isi kod sekolah atau e-mel.')
    await tangkapTenang(page, tangkap, 'pulihkan-ralat')
    await page.getByTestId('pulihkan_cari').fill('  skt-1001 ')
    await page.getByTestId('butang_pulihkan_utama').tap()
    await expect(page.getByTestId('alert_pautan_dihantar')).toBeVisible()
    // The spaces are trimmed but the small letters stay, unlike the wizard's code field. Comparing
    // the whole list also shows that the earlier tap on the empty form sent nothing.
    expect(pelayan.permintaan('pulihkan_akaun').map((r) => r.badan)).toEqual([{ cari: 'skt-1001' }])
    await tangkapTenang(page, tangkap, 'pulihkan-dihantar')

    // Closing the restore screen comes back to the wizard, which closes to the login form.
    await page.getByTestId('butang_pulihkan_utama').tap()
    await expect(pulihkan).toHaveCount(0)
    await diLangkah(page, 5)
    await butang(page).tap()
    await expect(page.getByTestId('medan_id')).toBeVisible()
  })

  test('system back goes one step back, and from the first step returns to the login form', async ({ page }) => {
    await bukaWizard(page)
    await isiSekolah(page, { kodJenis: 'Belum ada kod', emel: 'pejabat@skmelati.example', poskod: '53100' })
    await expect(page.getByTestId('alert_belum_ada_kod')).toBeVisible()
    await expect(medan(page, 'kod')).toHaveCount(0)
    await butang(page).tap()
    await diLangkah(page, 2)
    // Each step answers to the browser's history, and going back keeps what was typed.
    await page.goBack()
    await diLangkah(page, 1)
    await expect(medan(page, 'nama')).toHaveValue('SK Taman Melati')
    await page.goBack()
    await expect(wizard(page)).toHaveCount(0)
    await expect(page.getByTestId('medan_id')).toBeVisible()
  })

  test('in English and the dark theme, the wizard names its steps and the restore screen opens from it', async ({ page, tangkap }) => {
    await page.emulateMedia({ colorScheme: 'dark' })
    // Adds to the preference set in beforeEach, under another key, so both hold when the app
    // opens.
    await prefsAwal(page, { tetapan_bahasa: 'en' })
    // The app is opened directly because bukaWizard waits for the Malay heading, which does not
    // appear in English.
    await bukaApl(page)
    await page.getByTestId('pautan_daftar').tap()
    await expect(wizard(page).getByRole('heading', { name: 'Register New School' })).toBeVisible()
    await tangkapTenang(page, tangkap, 'en-1-sekolah')
    await page.getByTestId('pautan_pulihkan').tap()
    await expect(page.getByTestId('pulihkan_akaun_screen').getByRole('heading', { name: 'Recover old account' })).toBeVisible()
    await tangkapTenang(page, tangkap, 'en-pulihkan')
    // System back leaves the restore screen for the wizard underneath.
    await page.goBack()
    await expect(page.getByTestId('pulihkan_akaun_screen')).toHaveCount(0)
    await diLangkah(page, 1)
  })
})
