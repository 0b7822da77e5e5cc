// Every role in English reads its first screens in English: the glance, then the home, its top
// and what a finger drags up from below the fold. The text on screen is read as a person sees it
// (only what lies in the viewport and is drawn) and checked against common Malay words of the
// app's texts, so a text built outside the translation functions shows up here by its words.
import type { Locator, Page } from '@playwright/test'
import { KATA_MELAYU, kataMelayuDalam } from '../scripts/kata_melayu'
import { seretKe, skrolMenu, tinggalSekilas, tungguDiam } from './jari'
import type { PelayanContoh } from '../pelayan_contoh/kawalan_ujian'
import { masukSebagai, type SiapaDemo } from './masuk'
import { expect, test } from './ujian'

/**
 * Malay words English users still meet on these screens, each for a reason: what the school and
 * its people wrote (names of people, classes and schools, feed posts and notices from the demo
 * sheet), and Malay terms shown as such.
 */
const DITERIMA: ReadonlySet<string> = new Set([
  // people's names: "binti", "bin" are parts of Malay names
  'binti', 'bin',
  // prayer names are shown as Malaysian users know them
  'subuh', 'zohor', 'asar', 'maghrib', 'isyak',
  // the school names its exams ("Ujian 1")
  'ujian',
])

/**
 * The sentences the school itself holds (messages, notices, notifications, reasons people gave):
 * every text of the stand-in's school model with a blank in it. The server sends them as they
 * were written, in any language; what is left of a text on screen once they are taken out is the
 * app's own.
 */
function tulisanSekolah(pelayan: PelayanContoh): string[] {
  const hasil = new Set<string>()
  const dilihat = new Set<unknown>()
  const lawat = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v.includes(' ') && v.length >= 8) hasil.add(v.trim())
      return
    }
    if (v === null || typeof v !== 'object' || dilihat.has(v)) return
    dilihat.add(v)
    if (v instanceof Map) {
      for (const [k, x] of v) {
        lawat(k)
        lawat(x)
      }
    }
    else if (v instanceof Set || Array.isArray(v)) for (const x of v) lawat(x)
    else for (const x of Object.values(v)) lawat(x)
  }
  lawat(pelayan.keadaan.data)
  for (const t of DARI_PELAYAN) hasil.add(t)
  // Longest first, so a sentence is taken out whole before a shorter one inside it.
  return [...hasil].sort((a, b) => b.length - a.length)
}

/**
 * Texts the stand-in's actions write in Malay at the time of asking, as the service does (the
 * titles and lines of its notifications, a clerk's reason), and messages seeded per person: the
 * server's words, not the app's.
 */
const DARI_PELAYAN: readonly string[] = [
  'Mesej baharu daripada Cikgu Aminah',
  'Keputusan UASA telah diterbitkan',
  'Kerja rumah baharu: Matematik',
  'Notis tidak hadir',
  'Mesej baharu',
  'Resit RES/1290 telah dikeluarkan.',
  'Semak kehadiran anak-anak minggu ini.',
  'Mesyuarat PIBG pada bulan ini.',
  'Slip tidak jelas',
  'Jangan lupa soalan nombor 5 juga.',
  // Cikgu Farid's thread with Encik Ahmad, whose last line the parent's glance may show.
  'Assalamualaikum Encik Ahmad.',
  'Buku latihan Matematik Adam tertinggal di kelas.',
  // Encik Ahmad's thread with Cikgu Aminah, whose last line the teacher's glance may show.
  'Cikgu, perlukah Nur Aisyah bawa bekal makanan?',
  'Dan pukul berapa murid pulang?',
]

/** The words of every text node drawn inside the viewport. */
function teksDiSkrin(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lebar = window.innerWidth
    const tinggi = window.innerHeight
    const hasil: string[] = []
    const jalan = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = jalan.nextNode(); n !== null; n = jalan.nextNode()) {
      const teks = n.textContent?.trim() ?? ''
      const induk = n.parentElement
      if (teks === '' || induk === null || !induk.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (induk.closest('[aria-hidden="true"]') !== null && induk.closest('[data-testid]') === null) continue
      const julat = document.createRange()
      julat.selectNodeContents(n)
      const k = julat.getBoundingClientRect()
      if (k.width > 0 && k.height > 0 && k.right > 0 && k.bottom > 0 && k.left < lebar && k.top < tinggi) hasil.push(teks)
    }
    return hasil
  })
}

/** The texts on screen that hold a Malay word of the app's own, each as it stands (so a failure names the text). */
async function melayuDiSkrin(page: Page, sekolah: readonly string[]): Promise<string[]> {
  await tungguDiam(page)
  const teks = await teksDiSkrin(page)
  // A whole text the server sent is taken out once; a longer sentence of the school inside a text, wherever it stands.
  const milikApl = (t: string) => (sekolah.includes(t) ? '' : sekolah.reduce((baki, s) => (s.length >= 12 ? baki.split(s).join(' ') : baki), t))
  return [...new Set(teks.filter((t) => kataMelayuDalam(milikApl(t), KATA_MELAYU).some((k) => !DITERIMA.has(k.toLowerCase()))))]
}

/**
 * What the screen shows, checked with its own Malay words (the words name where they stood). The
 * school's texts are read afresh each time: the stand-in lays a record out (the messages, and
 * what they bring to the glance) the first time it is asked for, which may be after sign-in.
 */
async function semakInggeris(page: Page, pelayan: PelayanContoh, tempat: string): Promise<void> {
  await expect.poll(() => melayuDiSkrin(page, tulisanSekolah(pelayan)), { message: `Malay words on ${tempat}` }).toEqual([])
}

const PERANAN: readonly (readonly [SiapaDemo, string])[] = [
  ['admin', 'skrin-utama-admin'],
  ['kerani', 'skrin-utama-kerani'],
  ['guru', 'skrin-utama-guru'],
  ['pelajar', 'skrin-utama-pelajar'],
  ['penjaga', 'skrin-utama-penjaga'],
]

for (const [siapa, idUtama] of PERANAN) {
  test(`${siapa} in English: the glance and the home read in English, below the fold too`, async ({ page, pelayan }) => {
    await masukSebagai(page, pelayan, siapa, { bahasa: 'en' })
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    // The check is no check if the screen shows nothing: the glance has its date line.
    await expect(page.getByTestId('tarikh-kunci')).toBeVisible()
    await semakInggeris(page, pelayan, `the ${siapa} glance`)

    await tinggalSekilas(page)
    const utama: Locator = page.getByTestId(idUtama)
    await expect(utama).toBeVisible()
    await semakInggeris(page, pelayan, `the ${siapa} home`)

    // The last section of the home lies below the fold: a finger drags it up into view.
    // Every home scrolls in its pull-to-refresh scroller.
    const skrol = skrolMenu(utama)
    const akhir = utama.locator('section').last()
    await seretKe(page, skrol, akhir, { diBawah: true })
    await semakInggeris(page, pelayan, `the ${siapa} home below the fold`)
  })
}

test('the same reading finds the Malay words of the Malay glance, so a Malay text cannot slip by unseen', async ({ page, pelayan }) => {
  await masukSebagai(page, pelayan, 'penjaga', { bahasa: 'bm' })
  await expect(page.getByTestId('tarikh-kunci')).toBeVisible()
  await expect.poll(async () => (await melayuDiSkrin(page, tulisanSekolah(pelayan))).length).toBeGreaterThan(2)
})
