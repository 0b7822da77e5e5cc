// @vitest-environment jsdom
// The class monitor's page against the stand-in server, its 10-second count on fake interval
// timers: the loaded page; a send, the count from 10 to 1 and gone; undo posting the withdrawal
// with the marks kept; a tap that stops the count without a request; refusals; a send without
// a connection waiting on the phone, undone without a request, or delivered by a pull and then
// withdrawn from the server; a waiting send going out before the next load; the copy; a failed
// undo; closing the page; and the chosen sign-out emptying both entries.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { akhiranPenggunaKerjaProvider } from '../../core/kerja_tertunda/kerja_tertunda'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { hosBuatAsal } from '../../core/kit/toast_buat_asal'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { salinanLuarTalianProvider } from '../../core/api/salinan_luar_talian'
import { senaraiPemadamProvider } from '../../core/sesi/pemadam_sesi'
import { padamDataPeranti } from '../../core/sesi/padam_peranti'
import { ganti, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { ENTRI_KERJA_TERTUNDA } from '../../core/kerja_tertunda/kerja_tertunda_pemadam'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { KetuaSimpanan } from './ketua_kelas_data'
import { kerjaKetua } from './ketua_kelas_tertunda'
import { StatusKetua } from './status_ketua'
import { ENTRI_SALINAN_KETUA } from './ketua_kelas_pemadam'
import KetuaKelas from './ketua_kelas_screen'

// A Monday of term.
const KINI = Date.parse('2026-03-09T07:42:00+08:00')
/**
 * The owner handed to the queue of unsent work before each page draws. The class list carries the
 * same name on row 501, the one marked as the monitor's own.
 */
const NUR_AISYAH = { idPengguna: '31', idSekolah: '1', nama: 'Nur Aisyah binti Ahmad', konteks: 'SK Taman Demo' }

/**
 * One server serves every test here; starting it once is enough because each test begins by
 * resetting it.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  // Besides setting the server's clock, the reset empties its request log and drops scripted
  // answers. Tests count requests from zero and leave some scripts in force, so without it one
  // test would leak into the next.
  pelayan.setSemula(KINI)
  // Only the count's timers: the requests keep their real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounts while the interval functions are still the fake ones, so a count the page stops on
  // closing is cleared on the same clock that started it.
  cleanup()
  vi.useRealTimers()
})

/**
 * Opens the page for one test and hands back its scope and navigator. `sebelum` prepares the queue
 * or the kept copy; `tunggu: false` is for loads expected to fail, where waiting for the class
 * list would time out.
 */
async function buka(o: { sebelum?: (skop: Skop) => Promise<void> | void; tunggu?: boolean; hari?: number } = {}) {
  let sedia: Promise<void> = Promise.resolve()
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '2021-0042',
    halaman: () => <KetuaKelas />,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, o.hari ?? 9, 7, 42)), ganti(senaraiPemadamProvider, [ENTRI_KERJA_TERTUNDA, ENTRI_SALINAN_KETUA])],
    sebelumLukis: (skop) => {
      // The user comes first: the queue entries and the kept copy that `sebelum` writes are stored
      // per user, and `kunciAkhiran` throws while there is none.
      barisanKerja(skop).tetapPengguna(NUR_AISYAH)
      // The promise is held rather than returned, so the drawing does not wait for it; it is
      // awaited once the page is open, and a failure inside `sebelum` then fails the test.
      sedia = Promise.resolve(o.sebelum?.(skop))
    },
  })
  await sedia
  if (o.tunggu !== false) await screen.findByTestId('senaraiKetua', {}, { timeout: 5000 })
  return s
}

/**
 * The action names in the order the server received them, narrowed to one action when `t` is
 * given. A request whose connection was cut is logged too.
 */
const log = (t?: string) => pelayan.permintaan(t).map((r) => r.tindakan)
/**
 * Moves the faked intervals only, inside `act` so that the redraws of each second are done before
 * the next assertion.
 */
const detik = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000))
const ringkasan = () => screen.getByTestId('ringkasanKetua').textContent
/**
 * Gives null when no toast is drawn, so tests can assert its absence as well as its text.
 */
const toast = () => screen.queryByTestId('toastKetua')
/**
 * Classmates only, in page order, which is letter group by letter group with "#" first; the
 * excused have no such test id.
 */
const baris = () => screen.getAllByTestId(/^murid-/)
const snackbar = async () => (await screen.findByTestId('snackbar')).textContent

