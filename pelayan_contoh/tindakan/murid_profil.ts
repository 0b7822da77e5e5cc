// A pupil's profile as a teacher of the pupil's class sees it ("guru_profil_murid"): the pupil and
// the class, the basic details, this month's attendance with the last six school days, the latest
// complete exam, this month's merits and demerits and the guardians. Everything is read from the
// one school model at the clock's instant, so attendance marked, marks entered and records made
// elsewhere show here at the next read. A teacher sees only the pupils of a class they keep or
// teach: another class's pupil gets 403 with `kod`, an unknown pupil 404.
import { guruOrang, type DataDemo, type MuridDemo } from '../model/data_demo'
import { berjaya, gagal, teks, type Jawapan, type PermintaanBersesi,  type SesiAktif, type TakrifTindakan } from '../pelayan/jenis'
import { tambahHari, tarikhSekolah } from '../model/jam'
import { bulanMurid, tandaMuridPada } from '../model/model_kehadiran'
import { hariPersekolahan, type KelasDemo } from '../model/model_sekolah'
import { keputusanModel, peperiksaanKeluargaPada } from '../model/model_markah'
import { KELAS_MARKAH, SUBJEK_MARKAH } from '../benih/markah'

type Konteks = { data: DataDemo; kini: () => number }

const BULAN_BM = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember'] as const
const BULAN_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const

/** How many recent school days the attendance tab lists. */
const HARI_TERAKHIR = 6

const namaBulan = (p: PermintaanBersesi, bulan: number) => (p.bahasa === 'en' ? BULAN_EN : BULAN_BM)[bulan - 1] ?? ''

/** The teacher keeps the pupil's class or teaches it a subject; none when neither. */
function guruKelasSaya(data: DataDemo, s: SesiAktif, k: KelasDemo): boolean | null {
  const g = guruOrang(data, s.pengguna.id, s.sekolah.id)
  if (!g || k.sekolahId !== s.sekolah.id) return null
  if (k.guruKelasId === g.id) return true
  return data.pengajaran.some((x) => x.kelasId === k.id && x.guruId === g.id) ? false : null
}

/** "140505140042" → "2014-05-05" (a pupil's date of birth from the identity card); none otherwise. */
function tarikhLahir(ic: string): string | null {
  const m = /^(\d{2})(\d{2})(\d{2})/.exec(ic)
  if (!m) return null
  const [, yy, mm, dd] = m
  if (Number(mm) < 1 || Number(mm) > 12 || Number(dd) < 1 || Number(dd) > 31) return null
  return `20${yy}-${mm}-${dd}`
}

/** A guardian's identity card number as a teacher may see it: the birth date and state, the rest hidden. */
const icTersembunyi = (ic: string): string | null => (/^\d{12}$/.test(ic) ? `${ic.slice(0, 6)}-${ic.slice(6, 8)}-****` : null)

function kehadiran(p: PermintaanBersesi, data: DataDemo, m: MuridDemo, kini: number) {
  const hariIni = tarikhSekolah(kini)
  const [tahun, bulan] = [Number(hariIni.slice(0, 4)), Number(hariIni.slice(5, 7))]
  const bulanIni = bulanMurid(data, m, tahun, bulan, kini)
  const kira = (status: string) => bulanIni.filter((h) => h.tanda.status === status).length
  const sekolah = data.sekolah.find((x) => x.id === m.sekolahId)
  const hari: { tarikh: string; status: string | null }[] = []
  for (let t = hariIni, i = 0; sekolah && hari.length < HARI_TERAKHIR && i < 60; t = tambahHari(t, -1), i++) {
    if (!hariPersekolahan(sekolah, t)) continue
    hari.push({ tarikh: t, status: tandaMuridPada(data, m, t, kini)?.tanda.status ?? null })
  }
  return {
    bulan: `${namaBulan(p, bulan)} ${tahun}`,
    hari_sekolah: bulanIni.length,
    hadir: kira('hadir') + kira('lewat'),
    mc: kira('mc'),
    tidak_hadir: kira('tidak_hadir'),
    hari_ini: tandaMuridPada(data, m, hariIni, kini)?.tanda.status ?? null,
    hari,
  }
}

