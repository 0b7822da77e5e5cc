// The teacher's homework page as Cikgu Aminah on a Tuesday of term time: set homework for
// 5 Bestari and withdraw it, close a homework and undo, delete one and undo, delete one and leave.
import { semakAkses } from './akses'
import { seretKe } from './jari'
import { bukaKerjaGuru } from './kerja_guru_mula'
import { expect, tenang, test } from './ujian'

// The send button's label doubles as its state: it names what is missing while disabled, then the
// class and head count once it can send. The test follows one homework from there into the
// recorded requests and back into the form.
test('sets homework for 5 Bestari and withdraws it into the form again', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaKerjaGuru(page, pelayan)
  const hantar = skrin.getByTestId('hantarKerjaGuru')
  await expect(hantar).toHaveText('Tulis tajuk dahulu')
  await expect(hantar).toBeDisabled()
  await skrin.getByTestId('tajukKerja').fill('Matematik: Latihan bahagi')
  await skrin.getByTestId('arahanKerja').fill('Jawab soalan 1 hingga 5.')
  // The date is picked by weekday. With the clock at Tuesday 10 March 2026, Friday becomes
  // 2026-03-13 in the create request below.
  await skrin.getByTestId('tarikhKerja-jumaat').tap()
  await expect(skrin.getByTestId('tarikhKerja-jumaat')).toHaveAttribute('aria-pressed', 'true')
  await expect(hantar).toHaveText('Hantar kepada 32 murid 5 Bestari')
  await tenang(page)
  await tangkap('borang')
  await semakAkses(page, 'kerja-guru')

  await hantar.tap()
  const toast = page.getByTestId('toastKerjaGuru')
  await expect(toast).toContainText('Dihantar kepada 32 murid 5 Bestari')
  // The countdown is already running when it is read, so 10, 9 and 8 all pass.
  await expect(toast).toContainText(/Penjaga dimaklum dalam (10|9|8) s/)
  const cipta = pelayan.permintaan('kerja_cipta')
  // Comparing the whole list also proves that one tap made exactly one create.
  expect(cipta.map((r) => r.badan)).toEqual([
    { kelas_id: 1109, tajuk: 'Matematik: Latihan bahagi', arahan: 'Jawab soalan 1 hingga 5.', tarikh_akhir: '2026-03-13' },
  ])
  // The emptied field matters later: without it, the title found after the withdrawal could simply
  // have been left there.
  await expect(skrin.getByTestId('tajukKerja')).toHaveValue('')
  await tenang(page)
  await tangkap('toast')

  await toast.getByRole('button', { name: 'Tarik balik' }).tap()
  // A withdrawal uses the same action as a delete, but carries tarik_balik and no reason. It is
  // polled because the tap does not wait for the request.
  await expect.poll(() => pelayan.permintaan('kerja_padam').map((r) => r.badan)).toEqual([{ id: 8001, tarik_balik: true }])
  await expect(skrin.getByTestId('tajukKerja')).toHaveValue('Matematik: Latihan bahagi')
  await expect(skrin.getByTestId('tarikhKerja-jumaat')).toHaveAttribute('aria-pressed', 'true')
})

test('closes a homework and undoes it; deletes one and undoes it; deletes one and leaves', async ({ page, pelayan, tangkap }) => {
  const skrin = await bukaKerjaGuru(page, pelayan)
  const skrol = skrin.getByTestId('skrolKerjaGuru')
  // The send bar stands over the page's foot.
  const bawah = skrin.getByTestId('hantarKerjaGuru')
  const kad = skrin.getByTestId('kadKerja7201')
  await seretKe(page, skrol, kad, { bawah, diBawah: true })
  // 26 not done and 4 handed in make 30 pupils, which is the 4/30 shown once the homework is
  // closed.
  await expect(kad).toContainText('26 belum siap · 4 hantaran belum disemak')
  // The filter on expanded matches only a collapsed card, so this tap can open it but never fold
  // it.
  await kad.getByRole('button', { expanded: false }).tap()
  await tenang(page)
  await tangkap('kad')

  await kad.getByTestId('tutupKerja7201').tap()
  const toast = page.getByTestId('toastKerjaGuru')
  await expect(toast).toContainText('Kerja ditutup · 4 Bestari')
  await expect(toast).toContainText(/Boleh dibatalkan · (10|9|8) s/)
  await expect(kad).toContainText('Ditutup · 4/30 murid hantar')
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  // Undoing a close takes a request of its own, unlike the undone delete further down.
  await expect.poll(() => pelayan.permintaan('kerja_buka').map((r) => r.badan)).toEqual([{ id: 7201 }])
  await expect(kad).toContainText('26 belum siap')

  // A delete undone before its 10 s end sends nothing.
  const kad2 = skrin.getByTestId('kadKerja7202')
  await seretKe(page, skrol, kad2, { bawah })
  await kad2.getByRole('button', { expanded: false }).tap()
  await kad2.getByTestId('padamKerja7202').tap()
  await expect(kad2.getByTestId('sahPadam')).toHaveText('Tulis sebab dahulu')
  await kad2.getByTestId('sebabPadam').fill('Salah kelas')
  await kad2.getByTestId('sahPadam').tap()
  await expect(kad2).toHaveCount(0)
  await toast.getByRole('button', { name: 'Buat asal' }).tap()
  await expect(skrin.getByTestId('kadKerja7202')).toBeAttached()
  expect(pelayan.permintaan('kerja_padam')).toHaveLength(0)

  // A delete, then leaving the page: it is sent at once with its reason.
  await seretKe(page, skrol, kad2, { bawah })
  // The locator is resolved afresh at each use, so it finds the restored card, which must be
  // collapsed again.
  await kad2.getByRole('button', { expanded: false }).tap()
  await kad2.getByTestId('padamKerja7202').tap()
  await kad2.getByTestId('sebabPadam').fill('Salah kelas')
  await kad2.getByTestId('sahPadam').tap()
  await expect(kad2).toHaveCount(0)
  await skrin.getByRole('button', { name: 'Kembali' }).tap()
  // Exactly one delete is expected: a late request from the undone one would make the list too
  // long.
  await expect.poll(() => pelayan.permintaan('kerja_padam').map((r) => r.badan)).toEqual([{ id: 7202, sebab: 'Salah kelas' }])
})