describe('the loaded page', () => {
  it('shows the class of the day, the excused apart, "#" first, and a row cycling through the three marks', async () => {
    await buka()
    expect(screen.getByTestId('kk-tajuk').textContent).toBe('5 Bestari · Isnin 9 Mac')
    expect(screen.getByTestId('sepanduKetua').textContent).toMatch(/^Anda ketua kelas · hari ini sahaja · Cikgu Aminah.* boleh ubah$/)
    // 30 classmates and 2 notices make 32. Nobody is late or absent, so those two parts are left
    // out.
    expect(ringkasan()).toBe('32 murid · 30 hadir · 2 dimaafkan')
    expect(screen.getByTestId('tajukNotis').textContent).toBe('Notis dari penjaga (2)')
    expect(screen.getAllByText(/· hanya Cikgu Aminah.* boleh ubah$/).map((e) => e.textContent?.split(' · ')[0])).toContain('MC dari penjaga')
    expect(within(screen.getByTestId('navAbjadKetua')).getAllByRole('button')[0]?.textContent).toBe('#')
    // The button knows only present or not, so the 2 excused count as "tidak" here although the
    // summary names them apart.
    expect(screen.getByTestId('hantarKetua').textContent).toMatch(/^Hantar kepada Cikgu Aminah.* · 30 hadir, 2 tidak$/)
    const sendiri = screen.getByTestId('murid-501')
    expect(sendiri.textContent).toContain('Anda')
    expect(sendiri.getAttribute('aria-label')).toBe('Nur Aisyah binti Ahmad (anda), Hadir. Ketik untuk tukar ke Tidak hadir.')

    const b = baris()[3]!
    const ikut: string[] = []
    for (let i = 0; i < 3; i++) {
      fireEvent.click(b)
      // The mark and the summary are read together after each tap, which shows that the row and
      // the counts move in step.
      ikut.push(`${b.getAttribute('data-status')}|${ringkasan()}`)
    }
    // The total stays 32 throughout. Present drops to 29 when the row turns absent, then returns
    // to 30 at late, since a late classmate is counted as present too: 29 + 1.
    expect(ikut).toEqual([
      'tidak_hadir|32 murid · 29 hadir · 1 tidak hadir · 2 dimaafkan',
      'lewat|32 murid · 30 hadir · 1 lewat · 2 dimaafkan',
      'hadir|32 murid · 30 hadir · 2 dimaafkan',
    ])
  })
})

describe('sending', () => {
  it('sends the marks, counts 10 to 1 and goes; undo posts the withdrawal and returns to marking with the marks kept', async () => {
    await buka()
    const [a, b] = baris()
    // One tap makes the first row absent; two taps take the second past absent to late.
    fireEvent.click(a!)
    fireEvent.click(b!)
    fireEvent.click(b!)
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(toast()).not.toBeNull())
    const hantaran = pelayan.permintaan('ketua_kelas_simpan')
    expect(hantaran).toHaveLength(1)
    const rekod = (hantaran[0]!.badan as { rekod: Record<string, string> }).rekod
    // A mark goes for each of the 30 classmates, the untouched ones included as "hadir"; the 2
    // excused are not sent.
    expect(Object.keys(rekod)).toHaveLength(30)
    expect(Object.values(rekod).filter((k) => k !== 'hadir').sort()).toEqual(['lewat', 'tidak_hadir'])
    expect(toast()?.textContent).toMatch(/^Dihantar · 30 hadir, 2 tidak|^Dihantar · 29 hadir, 3 tidak/)
    // `textContent` joins the line and the button's label without a space, hence "sBuat asal".
    expect(toast()?.textContent).toMatch(/dimaklum dalam 10 sBuat asal$/)
    expect(screen.getByTestId('notaDihantar').textContent).toMatch(/^Dihantar kepada Cikgu Aminah.* 7:42 pg$/)
    expect(screen.getByTestId('siapKetua').textContent).toBe('Siap · Kembali ke Sekilas')
    // Nine seconds take the count from 10 to 1, the last moment at which the toast still offers
    // the undo.
    detik(9)
    expect(toast()?.textContent).toMatch(/dimaklum dalam 1 sBuat asal$/)
    fireEvent.click(screen.getByTestId('buatAsalKetua'))
    await waitFor(() => expect(screen.queryByTestId('siapKetua')).toBeNull())
    expect(log('ketua_kelas_batal')).toHaveLength(1)
    expect(toast()).toBeNull()
    // The marks live in their own store, which undo leaves alone; it resets only what the page
    // knows about the submission.
    expect(a!.getAttribute('data-status')).toBe('tidak_hadir')
    expect(b!.getAttribute('data-status')).toBe('lewat')
  })

  it('lets the toast go after 10 s, the page staying sent', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(toast()).not.toBeNull())
    // The tenth second ends the count. Letting it run out asks nothing of the server, which has
    // had the marks since the send.
    detik(10)
    expect(toast()).toBeNull()
    expect(screen.getByTestId('siapKetua')).toBeTruthy()
    expect(log('ketua_kelas_batal')).toEqual([])
  })

  it('stops the count at a tap, without any request, and offers to send again', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(toast()).not.toBeNull())
    const sebelum = log().length
    fireEvent.click(baris()[2]!)
    expect(toast()).toBeNull()
    expect(screen.getByTestId('hantarKetua')).toBeTruthy()
    // Runs past the full 10 seconds, so a count that survived the tap would have had time to
    // finish and show itself in the log.
    detik(12)
    expect(log().length).toBe(sebelum)
  })

  // Both answers carry a text. Only a status from 400 to 499 has its text shown, so the 500 gives
  // the page's own sentence instead.
  it.each([
    ['a 422 shows the server text', { status: 422, error: 'Senarai ditolak oleh sekolah.' }, 'Senarai ditolak oleh sekolah.'],
    ['a 500 shows the fallback', { status: 500, error: 'Ralat dalaman' }, 'Kehadiran belum dapat dihantar. Cuba lagi sebentar.'],
  ])('%s; the marks stay and nothing is kept', async (_n, jawab, mesej) => {
    const { skop } = await buka()
    fireEvent.click(baris()[1]!)
    pelayan.skrip({ tindakan: 'ketua_kelas_simpan', ...jawab })
    fireEvent.click(screen.getByTestId('hantarKetua'))
    expect(await snackbar()).toBe(mesej)
    expect(screen.getByTestId('hantarKetua')).toBeTruthy()
    expect(baris()[1]!.getAttribute('data-status')).toBe('tidak_hadir')
    // A send refused while the page is open is not queued, even on a 500; the monitor sends again
    // from the marks still on screen.
    expect(barisanKerja(skop).entri).toEqual([])
  })
})

