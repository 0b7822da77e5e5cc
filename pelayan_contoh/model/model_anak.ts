// A child as the answers about a guardian's children send it: the child, the class and its
// teacher, the school with its week, logo and modules; and the school's week as the app reads it,
// which the shell's menu sends too.
import { kelasMurid, type DataDemo, type MuridDemo, type SekolahDemo } from './data_demo'

/** The school's week as the app reads it: "ahad-khamis" or "isnin-jumaat". */
export function polaMinggu(s: SekolahDemo): string {
  return s.minggu.includes(7) && !s.minggu.includes(5) ? 'ahad-khamis' : 'isnin-jumaat'
}

/** A child entry as the parent dashboard and the children's lists send it. */
export function jsonAnak(data: DataDemo, m: MuridDemo) {
  const s = data.sekolah.find((x) => x.id === m.sekolahId)
  const k = kelasMurid(data, m)
  return {
    id: m.id,
    pelajar_id: m.id,
    nama: m.nama,
    kelas: k.nama,
    nama_kelas: k.nama,
    tahun: k.tahun,
    guru_kelas: k.guruKelas?.nama ?? '',
    guru_kelas_user_id: k.guruKelas?.penggunaId ?? null,
    nama_guru_kelas: k.guruKelas?.nama ?? null,
    no_daftar: m.noDaftar,
    sekolah_id: m.sekolahId,
    tenant_id: m.sekolahId,
    sekolah_nama: s?.nama ?? '',
    nama_sekolah: s?.nama ?? '',
    hari_persekolahan: s ? polaMinggu(s) : 'isnin-jumaat',
    logo: s?.logo ?? null,
    modul_aktif: [...(s?.modulAktif ?? [])],
    modul_yuran: s?.modulAktif.includes('yuran') ?? false,
  }
}
