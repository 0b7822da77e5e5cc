// @vitest-environment jsdom
// What a tap redraws in a class of 40: the tapped row and the counts (the summary and the send
// bar's label), never the other rows or the page around them. Each row draws its spoken label
// once per drawing, the summary its line, and the page its letter groups, so counting those
// calls counts the drawings.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { barisanKerja } from '../../core/kerja_tertunda/kerja_tertunda_skop'
import { WaktuSekolah } from '../../core/masa_sekolah'
import { ganti } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { bukaSkrinPelayan } from '../../ujian/skrin_pelayan'
import { mulaPelayan, type PelayanContoh } from '../../../pelayan_contoh/pelayan'
import * as logik from './ketua_kelas_logik'
import KetuaKelas from './ketua_kelas_screen'

vi.mock('./ketua_kelas_logik', async (asal) => {
  const m = await asal<typeof logik>()
  return { ...m, labelAksesMurid: vi.fn(m.labelAksesMurid), teksRingkasKetua: vi.fn(m.teksRingkasKetua), kumpulAbjad: vi.fn(m.kumpulAbjad), labelHantarKetua: vi.fn(m.labelHantarKetua) }
})

let pelayan: PelayanContoh
beforeAll(async () => {
  pelayan = await mulaPelayan({ skrip: true, senyap: true })
})
afterAll(() => pelayan.tutup())
afterEach(() => cleanup())

describe('a tap in a class of 40', () => {
  it('redraws the tapped row and the counts only', async () => {
    pelayan.setSemula(Date.parse('2026-03-09T07:42:00+08:00'))
    pelayan.skrip({
      tindakan: 'ketua_kelas_hari_ini',
      data: {
        nama_kelas: '5 Bestari',
        nama_guru_kelas: 'Cikgu Aminah',
        murid: Array.from({ length: 38 }, (_, i) => ({ pelajar_id: 1000 + i, nama: `Murid ${String.fromCharCode(65 + (i % 20))}${i}`, diri: i === 0 })),
        notis: [
          { pelajar_id: 2000, nama: 'Notis Satu' },
          { pelajar_id: 2001, nama: 'Notis Dua', catatan: 'Demam' },
        ],
      },
    })
    await bukaSkrinPelayan({
      url: pelayan.url,
      idLogMasuk: '2021-0042',
      halaman: () => <KetuaKelas />,
      ganti: [ganti(jamUtamaProvider, () => WaktuSekolah.dari(2026, 3, 9, 7, 42))],
      sebelumLukis: (skop) => barisanKerja(skop).tetapPengguna({ idPengguna: '31', idSekolah: '1', nama: 'Nur Aisyah binti Ahmad', konteks: 'SK Taman Demo' }),
    })
    await screen.findByTestId('senaraiKetua', {}, { timeout: 5000 })
    expect(screen.getAllByTestId(/^murid-/)).toHaveLength(38)
    // Until the page is quiet: on a busy machine a late answer may still redraw it after the list
    // first shows, which is not the tap's doing.
    for (let i = 0; ; i++) {
      vi.mocked(logik.kumpulAbjad).mockClear()
      await act(() => new Promise((r) => setTimeout(r, 100)))
      if (vi.mocked(logik.kumpulAbjad).mock.calls.length === 0) break
      if (i > 50) throw new Error('the page never stopped redrawing')
    }
    vi.mocked(logik.labelAksesMurid).mockClear()
    vi.mocked(logik.teksRingkasKetua).mockClear()
    vi.mocked(logik.kumpulAbjad).mockClear()
    vi.mocked(logik.labelHantarKetua).mockClear()

    fireEvent.click(screen.getByTestId('murid-1005'))

    expect(screen.getByTestId('murid-1005').getAttribute('data-status')).toBe('tidak_hadir')
    expect(vi.mocked(logik.labelAksesMurid).mock.calls.map(([m]) => m.pelajarId)).toEqual([1005])
    expect(logik.teksRingkasKetua).toHaveBeenCalledTimes(1)
    expect(logik.labelHantarKetua).toHaveBeenCalledTimes(1)
    expect(logik.kumpulAbjad).not.toHaveBeenCalled()
    expect(screen.getByTestId('ringkasanKetua').textContent).toBe('40 murid · 37 hadir · 1 tidak hadir · 2 dimaafkan')
  })
})
