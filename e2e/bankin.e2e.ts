// The parent declares a bank transfer by finger: from the fee page's "Bukti bank-in" tile to the
// rejected declaration the demo sheet holds, declaring again, copying the account number,
// picking yesterday, a slip of 10 MiB and one byte refused with its reason, a PNG through the
// file input, one send, the waiting view and the sent slip's preview, a cancel undone and a
// cancel sent after 10 s of clock, declaring again with a new request key, and the office's
// rejection shown when the page is opened again.
import { deflateSync, crc32 } from 'node:zlib'
import type { Locator, Page } from '@playwright/test'
import { isytiharTerkini, type PelayanContoh, tolakIsytihar } from '../pelayan_contoh/kawalan_ujian'
import { semakAkses, semakAksesGelap, tangkapDuaTema } from './akses'
import { aturJam } from './jam'
import { ketukSehingga, seretKe } from './jari'
import { keTabYuran } from './bayar_mula'
import { bukaBankin } from './bankin_buka'
import { masukSebagai } from './masuk'
import { expect, test } from './ujian'

/** A Wednesday in March 2026, mid-morning, school time. */
const PAGI = '2026-03-18T10:00:00+08:00'
const MiB = 1024 * 1024

/** A small PNG of one colour, so the preview has a picture to draw. */
function png(lebar: number, tinggi: number, [m, h, b]: readonly [number, number, number]): Buffer {
  const ketul = (jenis: string, isi: Buffer) => {
    const panjang = Buffer.alloc(4)
    panjang.writeUInt32BE(isi.length)
    const jt = Buffer.concat([Buffer.from(jenis, 'ascii'), isi])
    const crc = Buffer.alloc(4)
    crc.writeUInt32BE(crc32(jt))
    return Buffer.concat([panjang, jt, crc])
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(lebar, 0)
  ihdr.writeUInt32BE(tinggi, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const baris = Buffer.alloc(1 + lebar * 3)
  for (let x = 0; x < lebar; x++) baris.set([m, h, b], 1 + x * 3)
  const mentah = Buffer.concat(Array.from({ length: tinggi }, () => baris))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ketul('IHDR', ihdr), ketul('IDAT', deflateSync(mentah)), ketul('IEND', Buffer.alloc(0))])
}

const skrol = (laman: Locator) => laman.locator('[data-kunci="bankin-skrol"]')



async function lampirSlip(page: Page, laman: Locator, fail: { name: string; mimeType: string; buffer: Buffer }) {
  await seretKe(page, skrol(laman), laman.getByTestId('bankinPilihSlip'))
  const helaian = page.getByTestId('bankinSumber')
  await ketukSehingga(laman.getByTestId('bankinPilihSlip'), helaian)
  const [pemilih] = await Promise.all([page.waitForEvent('filechooser'), helaian.getByTestId('bankinSumberFail').tap()])
  await pemilih.setFiles(fail)
}

const idemDihantar = (pelayan: PelayanContoh) => pelayan.permintaan('yuran_bankin').map((r) => r.borang?.medan.idem_key)

