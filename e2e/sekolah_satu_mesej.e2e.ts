// One school behind the stand-in: what one person does, another person sees, each in a browser
// context of their own on one stand-in, driven as a finger would. Encik Ahmad writes to Cikgu
// Aminah and her reply comes back to his inbox; her class broadcast reaches his inbox and his
// reading raises the read count on her board; the office's reply reaches his inbox; a bill he
// pays by FPX is in the clerk's collection today.
import type { Locator, Page } from '@playwright/test'
import { ID_BENANG_AHMAD, type PelayanContoh, storeMesej } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses } from './akses'
import { keTabYuran, ketukGerbang, kembaliKeApl, mulaBayar, PAGI } from './bayar_mula'
import { aturJam } from './jam'
import { ketukSehingga, pilihTab, scrollTop, seretKe, skrolMenu, tarikSegar, tinggalSekilas } from './jari'
import { bukaTabMesej as tabMesej, masukSebagai } from './masuk'
import { telefonLain } from './telefon_lain'
import { TANGKAP, tenang, test, expect } from './ujian'


// A Tuesday of term, 7:42 in the morning.
const KINI = '2026-03-10T07:42:00+08:00'

/** A finger pulls the list down from its top (the scroller around `skrin`, or in it), and it reloads (`tindakan` asked again). */
async function tarikMuatSemula(page: Page, pelayan: PelayanContoh, skrin: Locator, tindakan: string): Promise<void> {
  const sebelum = pelayan.permintaan(tindakan).length
  await tarikSegar(page, skrin.locator('xpath=ancestor-or-self::*[@data-kunci="segar-skrol"][1] | descendant::*[@data-kunci="segar-skrol"][1]').first())
  await expect.poll(() => pelayan.permintaan(tindakan).length).toBeGreaterThan(sebelum)
}

const tabMesejPenjaga = (page: Page) => page.getByRole('tab', { name: /^Mesej/ })

test("a parent's message reaches the class teacher's board, and her reply his inbox", async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(120_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  const peti = await tabMesej(page, 'skrin-mesej-penjaga')
  await expect(tabMesejPenjaga(page)).toHaveAccessibleName('Mesej, 3 baharu')
  await peti.getByTestId('mesejTulis').tap()
  const borang = page.getByTestId('mesej-baharu-screen')
  const guru = borang.getByRole('radio', { name: /^Cikgu Aminah binti Yusof/ })
  await guru.tap()
  await expect(guru).toHaveAttribute('aria-checked', 'true')
  const aisyah = borang.getByTestId('mesejAnak-0')
  await expect(aisyah).toHaveText('Nur Aisyah · 5 Bestari')
  await aisyah.tap()
  await borang.getByTestId('mesejBaharuTajuk').fill('Pulang awal Jumaat')
  const isi = borang.getByTestId('mesejBaharuIsi')
  await seretKe(page, borang.getByTestId('mesejBaharuSkrol'), isi)
  await isi.tap()
  await isi.fill('Boleh Nur Aisyah pulang awal pada hari Jumaat?')
  await borang.getByTestId('mesejBaharuHantar').tap()
  await expect(borang.getByTestId('mesejBaharuBerjaya')).toContainText('Dihantar kepada Cikgu Aminah binti Yusof')
  const baharu = storeMesej(pelayan.keadaan).benang.find((b) => b.tajuk === 'Pulang awal Jumaat')!
  expect(baharu.pihak.map((p) => p.id)).toEqual([104, 103])

  // Cikgu Aminah, on her own phone: his row on the board carries the new message; she opens it and replies.
  const aminah = await telefonLain(browser, pelayan, 'guru', KINI)
  const papan = await tabMesej(aminah.page, 'skrin-mesej-guru')
  // His new conversation comes first, above the older one about the zoo trip.
  const baris = papan.getByTestId('benangGuru-104').first()
  await expect(baris).toContainText('Boleh Nur Aisyah pulang awal pada hari Jumaat?')
  await baris.tap()
  // Both his conversations open together (the board keys them by the guardian); the new one leads.
  const panel = papan.getByTestId('benangTerbuka-104').first()
  await expect(panel.getByText('Boleh Nur Aisyah pulang awal pada hari Jumaat?')).toBeVisible()
  await seretKe(aminah.page, skrolMenu(papan), panel.getByTestId('hantarBalas'))
  await panel.getByTestId('medanBalas').fill('Boleh, sila tulis nota kepada pejabat.')
  await panel.getByTestId('hantarBalas').tap()
  await expect(aminah.page.getByTestId('toastBalasan')).toContainText('Dihantar kepada Encik Ahmad bin Razak')
  await aminah.page.clock.runFor(10_000)
  await expect.poll(() => baharu.mesej.map((m) => m.kandungan).at(-1)).toBe('Boleh, sila tulis nota kepada pejabat.')
  await aminah.konteks.close()

  // Back on his phone, a pull on the inbox brings her reply in, unread, and the tab counts it.
  await page.goBack()
  await expect(borang).toHaveCount(0)
  await tarikMuatSemula(page, pelayan, peti, 'mesej_penjaga')
  const balasan = peti.getByTestId(`mesejBaris-benang-${baharu.id}`)
  await expect(balasan).toContainText('Boleh, sila tulis nota kepada pejabat.')
  await expect(balasan).toContainText('Nur Aisyah binti Ahmad · 5 Bestari')
  await expect(tabMesejPenjaga(page)).toHaveAccessibleName('Mesej, 4 baharu')
  await tenang(page)
  await tangkap('balasan-guru')
  await semakAkses(page, 'parent inbox with the reply')
})

