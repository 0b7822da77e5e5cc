// The seed of the assistant's board and drafts for staff: each user's board tells of a class of
// their own (a teacher's own class, the office's class of its school) with an absence notice to
// its guardians, and three drafts (a fee reminder, a bank-in reminder, a notice) to the first
// guardians of that class. A user without a class of their own gets nothing to send.
import { guruOrang, type DataDemo } from '../model/data_demo'
import type { SesiAktif } from '../pelayan/jenis'
import type { KelasDemo } from '../model/model_sekolah'
import type { DrafPengguna, DrafRovazOv, PenerimaDraf } from '../model/model_rovaz_ov'

/** The id of the board's absence notice. */
const ID_DRAF_PAPAN = 9001

/**
 * The class a user's board speaks of, in the school of the session: a teacher's own class (none
 * for a teacher without one), the office's 5 Bestari where its school has one, else the school's
 * first class. Nobody's board tells of a class of another school.
 */
function kelasPapan(data: DataDemo, s: SesiAktif): KelasDemo | null {
  const sekolah = data.kelas.filter((c) => c.sekolahId === s.sekolah.id)
  if (s.akaun.roles.includes('admin') || s.akaun.roles.includes('kerani')) {
    const urut = [...sekolah].sort((a, b) => a.tahun - b.tahun || a.nama.localeCompare(b.nama))
    return urut.find((c) => c.nama === '5 Bestari') ?? urut[0] ?? null
  }
  const guru = guruOrang(data, s.pengguna.id, s.sekolah.id)
  return guru === null ? null : (sekolah.find((c) => c.guruKelasId === guru.id) ?? null)
}

/** The first pupils of the class with a guardian, with their first guardian's name. */
function penerimaKelas(data: DataDemo, kelas: KelasDemo | null, bil: number): PenerimaDraf[] {
  const murid = kelas === null ? [] : data.murid.filter((m) => m.kelasId === kelas.id && m.sekolahId === kelas.sekolahId && m.penjagaIds.length > 0).slice(0, bil)
  return murid.map((m) => ({ id: m.id, murid: m.nama, penjaga: data.penjaga.find((j) => j.id === m.penjagaIds[0])?.nama ?? '' }))
}

/** A user's board and drafts as the assistant first offers them, about the class of the session. */
export function benihDrafPengguna(data: DataDemo, s: SesiAktif): DrafPengguna {
  const kelas = kelasPapan(data, s)
  const tiga = penerimaKelas(data, kelas, 3)
  const nama = kelas?.nama ?? ''
  // One fee reminder names a pupil whose guardian's name the school has not recorded.
  const yuran = tiga.map((p, i) => (i === 2 ? { ...p, penjaga: '' } : p))
  const draf = (d: Omit<DrafRovazOv, 'versi' | 'tamat' | 'penerima'>): DrafRovazOv => ({ ...d, penerima: d.semua.map((p) => p.id), versi: 1, tamat: false })
  const simpanan: DrafPengguna = {
    kelas,
    senyapHingga: 0,
    papan: draf({
      id: ID_DRAF_PAPAN,
      jenis: 'tidak_hadir',
      tajuk: 'Makluman tidak hadir',
      teks: 'Anak tuan/puan tidak hadir ke sekolah 2 hari berturut-turut. Sila maklumkan sebabnya.',
      saluran: 'push',
      saluranPilihan: ['push', 'whatsapp'],
      semua: penerimaKelas(data, kelas, 2),
    }),
    ai: [
      draf({
        id: 7001,
        jenis: 'peringatan_yuran',
        tajuk: `Peringatan yuran Mac · ${nama}`,
        teks: 'Assalamualaikum {penjaga}. Yuran {anak} bagi bulan Mac masih belum dijelaskan. Terima kasih.',
        saluran: 'push',
        saluranPilihan: ['push', 'whatsapp'],
        semua: yuran,
      }),
      draf({
        id: 7002,
        jenis: 'peringatan_bankin',
        tajuk: 'Bukti bank-in belum dimuat naik',
        teks: 'Assalamualaikum {penjaga}. Mohon muat naik bukti bank-in yuran {anak}.',
        saluran: 'push',
        saluranPilihan: ['whatsapp'],
        semua: tiga.slice(0, 2),
      }),
      draf({
        id: 7003,
        jenis: 'notis',
        tajuk: 'Notis hari sukan',
        teks: 'Hari sukan sekolah akan diadakan pada Sabtu ini. Murid hadir berpakaian sukan.',
        saluran: 'push',
        saluranPilihan: ['push', 'whatsapp'],
        semua: tiga,
      }),
    ],
  }
  // A user without a class of their own has nothing on the board and no draft.
  if (kelas === null || tiga.length === 0) {
    simpanan.papan.tamat = true
    simpanan.ai.length = 0
  }
  return simpanan
}