/** The latest exam already sat whose every paper the pupil has a mark in; none before the first. */
function keputusan(p: PermintaanBersesi, data: DataDemo, m: MuridDemo, kini: number) {
  if (!KELAS_MARKAH.includes(m.kelasId)) return null
  const hariIni = tarikhSekolah(kini)
  for (const pp of peperiksaanKeluargaPada(m.sekolahId, kini).filter((x) => x.tamat <= hariIni)) {
    const model = keputusanModel(data, pp, m.kelasId)
    const r = model.murid.find((x) => x.pelajarId === m.id)
    if (!r || r.purata === null) continue
    return {
      peperiksaan_id: pp.id,
      kod: pp.nama,
      bulan: namaBulan(p, Number(pp.tamat.slice(5, 7))),
      tahun: String(pp.tahun),
      purata: r.purata,
      kedudukan: r.kedudukan,
      bil_murid: model.murid.length,
      subjek: SUBJEK_MARKAH.flatMap((s) => {
        const markah = r.markah.get(s.id)
        if (markah === undefined) return []
        return [{ nama: s.nama, markah: markah === null ? null : Math.round((markah / s.penuh) * 1000) / 10, gred: markah === null ? 'TH' : (r.gred.get(s.id) ?? null) }]
      }),
    }
  }
  return null
}

function disiplin(p: PermintaanBersesi, data: DataDemo, m: MuridDemo, kini: number) {
  const hariIni = tarikhSekolah(kini)
  const rekod = data.disiplin.rekod
    .filter((r) => r.pelajarId === m.id && r.tarikh.slice(0, 7) === hariIni.slice(0, 7) && r.tarikh <= hariIni)
    .sort((a, b) => (a.tarikh === b.tarikh ? (a.masa < b.masa ? 1 : -1) : a.tarikh < b.tarikh ? 1 : -1))
  return {
    bulan: `${namaBulan(p, Number(hariIni.slice(5, 7)))} ${hariIni.slice(0, 4)}`,
    jumlah_mata: rekod.reduce((a, r) => a + r.mata, 0),
    rekod: rekod.map((r) => ({ kategori: r.kategori, catatan: r.penerangan, mata: r.mata, tarikh: r.tarikh })),
  }
}

function penjaga(data: DataDemo, m: MuridDemo) {
  return m.penjagaIds.flatMap((id, i) => {
    const j = data.penjaga.find((x) => x.id === id)
    if (!j) return []
    const orang = j.penggunaId === null ? null : data.pengguna.find((x) => x.id === j.penggunaId)
    return [
      {
        nama: j.nama,
        hubungan: j.hubungan.toLowerCase(),
        utama: i === 0,
        jantina: j.hubungan === 'Ibu' ? 'P' : j.hubungan === 'Bapa' ? 'L' : null,
        akaun: j.penggunaId !== null,
        bil_anak: data.murid.filter((x) => x.sekolahId === m.sekolahId && x.penjagaIds.includes(j.id)).length,
        telefon: j.telefon === '' ? null : j.telefon,
        emel: orang?.emel ?? null,
        ic: icTersembunyi(j.ic),
        pekerjaan: null,
      },
    ]
  })
}

function profil(p: PermintaanBersesi, k: Konteks): Jawapan {
  const s = p.sesi
  const mentah = p.kueri.pelajar_id
  const id = typeof mentah === 'string' && /^\d+$/.test(mentah) ? Number(mentah) : null
  const m = id === null ? null : (k.data.murid.find((x) => x.id === id) ?? null)
  if (!m) return gagal(404, teks(p, 'Murid tidak dijumpai.', 'Pupil not found.'))
  const kelas = k.data.kelas.find((x) => x.id === m.kelasId)
  const saya = kelas ? guruKelasSaya(k.data, s, kelas) : null
  if (!kelas || saya === null) return gagal(403, teks(p, 'Anda hanya boleh melihat murid dalam kelas anda.', 'You can only see pupils of your classes.'), { kod: 'akses' })
  const kini = k.kini()
  return berjaya({
    murid: { pelajar_id: m.id, nama: m.nama, kelas_id: kelas.id, kelas_nama: kelas.nama, guru_kelas_saya: saya, no_daftar: m.noDaftar === '' ? null : m.noDaftar },
    maklumat: {
      jantina: m.jantina === 'L' ? teks(p, 'Lelaki', 'Male') : teks(p, 'Perempuan', 'Female'),
      tarikh_lahir: tarikhLahir(m.ic),
      bangsa: null,
      agama: null,
      alamat: null,
      tarikh_daftar: null,
      akaun_app: m.penggunaId !== null,
    },
    kehadiran: kehadiran(p, k.data, m, kini),
    keputusan: keputusan(p, k.data, m, kini),
    disiplin: disiplin(p, k.data, m, kini),
    penjaga: penjaga(k.data, m),
  })
}

export const tindakanMuridProfil: readonly TakrifTindakan[] = [{ nama: 'guru_profil_murid', kaedah: 'GET', peranan: ['guru'], kendali: profil }]