test("a class broadcast reaches the parent's inbox, and his reading raises the count on her board", async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(120_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'guru')
  await tinggalSekilas(page)
  await pilihTab(page, /^Utama$/)
  const kad = page.getByTestId('skrin-utama-guru').getByTestId('kad-guru')
  await expect(kad).toBeInViewport()
  const siaran = page.getByTestId('siaran-kelas')
  await ketukSehingga(kad.getByRole('button', { name: /Siaran kepada penjaga/ }), siaran)
  const tajuk = siaran.getByTestId('siaran-tajuk-medan')
  await tajuk.fill('Hari kantin Jumaat')
  const mesej = siaran.getByRole('textbox', { name: /^Mesej/ })
  await mesej.fill('Murid boleh membawa bekas makanan sendiri pada hari Jumaat.')
  await page.getByTestId('siaran-hantar').tap()
  await expect(page.getByTestId('siaran-kiraan')).toContainText('Menghantar dalam 10 s')
  await page.clock.runFor(10_000)
  await expect(siaran.getByTestId('siaran-dihantar')).toBeVisible()
  await expect(siaran.getByTestId('siaran-ayat-baca')).toHaveText('Dibaca 0/32 · 3 tiada app')
  const id = storeMesej(pelayan.keadaan).siaranKelas.at(-1)!.id

  // Her board pins the broadcast, read by none yet.
  await page.goBack()
  await expect(siaran).toHaveCount(0)
  const papan = await tabMesej(page, 'skrin-mesej-guru')
  await expect(papan.getByTestId('siaranDisemat')).toContainText('Siaran: Hari kantin Jumaat')
  await expect(papan.getByTestId('konteksSiaranDisemat')).toContainText('dibaca\u00A00/32')

  // Encik Ahmad finds it in his inbox, unread, and marks everything read.
  const ahmad = await telefonLain(browser, pelayan, 'penjaga', KINI)
  const peti = await tabMesej(ahmad.page, 'skrin-mesej-penjaga')
  const baris = peti.getByTestId(`mesejBaris-siaran-kelas-${id}-501`)
  await expect(baris).toContainText('Hari kantin Jumaat')
  await expect(tabMesejPenjaga(ahmad.page)).toHaveAccessibleName('Mesej, 4 baharu')
  const tanda = peti.getByTestId('mesejTandaSemua')
  await seretKe(ahmad.page, skrolMenu(peti), tanda)
  await tanda.tap()
  await expect(tabMesejPenjaga(ahmad.page)).toHaveAccessibleName('Mesej')
  await ahmad.konteks.close()

  // A pull on her board: one guardian has read it.
  await tarikMuatSemula(page, pelayan, papan, 'guru_mesej_papan')
  await expect(papan.getByTestId('konteksSiaranDisemat')).toContainText('dibaca\u00A01/32')
  await tenang(page)
  await tangkap('papan-dibaca')
  await semakAkses(page, 'teacher board after a parent read the broadcast')
})

