// The administrator's glance at 09:00 on Tuesday 10 March 2026, a school day. Before she opens
// the app, Cikgu Aminah marks 4 Bestari (two pupils away) and a family's bill is paid: the card
// shows the school's attendance as the school model counts it now, with 2 Cerdik and 5 Bestari
// still unmarked; the month's tile shows the month's collection only while it is held. "Ingatkan
// guru" sends one reminder however quickly it is tapped, and the stand-in keeps it for those two
// class teachers; a failed send leaves the button for a second try. The inbox tile opens the
// approvals on the bank-ins.
import type { Page } from '@playwright/test'
import { bayarBil, masukDemo, modelYuran, objek, panggil, type PelayanContoh, peringatanGuru } from '../pelayan_contoh/kawalan_ujian'
import { gelap, semakAkses, semakAksesInggeris } from './akses'
import { Jari, ketukSehingga, seretKe } from './jari'
import { aturJam } from './jam'
import { masukSebagai } from './masuk'
import { expect, tenang, test } from './ujian'

const SELASA_0900 = '2026-03-10T09:00:00+08:00'
const GURU_AMINAH = '800101-10-1234'
const EMPAT_BESTARI = 1107
const GURU_BELUM = ['Cikgu Farid bin Osman', 'Cikgu Aminah binti Yusof']

const sekilas = (page: Page) => page.getByTestId('skrin-sekilas')
const jubin = (page: Page, id: string) => sekilas(page).getByTestId(`jubin-kunci-${id}`)
const idSusunan = (page: Page) =>
  sekilas(page)
    .getByTestId('slot-kunci')
    .locator('[data-testid^="jubin-kunci-"]')
    .evaluateAll((el) => el.map((e) => e.getAttribute('data-testid')!.slice('jubin-kunci-'.length)))

/** Sen as the glance writes an amount: "RM 12,345.67". */
const rm = (sen: number) => `RM ${Math.floor(sen / 100).toLocaleString('en-US')}.${String(sen % 100).padStart(2, '0')}`

type Hadir = { peratus: number; hadir: number; jumlah_murid: number; jumlah_kelas: number; kelas_belum_tanda: { nama_kelas: string }[] }

async function ringkasan(url: string): Promise<{ hadir: Hadir; dikutipSen: number }> {
  const d = objek(objek((await panggil(url, 'admin_ringkasan', { token: await masukDemo(url, 'admin.demo') })).json).data)
  return { hadir: d.kehadiran_hari_ini as Hadir, dikutipSen: objek(d.kutipan_bulan).dikutip_sen as number }
}

/**
 * The school's morning before the administrator looks: the teacher marks 4 Bestari with its
 * first two pupils away, and one family's bill is paid. Gives the summary before and after.
 */
async function pagiSekolah(pelayan: PelayanContoh) {
  const sebelum = await ringkasan(pelayan.url)
  const guru = await masukDemo(pelayan.url, GURU_AMINAH)
  const kelas = objek(objek((await panggil(pelayan.url, 'kehadiran_kelas', { token: guru, kueri: { kelas_id: String(EMPAT_BESTARI) } })).json).data)
  const murid = kelas.pelajar as { pelajar_id: number; status?: string }[]
  const hadirDulu = murid.filter((m) => m.status === 'hadir' || m.status === 'lewat').length
  const rekod = Object.fromEntries(murid.map((m, i) => [String(m.pelajar_id), { status: i < 2 ? 'tidak_hadir' : 'hadir', catatan: null }]))
  const simpan = await panggil(pelayan.url, 'simpan_kehadiran', { token: guru, badan: { kelas_id: EMPAT_BESTARI, rekod, tarikh: '2026-03-10' } })
  expect(simpan.status).toBe(200)
  bayarBil(pelayan.keadaan, modelYuran(pelayan.keadaan).bil.find((b) => b.bilId === 7001)!)
  const selepas = await ringkasan(pelayan.url)
  // The marks and the payment are the model's: the card below reads these figures.
  expect(selepas.hadir.hadir).toBe(sebelum.hadir.hadir - hadirDulu + murid.length - 2)
  expect(selepas.dikutipSen).toBe(sebelum.dikutipSen + 9000)
  return selepas
}

