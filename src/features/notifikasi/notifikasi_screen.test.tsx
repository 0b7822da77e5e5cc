// @vitest-environment jsdom
// The notification page's deferred actions against the stand-in, with the toast's seconds under
// fake timers: "Tanda semua" sends one request with all at 10 s and none after "Buat asal"; a
// second action sends the first at once; leaving the page sends what waits.
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { AuthState, AuthStatus } from '../../core/sesi/auth_state'
import { keadaanSesiProvider } from '../../core/sesi/keadaan_sesi'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import { NotifikasiScreen } from './notifikasi_screen'

/**
 * The same instant as the one the server is reset to before each test, 10:00 on 10 March 2026, so
 * the page's day groups and the server's rows agree on what today is.
 */
const JAM = () => WaktuSekolah.dari(2026, 3, 10, 10, 0)

/**
 * One server serves the whole file. The tests stay apart only through the reset before each of
 * them.
 */
let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
// The tests expect three unread rows and an empty request log at their start, whatever the test
// before them sent.
beforeEach(() => pelayan.setSemula(Date.parse('2026-03-10T10:00:00+08:00')))
// The next `buka` waits with `findByTestId`, which polls by `setInterval`, so the real timers have
// to be back by then.
afterEach(() => {
  vi.useRealTimers()
  cleanup()
})

async function buka() {
  const s = await bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '850505-14-5678',
    halaman: () => <NotifikasiScreen jam={JAM} />,
    // Set before the first drawing, because the page takes its user once, when it mounts.
    sebelumLukis: (skop) =>
      skop.store.set(keadaanSesiProvider, { ...AuthState.awal, status: AuthStatus.masuk, nama: 'Encik Ahmad bin Razak', konteks: 'SK Taman Demo', idPengguna: '104', idSekolah: '1', roles: ['penjaga'] }),
  })
  // The row comes with the loaded list, so this wait must end before the interval is faked.
  await screen.findByTestId('notif-9104', {}, { timeout: 5000 })
  // Only the toast's seconds are faked: the requests keep their own clocks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  return s
}

const badan = (tindakan: string) => pelayan.permintaan(tindakan).map((r) => r.badan)
/**
 * Inside `act`, so the toast has redrawn its seconds before the next expectation reads them.
 */
const saat = (n: number) =>
  act(() => {
    vi.advanceTimersByTime(n * 1000)
  })
const tajuk = () => screen.getByTestId('tajukNotif').textContent

describe('the notification page', () => {
  it('"Tanda semua" marks every child\'s row at once and sends one request with all at 10 s', async () => {
    await buka()
    // The chip narrows the rows to one child, yet the action below still counts and marks all 3.
    fireEvent.click(await screen.findByTestId('penapisNotif-Adam Haziq', {}, { timeout: 5000 }))
    fireEvent.click(screen.getByTestId('tandaSemuaNotif'))
    expect(tajuk()).toBe('Semua pemberitahuan sudah dibaca')
    expect(screen.getByTestId('toastNotif').textContent).toContain('3 ditanda dibaca · 10 s')
    saat(9)
    expect(screen.getByTestId('toastNotif').textContent).toContain('· 1 s')
    expect(badan('notifikasi_baca')).toEqual([])
    saat(1)
    await vi.waitFor(() => expect(badan('notifikasi_baca')).toEqual([{ semua: true }]))
    expect(screen.queryByTestId('toastNotif')).toBeNull()
    // Well past the end of the count, still one request: a toast that has run out does not send
    // again.
    saat(20)
    expect(badan('notifikasi_baca')).toHaveLength(1)
  })

  it('"Buat asal" puts the marks back and sends nothing', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('tandaSemuaNotif'))
    saat(4)
    fireEvent.click(screen.getByTestId('buatAsalNotif'))
    expect(tajuk()).toBe('3 pemberitahuan belum dibaca')
    saat(20)
    expect(badan('notifikasi_baca')).toEqual([])
  })

  it('a second action sends the first at once and starts its own count', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('abaiBukuNotif'))
    expect(screen.queryByTestId('bukuNotif-8801')).toBeNull()
    // 3 s into the first count, with 7 s left, so the dismissal can only have been sent by the
    // action that replaces it.
    saat(3)
    fireEvent.click(screen.getByTestId('tandaSemuaNotif'))
    await vi.waitFor(() => expect(badan('permintaan_buku_abai')).toEqual([{ id: 8801 }]))
    expect(badan('notifikasi_baca')).toEqual([])
    expect(screen.getByTestId('toastNotif').textContent).toContain('· 10 s')
    // Undone so that the unmount in `cleanup` finds nothing waiting to be sent.
    fireEvent.click(screen.getByTestId('buatAsalNotif'))
  })

  it('leaving the page sends what waits at once', async () => {
    const { navigator } = await buka()
    fireEvent.click(screen.getByTestId('tandaSemuaNotif'))
    // The clock is not advanced here, so the request comes from leaving and not from the count.
    act(() => void navigator.pop())
    await vi.waitFor(() => expect(badan('notifikasi_baca')).toEqual([{ semua: true }]))
  })

  it('a tap marks an unread row read at once with one request; a second tap sends nothing more', async () => {
    await buka()
    fireEvent.click(screen.getByTestId('notif-9103'))
    // A school-notice row opens the page's notice tab.
    expect(tajuk()).toBe('1 notis sekolah perlu dibaca')
    await vi.waitFor(() => expect(badan('notifikasi_baca')).toEqual([{ id: 9103 }]))
    expect(screen.queryByTestId('toastNotif')).toBeNull()
    // Back on the first tab, where one of the 3 unread rows is now read.
    fireEvent.click(screen.getByTestId('tabSemuaNotif'))
    expect(tajuk()).toBe('2 pemberitahuan belum dibaca')
    fireEvent.click(screen.getByTestId('notif-9103'))
    saat(1)
    expect(badan('notifikasi_baca')).toEqual([{ id: 9103 }])
  })
})