test("the office's reply reaches the parent's inbox", async ({ page, pelayan, browser }) => {
  test.setTimeout(120_000)
  await aturJam(page, pelayan, KINI, { susunSemula: true })
  await masukSebagai(page, pelayan, 'kerani')
  await tabMesej(page, 'skrin-mesej-pejabat')
  const benang = storeMesej(pelayan.keadaan).benang.find((b) => b.id === ID_BENANG_AHMAD)!
  await page.getByTestId(`peti-b${ID_BENANG_AHMAD}`).tap()
  await expect(page.getByTestId('mesej-benang-tajuk')).toHaveText('Encik Ahmad bin Razak')
  await page.getByTestId('mesej-balas').tap()
  await page.keyboard.type('Yuran bas bulan ini RM80.00. Boleh dibayar di kaunter.')
  await page.getByTestId('mesej-hantar-balas').tap()
  await expect(page.getByTestId('mesej-benang-badan')).toContainText('Yuran bas bulan ini RM80.00.')
  expect(benang.mesej.at(-1)?.kandungan).toBe('Yuran bas bulan ini RM80.00. Boleh dibayar di kaunter.')

  const ahmad = await telefonLain(browser, pelayan, 'penjaga', KINI)
  const petiAhmad = await tabMesej(ahmad.page, 'skrin-mesej-penjaga')
  const dariPejabat = petiAhmad.getByTestId(`mesejBaris-benang-${benang.id}`)
  await seretKe(ahmad.page, skrolMenu(petiAhmad), dariPejabat)
  await expect(dariPejabat).toContainText('Yuran bas bulan ini RM80.00.')
  await expect(tabMesejPenjaga(ahmad.page)).toHaveAccessibleName('Mesej, 4 baharu')
  await ahmad.konteks.close()
})

test("a bill paid by FPX is in the clerk's collection today", async ({ page, pelayan, browser, tangkap }) => {
  test.setTimeout(120_000)
  // The clerk's home at ten in the morning: one receipt of earlier today.
  await mulaBayar(page, pelayan)
  const kerani = await telefonLain(browser, pelayan, 'kerani', PAGI)
  await tinggalSekilas(kerani.page)
  const utama = kerani.page.getByTestId('skrin-utama-kerani')
  await expect(utama).toBeInViewport()
  const kadKerani = utama.locator('.kad-premium')
  await expect(kadKerani).toContainText('1 resit')
  await kadKerani.locator('[data-kunci="kad-mata"]').tap()
  await expect(kadKerani).toContainText('RM 45.00')

  // Encik Ahmad pays Nur Aisyah's oldest month by FPX.
  const laman = await keTabYuran(page)
  const kotak = laman.getByTestId('yuranTunggak-501').getByRole('checkbox', { name: /^Yuran Januari/ })
  await seretKe(page, laman.locator('[data-kunci="segar-skrol"]'), kotak, { bawah: laman.getByTestId('yuranBarLekat') })
  if ((await kotak.getAttribute('aria-checked')) !== 'true') await kotak.tap()
  const bayar = page.getByTestId('bayarPage')
  await ketukSehingga(laman.getByTestId('yuranBayarSekarang'), bayar)
  const skrol = bayar.getByTestId('bayarSkrol')
  const bar = bayar.getByTestId('bayarBarBawah')
  const emel = bayar.getByTestId('bayarEmel')
  const mula = await scrollTop(skrol)
  await seretKe(page, skrol, emel, { bawah: bar })
  await emel.tap()
  await page.keyboard.type('ahmad.razak@emel.example')
  const setuju = bayar.getByTestId('bayarSetuju')
  await seretKe(page, skrol, setuju, { bawah: bar })
  expect(await scrollTop(skrol)).toBeGreaterThanOrEqual(mula)
  await setuju.tap()
  const jumlah = (await bayar.getByTestId('bayarJumlah').innerText()).trim()
  const t = await ketukGerbang(page, bar.getByTestId('bayarButang'))
  await t.getByRole('link', { name: 'Bayar' }).tap()
  await expect(t.getByRole('heading')).toHaveText('Bayaran diterima')
  await t.close()
  await kembaliKeApl(page)
  await expect(page.getByTestId('bayarBerjayaPage').getByTestId('bayarBerjaya')).toContainText(`${jumlah} dibayar melalui FPX`, { timeout: 20_000 })

  // The clerk pulls her home: two receipts, the bill's amount added to the morning's RM45.00.
  const dibayar = Math.round(Number(jumlah.replace(/[^\d.]/g, '')) * 100)
  await tarikMuatSemula(kerani.page, pelayan, utama, 'admin_ringkasan')
  await expect(kadKerani).toContainText('2 resit')
  const rm = ((4500 + dibayar) / 100).toLocaleString('en-MY', { minimumFractionDigits: 2 })
  await expect(kadKerani).toContainText(`RM ${rm}`)
  await tenang(kerani.page)
  if (TANGKAP) await kerani.page.screenshot({ path: test.info().outputPath('kerani-kutipan.png') })
  await semakAkses(kerani.page, "clerk home after a parent's payment")
  await tangkap('bayar-berjaya')
  await kerani.konteks.close()
})
