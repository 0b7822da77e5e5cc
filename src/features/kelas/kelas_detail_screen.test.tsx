// @vitest-environment jsdom
// The class page against the stand-in server, its countdowns on fake interval timers: one
// record at the tenth second and not before; undo sends nothing; back during the count sends at
// once; the attendance tile waits for the send before the marking page opens; a refused award
// takes its points back; offline, the copy with its banner, and the award kept on the phone is
// sent at the page's 20-second tick once the connection is back.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import KelasDetailScreen from './kelas_detail_screen'
import { meritTertundaProvider } from './merit_tertunda'

/**
 * The same moment as the page's clock in `buka`. In UTC it is still 23:35 on 10 March, so the
 * expected award date of 2026-03-11 holds only if the date is taken in school time.
 */
const KINI = Date.parse('2026-03-11T07:35:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The server is shared by the whole file, and the tests count its requests from zero, so it is
// reset before each one. The timers are faked before the page is drawn, so the intervals it starts
// are the ones `detik` can move.
beforeEach(() => {
  pelayan.setSemula(KINI)
  // Only the countdown's and the retries' timers: the requests keep their real time-outs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  // Unmounting comes first, so intervals stopped at unmount still go through the fake
  // `clearInterval` that matches them.
  cleanup()
  vi.useRealTimers()
})

async function buka() {
  const b = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <KelasDetailScreen kelasId={1109} namaKelas="5 Bestari" />,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 11, 7, 35))],
    // The queue's user is set before the first draw because the page hands that user's suffix to
    // its class query as it renders.
    sebelumLukis: (skop) => barisanKerja(skop).tetapPengguna({ idPengguna: '103', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' }),
  })
  await screen.findByTestId('kelas-tajuk')
  return b
}

const rekod = () => pelayan.permintaan('disiplin_rekod')
const detik = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000))

/**
 * Choosing a reason closes the sheet, so this can be called again straight away. The search stays
 * inside the sheet because the toast repeats the reason's text.
 */
function beri(sebab: RegExp) {
  fireEvent.click(screen.getByTestId('murid-501'))
  fireEvent.click(within(screen.getByTestId('helaian-merit')).getByRole('button', { name: sebab }))
}

describe('the class page', () => {
  it('shows a demerit at once, sends one record at the tenth second, and none on undo', async () => {
    await buka()
    beri(/Ganggu kelas/)
    expect(within(screen.getByTestId('murid-501')).getByTestId('cip-merit').textContent).toBe('\u22122 hari ini')
    expect(screen.getByTestId('toast-kelas').textContent).toContain('Ditahan 10 minit sebelum penjaga dimaklum · 10 s')
    // Nine seconds leave the count one short, so nothing has gone out. The tenth starts a real
    // request, which is why the next check polls.
    detik(9)
    expect(rekod()).toHaveLength(0)
    detik(1)
    await expect.poll(() => rekod().length, { timeout: 5000 }).toBe(1)
    expect(rekod()[0]!.badan).toMatchObject({ pelajar_id: 501, jenis: 'salah_laku', mata: -2, tarikh: '2026-03-11' })

    beri(/Bantu rakan/)
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    // Fifteen seconds run past the 10-second count, and the one record still logged is the earlier
    // demerit.
    detik(15)
    expect(rekod()).toHaveLength(1)
  })

  it('sends a counting award at once from the back arrow', async () => {
    const { hasil } = await buka()
    beri(/Aktif dalam kelas/)
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    // The clock is never moved here, so the send comes from the back arrow settling the count, not
    // from its end.
    await hasil
    await expect.poll(() => rekod().length, { timeout: 5000 }).toBe(1)
  })

  it('sends a new award’s predecessor at once, each once', async () => {
    await buka()
    beri(/Bantu rakan/)
    beri(/Kerja cemerlang/)
    await expect.poll(() => rekod().length, { timeout: 5000 }).toBe(1)
    detik(10)
    await expect.poll(() => rekod().length, { timeout: 5000 }).toBe(2)
    // Extra time after both sends would bring out a repeat; the list then checks number and order
    // together.
    detik(30)
    expect(rekod().map((r) => (r.badan as { kategori: string }).kategori)).toEqual(['Bantu rakan', 'Kerja cemerlang'])
  })

  // The limit is raised above the 15-second poll inside, so a slow opening fails at the poll.
  it('waits for the award to be sent before the attendance tile opens the marking page', { timeout: 30_000 }, async () => {
    await buka()
    pelayan.skrip({ tindakan: 'disiplin_rekod', lewatMs: 300 })
    beri(/Ganggu kelas/)
    fireEvent.click(screen.getByTestId('ubin-kehadiran'))
    await expect.poll(() => pelayan.permintaan('kehadiran_kelas').length, { timeout: 15_000 }).toBe(1)
    const [r] = rekod()
    // The `+ 1` lets both requests share a millisecond while still refusing a record that came
    // later.
    expect(r!.masa).toBeLessThan(pelayan.permintaan('kehadiran_kelas')[0]!.masa + 1)
    expect(rekod()).toHaveLength(1)
  })

  it('takes the points back when the server refuses the award', async () => {
    await buka()
    pelayan.skrip({ tindakan: 'disiplin_rekod', status: 422, error: 'Jenis atau sebab tidak sah.' })
    beri(/Ganggu kelas/)
    detik(10)
    // The refusal adds the opposite points to the page's tally: -2 and +2 make 0, and the chip
    // goes.
    await waitFor(() => expect(within(screen.getByTestId('murid-501')).queryByTestId('cip-merit')).toBeNull())
    expect(await screen.findByText(/Tidak dihantar: Demerit Nur Aisyah binti Ahmad \(2026-03-11\)\. Jenis atau sebab tidak sah\./)).toBeTruthy()
  })

  it('offline: keeps the award on the phone and sends it at the 20-second tick once back', async () => {
    const { skop } = await buka()
    pelayan.skrip({ tindakan: 'guru_kelas_butiran', putus: true })
    pelayan.skrip({ tindakan: 'disiplin_rekod', putus: true })
    beri(/Bantu rakan/)
    detik(10)
    await expect.poll(() => skop.store.get(meritTertundaProvider).length).toBe(1)
    // The banner shows once the page counts itself offline, which also starts the 20-second
    // reload. Moving the clock before that would find no tick to fire.
    await screen.findByTestId('kelas-luar-talian')
    pelayan.lepasSkrip()
    // Counting from here leaves out the attempts made while the connection was cut, so the
    // difference of 1 is the resend alone.
    const sebelum = rekod().length
    detik(20)
    await expect.poll(() => skop.store.get(meritTertundaProvider).length).toBe(0)
    expect(rekod().length - sebelum).toBe(1)
    await waitFor(() => expect(screen.queryByTestId('kelas-luar-talian')).toBeNull())
  })
})
