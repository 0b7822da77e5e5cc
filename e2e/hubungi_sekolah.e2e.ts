// Reaching the school on a Friday at 13:00, after SK Taman Demo's office has closed at 12:15. A
// teacher opens the contact page from her settings' help row: the page says when the office opens
// again, copies the phone and opens the school's WhatsApp chat outside the app. A parent opens
// the support page, which first fails and then loads on "Cuba semula", and sends a problem
// report through a lost connection and a dropped answer to its reference; once more in English.
import type { BrowserContext } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { ketukBantuanMenu, ketukBantuanTetapan } from './baris_bantuan'
import { aturJam } from './jam'
import { ketukSehingga, seretKe, skrolHalaman } from './jari'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'
import { VERSI_PAKEJ } from './versi_pakej'

const JUMAAT = '2026-03-13T13:00:00+08:00'

/** WhatsApp's chat host answers with a plain page: the machine has no way out. */
async function tiruWhatsapp(context: BrowserContext) {
  await context.route('https://wa.me/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>WhatsApp</title>' }))
}

test('a teacher reads when the office opens again, copies its phone and opens its WhatsApp', async ({ page, context, pelayan, tangkap }) => {
  await aturJam(page, pelayan, JUMAAT, { susunSemula: true })
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: pelayan.url })
  await tiruWhatsapp(context)
  await masukSebagai(page, pelayan, 'guru')

  // Without a connection nothing opens, and the snackbar says why.
  await ketukBantuanTetapan(page, { sebelumKetuk: () => context.setOffline(true) })
  await expect(page.getByText('Maklumat sekolah tidak dapat dimuatkan. Cuba lagi.')).toBeVisible()
  await expect(page.getByTestId('sekolah-hubungi')).toHaveCount(0)
  await context.setOffline(false)
  await page.getByTestId('halamanTetapan').getByTestId('barisBantuan').tap()

  const laman = page.getByTestId('sekolah-hubungi')
  await expect(laman).toBeVisible()
  await expect(page.getByText('Maklumat sekolah tidak dapat dimuatkan. Cuba lagi.')).toHaveCount(0)
  // Also a parent, she sees the staff page of her main role: no report form, no class teacher.
  await expect(laman).toHaveAttribute('data-peranan', 'guru')
  // Staff raise their support tickets here: the tickets give the page its title, her answered
  // ticket of the support page among them.
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('1 tiket sudah dijawab')
  // They read the office beside the support team's reply time.
  await expect(laman.getByTestId('kepala-pejabat-status')).toHaveText('DitutupPejabat buka semula Isnin, 7:30 pg · sokongan balas 1 hari bekerja')
  await expect(laman.getByTestId('tiket-staf')).toBeAttached()
  await expect(laman.getByTestId('kad-waktu-pejabat')).toContainText('Jumaat · 7:30 pg hingga 12:15 tgh')
  await expect(laman.getByTestId('saluran-wa')).toContainText('03-6100 1001')
  await expect(laman.getByTestId('sokongan-lapor')).toHaveCount(0)
  await expect(laman.getByTestId('sokongan-mesej-guru')).toHaveCount(0)
  await tenang(page)
  await tangkap('hubungi-staf')
  await semakAkses(page, 'sekolah-hubungi-staf')
  await semakAksesGelap(page, 'sekolah-hubungi-staf')

  // The teachers' questions lie below the fold: a finger drags the page up to them.
  const soalan = laman.getByTestId('sokongan-soalan-0')
  await seretKe(page, skrolHalaman(laman), laman.getByTestId('sokongan-soalan-5'), { diBawah: true })
  await expect(laman.getByRole('heading', { name: 'Soalan lazim guru' })).toBeVisible()
  await soalan.tap()
  await expect(laman.getByTestId('sokongan-jawapan-0')).toHaveText('Tanda seperti biasa. App simpan dalam telefon dan hantar sendiri bila talian kembali.')
  await laman.getByTestId('sokongan-soalan-1').tap()
  await expect(laman.getByTestId('sokongan-jawapan-0')).toHaveCount(0)
  await expect(laman.getByTestId('sokongan-soalan-1')).toHaveAttribute('aria-expanded', 'true')

  // Back up to the channels by a finger.
  await seretKe(page, skrolHalaman(laman), laman.getByTestId('sokongan-telefon'))
  const telefon = laman.getByTestId('sokongan-telefon')
  await telefon.tap()
  await expect(telefon).toHaveText('Disalin')
  await expect(telefon).toHaveAccessibleName('Telefon pejabat sudah disalin')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('03-6100 1001')

  const [chat] = await Promise.all([context.waitForEvent('page'), laman.getByTestId('sokongan-wa').tap()])
  await expect.poll(() => chat.url()).toBe('https://wa.me/60361001001')
  await chat.close()
  await expect(laman.getByTestId('hubungi-ralat')).toHaveCount(0)
})

