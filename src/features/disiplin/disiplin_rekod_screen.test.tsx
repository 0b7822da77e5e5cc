// @vitest-environment jsdom
// The class teacher's deferred changes against the stand-in server, the undo count on fake
// interval timers: one send after ten seconds with the server's id put in place; undo sends
// nothing; a newer change sends the pending one first and is undone alone; an edit made before
// the creation's answer carries the server's id; leaving sends at once; a failure puts the class
// back to what the server holds and drops the class's pending change; a failure after leaving
// shows on the global layer; the count redraws the toast only, never the record list.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { useApi } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { snackbarProvider } from '../../core/paparan_global'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { DisiplinRekodScreen, IsiDisiplinKelas } from './disiplin_rekod_screen'
import type * as KadModul from './disiplin_guru_kad'

/**
 * The mock factory below is lifted above the imports, so the counter it uses must be created by
 * vi.hoisted to exist by then.
 */
const lukisSenarai = vi.hoisted(() => ({ n: 0 }))
vi.mock('./disiplin_guru_kad', async (asal) => {
  const m = await asal<typeof KadModul>()
  return {
    ...m,
    // Counts each draw of the list and then hands over to the real card, so the other tests still
    // see the true records.
    KadSenaraiRekod: (p: Parameters<typeof m.KadSenaraiRekod>[0]) => {
      lukisSenarai.n++
      return m.KadSenaraiRekod(p)
    },
  }
})

const KINI = Date.parse('2026-09-21T10:00:00+08:00')
const KELAS = [{ id: 1109, nama: '5 Bestari' }]

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  // Only intervals are faked. Timeouts stay real, so the server's delayed answers and the waiting
  // helpers still move on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmount first, while the fake interval functions are still in place, so the page clears its
  // count with the same set that started it.
  cleanup()
  vi.useRealTimers()
})

function Halaman() {
  return <IsiDisiplinKelas kelas={KELAS} api={useApi()} />
}

/**
 * Opens the page and waits for a known record, so the tests can then use the immediate getBy
 * lookups without finding the loader.
 */
async function buka() {
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <Halaman />,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 9, 21, 10, 1))],
  })
  await screen.findByTestId('rekod-7101', {}, { timeout: 5000 })
  return s
}

// The stand-in's log changes nothing on screen: poll it (the fake count moves on a little).
const sehingga = (f: () => void) => vi.waitFor(f, { timeout: 5000, interval: 50 })
const detik = (s: number) => {
  act(() => {
    vi.advanceTimersByTime(s * 1000)
  })
}
/**
 * The bodies the server received for one action, in the order of its log.
 */
const hantaran = (t: string) => pelayan.permintaan(t).map((r) => r.badan as Record<string, unknown>)
const tajuk = () => document.querySelector('.kepala-markah-tajuk')?.textContent

/**
 * Saves a merit for the first pupil suggested: a new sheet starts on "pujian", so no kind is
 * clicked, and reason index 1 is "Kepimpinan".
 */
async function tambah(cari: string, sebab = 1) {
  fireEvent.click(screen.getByTestId('tambahRekod'))
  fireEvent.change(await screen.findByTestId('cariMurid'), { target: { value: cari } })
  fireEvent.click(screen.getByTestId('cadangan-0'))
  fireEvent.click(screen.getByTestId(`sebab-${sebab}`))
  fireEvent.click(screen.getByTestId('simpanDisiplin'))
}