test.describe('declaring a bank transfer', () => {
  test('declares again after a rejection, sends one slip, previews it, cancels and declares anew', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, PAGI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: pelayan.url })
    let laman = await bukaBankin(page)

    // The sheet's latest declaration at SK Taman Demo was turned down three days ago. Amounts
    // are hidden, here as on the fee page: every one of the page's reads as its dots.
    await expect(laman.getByTestId('bankinSepandu')).toContainText('Sekolah belum dapat sahkan pindahan RM ••••')
    await expect(laman.getByTestId('bankinSepandu')).toContainText('Sebab: slip tidak jelas. Disemak 15 Mac 2026.')
    await tangkapDuaTema(page, tangkap, 'ditolak-demo')
    await semakAkses(page, 'bank-in rejected')
    await laman.getByTestId('bankinSemula').tap()

    const langkah1 = laman.getByTestId('bankinLangkah1')
    await expect(langkah1).toContainText('PIBG SK Taman Demo')
    await expect(langkah1).toContainText('5140 1234 5678')
    await expect(langkah1).toContainText('Amaun tepatRM ••••')
    await expect(langkah1).toContainText('NUR ADAM MAC')
    await expect(laman.getByRole('heading', { name: 'Pindahan bank · RM ••••' })).toBeVisible()
    await expect(laman).not.toContainText(/RM\s?\d/)
    await tangkapDuaTema(page, tangkap, 'borang')
    await semakAkses(page, 'bank-in form')
    await semakAksesGelap(page, 'bank-in form')

    await langkah1.getByRole('button', { name: 'Salin no. akaun' }).tap()
    await expect(page.getByText('No. akaun disalin · tampal dalam app bank')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5140 1234 5678')

    // Yesterday, through the kit's date picker.
    await seretKe(page, skrol(laman), laman.getByTestId('bankinTarikh'))
    await expect(laman.getByTestId('bankinTarikh')).toHaveAccessibleName('Tarikh pindahan 18/03/2026')
    await laman.getByTestId('bankinTarikh').tap()
    const tarikh = page.getByTestId('bankinHelaianTarikh')
    await expect(tarikh).toBeVisible()
    await semakAkses(page, 'bank-in date picker')
    await expect(tarikh.getByRole('button', { name: 'Khamis, 19 Mac 2026' })).toBeDisabled()
    await tarikh.getByRole('button', { name: 'Selasa, 17 Mac 2026' }).tap()
    await tarikh.getByTestId('bankinHelaianTarikh-pilih').tap()
    await expect(laman.getByTestId('bankinTarikh')).toHaveAccessibleName('Tarikh pindahan 17/03/2026')

    // A file one byte over 10 MiB is refused with its reason, and the form stays as it was.
    const besar = Buffer.alloc(10 * MiB + 1)
    png(2, 2, [0, 0, 0]).copy(besar)
    await lampirSlip(page, laman, { name: 'besar.png', mimeType: 'image/png', buffer: besar })
    await expect(page.getByText('Fail slip melebihi 10 MB. Pilih fail yang lebih kecil.')).toBeVisible()
    await expect(laman.getByTestId('bankinPilihSlip')).toBeVisible()

    const slip = png(120, 80, [30, 120, 200])
    await lampirSlip(page, laman, { name: 'slip-maybank.png', mimeType: 'image/png', buffer: slip })
    await expect(laman.getByTestId('bankinSlipDipilih')).toContainText('slip-maybank.png')
    await expect(laman.getByTestId('bankinSlipDipilih')).toContainText('1 KB · sedia dihantar')
    await laman.getByTestId('bankinRuj').fill('882130045')

    await seretKe(page, skrol(laman), laman.getByTestId('bankinHantar'))
    await tangkapDuaTema(page, tangkap, 'borang-sedia')
    await laman.getByTestId('bankinHantar').tap()
    await expect(laman.getByRole('heading', { name: 'Slip dihantar · menunggu sekolah' })).toBeVisible()
    // The toast follows the eye with the fee page's other amounts, hidden here.
    await expect(page.getByText('Slip RM •••• dihantar kepada sekolah')).toBeVisible()
    expect(pelayan.permintaan('yuran_bankin')).toHaveLength(1)
    const dihantar = pelayan.permintaan('yuran_bankin')[0]!
    expect(dihantar.borang?.medan).toMatchObject({ tenant_id: '1', akaun_bank_id: '101', tarikh_pindahan: '2026-03-17', ruj_bank: '882130045' })
    expect(dihantar.borang?.fail).toEqual([{ medan: 'slip', namaFail: 'slip-maybank.png', jenis: 'image/png', saiz: slip.length }])
    const butiran = laman.getByTestId('bankinButiran')
    await expect(butiran).toContainText('Rabu 18 Mac · 10:00 pg')
    await expect(butiran).toContainText('17 Mac 2026')
    await expect(butiran).toContainText('25 Mac 2026')
    await tangkapDuaTema(page, tangkap, 'menunggu')
    await semakAkses(page, 'bank-in waiting')

    // The sent slip, drawn from the bytes the server kept.
    await seretKe(page, skrol(laman), laman.getByTestId('bankinLihatSlip'))
    await laman.getByTestId('bankinLihatSlip').tap()
    const helaian = page.getByTestId('bankinHelaianSlip')
    await expect(helaian.getByRole('heading', { name: 'Slip anda · slip-pindahan-17mac.png' })).toBeVisible()
    const img = helaian.getByRole('img', { name: 'Gambar slip pindahan anda' })
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(120)
    await tangkapDuaTema(page, tangkap, 'pratonton-slip')
    await semakAkses(page, 'bank-in slip preview')
    await helaian.getByTestId('bankinTutupSlip').tap()
    await expect(helaian).toBeHidden()

    // Cancel, then "Buat asal": nothing is sent.
    await seretKe(page, skrol(laman), laman.getByTestId('bankinBatal'))
    await laman.getByTestId('bankinBatal').tap()
    await expect(laman.getByRole('heading', { name: 'Isytihar dibatalkan' })).toBeVisible()
    const toast = page.getByTestId('bankinToast')
    await expect(toast).toContainText('Isytihar RM •••• dibatalkan')
    await tangkapDuaTema(page, tangkap, 'dibatal')
    await toast.getByRole('button', { name: 'Buat asal' }).tap()
    await expect(laman.getByRole('heading', { name: 'Slip dihantar · menunggu sekolah' })).toBeVisible()
    await page.clock.runFor(11_000)
    expect(pelayan.permintaan('yuran_bankin_batal')).toHaveLength(0)

    // Cancel and let 10 s of clock pass: one request.
    await seretKe(page, skrol(laman), laman.getByTestId('bankinBatal'))
    await laman.getByTestId('bankinBatal').tap()
    await expect(toast).toBeVisible()
    await page.clock.runFor(10_000)
    await expect.poll(() => pelayan.permintaan('yuran_bankin_batal').length).toBe(1)
    await expect(toast).toBeHidden()
    await expect(laman.getByTestId('bankinBayarSemula')).toHaveText('Bayar RM •••• semula')

    // Declare again: a new request key.
    await laman.getByTestId('bankinHantarBaharu').tap()
    await expect(laman.getByTestId('bankinLangkah1')).toBeVisible()
    await lampirSlip(page, laman, { name: 'slip-kedua.png', mimeType: 'image/png', buffer: slip })
    await seretKe(page, skrol(laman), laman.getByTestId('bankinHantar'))
    await laman.getByTestId('bankinHantar').tap()
    await expect(laman.getByRole('heading', { name: 'Slip dihantar · menunggu sekolah' })).toBeVisible()
    const [k1, k2] = idemDihantar(pelayan)
    expect(k2).toMatch(/^[a-z0-9]{24}$/)
    expect(k2).not.toBe(k1)

    // The office turns it down; opened again, the page says why.
    tolakIsytihar(pelayan.keadaan, isytiharTerkini(pelayan.keadaan, 104, 1)!.id, 'Nama pemindah tidak jelas.')
    await page.getByTestId('bankinKembali').getByRole('button').tap()
    // With the fee card's eye on, the page names its amounts.
    laman = await bukaBankin(page, undefined, { nampak: true })
    await expect(laman.getByTestId('bankinSepandu')).toContainText('Sebab: Nama pemindah tidak jelas. Disemak 18 Mac 2026.')
    await tangkapDuaTema(page, tangkap, 'ditolak')
    await laman.getByTestId('bankinSemula').tap()
    await expect(laman.getByTestId('bankinLangkah1')).toContainText('RM235.50')
  })

  test('reads in English', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, PAGI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    await page.evaluate(() => localStorage.setItem('tarvika.prefs.tetapan_bahasa', '"en"'))
    await page.reload()
    await expect(page.locator('html')).toHaveAttribute('lang', /^en/)
    const laman = await bukaBankin(page, /^Fees/)
    await expect(laman.getByText('The school could not confirm the RM •••• transfer')).toBeVisible()
    await semakAkses(page, 'bank-in rejected (English)')
    await laman.getByTestId('bankinSemula').tap()
    await expect(laman.getByText('Step 1 · Transfer from your bank app')).toBeVisible()
    await semakAkses(page, 'bank-in form (English)')
  })

  test('from the pay page, the items ticked there open their own form over the earlier rejection, which the fee page still shows', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, PAGI, { susunSemula: true })
    await masukSebagai(page, pelayan, 'penjaga')
    const yuran = await keTabYuran(page)
    // One of Nur Aisyah's months, ticked on the fee page, then the pay page by its bar.
    const bulan = yuran.getByTestId('yuranTunggak-501').getByRole('checkbox').first()
    await seretKe(page, yuran.locator('[data-kunci="segar-skrol"]'), bulan, { bawah: yuran.getByTestId('yuranBarLekat') })
    if ((await bulan.getAttribute('aria-checked')) !== 'true') await bulan.tap()
    await expect(bulan).toHaveAttribute('aria-checked', 'true')
    const bayar = page.getByTestId('bayarPage')
    await ketukSehingga(yuran.getByTestId('yuranBayarSekarang'), bayar)
    await expect(bayar.locator('[data-testid^="bayarItem-"][aria-checked="true"]')).toHaveCount(1)
    const dipilih = await bayar.locator('[data-testid^="bayarItem-"][aria-checked="true"]').getAttribute('data-testid')
    const bar = bayar.getByTestId('bayarBarBawah')
    // The receipt's address first: the bar holds any payment without one.
    const emel = bayar.getByTestId('bayarEmel')
    await seretKe(page, bayar.getByTestId('bayarSkrol'), emel, { bawah: bar })
    await emel.tap()
    await page.keyboard.type('ahmad.razak@emel.example')
    const bankin = bayar.getByTestId('bayarCara-bankin')
    await seretKe(page, bayar.getByTestId('bayarSkrol'), bankin, { bawah: bar })
    await bankin.tap()
    await expect(bankin).toHaveAttribute('aria-checked', 'true')
    await expect(bar.getByTestId('bayarBankin')).toHaveText('Teruskan · pindah RM45.00')

    const laman = page.getByTestId('skrin-bankin')
    await ketukSehingga(bar.getByTestId('bayarBankin'), laman)
    const langkah1 = laman.getByTestId('bankinLangkah1')
    await expect(langkah1).toContainText('Amaun tepatRM ••••')
    await expect(laman.getByRole('heading', { name: 'Pindahan bank · RM ••••' })).toBeVisible()
    await expect(laman.getByTestId('bankinSepandu')).toHaveCount(0)
    await expect(laman).not.toContainText('Pindahan perlu disemak semula')
    expect(pelayan.permintaan('yuran_bankin_info').at(-1)?.kueri).toMatchObject({ tenant_id: '1', 'item_ids[]': dipilih!.replace('bayarItem-', '') })
    await tangkapDuaTema(page, tangkap, 'borang-dari-bayar')
    await semakAkses(page, 'bank-in form from the pay page')

    // Back on the fee page, its own bank-in tile still reads the rejection.
    await laman.getByRole('button', { name: 'Kembali' }).first().tap()
    await expect(laman).toHaveCount(0)
    await bayar.getByRole('button', { name: 'Kembali' }).first().tap()
    await expect(bayar).toHaveCount(0)
    const semula = await bukaBankin(page, undefined, { nampak: true })
    await expect(semula.getByTestId('bankinSepandu')).toContainText('Sekolah belum dapat sahkan pindahan RM35.00')
  })
})