test('a parent opens the support page after a failure and sends a report to its reference', async ({ page, context, pelayan, tangkap }) => {
  await aturJam(page, pelayan, JUMAAT, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga')
  pelayan.skrip({ tindakan: 'pejabat_hubungi', status: 500, badan: '<html>Ralat pelayan</html>', jenisKandungan: 'text/html', kali: 1 })
  await ketukBantuanMenu(page, 'modul-penjaga')

  const laman = page.getByTestId('sokongan-page')
  await expect(laman.getByTestId('sokongan-ralat-muat')).toContainText('Maklumat pejabat tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('Sokongan')
  await laman.getByTestId('sokongan-cuba-semula').tap()
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('Pejabat sekolah ditutup')
  await expect(laman.getByTestId('kepala-pejabat-status')).toHaveText('DitutupBuka semula Isnin, 7:30 pg')
  await expect(laman.getByTestId('sokongan-hubungi')).toContainText('Hubungi SK Taman Demo')
  await expect(laman.getByTestId('sokongan-mesej-guru')).toContainText('Cikgu Aminah binti Yusof (Nur)')
  await tenang(page)
  await tangkap('sokongan')
  await semakAkses(page, 'sokongan-page')

  // The report form lies below the fold.
  const borang = laman.getByTestId('sokongan-lapor')
  const bayaran = borang.getByTestId('sokongan-jenis-Bayaran')
  await seretKe(page, skrolHalaman(laman), bayaran, { diBawah: true })
  await bayaran.tap()
  await borang.getByTestId('sokongan-huraian').tap()
  await page.keyboard.type('Resit yuran Mac tidak sampai ke e-mel saya.')
  await expect(borang.getByTestId('sokongan-kiraan')).toHaveText('43/500')
  const hantar = borang.getByTestId('sokongan-hantar')
  await seretKe(page, skrolHalaman(laman), hantar)

  // The phone without signal: the report stays as typed.
  await context.setOffline(true)
  await hantar.tap()
  await expect(borang.getByTestId('sokongan-lapor-ralat')).toHaveText('Laporan tidak dapat dihantar. Semak sambungan anda dan cuba lagi.')
  await expect(borang.getByTestId('sokongan-huraian')).toHaveValue('Resit yuran Mac tidak sampai ke e-mel saya.')
  await context.setOffline(false)

  // The office takes it, but its answers are lost on the way, however often the app and the
  // browser try again: each retry is the same report. Then the line holds again.
  pelayan.skrip({ tindakan: 'lapor_masalah', putusSelepas: true })
  await hantar.tap()
  await expect(borang.getByTestId('sokongan-lapor-ralat')).toHaveText('Laporan tidak dapat dihantar. Semak sambungan anda dan cuba lagi.')
  pelayan.lepasSkrip()
  const dihantar = laman.getByTestId('sokongan-lapor-dihantar')
  await ketukSehingga(hantar, dihantar)
  await expect(dihantar).toContainText('Laporan dihantar')
  await expect(dihantar.getByTestId('sokongan-lapor-rujukan')).toHaveText(/^No\. rujukan LM-[0-9A-F]{6} · 1:00 ptg$/)
  const rujukan = (await dihantar.getByTestId('sokongan-lapor-rujukan').textContent())!.slice('No. rujukan '.length, 'No. rujukan '.length + 9)
  // The office holds it once, with the device line the parent agreed to.
  expect(pelayan.keadaan.data.laporan.filter((l) => l.teks === 'Resit yuran Mac tidak sampai ke e-mel saya.')).toEqual([
    { jenis: 'Bayaran', teks: 'Resit yuran Mac tidak sampai ke e-mel saya.', rujukan, info: 1, peranti: `Versi app ${VERSI_PAKEJ}, Android` },
  ])
  const kunci = new Set(pelayan.permintaan('lapor_masalah').map((r) => r.pengepala['idempotency-key']))
  expect(kunci.size).toBe(1)
  await tenang(page)
  await tangkap('laporan-dihantar')
  await semakAkses(page, 'laporan-dihantar')
})

test('in English the support page speaks English and the report goes in Malay', async ({ page, pelayan, tangkap }) => {
  await aturJam(page, pelayan, JUMAAT, { susunSemula: true })
  await masukSebagai(page, pelayan, 'penjaga', { bahasa: 'en' })
  await ketukBantuanMenu(page, 'modul-penjaga', { label: 'Modules' })
  const laman = page.getByTestId('sokongan-page')
  await expect(laman.getByRole('heading', { level: 1 })).toHaveText('School office is closed')
  await expect(laman.getByTestId('kepala-pejabat-status')).toHaveText('ClosedReopens Monday, 7:30 am')
  const borang = laman.getByTestId('sokongan-lapor')
  const jenis = borang.getByTestId('sokongan-jenis-App not working')
  await seretKe(page, skrolHalaman(laman), jenis, { diBawah: true })
  await jenis.tap()
  await borang.getByTestId('sokongan-huraian').tap()
  await page.keyboard.type('The app closes when I open Fees.')
  await borang.getByTestId('sokongan-suis-info').tap()
  await expect(borang).toContainText('Not included')
  const hantar = borang.getByTestId('sokongan-hantar')
  await seretKe(page, skrolHalaman(laman), hantar)
  await hantar.tap()
  await expect(laman.getByTestId('sokongan-lapor-dihantar')).toContainText('Report sent')
  expect(pelayan.permintaan('lapor_masalah').map((r) => r.badan)).toEqual([{ jenis: 'App tidak berfungsi', teks: 'The app closes when I open Fees.', info: 0, peranti: '' }])
  await tenang(page)
  await tangkap('sokongan-en')
  await semakAkses(page, 'sokongan-page-en')
})
