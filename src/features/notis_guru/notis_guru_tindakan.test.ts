/*
 * Runs TindakanNotis without React, against a real HosBuatAsal and a fake clock. sedia wires the
 * two together and gives the actions writes that stay open until a test answers them by hand. A
 * test acts on t, moves the clock with detik, looks in dihantar for what has left, answers it, and
 * then checks the state and the cards as displayed. The order matters: an action waits out its
 * countdown, or is pushed out early by another, and then waits for the write before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buatTulisan } from '../../core/api/hantar_tulisan'
import { HosBuatAsal } from '../../core/kit/hos_buat_asal'
import type { IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { BorangNotis } from './notis_guru_borang_logik'
import { SenaraiNotis, type KadNotis } from './notis_guru_data'
import { namaFailCsv, TindakanNotis, type JawapanCsv, type JawapanTulis } from './notis_guru_tindakan'

const KINI = WaktuSekolah.dari(2026, 12, 15, 10)
/**
 * Card 12 has 32 - 20 = 12 unread recipients, the number in the reminder's toast; card 13 is
 * scheduled, with a date and time that an edit must carry through.
 */
const SENARAI = SenaraiNotis.fromJson({
  kelas: { id: 1109, nama: '5 Bestari', murid: 32, penjaga: 32, pelajar: 2 },
  senarai: [
    { id: 12, keadaan: 'diterbit', tajuk: 'Zoo', penjaga: true, jumlah: 32, dibaca: 20 },
    { id: 13, keadaan: 'dijadual', tajuk: 'PIBG', penjaga: true, jumlah: 32, mula_pada: '2026-12-18 08:00:00' },
  ],
})
const BERJAYA: JawapanTulis = { ok: true, status: 200, mesej: null }

/**
 * A write that has been sent and is waiting: it stays pending until the test calls jawab, which
 * lets a test look at the state between sending and answer.
 */
interface Janji {
  readonly jenis: string
  readonly hujah: unknown
  readonly jawab: (j: JawapanTulis) => void
}

function sedia(o: { csv?: JawapanCsv; simpanCsv?: (nama: string) => Promise<string | null> } = {}) {
  const global: string[] = []
  const hos = new HosBuatAsal({ tunjukGlobal: (m) => global.push(m), dengarJeda: null })
  const pemilik = hos.pemilikBaru()
  const dihantar: Janji[] = []
  let hadir = true
  // A write is counted when the host sends it, not when it is made.
  const tunggu = (jenis: string) => (hujah: unknown) =>
    buatTulisan(
      () =>
        new Promise<JawapanTulis>((jawab) => {
          dihantar.push({ jenis, hujah, jawab })
        }),
    )
  const segarkan = vi.fn(() => Promise.resolve(true))
  // By default the saver answers with the name it was given, as a file saved under that name; null
  // stands for a file that could not be written.
  const simpanCsv = vi.fn(o.simpanCsv ?? ((nama: string) => Promise.resolve<string | null>(nama)))
  const t = new TindakanNotis({
    mulaToast: (p) => hos.mula(pemilik, p),
    hentikanKiraan: () => hos.hentikanKiraan(pemilik),
    simpan: tunggu('simpan'),
    ingat: tunggu('ingat'),
    batalJadual: tunggu('batal'),
    csv: () => Promise.resolve(o.csv ?? { ok: true, status: 200, mesej: null, data: { nama_fail: 'notis_12.csv', csv: 'Nama\r\n', bil: 5 } }),
    simpanCsv,
    segarkan,
    // Passed as a function, so the change made by tinggal is seen by answers that arrive later.
    hadir: () => hadir,
  })
  const toast = () => hos.toastBagi<IsiToastBuatAsal>(pemilik)
  const dipapar = () => t.dipapar(SENARAI.senarai)
  // Goes through dipapar, so the card carries the changes still waiting, not just what SENARAI
  // holds.
  const kad = (id: number) => dipapar().find((k) => k.id === id)!
  return {
    t,
    hos,
    pemilik,
    toast,
    dipapar,
    kad,
    dihantar,
    global,
    segarkan,
    simpanCsv,
    // The page is marked as gone before the host is told, because leaving sends the waiting action
    // and its answer must already find the page absent.
    tinggal: () => {
      hadir = false
      hos.tinggal(pemilik)
    },
  }
}

/**
 * ubahBorang takes a whole form, so the fields are copied over the current one; u comes last and
 * can replace even the title and the text.
 */
const tulis = (t: TindakanNotis, u: Partial<BorangNotis> = {}) => {
  t.tulisBaharu()
  t.ubahBorang(BorangNotis.salin(t.keadaan.borang, { tajuk: 'Latihan sukan', isi: 'Bawa kasut.', ...u }))
}

