/*
 * Builds the services grid with spy actions and checks it in two ways. The table runs the tiles
 * through the same module filter the home grid uses and compares plain label and badge pairs, for
 * each role with different modules enabled. The second test leaves the filter out, taps tiles by
 * label and reads what the spies recorded, in the order of the taps.
 */
import { describe, expect, it, vi } from 'vitest'
import { ModulAktif } from '../../core/modul_aktif'
import { tapisKumpulan } from '../../core/utama/grid_perkhidmatan_logik'
import { AdminRingkasan } from '../ringkasan_admin/admin_ringkasan_data'
import { khidmatAdmin, type AksiKhidmat } from './khidmat_admin'

/**
 * Each call gives new spies with empty call lists. `satisfies` checks the shape against the page's
 * actions but keeps the mock types, which the `.mock.calls` checks need.
 */
function aksi() {
  return { bukaWeb: vi.fn(), bukaCariMurid: vi.fn(), bukaKehadiran: vi.fn(), bukaKutipan: vi.fn(), keTab: vi.fn(), bukaTetapan: vi.fn() } satisfies AksiKhidmat
}

const SEMUA = ModulAktif.dikenali(['kehadiran', 'yuran', 'mesej'])
/**
 * The inbox total of 5 is the badge on Kelulusan, and the two unmarked classes make the badge of 2
 * on Kehadiran.
 */
const RINGKASAN = AdminRingkasan.fromJson({ peti_masuk: { jumlah: 5 }, kehadiran_hari_ini: { kelas_belum_tanda: [{ id: 1 }, { id: 2 }] } })

/** The grid as a school with `modul` shows it: group → [label, badge]. */
function grid(kerani: boolean, modul: ModulAktif, r: AdminRingkasan | null) {
  // A tile without a badge reads as 0 here, the same as one whose badge is 0.
  return tapisKumpulan(khidmatAdmin(aksi(), r, kerani), modul.ada).map((k) => [k.tajuk, k.jubin.map((j) => [j.label, j.lencana ?? 0])])
}

describe('khidmatAdmin', () => {
  it.each<[string, boolean, ModulAktif, AdminRingkasan | null, unknown]>([
    [
      'administrator, every module',
      false,
      SEMUA,
      RINGKASAN,
      [
        ['Pengurusan', [['Murid', 0], ['Kelas', 0], ['Kehadiran', 2], ['Kelulusan', 5]]],
        ['Yuran & sistem', [['Kutipan', 0], ['Tetapan', 0], ['Lagi', 0]]],
      ],
    ],
    [
      'administrator without attendance and fees',
      false,
      ModulAktif.dikenali(['mesej']),
      RINGKASAN,
      [
        ['Pengurusan', [['Murid', 0], ['Kelas', 0], ['Kelulusan', 5]]],
        ['Yuran & sistem', [['Tetapan', 0], ['Lagi', 0]]],
      ],
    ],
    [
      'clerk, no summary yet: no badges',
      true,
      SEMUA,
      null,
      [
        ['Yuran', [['Kutipan harian', 0], ['Tunggakan', 0], ['Status bayaran', 0], ['Laporan', 0]]],
        ['Pejabat', [['Cari murid', 0], ['Kelulusan', 0], ['Mesej', 0], ['Lagi', 0]]],
      ],
    ],
    [
      'clerk with fees off: the whole fee group goes',
      true,
      ModulAktif.dikenali(['kehadiran', 'mesej']),
      AdminRingkasan.fromJson({ peti_masuk: { jumlah: 5, mesej: 2 } }),
      [['Pejabat', [['Cari murid', 0], ['Kelulusan', 5], ['Mesej', 2], ['Lagi', 0]]]],
    ],
  ])('%s', (_n, kerani, modul, r, jangka) => expect(grid(kerani, modul, r)).toEqual(jangka))

  it('binds each tile to its target', () => {
    // One set of spies serves every tap below, so their calls add up and the order of taps
    // matters.
    const a = aksi()
    const ketik = (kerani: boolean, label: string) =>
      khidmatAdmin(a, null, kerani)
        .flatMap((k) => k.jubin)
        .find((j) => j.label === label)!
        .padaKetik()
    ketik(true, 'Tunggakan')
    ketik(true, 'Status bayaran')
    ketik(false, 'Kutipan')
    // The administrator's Kutipan passes null: the tab opens without a section being asked for.
    expect(a.bukaKutipan.mock.calls).toEqual([['tunggakan'], ['status'], [null]])
    ketik(true, 'Laporan')
    ketik(false, 'Kelulusan')
    ketik(false, 'Kelas')
    expect(a.bukaWeb.mock.calls).toEqual([
      ['page=laporan_yuran', 'Laporan'],
      ['app=kelulusan', 'Kelulusan'],
      ['page=kelas', 'Kelas'],
    ])
    ketik(true, 'Mesej')
    ketik(false, 'Lagi')
    expect(a.keTab.mock.calls).toEqual([['mesej'], ['modul']])
    ketik(false, 'Murid')
    ketik(true, 'Cari murid')
    ketik(false, 'Kehadiran')
    ketik(false, 'Tetapan')
    // The search count is 2 because Murid and Cari murid share one action.
    expect([a.bukaCariMurid.mock.calls.length, a.bukaKehadiran.mock.calls.length, a.bukaTetapan.mock.calls.length]).toEqual([2, 1, 1])
  })
})
