// @vitest-environment jsdom
// The marking screen against the stand-in server, its 10-second countdown on fake interval
// timers: one save at the tenth second and not before; a tap during the count drops it; undo
// sends nothing; a refused save brings the save button back with the marks kept; the header's
// back sends a counting save at once and closes with true; without a connection and no phone
// copy, the no-internet message.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { ganti } from '../../core/skop'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import TandaKehadiranScreen from './tanda_kehadiran_screen'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { TandaTertunda } from './tanda_tertunda'

const KINI = Date.parse('2026-03-09T07:35:00+08:00')

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => {
  pelayan.setSemula(KINI)
  // Only the countdown's and the retries' timers: the requests keep their real time-outs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

async function buka(tungguGrid = true) {
  const { skop, hasil } = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman: () => <TandaKehadiranScreen kelasId={1109} namaKelas="5 Bestari" />,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 9, 7, 42))],
    sebelumLukis: (skop) => barisanKerja(skop).tetapPengguna({ idPengguna: '11', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' }),
  })
  if (tungguGrid) await screen.findByTestId('tanda-grid')
  return { skop, hasil }
}

const simpanan = () => pelayan.permintaan('simpan_kehadiran')
const detik = (s: number) => act(() => void vi.advanceTimersByTime(s * 1000))

describe('the marking screen', () => {
  it('sends one save with every pupil at the tenth second, then says it was sent', async () => {
    await buka()
    expect(screen.getAllByRole('button', { name: /, (Hadir|Dimaafkan|Lewat|Tidak hadir)/ })).toHaveLength(32)
    fireEvent.click(screen.getByTestId('murid-10244'))
    fireEvent.click(screen.getByTestId('tanda-simpan'))
    expect(screen.getByTestId('toast-tanda-sub').textContent).toBe('Penjaga dimaklum dalam 10 s')
    detik(9)
    expect(screen.getByTestId('toast-tanda-sub').textContent).toBe('Penjaga dimaklum dalam 1 s')
    expect(simpanan()).toHaveLength(0)
    detik(1)
    await waitFor(() => expect(simpanan()).toHaveLength(1))
    expect(Object.keys((simpanan()[0]!.badan as { rekod: object }).rekod)).toHaveLength(32)
    await waitFor(() => expect(screen.getByTestId('keadaan-disimpan').textContent).toBe('Disimpan 7:42 pg · dihantar ke sistem'))
    expect(screen.queryByTestId('toast-tanda')).toBeNull()
  })

  it('drops a counting save at a change or an undo; the save button comes back and nothing is sent', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('tanda-simpan'))
    fireEvent.click(screen.getByTestId('murid-10244'))
    expect(screen.queryByTestId('toast-tanda')).toBeNull()
    expect(screen.getByTestId('tanda-simpan')).toBeTruthy()
    fireEvent.click(screen.getByTestId('tanda-simpan'))
    fireEvent.click(screen.getByRole('button', { name: 'Buat asal' }))
    detik(15)
    expect(simpanan()).toHaveLength(0)
    expect(screen.getByTestId('murid-10244').getAttribute('data-status')).toBe('lewat')
  })

  it('brings the save button back with the marks kept when the server refuses the save', async () => {
    await buka()
    pelayan.skrip({ tindakan: 'simpan_kehadiran', status: 422, error: 'Tarikh tidak sah.' })
    fireEvent.click(screen.getByTestId('murid-10244'))
    fireEvent.click(screen.getByTestId('tanda-simpan'))
    detik(10)
    await waitFor(() => expect(screen.getByTestId('tanda-simpan')).toBeTruthy())
    expect(screen.getByTestId('murid-10244').getAttribute('data-status')).toBe('lewat')
    expect(screen.queryByTestId('keadaan-disimpan')).toBeNull()
  })

  it("sends a counting save at once from the header's back and closes with true", async () => {
    const { hasil } = await buka()
    fireEvent.click(screen.getByTestId('tanda-simpan'))
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }))
    await expect(hasil).resolves.toBe(true)
    expect(simpanan()).toHaveLength(1)
  })

  it('queues a save made without a connection, keeps it through the countdown, and says so', async () => {
    const { skop } = await buka()
    pelayan.skrip({ tindakan: 'simpan_kehadiran', putus: true })
    fireEvent.click(screen.getByTestId('tanda-simpan'))
    detik(10)
    await waitFor(() => expect(screen.getByTestId('keadaan-luar-talian')).toBeTruthy())
    expect(barisanKerja(skop).entri).toHaveLength(1)
  })

  it("shows a save still waiting on the phone over the server's list and over the phone's copy", async () => {
    // A save of this class and day, left waiting on an earlier open.
    const tunggu = { kelasId: 1109, tarikh: '2026-03-09', muatan: { '10244': { status: 'tidak_hadir', catatan: 'Demam' } }, namaKelas: '5 Bestari' }
    pelayan.skrip({ tindakan: 'simpan_kehadiran', putus: true })
    const pertama = await bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '800101-10-1234',
      halaman: () => <TandaKehadiranScreen kelasId={1109} namaKelas="5 Bestari" />,
      ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 9, 7, 42))],
      sebelumLukis: (skop) => {
        barisanKerja(skop).tetapPengguna({ idPengguna: '11', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' })
        void barisanKerja(skop).tambah(TandaTertunda.kerja(tunggu))
      },
    })
    await screen.findByTestId('tanda-grid')
    expect(screen.getByTestId('murid-10244').getAttribute('data-status')).toBe('tidak')
    expect(screen.getByTestId('keadaan-luar-talian').textContent).toBe('Disimpan dalam telefon · dihantar bila ada internet')
    // Reopened from the phone's copy: the waiting save still stands over it.
    act(() => void pertama.navigator.pop())
    await waitFor(() => expect(screen.queryByTestId('tanda-grid')).toBeNull())
    pelayan.skrip({ tindakan: 'kehadiran_kelas', putus: true })
    act(() => void pertama.navigator.push(() => <TandaKehadiranScreen kelasId={1109} namaKelas="5 Bestari" />))
    await screen.findByTestId('tanda-grid')
    expect(screen.getByTestId('murid-10244').getAttribute('data-status')).toBe('tidak')
    expect(screen.getByTestId('keadaan-luar-talian')).toBeTruthy()
    expect(screen.queryByTestId('keadaan-dari-telefon')).toBeNull()
    // Nothing waiting any more: the copy is only the phone's list, not a save.
    await act(() => barisanKerja(pertama.skop).kosongkan())
    expect(screen.queryByTestId('keadaan-luar-talian')).toBeNull()
    expect(screen.getByTestId('keadaan-dari-telefon').textContent).toBe('Senarai murid dari telefon (Isnin 9 Mac); tanda hari ini belum disimpan.')
  })

  it('says there is no internet when the list cannot be fetched and none is on the phone', async () => {
    pelayan.skrip({ tindakan: 'kehadiran_kelas', putus: true })
    await buka(false)
    expect((await screen.findByRole('alert')).textContent).toContain('Tiada internet dan senarai kelas ini belum disimpan dlm telefon')
  })
})