describe("the class teacher's deferred changes", () => {
  it('sends a merit once after ten seconds and puts the server id in place', async () => {
    await buka()
    await tambah('Nur Aisyah')
    expect(tajuk()).toBe('5 Bestari: 5 merit, 4 demerit')
    expect(screen.getByTestId('toastDisiplin').textContent).toContain('Penjaga dimaklum dalam 10 s')
    detik(9)
    // Nothing may go out at nine seconds; the tenth second is what triggers the send.
    expect(hantaran('disiplin_rekod')).toHaveLength(0)
    detik(1)
    await sehingga(() => expect(hantaran('disiplin_rekod')).toHaveLength(1))
    expect(hantaran('disiplin_rekod')[0]).toMatchObject({ pelajar_id: 501, jenis: 'pujian', kategori: 'Kepimpinan', mata: 5, tindakan: '', tarikh: '2026-09-21' })
    // The record was drawn under the temporary id −1 and must change to the server's 8001 without
    // being listed twice.
    expect(await screen.findByTestId('rekod-8001')).toBeTruthy()
    expect(screen.queryByTestId('rekod--1')).toBeNull()
  })

  it('sends nothing when undone', async () => {
    await buka()
    await tambah('Nur Aisyah')
    detik(4)
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    expect(tajuk()).toBe('5 Bestari: 4 merit, 4 demerit')
    // Runs well past the ten seconds to prove that the undone change has no send left waiting.
    detik(15)
    expect(hantaran('disiplin_rekod')).toHaveLength(0)
  })

  it('sends the first of two changes when the second is saved; undo takes back only the second', async () => {
    await buka()
    await tambah('Nur Aisyah')
    detik(3)
    await tambah('Low Jing')
    // Only three seconds have passed: it is the second save, not the count, that sends the first
    // merit.
    await waitFor(() => expect(hantaran('disiplin_rekod')).toHaveLength(1))
    // Four merits at the start plus two make 6. Undo goes back to the list from before the second
    // save, which already holds the first merit, hence 5.
    expect(tajuk()).toBe('5 Bestari: 6 merit, 4 demerit')
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    expect(tajuk()).toBe('5 Bestari: 5 merit, 4 demerit')
    detik(15)
    expect(hantaran('disiplin_rekod').map((b) => b.pelajar_id)).toEqual([501])
  })

  it('sends an edit made before the creation was answered with the server id', async () => {
    // The answer is held back for 400 ms, so the edit below opens on a record that still has the
    // id −1.
    pelayan.skrip({ tindakan: 'disiplin_rekod', lewatMs: 400, kali: 1 })
    await buka()
    await tambah('Nur Aisyah')
    detik(10)
    await sehingga(() => expect(pelayan.permintaan('disiplin_rekod')).toHaveLength(1))
    fireEvent.click(screen.getByTestId('ubah--1'))
    fireEvent.click(screen.getByTestId('jenis-amaran'))
    fireEvent.click(screen.getByTestId('sebab-2'))
    fireEvent.click(screen.getByTestId('simpanDisiplin'))
    detik(10)
    await sehingga(() => expect(hantaran('disiplin_ubah')).toHaveLength(1))
    // The edit was saved against −1 but goes out with 8001, because it is sent after the creation
    // has been answered. The points are the magnitude of the warning's −3.
    expect(hantaran('disiplin_ubah')[0]).toMatchObject({ id: 8001, jenis: 'amaran', kategori: 'Kebersihan', mata: 3 })
  })

  it('sends a delete at once when the page is left', async () => {
    const { navigator } = await buka()
    fireEvent.click(screen.getByTestId('padam-7105'))
    expect(screen.queryByTestId('rekod-7105')).toBeNull()
    // No time is advanced here: leaving the page alone must send the delete.
    act(() => void navigator.pop())
    await sehingga(() => expect(hantaran('disiplin_padam')).toEqual([{ id: 7105 }]))
  })

  it("puts the class back and drops that class's pending change when a send fails", async () => {
    // The 300 ms delay leaves room to save a second change before the failure arrives.
    pelayan.skrip({ tindakan: 'disiplin_rekod', status: 500, error: 'Ralat dalaman', lewatMs: 300, kali: 1 })
    await buka()
    await tambah('Nur Aisyah')
    detik(10)
    // A newer change while the first send is still on its way.
    await tambah('Low Jing')
    await waitFor(() => expect(screen.getByTestId('toastDisiplin').textContent).toContain('Perubahan belum dapat disimpan. Cuba lagi sebentar.'))
    // Both merits disappear: the failed one, and the newer one whose count was still running.
    await waitFor(() => expect(tajuk()).toBe('5 Bestari: 4 merit, 4 demerit'))
    expect(screen.getByTestId('aksiToastKerja').textContent).toBe('Tutup')
    detik(15)
    // One request in all: the second pupil's record was dropped before it was sent.
    expect(pelayan.permintaan('disiplin_rekod')).toHaveLength(1)
    fireEvent.click(screen.getByTestId('aksiToastKerja'))
    expect(screen.queryByTestId('toastDisiplin')).toBeNull()
  })

  it('reports a failure that comes after the page was left on the global layer', async () => {
    // No error text is scripted for this 422, so the expected message is the general refusal.
    pelayan.skrip({ tindakan: 'disiplin_padam', status: 422, kali: 1 })
    const { navigator, skop } = await buka()
    fireEvent.click(screen.getByTestId('padam-7105'))
    act(() => void navigator.pop())
    // The page and its own toast are gone by now, so the message is read from the store.
    await waitFor(() => expect(skop.store.get(snackbarProvider)?.teks).toBe('Perubahan tidak dibenarkan.'))
  })

  it('loads the class again when a creation is answered without an id', async () => {
    pelayan.skrip({ tindakan: 'disiplin_rekod', data: {}, kali: 1 })
    await buka()
    // Counted before the change, so a higher number afterwards can only come from a new load of
    // the class.
    const dibaca = pelayan.permintaan('guru_disiplin_kelas').length
    await tambah('Nur Aisyah')
    detik(10)
    await sehingga(() => expect(pelayan.permintaan('guru_disiplin_kelas').length).toBeGreaterThan(dibaca))
    await waitFor(() => expect(screen.queryByTestId('rekod--1')).toBeNull())
  })

  it('redraws the toast at each second, never the record list', async () => {
    await buka()
    await tambah('Nur Aisyah')
    // The baseline is taken after the save has drawn its record; five ticks later it must be the
    // same number.
    const sebelum = lukisSenarai.n
    detik(5)
    expect(screen.getByTestId('toastDisiplin').textContent).toContain('Penjaga dimaklum dalam 5 s')
    expect(lukisSenarai.n).toBe(sebelum)
  })

  it('tells a user who is not signed in as a teacher that records are the class teacher\'s, without asking the server', async () => {
    // Opens the whole screen instead of its body, because the role check is made there, before a
    // class list exists.
    await bukaSkrinPelayan({ url: pelayan.url, idLogMasuk: '850505-14-5678', halaman: () => <DisiplinRekodScreen /> })
    expect((await screen.findByTestId('bukanGuruKelas')).textContent).toContain('Anda belum ditetapkan sebagai guru kelas.')
    expect(screen.queryByTestId('tambahRekod')).toBeNull()
    expect(pelayan.permintaan('dashboard_guru')).toHaveLength(0)
  })
})
