// Cikgu Aminah replies to Encik Ahmad in his conversation on her class board: until it has gone
// her bubble says it is being sent, and leaving the board during the undo's ten seconds (for
// the glance page, another tab of the bar, or a page opened over it) sends it then, once; his
// phone has it in their conversation.
import type { Locator, Page } from '@playwright/test'
import { storeMesej, TAJUK_BENANG_AHMAD_AMINAH } from '../pelayan_contoh/kawalan_ujian'
import { aturJam } from './jam'
import { pilihTab, seretSehingga, skrolMenu } from './jari'
import { bukaTabMesej as tabMesej, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { expect, tenang, test } from './ujian'

// A Tuesday of term, 7:42 in the morning.
const KINI = '2026-03-10T07:42:00+08:00'


/** From the glance page to her "Mesej" tab. */
const bukaTabMesej = (page: Page) => tabMesej(page, 'skrin-mesej-guru')

const TINGGAL = {
  'for the glance page': async (page: Page) => {
    // The pager is brought to the glance page, as the glance request does.
    await page.getByTestId('shell-pager').evaluate((el) => el.scrollTo({ left: 0 }))
    await expect(page.getByTestId('skrin-sekilas')).toBeInViewport()
  },
  'for another tab': async (page: Page) => {
    await pilihTab(page, /^Utama/)
    await expect(page.getByTestId('skrin-mesej-guru')).not.toBeInViewport()
  },
  'for a page opened over the board': async (page: Page, skrin: Locator) => {
    await skrin.getByTestId('tulisBaharu').tap()
    await expect(page.getByTestId('skrin-mesej-guru')).not.toBeInViewport({ ratio: 0.9 })
  },
} as const

for (const [cara, tinggal] of Object.entries(TINGGAL)) {
  test(`a reply says it is being sent, and leaving the board ${cara} sends it; his phone has it`, async ({ page, pelayan, browser, tangkap }) => {
    test.setTimeout(120_000)
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'guru')
    const skrin = await bukaTabMesej(page)
    await skrin.getByTestId('benangGuru-104').tap()
    const panel = skrin.getByTestId('benangTerbuka-104')
    await expect(panel.getByTestId('gelembung-4')).toContainText('Dan pukul berapa murid pulang?')
    await seretSehingga(page, skrolMenu(skrin), panel.getByTestId('hantarBalas'))
    await panel.getByTestId('medanBalas').fill('Pukul 1:10 petang.')
    await panel.getByTestId('hantarBalas').tap()
    const toast = page.getByTestId('toastBalasan')
    await expect(toast).toContainText('Boleh dibatalkan · 10 s')
    const gelembung = panel.getByTestId('gelembung-5')
    await expect(gelembung).toContainText('Pukul 1:10 petang.')
    await expect(gelembung).toContainText('7:42 pg · Menghantar…')
    await expect(gelembung).not.toContainText('dihantar')
    await tenang(page)
    await tangkap('balasan-menghantar')

    // Three seconds in she leaves: it goes then, not at the end of the ten.
    await page.clock.runFor(3000)
    await expect(toast).toContainText('Boleh dibatalkan · 7 s')
    expect(pelayan.permintaan('mesej_hantar')).toHaveLength(0)
    await tinggal(page, skrin)
    await expect.poll(() => pelayan.permintaan('mesej_hantar').length, { timeout: 5000 }).toBe(1)
    const benang = storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === TAJUK_BENANG_AHMAD_AMINAH && b.pihak.some((x) => x.id === 103))!
    expect(benang.mesej.at(-1)!.kandungan).toBe('Pukul 1:10 petang.')
    // The rest of the ten seconds sends nothing more.
    await page.clock.runFor(7000)
    expect(pelayan.permintaan('mesej_hantar')).toHaveLength(1)

    // Encik Ahmad's phone: the conversation's row carries her reply.
    const ahmad = await telefonLain(browser, pelayan, 'penjaga', KINI)
    try {
      const peti = await tabMesej(ahmad.page, 'skrin-mesej-penjaga')
      const baris = peti.getByTestId(`mesejBaris-benang-${benang.id}`)
      await expect(baris).toContainText('Pukul 1:10 petang.')
      await baris.tap()
      const chat = ahmad.page.getByTestId('mesej-guru-screen')
      await expect(chat.getByTestId(`mesejGuru-${benang.mesej.at(-1)!.id}`)).toContainText('Pukul 1:10 petang.')
    } finally {
      await ahmad.konteks.close()
    }
  })
}