test.describe("the administrator's glance", () => {
  test('09:00: the card, the default tiles, the amount only while held, and one reminder for a double tap', async ({ page, pelayan, tangkap }) => {
    await aturJam(page, pelayan, SELASA_0900, { susunSemula: true })
    const { hadir, dikutipSen } = await pagiSekolah(pelayan)
    await masukSebagai(page, pelayan, 'admin')
    const s = sekilas(page)
    await expect(s.getByTestId('sekolah-kunci')).toHaveText('SK Taman Demo')
    await expect.poll(() => idSusunan(page)).toEqual(['peti', 'bankin', 'kutipan-bulan'])
    await expect(jubin(page, 'peti')).toHaveAccessibleName('Peti Masuk, 5 tindakan menunggu. Buka Peti Masuk')
    await expect(jubin(page, 'peti')).toContainText('5 tindakan')

    const kad = s.getByTestId('kad-langsung-kunci')
    await expect(kad).toHaveAccessibleName('Aktiviti langsung: kehadiran sekolah hari ini')
    await expect(kad).toContainText('10 / 12 kelas')
    await expect(kad).toContainText(`${Math.round(hadir.peratus)}%`)
    await expect(kad).toContainText(`${hadir.hadir} daripada ${hadir.jumlah_murid} murid hadir`)
    await expect(kad).toContainText('2 kelas belum tanda')
    await expect(kad).toContainText('2 Cerdik · 5 Bestari')
    // The month's collection: masked and never spoken; held, the model's amount with the bill paid.
    const bulan = jubin(page, 'kutipan-bulan')
    const amaun = bulan.getByTestId('amaun-kunci')
    await expect(amaun).toHaveText('RM ••••')
    await expect(bulan).not.toHaveAccessibleName(/RM/)
    await expect(bulan).toContainText(`${Math.round((dikutipSen * 1000) / 2_000_000) / 10}% daripada sasaran`)
    const kotak = (await bulan.boundingBox())!
    const jari = await Jari.untuk(page)
    await jari.turun(kotak.x + kotak.width / 2, kotak.y + kotak.height / 2)
    await expect(amaun).toHaveText(rm(dikutipSen))
    await jari.angkat()
    await expect(amaun).toHaveText('RM ••••')

    await tenang(page)
    await tangkap('sekilas-admin')
    await semakAkses(page, 'sekilas admin')
    await gelap(page, tangkap, 'sekilas-admin', { audit: true })

    // A slow answer: the second tap lands while the first request runs, and sends nothing.
    pelayan.skrip({ tindakan: 'admin_ingatkan_guru', lewatMs: 60_000, kali: 1 })
    const ingat = kad.getByRole('button', { name: 'Ingatkan 2 guru kelas yang belum tanda kehadiran' })
    await seretKe(page, s.getByTestId('sekilas-gulung'), ingat)
    await ingat.tap()
    await expect.poll(() => pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
    await ingat.tap()
    pelayan.lepasLewat()
    const dihantar = kad.getByRole('button', { name: 'Peringatan sudah dihantar kepada 2 guru kelas' })
    await expect(dihantar).toHaveText('Dihantar')
    await expect(page.getByText('Peringatan dihantar kepada guru kelas')).toBeVisible()
    expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
    expect(pelayan.permintaan('admin_ingatkan_guru')[0]!.badan).toEqual({})
    expect(pelayan.permintaan('admin_ingatkan_guru')[0]!.pengepala['idempotency-key']).toMatch(/^[\w-]{8,128}$/)
    // The stand-in reminded the two class teachers of the unmarked classes.
    expect(peringatanGuru(pelayan.keadaan.data)).toEqual([{ tarikh: '2026-03-10', guru: GURU_BELUM }])
    await dihantar.tap()
    await expect(dihantar).toHaveText('Dihantar')
    expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
  })

  test('a failed reminder, also without signal, says so and leaves the button; the next send goes, and the inbox tile opens the bank-ins', async ({ page, context, pelayan }) => {
    await aturJam(page, pelayan, SELASA_0900, { susunSemula: true })
    await masukSebagai(page, pelayan, 'admin')
    const s = sekilas(page)
    const kad = s.getByTestId('kad-langsung-kunci')
    const ingat = kad.getByRole('button', { name: 'Ingatkan 2 guru kelas yang belum tanda kehadiran' })
    await expect(ingat).toBeVisible()

    // A server error: the snackbar says so, and the button stays.
    pelayan.skrip({ tindakan: 'admin_ingatkan_guru', status: 500, error: 'Ralat pelayan', kali: 1 })
    await seretKe(page, s.getByTestId('sekilas-gulung'), ingat)
    const gagal = page.getByText('Peringatan belum dapat dihantar. Cuba lagi sebentar.')
    await ingat.tap()
    await expect(gagal).toBeVisible()
    await expect(ingat).toHaveText('Ingatkan guru')
    expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
    await expect(gagal).toBeHidden({ timeout: 10_000 })

    // Without signal: nothing reaches the school, the same words, the button still there.
    await context.setOffline(true)
    await ingat.tap()
    await expect(gagal).toBeVisible()
    await expect(ingat).toHaveText('Ingatkan guru')
    await context.setOffline(false)
    expect(pelayan.permintaan('admin_ingatkan_guru')).toHaveLength(1)
    expect(peringatanGuru(pelayan.keadaan.data)).toEqual([])

    await ingat.tap()
    await expect(kad.getByRole('button', { name: 'Peringatan sudah dihantar kepada 2 guru kelas' })).toHaveText('Dihantar')
    // The same send tried again: one request key, so the school does it at most once.
    const kunci = pelayan.permintaan('admin_ingatkan_guru').map((r) => r.pengepala['idempotency-key'])
    expect(kunci).toHaveLength(2)
    expect(kunci[0]).toMatch(/^[\w-]{8,128}$/)
    expect(kunci[1]).toBe(kunci[0])
    expect(peringatanGuru(pelayan.keadaan.data)).toEqual([{ tarikh: '2026-03-10', guru: GURU_BELUM }])

    // The inbox tile is the approvals on the bank-in kind, not the messages.
    const peti = jubin(page, 'peti')
    await seretKe(page, s.getByTestId('sekilas-gulung'), peti)
    await ketukSehingga(peti, page.getByTestId('skrin-kelulusan'))
    await expect(page.getByTestId('skrin-kelulusan')).toHaveAttribute('data-tab', 'bankin')
    await semakAkses(page, 'kelulusan dari sekilas admin')

    // In English after a restart: a new card, ready to remind again (the two classes are still unmarked).
    await semakAksesInggeris(page, 'sekilas admin', (p) => sekilas(p).getByRole('button', { name: 'Remind 2 class teachers who have not marked attendance' }))
    await expect(sekilas(page).getByTestId('kad-langsung-kunci')).toContainText('2 classes not marked')
  })
})
