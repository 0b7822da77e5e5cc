// @vitest-environment jsdom
// The class fee status against the stand-in: what each state draws, and the controls that change
// it.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import YuranKelasScreen from './yuran_kelas_screen'

const KINI = Date.parse('2026-03-09T09:05:00+08:00')
const AMINAH = { idPengguna: '103', idSekolah: '1', nama: 'Cikgu Aminah binti Yusof', konteks: 'SK Taman Demo' }

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
beforeEach(() => pelayan.setSemula(KINI))
afterEach(() => cleanup())

const buka = (halaman: () => React.ReactElement) =>
  bukaSkrinPelayan({
    url: pelayan.url,
    idLogMasuk: '800101-10-1234',
    halaman,
    ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 9, 9, 5))],
    sebelumLukis: (skop) => barisanKerja(skop).tetapPengguna(AMINAH),
  })

describe('the class fee status', () => {
  it('counts, filters and the lock card of a class she does not keep', async () => {
    await buka(() => <YuranKelasScreen kelasId={1109} namaKelas="5 Bestari" />)
    await screen.findByTestId('yuran-kira-selesai', {}, { timeout: 5000 })
    const semua = screen.getAllByTestId('yuran-murid').length
    expect(semua).toBe(32)
    fireEvent.click(screen.getByTestId('yuran-tapis-separa'))
    expect(screen.getByTestId('yuran-tapis-separa').getAttribute('aria-pressed')).toBe('true')
    // The part payments of the office's board: the same records the counter took.
    expect(screen.getAllByTestId('yuran-murid').map((r) => r.textContent)).toEqual(
      ['Nur Insyirah binti Zulkifli', 'Ng Mei Qi', 'Nur Qistina binti Firdaus'].map((n): unknown => expect.stringContaining(`${n}Separa · ada baki`)),
    )
    cleanup()
    await buka(() => <YuranKelasScreen kelasId={1107} namaKelas="4 Bestari" />)
    expect((await screen.findByTestId('yuran-kunci', {}, { timeout: 5000 })).textContent).toContain('Untuk guru kelas sahaja')
    expect(screen.getByTestId('kelas-tajuk').textContent).toBe('Tiada kelas di bawah anda')
    expect(screen.queryByTestId('yuran-tapis-semua')).toBeNull()
  })
})