describe('without a connection', () => {
  it('keeps the send on the phone under its request key, and undo removes it without a request', async () => {
    const { skop } = await buka()
    // Without `kali` the cut connection stays in force until the server is reset.
    pelayan.skrip({ tindakan: 'ketua_kelas_simpan', putus: true })
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(toast()).not.toBeNull())
    expect(toast()?.textContent).toBe('Disimpan dalam telefon · 30 hadir, 2 tidakDihantar bila ada internetBuat asal')
    expect(screen.getByTestId('notaLuarTalian')).toBeTruthy()
    const [e] = barisanKerja(skop).entri
    // The entry waits under the key its first attempt carried, so a server that did receive that
    // attempt can recognise the resend as the same submission.
    expect(e?.kunci).toBe(pelayan.permintaan('ketua_kelas_simpan')[0]?.pengepala['idempotency-key'])
    const sebelum = log().length
    fireEvent.click(screen.getByTestId('buatAsalKetua'))
    await waitFor(() => expect(screen.getByTestId('hantarKetua')).toBeTruthy())
    // Undo tries the queue first. Taking the entry out there is the whole withdrawal, so the
    // server is not asked.
    expect(barisanKerja(skop).entri).toEqual([])
    expect(log().length).toBe(sebelum)
  })

  it('after a pull delivered the waiting send during the count, undo asks the server to withdraw it', async () => {
    const { skop } = await buka()
    // Cut once only: the page's own attempt fails and the flush below gets through, which makes
    // the two requests counted after it.
    pelayan.skrip({ tindakan: 'ketua_kelas_simpan', putus: true, kali: 1 })
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(toast()).not.toBeNull())
    await act(() => barisanKerja(skop).hantarSemua())
    expect(log('ketua_kelas_simpan')).toHaveLength(2)
    await waitFor(() => expect(screen.queryByTestId('notaLuarTalian')).toBeNull())
    // The toast follows: it went, so it says sent and counts the teacher's notice.
    expect(toast()?.textContent).toBe('Dihantar · 30 hadir, 2 tidakCikgu Aminah binti Yusof dimaklum dalam 10 sBuat asal')
    fireEvent.click(screen.getByTestId('buatAsalKetua'))
    // The entry has left the queue, so undo finds nothing to take back there and falls through to
    // the server.
    await waitFor(() => expect(log('ketua_kelas_batal')).toHaveLength(1))
  })

  it('sends a waiting send before the next load asks for the list; a 500 keeps it, a 403 drops it with its words', async () => {
    const tambah = (skop: Skop) => void barisanKerja(skop).tambah(kerjaKetua(new Map([[10244, StatusKetua.lewat]]), '2026-03-09', '5 Bestari'))
    pelayan.skrip({ tindakan: 'ketua_kelas_simpan', status: 500, kali: 1 })
    const s1 = await buka({ sebelum: tambah })
    // The order is the rule under test: the waiting send goes out before the list is requested,
    // and its 500 does not stop the list from loading.
    expect(log().filter((t) => t.startsWith('ketua_kelas'))).toEqual(['ketua_kelas_simpan', 'ketua_kelas_hari_ini'])
    expect(barisanKerja(s1.skop).entri).toHaveLength(1)
    // Still waiting: the page starts from it and says so.
    expect(screen.getByTestId('murid-10244').getAttribute('data-status')).toBe('lewat')
    expect(screen.getByTestId('notaLuarTalian')).toBeTruthy()
    cleanup()

    // Clears the first half's log and scripts; the new page opens in a fresh scope with its own
    // queue.
    pelayan.setSemula(KINI)
    pelayan.skrip({ tindakan: 'ketua_kelas_simpan', status: 403, error: 'Anda bukan ketua kelas hari ini.', kali: 1 })
    const s2 = await buka({ sebelum: tambah })
    expect(barisanKerja(s2.skop).entri).toEqual([])
    // The message is built from the entry's own description followed by the server's words, since
    // the monitor may no longer remember what was waiting.
    expect(await snackbar()).toBe('Tidak dihantar: Kehadiran 5 Bestari oleh ketua kelas (2026-03-09). Anda bukan ketua kelas hari ini.')
  })

  it("never sends an earlier day's waiting send, and says so once", async () => {
    const { skop } = await buka({
      // Friday's marks opened on Monday: the entry is dropped without a request, as its day no
      // longer matches.
      sebelum: (skop) => void barisanKerja(skop).tambah(kerjaKetua(new Map([[10244, StatusKetua.lewat]]), '2026-03-06', '5 Bestari')),
    })
    expect(log('ketua_kelas_simpan')).toEqual([])
    expect(barisanKerja(skop).entri).toEqual([])
    expect(await snackbar()).toMatch(/^Tidak dihantar: Kehadiran 5 Bestari oleh ketua kelas \(2026-03-06\)\. Hari itu sudah berlalu/)
  })

  it("shows the kept list when the load gets no answer; a copy of an earlier day gives the class only, and says its day", async () => {
    // Takes the day first and returns a `sebelum`, so the same list can be kept as today's or as
    // an earlier day's.
    const salin = (hari: string) => (skop: Skop) =>
      KetuaSimpanan.simpanSalinan(skop.store.get(salinanLuarTalianProvider), kunciAkhiran(skop), hari, {
        nama_kelas: '5 Bestari',
        nama_guru_kelas: '',
        murid: [{ pelajar_id: 1, nama: 'Adam', status: 'lewat' }],
        notis: [{ pelajar_id: 2, nama: 'Bella' }],
      })
    pelayan.skrip({ tindakan: 'ketua_kelas_hari_ini', putus: true })
    await buka({ sebelum: salin('2026-03-09') })
    // Nothing waits: the note says the list is the phone's, not that anything was saved.
    expect(screen.getByTestId('notaDariTelefon').textContent).toBe('Senarai murid dari telefon (Isnin 9 Mac); tanda hari ini belum disimpan.')
    expect(screen.queryByTestId('notaLuarTalian')).toBeNull()
    // Adam's kept mark is used because the copy is of today: he is late and so also the 1 present,
    // and Bella's notice brings the total to 2.
    expect(ringkasan()).toBe('2 murid · 1 hadir · 1 lewat · 1 dimaafkan')
    expect(screen.getByTestId('sepanduKetua').textContent).toBe('Anda ketua kelas · hari ini sahaja · cikgu boleh ubah')
    cleanup()

    await buka({ sebelum: salin('2026-03-06') })
    expect(screen.getByTestId('notaHariLain').textContent).toBe('Senarai kelas dari Jumaat 6 Mac. Tanda semula untuk hari ini.')
    // From Friday's copy neither Adam's late mark nor Bella's notice carries over. Both become
    // plain classmates starting as present, and the notices heading goes.
    expect(ringkasan()).toBe('2 murid · 2 hadir')
    expect(screen.queryByTestId('tajukNotis')).toBeNull()
  })

  it('fails with the fallback when the load gets no answer and nothing is kept; "Cuba lagi" loads again', async () => {
    // Only the first load is cut, so the retry button reaches a working server.
    pelayan.skrip({ tindakan: 'ketua_kelas_hari_ini', putus: true, kali: 1 })
    await buka({ tunggu: false })
    expect((await screen.findByRole('alert')).textContent).toBe('Senarai kelas tidak dapat dimuatkan. Semak sambungan anda.Cuba lagi')
    // The class name comes with the list, so the title stays general until a load succeeds.
    expect(screen.getByTestId('kk-tajuk').textContent).toBe('Ketua kelas')
    fireEvent.click(screen.getByTestId('cubaKetua'))
    await screen.findByTestId('senaraiKetua', {}, { timeout: 5000 })
  })

  // The kept copy stands in only for a load without any answer. A server that answers with an
  // error is reported as such, even with today's copy on the phone.
  it("fails on a server error although a copy is kept, with the server's words", async () => {
    pelayan.skrip({ tindakan: 'ketua_kelas_hari_ini', status: 500, error: 'Pelayan sibuk.', kali: 1 })
    await buka({
      tunggu: false,
      sebelum: (skop) => KetuaSimpanan.simpanSalinan(skop.store.get(salinanLuarTalianProvider), kunciAkhiran(skop), '2026-03-09', { nama_kelas: '5 Bestari', murid: [] }),
    })
    expect((await screen.findByRole('alert')).textContent).toBe('Pelayan sibuk.Cuba lagi')
  })
})