// A tap's cell shows at once and the rest of the screen draws it a step behind: what comes before
// that draw (a second tap, "Semua H", the save) works from the tap's marks all the same.
describe('a tap the screen has not drawn yet', () => {
  const sel = () => screen.getByTestId('murid-10244')
  const ringkasan = () => screen.getByTestId('tanda-ringkasan').getAttribute('aria-label')
  it.each([
    { kes: 'a second tap on the same pupil goes on from the first', lagi: () => sel().click(), status: 'tidak' },
    { kes: '"Semua H" sets the tapped pupil present too', lagi: () => screen.getByTestId('tanda-semua-hadir').click(), status: 'hadir' },
  ])('$kes', async ({ lagi, status }) => {
    await buka()
    const awal = ringkasan()
    // Both in one go: the second comes before the screen has drawn the first.
    act(() => {
      sel().click()
      lagi()
    })
    expect(sel().getAttribute('data-status')).toBe(status)
    expect(ringkasan() === awal).toBe(status === 'hadir')
  })

  it('the save started before the tap is drawn sends the tap', async () => {
    await buka()
    act(() => {
      sel().click()
      screen.getByTestId('tanda-simpan').click()
    })
    detik(10)
    await waitFor(() => expect(simpanan()).toHaveLength(1))
    expect((simpanan()[0]!.badan as { rekod: Record<string, { status: string }> }).rekod['10244']?.status).toBe('lewat')
  })
})
