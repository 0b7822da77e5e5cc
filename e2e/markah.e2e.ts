// Cikgu Aminah enters exam marks for 5 Bestari: the "Peperiksaan" tile opens the first open
// exam (UASA) and her first subject (Matematik); a letter is refused, 101 is above the full
// mark, the draft survives a reload and a save is accepted. A save that gets no answer waits on
// the phone and goes by itself 20 s later, with the same request key; a refused save shows each
// pupil's message; on the published exam the parents' notice counts down and "Batal" sends
// nothing; a sign-out deletes her drafts, so the next teacher on the phone sees none of them.
import type { Page, Route } from '@playwright/test'
import { semakAkses, semakAksesGelap } from './akses'
import { aturJam } from './jam'
import { Jari } from './jari'
import { bukaMarkah, muridTanpaMarkah, sekolahDenganPeperiksaan, taip, tapMarkah } from './markah_jari'
import { bukaHelaianLogKeluar, masukSebagai } from './masuk'
import { expect, test } from './ujian'

const KINI = '2026-11-16T09:05:00+08:00' // a Monday of the third term, the week UASA's marks are due, 9:05 in the morning

type Pelayan = { permintaan: (t?: string) => readonly { badan?: unknown; kueri?: unknown; pengepala?: unknown }[] }
const bil = (pelayan: Pelayan, t: string) => pelayan.permintaan(t).length

async function tema(page: Page, t: 'terang' | 'gelap') {
  await page.emulateMedia({ colorScheme: t === 'gelap' ? 'dark' : 'light' })
  await expect(page.locator('html')).toHaveAttribute('data-tema', t)
}

