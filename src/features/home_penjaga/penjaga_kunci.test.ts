// The parent's catalogue over a fake handle: what each holder holds is given, nothing is loaded.
import { hashKey, type QueryKey } from '@tanstack/react-query'
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '../../core/api/api'
import { WaktuSekolah } from '../../core/masa_sekolah'
import type { Skop } from '../../core/skop'
import { buatSkop } from '../../core/skop'
import type { PegangKunci } from '../sekilas/sekilas_awam'
import { katalogPenjaga } from './penjaga_kunci'

/**
 * Wednesday 4 March 2026, 07:45, passed to the builders as the current time so that results do not
 * follow the real clock.
 */
const RABU = WaktuSekolah.dari(2026, 3, 4, 7, 45)

/** A handle that answers each query by the last parts of its key. */
function pegang(jawapan: (kunci: readonly unknown[]) => unknown): PegangKunci {
  const skop: Skop = buatSkop()
  return {
    skop,
    api: {} as ApiClient,
    // Undefined stands for a query that has not loaded, and it returns before select runs, so a
    // select function can rely on having data.
    baca: (q: { queryKey: QueryKey; select?: (d: never) => unknown }) => {
      const d = jawapan(q.queryKey)
      if (d === undefined) return undefined
      return typeof q.select === 'function' ? q.select(d as never) : d
    },
    nilai: (a) => skop.store.get(a),
  } as PegangKunci
}

/**
 * The second name is the start of the first, so matching by a name prefix would mix up the two
 * children.
 */
const AHMAD = [
  { pelajar_id: 11, nama: 'Ahmad Faris bin Ali', nama_kelas: '5 Bestari' },
  { pelajar_id: 12, nama: 'Ahmad', nama_kelas: '2 Cerdik' },
]

/**
 * lain is asked only for keys that the dashboard and month answers do not cover; whatever it
 * leaves undefined counts as still loading.
 */
function keluarga(lain: (k: readonly unknown[]) => unknown = () => undefined) {
  return pegang((k) => {
    if (k[1] === 'dashboard_penjaga' || hashKey(k).includes('dashboard')) return { anak: AHMAD }
    if (k[1] === 'sekilas_hadir_bulan')
      return [
        { pelajarId: 11, hadir: 10, jumlah: 20, nama: 'Ahmad Faris bin Ali' },
        { pelajarId: 12, hadir: 18, jumlah: 20, nama: 'Ahmad' },
      ]
    return lain(k)
  })
}

describe("the parent's catalogue", () => {
  it('ten tiles and two per child, in order', () => {
    // Ten shared tiles plus two children with two tiles each make fourteen ids.
    expect(katalogPenjaga(keluarga()).map((t) => t.id)).toEqual([
      'keh-11', 'keh-12', 'solat', 'mesej', 'merit-11', 'merit-12', 'yuran', 'jadual', 'kerja', 'periksa', 'takwim', 'acara', 'feed', 'semangat',
    ])
  })

  it('matches each child to its own month by id, never by the start of a name', () => {
    const p = keluarga()
    const keh = katalogPenjaga(p).filter((t) => t.id.startsWith('keh-'))
    // Pupil 11 has 10 of 20 days and pupil 12 has 18 of 20. A mix-up would show as a swapped or
    // repeated percentage.
    expect(keh.map((t) => t.builder(p, RABU)?.bulat?.nilai)).toEqual(['50%', '90%'])
  })

  it('homework waits for every child; with both loaded it counts them together', () => {
    const due = { id: 1, tajuk: 'T', subjek: 'Sains', namaGuru: '', namaKelas: '', tarikhAkhir: RABU.tarikh(), statusMurid: 'belum', markah: null, arahan: '', pautanVideo: null, ditutup: false, diberi: null, tarikhHantar: null }
    // Only the key holding 11 gets rows, so pupil 12 is still loading and the tile must stay
    // empty.
    const separuh = keluarga((k) => (k[1] === 'kerja_anak' && k.includes(11) ? [due] : undefined))
    const kerja = (p: PegangKunci) => katalogPenjaga(p).find((t) => t.id === 'kerja')!.builder(p, RABU)
    expect(kerja(separuh)).toBeNull()
    // Both children receive the same single row, and 1 + 1 gives the 2 expected below.
    const penuh = keluarga((k) => (hashKey(k).includes('kerja') ? [due] : undefined))
    expect(kerja(penuh)?.lebar?.besar).toBe('2')
  })

  it('a family without children: no per-child tiles, no fees until the dashboard answers', () => {
    // An empty list is an answered dashboard, unlike belum below, where nothing has answered yet.
    const kosong = pegang((k) => (hashKey(k).includes('dashboard') ? { anak: [] } : undefined))
    const k = katalogPenjaga(kosong)
    expect(k.some((t) => t.id.startsWith('keh-') || t.id.startsWith('merit-'))).toBe(false)
    expect(k.find((t) => t.id === 'kerja')!.builder(kosong, RABU)).toBeNull()
    const belum = pegang(() => undefined)
    expect(katalogPenjaga(belum).find((t) => t.id === 'yuran')!.builder(belum, RABU)).toBeNull()
  })
})