/**
 * The async variant also lets promise callbacks run between timers. With 0 the clock stands still,
 * and only work already due gets done.
 */
const detik = async (saat: number) => {
  await vi.advanceTimersByTimeAsync(saat * 1000)
}

// The fake clock has to be in place before sedia starts any countdown, or the ten seconds would
// run in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('publishing with undo', () => {
  it('shows the card at once with a temporary id, and sends one POST without an id at ten seconds', async () => {
    const s = sedia()
    tulis(s.t)
    s.t.simpan(true, SENARAI, KINI)
    expect(s.t.keadaan).toMatchObject({ paparan: 'senarai', tab: 'diterbit', borang: BorangNotis.KOSONG })
    // The 32 comes from the class's guardians, since the default form addresses guardians and not
    // students.
    expect(s.dipapar()[0]).toMatchObject({ id: -1, keadaan: 'diterbit', tajuk: 'Latihan sukan', jumlah: 32, dibaca: 0 })
    expect(s.toast()?.isi.teks).toBe('Diterbitkan kepada 32 penjaga')
    expect(s.toast()?.baki).toBe(10)
    await detik(9)
    expect(s.toast()?.baki).toBe(1)
    // At nine seconds the toast shows 1 and the write is still held back; the tenth second
    // releases it.
    expect(s.dihantar).toHaveLength(0)
    await detik(1)
    expect(s.dihantar).toHaveLength(1)
    expect(s.dihantar[0]!.hujah).toEqual({ tajuk: 'Latihan sukan', isi: 'Bawa kasut.', penjaga: true, pelajar: false, mula_tarikh: '', mula_masa: '07:00', tamat_tarikh: '', emel: false, butang: 'terbit' })
    s.dihantar[0]!.jawab(BERJAYA)
    // The action stays in aksi, and its card on screen, until the answer has come. With a fake
    // clock vi.waitFor also moves the time a little at each check.
    await vi.waitFor(() => expect(s.t.keadaan.aksi).toHaveLength(0), { timeout: 5000 })
    expect(s.segarkan).toHaveBeenCalledTimes(1)
    // A second new notice gets the next temporary id.
    tulis(s.t)
    // The number is not reused although the first action is finished, so two new notices of one
    // visit cannot share an id.
    s.t.simpan(false, SENARAI, KINI)
    expect(s.dipapar()[0]).toMatchObject({ id: -2, keadaan: 'draf' })
  })

  it('brings the form back as it was on undo, and sends nothing', async () => {
    const s = sedia()
    tulis(s.t, { pelajar: true })
    const borang = s.t.keadaan.borang
    s.t.simpan(true, SENARAI, KINI)
    await detik(4)
    // Undone at four seconds; the twenty seconds that follow go well past the ten-second mark,
    // which shows the write was dropped and not merely delayed.
    s.toast()!.buatAsal()
    expect(s.t.keadaan).toMatchObject({ paparan: 'tulis', borang })
    expect(s.dipapar().map((k) => k.id)).toEqual([12, 13])
    await detik(20)
    expect(s.dihantar).toHaveLength(0)
  })

  it('sends two actions in the order their countdowns ended, never together', async () => {
    const s = sedia()
    tulis(s.t)
    s.t.simpan(true, SENARAI, KINI)
    s.t.bukaKad(s.kad(12))
    s.t.ingat(s.kad(12))
    // The first went out when the second began; the second waits for its own ten seconds.
    await detik(0)
    expect(s.dihantar.map((d) => d.jenis)).toEqual(['simpan'])
    expect(s.toast()?.isi.teks).toBe('Peringatan dihantar kepada 12 yang belum baca')
    // The reminder's countdown is over, yet it stays unsent because the publish has no answer yet;
    // answering that one lets it go.
    await detik(10)
    expect(s.dihantar.map((d) => d.jenis)).toEqual(['simpan'])
    s.dihantar[0]!.jawab(BERJAYA)
    await vi.waitFor(() => expect(s.dihantar.map((d) => d.jenis)).toEqual(['simpan', 'ingat']), { timeout: 5000 })
    // A reminder is sent with the bare id of the notice, not with a form body.
    expect(s.dihantar[1]!.hujah).toBe(12)
  })

  // Only the 422 row shows the server's text. The 409 and the 500 carry a text too, but both give
  // the general sentence, as does a status of 0.
  it.each<[string, JawapanTulis, string]>([
    ['a refusal with its text', { ok: false, status: 422, mesej: 'Tulis tajuk makluman.' }, 'Tulis tajuk makluman.'],
    ['a refusal of another kind', { ok: false, status: 409, mesej: 'Konflik.' }, 'Tidak dapat menghantar. Cuba lagi sebentar.'],
    ['a server fault', { ok: false, status: 500, mesej: 'Ralat' }, 'Tidak dapat menghantar. Cuba lagi sebentar.'],
    ['no answer', { ok: false, status: 0, mesej: null }, 'Tidak dapat menghantar. Cuba lagi sebentar.'],
  ])('restores the form on %s, keeping the change of an action still waiting', async (_, jawapan, mesej) => {
    const s = sedia()
    tulis(s.t)
    const borang = s.t.keadaan.borang
    s.t.simpan(true, SENARAI, KINI)
    s.t.bukaKad(s.kad(12))
    s.t.ingat(s.kad(12))
    // Starting the reminder ended the publish's countdown, so the publish is already out and can
    // be answered while the reminder still waits.
    await detik(0)
    s.dihantar[0]!.jawab(jawapan)
    await vi.waitFor(() => expect(s.t.keadaan.ralat).toBe(mesej), { timeout: 5000 })
    expect(s.t.keadaan).toMatchObject({ paparan: 'tulis', borang })
    // The failed publish takes its temporary card -1 with it, leaving the two saved notices.
    expect(s.dipapar().map((k) => k.id)).toEqual([12, 13])
    // The reminder still waiting is still shown, and is sent with the next action.
    expect(s.kad(12).diingat).toBe(true)
    expect(s.global).toEqual([])
    s.t.keSenarai()
    s.t.bukaKad(s.kad(13))
    s.t.batalJadual(s.kad(13))
    // Cancelling the schedule pushes the waiting reminder out, but the cancel itself is still
    // counting down, so two writes are listed and not three. The new action also clears the
    // earlier failure.
    await vi.waitFor(() => expect(s.dihantar.map((d) => d.jenis)).toEqual(['simpan', 'ingat']), { timeout: 5000 })
    expect(s.t.keadaan.ralat).toBeNull()
  })

  it('tells a failure after the page was left on the app layer, naming the notice', async () => {
    const s = sedia()
    tulis(s.t)
    s.t.simpan(true, SENARAI, KINI)
    // Leaving does not wait for the ten seconds: the write is out without the clock moving. With
    // no page to show it, the failure goes to the global list, led by the notice's title.
    s.tinggal()
    await detik(0)
    expect(s.dihantar).toHaveLength(1)
    s.dihantar[0]!.jawab({ ok: false, status: 500, mesej: null })
    await vi.waitFor(() => expect(s.global).toEqual(['Makluman "Latihan sukan" tidak dihantar. Tidak dapat menghantar. Cuba lagi sebentar.']), { timeout: 5000 })
  })

  it('schedules for tomorrow, edits in place, and cancels a schedule to the drafts', async () => {
    const s = sedia()
    tulis(s.t, { mula: 'esok' })
    s.t.simpan(true, SENARAI, KINI)
    // Tomorrow, seen from 15 December, is the 16th, and the time is the form's default of 07:00.
    expect(s.toast()?.isi.teks).toBe('Dijadualkan · Rab 16 Dis 7:00 pg')
    expect(s.t.keadaan.tab).toBe('dijadual')
    s.t.ubah(s.kad(13))
    s.t.ubahBorang(BorangNotis.salin(s.t.keadaan.borang, { tajuk: 'PIBG diubah' }))
    s.t.simpan(true, SENARAI, KINI)
    // The edited card keeps its id 13 and takes the new title, with no second card beside it; it
    // comes before the new notice, which was saved earlier.
    expect(s.dipapar().map((k) => [k.id, k.tajuk])).toEqual([[13, 'PIBG diubah'], [-1, 'Latihan sukan'], [12, 'Zoo']])
    await detik(10)
    s.dihantar[0]!.jawab(BERJAYA)
    await vi.waitFor(() => expect(s.dihantar).toHaveLength(2), { timeout: 5000 })
    // The stored start '2026-12-18 08:00:00' returns as a separate date and time, so editing the
    // title alone does not move the schedule.
    expect(s.dihantar[1]!.hujah).toMatchObject({ id: 13, mula_tarikh: '2026-12-18', mula_masa: '08:00' })
    s.t.batalJadual(s.kad(13))
    expect(s.t.keadaan).toMatchObject({ paparan: 'senarai', tab: 'draf' })
    // The edit of card 13 is sent but unanswered here, so two changes lie over the same card; the
    // later one, the cancel, decides its state.
    expect(s.kad(13).keadaan).toBe('draf')
  })

  // The option 'lain' needs a date. Without one, publishing starts no countdown and leaves the
  // form for the draft that follows, and the draft is kept with no start.
  it('does nothing when publishing a chosen start without its day, and keeps a draft of it', () => {
    const s = sedia()
    tulis(s.t, { mula: 'lain' })
    s.t.simpan(true, SENARAI, KINI)
    expect(s.toast()).toBeNull()
    s.t.simpan(false, SENARAI, KINI)
    expect(s.dipapar()[0]).toMatchObject({ keadaan: 'draf', mulaPada: null })
  })
})