test.describe('exam mark entry', () => {
  test('type, check, keep a draft through a reload, and save', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPeperiksaan(page)
    await page.addInitScript(() => sessionStorage.setItem('tarvika.selamat.tarvika_konteks', 'SK Taman Demo'))
    await masukSebagai(page, pelayan, 'guru')
    await bukaMarkah(page)
    // Asked first without a subject, then with her first subject.
    const kueri = pelayan.permintaan('markah_kelas').map((r) => r.kueri as Record<string, string>)
    expect(kueri[0]).toMatchObject({ kelas_id: '1109', peperiksaan_id: '702' })
    expect(kueri[0]!.subjek_id).toBeUndefined()
    expect(kueri.at(-1)).toMatchObject({ subjek_id: '2' })
    await expect(page.getByText('5 Bestari · UASA · Matematik · Maks 100')).toBeVisible()
    await expect(page.getByTestId('pp-702')).toHaveAttribute('aria-pressed', 'true')
    await expect(page.getByTestId('subjek-2')).toHaveAttribute('aria-pressed', 'true')
    await semakAkses(page, 'markah')
    await tangkap('markah-borang-terang')
    await tema(page, 'gelap')
    await semakAksesGelap(page, 'markah')
    await tangkap('markah-borang-gelap')
    await tema(page, 'terang')

    const { id, medan } = await muridTanpaMarkah(page)
    await expect(medan).toHaveAttribute('inputmode', 'decimal')
    await taip(page, medan, 'a')
    await expect(medan).toHaveValue('')
    await taip(page, medan, '101')
    await expect(page.getByTestId(`baris-markah-${id}`)).toContainText('Maks 100. Semak semula markah ini.')
    await expect(page.getByTestId('butang-ralat-markah')).toHaveText('Betulkan 1 markah melebihi 100')
    await tangkap('markah-ralat-baris')
    await taip(page, medan, '85')
    await expect(page.getByTestId('status-markah')).toHaveText(/Draf disimpan dalam telefon 9:0\d/)
    // "Next" on the keyboard goes to the next pupil's field.
    await page.keyboard.press('Enter')
    await expect(page.locator('input[data-testid^="markah-"]:focus')).not.toHaveAttribute('data-testid', `markah-${id}`)

    // The last rows are below the fold: a finger drags them up.
    const skrol = page.getByTestId('markah-skrol')
    const jari = await Jari.untuk(page)
    await jari.seret(page, 200, 600, 200)
    await jari.angkat()
    await expect.poll(() => skrol.evaluate((el) => el.scrollTop)).toBeGreaterThan(100)

    await page.reload()
    await expect(page.getByTestId('shell')).toBeVisible()
    await bukaMarkah(page)
    await expect(page.getByTestId(`markah-${id}`)).toHaveValue('85')
    expect(bil(pelayan, 'markah_simpan')).toBe(0)

    await page.getByTestId('simpanMarkah').tap()
    await expect(page.getByTestId('status-markah')).toContainText('diterima pelayan 9:0')
    expect(bil(pelayan, 'markah_simpan')).toBe(1)
    expect(pelayan.permintaan('markah_simpan')[0]!.badan).toEqual({
      peperiksaan_id: 702,
      kelas_id: 1109,
      subjek_id: 2,
      markah: [{ pelajar_id: Number(id), markah: '85' }],
    })
    await expect(page.getByTestId(`baris-markah-${id}`)).toContainText('A')
  })

  test('no answer: the draft waits, and goes once 20 s later with the same request key', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPeperiksaan(page)
    await masukSebagai(page, pelayan, 'guru')
    await bukaMarkah(page)
    const { medan } = await muridTanpaMarkah(page)
    await taip(page, medan, '70,5')
    // The save's connection drops: nothing reaches the server.
    const kunciDicuba: string[] = []
    const putus = async (r: Route) => {
      kunciDicuba.push(r.request().headers()['idempotency-key'] ?? '')
      await r.abort('internetdisconnected')
    }
    await page.route('**/index.php?page=api_app&action=markah_simpan*', putus)
    await page.getByTestId('simpanMarkah').tap()
    await expect(page.getByTestId('status-markah')).toHaveText(/Menunggu internet · \d+ markah dalam telefon/)
    await expect(page.getByText('Tiada internet · markah dihantar sendiri bila ada talian')).toBeVisible()
    await page.unroute('**/index.php?page=api_app&action=markah_simpan*', putus)
    expect(bil(pelayan, 'markah_simpan')).toBe(0)
    // The connection is back; the clocks move 20 s: one save, with the first try's request key.
    await page.clock.runFor(20_000)
    await expect(page.getByTestId('status-markah')).toContainText('diterima pelayan')
    expect(bil(pelayan, 'markah_simpan')).toBe(1)
    expect((pelayan.permintaan('markah_simpan')[0]!.pengepala as Record<string, string>)['idempotency-key']).toBe(kunciDicuba[0])
    // Accepted: nothing more goes.
    await page.clock.runFor(40_000)
    expect(bil(pelayan, 'markah_simpan')).toBe(1)
  })

  test('a refused save shows the message above the rows and each pupil’s own', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPeperiksaan(page)
    await masukSebagai(page, pelayan, 'guru')
    await bukaMarkah(page)
    const { id, medan } = await muridTanpaMarkah(page)
    await taip(page, medan, '50')
    pelayan.skrip({ tindakan: 'markah_simpan', status: 422, error: 'Markah ditolak.', data: { ralat: [{ pelajar_id: Number(id), mesej: 'Murid ini sudah berpindah.' }] } })
    await page.getByTestId('simpanMarkah').tap()
    await expect(page.getByTestId('mesej-markah')).toHaveText('Tiada markah disimpan. Markah ditolak.')
    await expect(page.getByTestId(`baris-markah-${id}`)).toContainText('Murid ini sudah berpindah.')
    // The draft stays for the teacher to correct.
    await expect(page.getByTestId('status-markah')).toHaveText(/Draf disimpan dalam telefon/)
  })

  test('the published exam: "Batal" sends nothing, a full countdown one notice (in English)', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPeperiksaan(page)
    await masukSebagai(page, pelayan, 'guru', { bahasa: 'en' })
    await bukaMarkah(page)
    await page.getByTestId('pp-701').tap()
    const kad = page.getByTestId('kad-terbit')
    await expect(kad).toBeVisible()
    await expect(page.getByTestId('simpanMarkah')).toHaveCount(0)
    await expect(page.getByTestId('hantar-notif')).toHaveText('Send the results notice to 32 parents')
    await semakAkses(page, 'markah-terkunci (English)')
    await tangkap('markah-terkunci')
    await page.getByTestId('hantar-notif').tap()
    await expect(page.getByTestId('bar-menghantar')).toContainText('Sending in 10 s')
    await page.clock.runFor(3000)
    await expect(page.getByTestId('bar-menghantar')).toContainText('Sending in 7 s')
    await page.getByTestId('batal-notif').tap()
    await page.clock.runFor(15_000)
    expect(bil(pelayan, 'guru_keputusan_hantar')).toBe(0)

    await page.getByTestId('hantar-notif').tap()
    await page.clock.runFor(9000)
    await expect(page.getByTestId('bar-menghantar')).toContainText('Sending in 1 s')
    expect(bil(pelayan, 'guru_keputusan_hantar')).toBe(0)
    await page.clock.runFor(1000)
    // Every guardian of the class's 32 pupils is told; none is skipped.
    await expect(page.getByTestId('hasil-notif')).toContainText('Sent to 32 parents · 9:')
    expect(bil(pelayan, 'guru_keputusan_hantar')).toBe(1)
    await expect(page.getByTestId('hasil-notif')).not.toContainText('skipped')
  })

  test('sign-out counts the drafts and deletes them: the next teacher sees none', async ({ page, pelayan }) => {
    await aturJam(page, pelayan, KINI, { susunSemula: true })
    await sekolahDenganPeperiksaan(page)
    await masukSebagai(page, pelayan, 'guru')
    await bukaMarkah(page)
    const { medan } = await muridTanpaMarkah(page)
    await taip(page, medan, '60')
    await expect(page.getByTestId('status-markah')).toHaveText(/Draf disimpan/)
    const draf = () => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('tarvika.prefs.markah_draf_')).length)
    await expect.poll(draf).toBe(1)
    await page.getByRole('button', { name: 'Kembali' }).first().tap()
    // Opened from the menu: back lands on the class page.
    const kelas = page.getByTestId('skrin-kelas').last()
    await expect(kelas).toContainText('5 Bestari')
    await kelas.getByRole('button', { name: 'Kembali' }).first().tap()
    await expect(page.getByTestId('skrin-kelas')).toHaveCount(0)

    const helaian = await bukaHelaianLogKeluar(page)
    await expect(helaian).toContainText('1 markah peperiksaan belum dihantar dan akan hilang jika anda log keluar sekarang.')
    await helaian.getByTestId('sahkan-keluar').tap()
    await expect(page.getByTestId('shell')).toBeHidden()
    await expect.poll(draf).toBe(0)

    await masukSebagai(page, pelayan, 'guruDuaAkaun')
    await tapMarkah(page)
    await expect(page.getByText('Tiada kelas untuk diisi markahnya. Hubungi pentadbir sekolah jika anda sepatutnya mengajar kelas.')).toBeVisible()
  })
})
