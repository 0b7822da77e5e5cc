// The glance page every user lands on: the lock-screen clock over the wall, the date with the
// next prayer, the greeting, the role's buttons, and the dots that lead to the first tab.
import type { Page } from '@playwright/test'
import { semakAkses, semakAksesInggeris } from './akses'
import { aturJam } from './jam'
import { masukSebagai, type SiapaDemo } from './masuk'
import { expect, test } from './ujian'

// A Wednesday, half a minute before eight, in Malaysia. Shah Alam's next prayer is Zohor at 13:12.
const KINI = '2026-03-04T07:59:30+08:00'
const PLACEHOLDER = 'Bahagian ini belum tersedia dalam versi ini.'

const PERANAN: readonly { siapa: SiapaDemo; salam: RegExp; pil: readonly string[] }[] = [
  { siapa: 'admin', salam: /^Selamat pagi, \S/, pil: ['Peti Masuk', 'Siaran'] },
  { siapa: 'kerani', salam: /^Selamat pagi, \S/, pil: ['Rekod bayaran', 'Kaunter'] },
  { siapa: 'guru', salam: /^Selamat pagi, Cikgu Aminah$/, pil: ['Tanda kehadiran', 'Siaran'] },
  { siapa: 'pelajar', salam: /^Selamat pagi, Nur Aisyah$/, pil: ['Kerja', 'Mesej guru'] },
  { siapa: 'penjaga', salam: /^Selamat pagi, Encik Ahmad$/, pil: ['Mesej guru', 'Mohon cuti / MC'] },
]

const sekilas = (page: Page) => page.getByTestId('skrin-sekilas')

test.describe('the glance page', () => {
  for (const p of PERANAN) {
    test(`${p.siapa} lands on the clock, the date with the next prayer and the greeting; the dots lead to Utama`, async ({ page, pelayan, tangkap }) => {
      await aturJam(page, pelayan, KINI, { susunSemula: true })
      await masukSebagai(page, pelayan, p.siapa)
      const s = sekilas(page)
      await expect(s).toBeInViewport()
      await expect(s).not.toContainText(PLACEHOLDER)
      await expect(s.getByTestId('tarikh-kunci')).toHaveText('Rabu, 4 Mac · Zohor 1:12 ptg')
      await expect(s.getByTestId('jam-kunci')).toHaveAccessibleName('Masa sekarang 7:59 pg')
      await expect(s.getByTestId('salam-kunci')).toHaveText(p.salam)
      await expect(s.getByTestId('sekolah-kunci')).toHaveText(/\S/)
      // The role's pill buttons at the foot (the clerk's card carries a "Rekod bayaran" of its own).
      for (const label of p.pil) {
        await expect(s.getByTestId(`pil-kunci-${label}`)).toBeVisible()
        await expect(s.getByTestId(`pil-kunci-${label}`)).toHaveAccessibleName(label)
      }
      if (p.siapa === 'guru' || p.siapa === 'penjaga') await tangkap(`sekilas-${p.siapa}`)
      await semakAkses(page, `sekilas ${p.siapa}`)

      // The clock turns at the whole minute.
      await page.clock.runFor(31_000)
      await expect(s.getByTestId('jam-kunci')).toHaveAccessibleName('Masa sekarang 8:00 pg')

      await s.getByTestId('sekilasTitikUtama').tap()
      await expect(page.getByRole('tab', { name: 'Utama' })).toHaveAttribute('aria-selected', 'true')
      await expect(s).not.toBeInViewport()
    })
  }

  test('a failed prayer request leaves the date alone; in English the page reads in English', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    pelayan.skrip({ tindakan: 'waktu_solat', status: 500, error: 'Ralat' })
    await masukSebagai(page, pelayan, 'penjaga')
    const s = sekilas(page)
    await expect(s.getByTestId('salam-kunci')).toHaveText('Selamat pagi, Encik Ahmad')
    await expect.poll(() => pelayan.permintaan('waktu_solat').length).toBeGreaterThan(0)
    await expect(s.getByTestId('tarikh-kunci')).toHaveText('Rabu, 4 Mac')
    await expect(s.getByRole('alert')).toHaveCount(0)

    // The prayer service is not the school's server: no session goes to it.
    const [soal] = pelayan.permintaan('waktu_solat')
    expect(soal!.pengepala.authorization).toBeUndefined()
    expect(soal!.pengepala.cookie).toBeUndefined()
    expect(soal!.kueri).toMatchObject({ city: 'Shah Alam', country: 'Malaysia', method: '3' })

    pelayan.lepasSkrip()
    await semakAksesInggeris(page, 'sekilas (English)', (h) => sekilas(h))
    await expect(s.getByTestId('tarikh-kunci')).toHaveText('Wednesday, 4 March · Zohor 1:12 pm')
    await expect(s.getByTestId('salam-kunci')).toHaveText('Good morning, Encik Ahmad')
    await expect(s.getByRole('button', { name: 'Open Home' })).toBeVisible()
  })
})

test.describe('the glance page with motion on', () => {
  test.use({ reducedMotion: 'no-preference' })

  test('the first entrance plays on the engine with no animation events, and leaves every part at rest and in full view', async ({ page, pelayan }) => {
    // Every animation event the glance's parts send, from the app's first moment.
    await page.addInitScript(() => {
      const w = window as unknown as { peristiwaMasuk: string[] }
      w.peristiwaMasuk = []
      for (const jenis of ['animationstart', 'animationend']) {
        document.addEventListener(
          jenis,
          (e) => {
            const t = e.target instanceof Element ? e.target : null
            if (t?.closest('[data-testid="skrin-sekilas"]')) w.peristiwaMasuk.push(`${jenis} ${(e as AnimationEvent).animationName}`)
          },
          true,
        )
      }
    })
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    const s = sekilas(page)
    await expect(s.getByTestId('tarikh-kunci')).toHaveText('Rabu, 4 Mac · Zohor 1:12 ptg')
    // Over once the page has drawn what it held back.
    await expect(s).not.toHaveAttribute('data-masuk')
    const bahagian = ['sekolah-kunci', 'tarikh-kunci', 'jam-kunci', 'salam-kunci', 'kad-langsung-kunci', 'timbunan-notif-kunci']
    await expect(s.locator('[data-testid^="jubin-kunci-"]').first()).toBeVisible()
    const jubin = await s.locator('[data-testid^="jubin-kunci-"]').evaluateAll((l) => l.map((el) => el.getAttribute('data-testid')!))
    // Everything between each part and the page: fully opaque, in its place.
    // Parts that come in with an answer after the entrance play their own: polled until all rest.
    const rehat = () => s.evaluate((halaman, ids) =>
      ids.map((id) => {
        const bergerak: string[] = []
        for (let el = halaman.querySelector(`[data-testid="${id}"]`)?.parentElement; el && el !== halaman; el = el.parentElement) {
          const g = getComputedStyle(el)
          if (g.opacity !== '1' || g.transform !== 'none') bergerak.push(`${el.tagName} ${g.opacity} ${g.transform}`)
        }
        return { id, bergerak }
      }),
      [...bahagian, ...jubin],
    )
    await expect.poll(rehat).toEqual([...bahagian, ...jubin].map((id) => ({ id, bergerak: [] })))
    // Nothing of the entrance is left running (the live dot's pulse loops for as long as it shows).
    expect(await s.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).length)).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { peristiwaMasuk: string[] }).peristiwaMasuk)).toEqual([])
  })
})