describe('the unread list as a file', () => {
  it('reports the saved name and the count after the file was saved', async () => {
    // The odd values show what reaches the status line: the folders in the name are dropped and
    // .csv is added, giving passwd.csv, and a count of 5.9 is written as 5.
    const s = sedia({ csv: { ok: true, status: 200, mesej: null, data: { nama_fail: '../../etc/passwd', csv: 'Nama\r\n', bil: 5.9 } } })
    await s.t.csv(s.kad(12))
    expect(s.simpanCsv).toHaveBeenCalledWith('passwd.csv', 'Nama\r\n')
    expect(s.t.keadaan.statusCsv).toBe('Disimpan dalam Muat turun: passwd.csv (5 nama)')
  })

  it.each<[string, JawapanCsv, string]>([
    ['an answer without csv', { ok: true, status: 200, mesej: null, data: { nama_fail: 'notis_12.csv', bil: 5 } }, 'Senarai belum dapat dimuat turun. Cuba lagi.'],
    ['a failed answer', { ok: false, status: 500, mesej: null, data: null }, 'Senarai belum dapat dimuat turun. Cuba lagi.'],
  ])('says so on %s', async (_, csv, mesej) => {
    const s = sedia({ csv })
    await s.t.csv(s.kad(12))
    expect([s.t.keadaan.ralat, s.t.keadaan.statusCsv]).toEqual([mesej, null])
  })

  it('says a write failed, and sends a waiting action rather than lose it', async () => {
    const s = sedia({ simpanCsv: () => Promise.resolve(null) })
    // Leaves a countdown running when the export fails. The failure needs the toast's place, so
    // the reminder is sent at once instead of being cancelled, as the last check shows.
    s.t.ingat(s.kad(12))
    await s.t.csv(s.kad(12))
    expect([s.t.keadaan.ralat, s.t.keadaan.statusCsv]).toEqual(['Fail tidak dapat disimpan. Cuba lagi.', null])
    await detik(0)
    expect(s.dihantar.map((d) => d.jenis)).toEqual(['ingat'])
  })

  // The name is the part after the last slash of either kind. Control and text-direction
  // characters and a leading dot are removed, and a colon or star becomes a hyphen. A .csv ending
  // is written in lower case, and any other ending gets .csv added, so laporan.exe becomes
  // laporan.exe.csv. When nothing usable is left, as with '..' or 'senarai/', the name is built
  // from the notice's id, here 12.
  it.each<[string, string]>([
    ['notis_12.csv', 'notis_12.csv'],
    ['../../etc/passwd', 'passwd.csv'],
    ['..\\..\\laporan.CSV', 'laporan.csv'],
    ['..', 'notis_12.csv'],
    ['', 'notis_12.csv'],
    ['senarai/', 'notis_12.csv'],
    ['.tersembunyi.csv', 'tersembunyi.csv'],
    ['lapor\u0000an\u202e.exe', 'laporan.exe.csv'],
    ['a:b*c.csv', 'a-b-c.csv'],
  ])('names %j as %j', (nama, jangka) => expect(namaFailCsv(nama, 12)).toBe(jangka))
})

describe('opening a card', () => {
  it.each<[KadNotis['keadaan'], string]>([
    ['draf', 'tulis'],
    ['diterbit', 'butiran'],
    ['dijadual', 'butiran'],
    ['tamat', 'butiran'],
  ])('%s opens %s, on the unread side with no export line', (keadaan, paparan) => {
    const s = sedia()
    // Moves to the read side first; otherwise the later true could be just the starting value and
    // would not show that opening a card resets it.
    s.t.pilihSisi(false)
    // The same card is given each state in turn, so the state alone decides which view opens.
    s.t.bukaKad({ ...s.kad(12), keadaan })
    expect(s.t.keadaan.paparan).toBe(paparan)
    if (paparan === 'butiran') expect([s.t.keadaan.pilih, s.t.keadaan.sisiBelum, s.t.keadaan.statusCsv]).toEqual([12, true, null])
  })
})