describe('undo failing, closing, signing out', () => {
  it('leaves the toast frozen with its message after a failed undo; a second try succeeds', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(toast()).not.toBeNull())
    // Three seconds leave 7 on the count, the number the frozen toast must keep.
    detik(3)
    pelayan.skrip({ tindakan: 'ketua_kelas_batal', status: 500, kali: 1 })
    fireEvent.click(screen.getByTestId('buatAsalKetua'))
    expect(await snackbar()).toBe('Tidak dapat membuat asal. Cuba lagi sebentar.')
    await waitFor(() => expect(toast()?.textContent).toMatch(/dimaklum dalam 7 sBuat asal$/))
    // The frozen toast is plain text holding the last number drawn, so more time changes nothing
    // and its undo stays on offer.
    detik(10)
    expect(toast()?.textContent).toMatch(/dimaklum dalam 7 s/)
    fireEvent.click(screen.getByTestId('buatAsalKetua'))
    await waitFor(() => expect(screen.getByTestId('hantarKetua')).toBeTruthy())
    expect(toast()).toBeNull()
    // The same undo, tried twice, carried one request key.
    const kunci = pelayan.permintaan('ketua_kelas_batal').map((r) => r.pengepala['idempotency-key'])
    // The withdrawal's key is made at the first try, reused while tries fail, and cleared by a
    // success or a new send.
    expect(kunci).toHaveLength(2)
    expect(new Set(kunci).size).toBe(1)
  })

  it('stops the count when the page closes, the send staying with the server', async () => {
    const { skop, navigator } = await buka()
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(toast()).not.toBeNull())
    act(() => void navigator.pop())
    await waitFor(() => expect(hosBuatAsal(skop).bilanganMenunggu).toBe(0))
    // Counts the faked intervals still set; zero means the count did not outlive the page.
    expect(vi.getTimerCount()).toBe(0)
    expect(log('ketua_kelas_batal')).toEqual([])
  })

  it('a chosen sign-out empties the kept list and the waiting send', async () => {
    const { skop } = await buka()
    pelayan.skrip({ tindakan: 'ketua_kelas_simpan', putus: true })
    fireEvent.click(screen.getByTestId('hantarKetua'))
    await waitFor(() => expect(barisanKerja(skop).entri).toHaveLength(1))
    const salinan = skop.store.get(salinanLuarTalianProvider)
    const kunci = KetuaSimpanan.kunciSalinan(kunciAkhiran(skop))
    // The successful load wrote this copy, so finding it gone later proves the wipe and not an
    // empty start.
    expect(salinan.baca(kunci)).not.toBeNull()
    // A session that merely ends keeps the waiting send for the same student.
    await padamDataPeranti(skop)
    expect(salinan.baca(kunci)).toBeNull()
    expect(barisanKerja(skop).entri).toHaveLength(1)
    // The option extends the wipe to unsent work; the call without it spared the queue.
    await padamDataPeranti(skop, { kerjaBelumDihantar: true })
    expect(barisanKerja(skop).entri).toEqual([])
  })
})

/**
 * The suffix that keeps one user's data apart from another's on the same phone. Throwing on null
 * keeps a test from writing or reading under a key that belongs to nobody.
 */
function kunciAkhiran(skop: Skop): string {
  const k = skop.store.get(akhiranPenggunaKerjaProvider)
  if (k === null) throw new Error('no user')
  return k
}
