// The parent home's model: each child entry of the dashboard as a small summary (`AnakUtama`), and
// from them, the chosen child and the family's fee figures the face of the family card
// (`MukaPenjaga`): the fee form when a child in view has fees, otherwise today's attendance.
import { bulatAtau, isObjek, type ObjekJson } from '../../core/api/baca_json'
import { JenamaSekolah } from '../../core/jenama_sekolah'
import { teksTakPutus } from '../../core/kit/teks'
import { hariLewatAkhir, hariSekolahAnak, keWaktuSekolah, namaBulan, namaBulanPendek, type Masa, type WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { inisialPaparanMurid, namaPaparanMurid } from '../../core/nama'
import { bundarJauhSifar, jumlahSen, wangRMRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { masa12 } from './tarikh_utama_logik'

export interface AnakUtama {
  readonly pelajarId: number
  readonly nama: string
  readonly kelas: string
  readonly guruKelas: string
  readonly sekolahId: number
  readonly sekolahNama: string
  readonly logo: string | null
  readonly modul: ModulAktif
  readonly hadirBulan: number | null
  readonly statusHari: string
  readonly gunaYuran: boolean
}

const teksTrim = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

function jenama(o: ObjekJson): JenamaSekolah | null {
  try {
    return JenamaSekolah.daripadaAnak(o)
  } catch {
    return null
  }
}

/** Today's line of a child's `hari_ini`. */
export function statusHariDaripada(hariIni: unknown): string {
  const o = isObjek(hariIni) ? hariIni : {}
  switch (o.status) {
    case 'hadir':
      return tr('Sampai {masa}', { masa: masa12(o.masa) ?? '' }).trim()
    case 'lewat':
      return tr('Lewat {masa}', { masa: masa12(o.masa) ?? '' }).trim()
    case 'tidak_hadir':
      return tr('Tidak hadir')
    case 'mc':
      return 'MC'
    default:
      return tr('Belum ditanda')
  }
}

export const AnakUtama = {
  daripada(o: ObjekJson, kini: Masa): AnakUtama {
    const id = o.pelajar_id
    const j = jenama(o)
    const peratus = o.kehadiran_peratus_bulan
    const modul = ModulAktif.daripadaAnak(o)
    return Object.freeze({
      pelajarId: bulatAtau(id),
      nama: namaPaparanMurid(typeof o.nama === 'string' ? o.nama : ''),
      kelas: teksTrim(o.nama_kelas),
      guruKelas: teksTrim(o.guru_kelas),
      sekolahId: j?.id ?? 0,
      sekolahNama: j?.nama ?? '',
      logo: j?.logo ?? null,
      modul,
      hadirBulan: typeof peratus === 'number' && Number.isFinite(peratus) ? bundarJauhSifar(peratus) : null,
      statusHari: hariSekolahAnak(o, kini) ? statusHariDaripada(o.hari_ini) : tr('Tiada sekolah'),
      gunaYuran: modul.yuran,
    })
  },
}

export type NamaTonCipMuka = 'ok' | 'bahaya'

export interface AvatarMuka {
  readonly indeks: number
  readonly inisial: string
}

export interface MukaPenjaga {
  readonly tanpaYuran: boolean
  readonly campur: boolean
  readonly semuaBeres: boolean
  readonly sekolah: string
  readonly logo: string | null
  /** The outstanding fees in sen; none without fees. */
  readonly jumlahSen: number | null
  readonly label: string
  readonly barisStatus: readonly string[]
  readonly cip: string | null
  readonly tonCip: NamaTonCipMuka | null
  readonly kananLabel: string | null
  readonly kananNilai: string | null
  readonly barisSesi: string | null
  readonly notaSesi: string | null
  readonly tajuk: string
  readonly subtajuk: string | null
  readonly avatar: readonly AvatarMuka[]
  readonly semantik: string
  readonly kunci: number | 'semua'
  readonly tindakan: readonly string[]
  readonly notaSekolah: string | null
  readonly tahun: number
}

export interface MasukanMuka {
  readonly anak: readonly AnakUtama[]
  readonly dipilih: number | null
  readonly semuaBeres: boolean
  /** The fee summary's month label, or none. */
  readonly bulanYuran: string | null
  readonly kini: Masa
  readonly namaPenjaga: string
  readonly akhir: WaktuSekolah | null
  /** Pupil id → arrears in ringgit. */
  /** Pupil id → arrears in sen. */
  readonly tunggak: ReadonlyMap<number, number>
  readonly nampak: boolean
}

/** The mean of the children's month percentages, halves away from zero; none without one. */
export function purataHadir(anak: readonly AnakUtama[]): number | null {
  const ada = anak.map((a) => a.hadirBulan).filter((n): n is number => n !== null)
  if (ada.length === 0) return null
  return bundarJauhSifar(ada.reduce((a, b) => a + b, 0) / ada.length)
}

/** The due-date chip: "Lewat {n} hari" once past, else "Akhir {tarikh}"; empty without a date. */
export function teksAkhir(akhir: WaktuSekolah | null, kini: Masa): string {
  if (akhir === null) return ''
  const n = hariLewatAkhir(akhir, kini)
  if (n > 0) return tr('Lewat {n} hari', { n })
  return tr('Akhir {tarikh}', { tarikh: `${akhir.hari} ${namaBulanPendek(akhir.bulan)}` })
}

const takPutusAtauNull = (t: string | null): string | null => (t === null ? null : teksTakPutus(t))

export function binaMukaPenjaga(m: MasukanMuka): MukaPenjaga {
  const w = keWaktuSekolah(m.kini)
  const tahun = w.tahun
  const dipilih = m.dipilih === null ? null : (m.anak.find((a) => a.pelajarId === m.dipilih) ?? null)
  const skop = dipilih ? [dipilih] : m.anak
  const anakYuran = skop.filter((a) => a.gunaYuran)
  const campur = m.anak.some((a) => a.gunaYuran) && m.anak.some((a) => !a.gunaYuran)
  const bilSekolah = new Set(skop.map((a) => a.sekolahId)).size
  const sekolah = bilSekolah < 2 ? (skop[0]?.sekolahNama ?? '') : tr('{n} sekolah', { n: bilSekolah })
  const purata = purataHadir(skop)
  let kanan: string | null = purata === null ? null : `${tr('Kehadiran {bulan}', { bulan: namaBulanPendek(w.bulan) })} `
  const avatar: AvatarMuka[] = []
  m.anak.forEach((a, indeks) => {
    if (!dipilih || a === dipilih) avatar.push({ indeks, inisial: inisialPaparanMurid(a.nama) })
  })
  const tajuk = dipilih ? `${dipilih.nama} · ${dipilih.kelas}` : m.namaPenjaga
  let sub: string | null = dipilih
    ? dipilih.guruKelas !== ''
      ? tr('Guru kelas: {guruKelas}', { guruKelas: dipilih.guruKelas })
      : null
    : tr('{n} anak · Ibu bapa', { n: m.anak.length })
  const semantik = dipilih
    ? tr('Ringkasan {nama} — {kelas}, {sekolahNama}, sesi {year}', { nama: dipilih.nama, kelas: dipilih.kelas, sekolahNama: dipilih.sekolahNama, year: tahun })
    : tr('Ringkasan keluarga {namaPenjaga}, {namaSekolah}, sesi {year}', { namaPenjaga: m.namaPenjaga, namaSekolah: sekolah, year: tahun })
  const asas = {
    campur,
    semuaBeres: m.semuaBeres,
    sekolah,
    tajuk,
    avatar: Object.freeze(avatar),
    semantik,
    kunci: dipilih ? dipilih.pelajarId : ('semua' as const),
    tahun,
  }

  if (anakYuran.length > 0) {
    const jumlah = jumlahSen(anakYuran.map((a) => m.tunggak.get(a.pelajarId) ?? 0))
    const takDiurus = [...new Set(skop.filter((a) => !a.gunaYuran).map((a) => a.sekolahNama))]
    const bulan = m.bulanYuran ?? namaBulan(w.bulan)
    let label =
      anakYuran.length === 1
        ? tr('Yuran {namaBulan} · {nama}', { namaBulan: bulan, nama: anakYuran[0]?.nama ?? '' })
        : tr('Yuran {namaBulan} · {n} anak', { namaBulan: bulan, n: anakYuran.length })
    const notaSesi = !dipilih && takDiurus.length > 0 ? tr('Yuran {v1} tidak diurus dalam Tarvika', { v1: takDiurus.join(', ') }) : null
    if (!dipilih) {
      if (m.semuaBeres) kanan = tr('Semua beres hari ini')
      else if (m.nampak && anakYuran.length >= 2)
        kanan = anakYuran.map((a) => `${a.nama} ${wangRMRingkas(m.tunggak.get(a.pelajarId) ?? 0)}`).join(' · ')
      else kanan = null
    }
    const lunas = jumlah <= 0
    if (lunas && m.semuaBeres) label = tr('{label} · lunas', { label })
    if (notaSesi !== null) sub = tr('{n} anak · Sesi {year}', { n: m.anak.length, year: tahun })
    return Object.freeze({
      ...asas,
      tanpaYuran: false,
      logo: anakYuran[0]?.logo ?? null,
      jumlahSen: jumlah,
      label: teksTakPutus(label),
      barisStatus: Object.freeze([]),
      cip: lunas ? tr('Lunas') : teksAkhir(m.akhir, m.kini),
      tonCip: lunas ? 'ok' : 'bahaya',
      kananLabel: takPutusAtauNull(kanan),
      kananNilai: dipilih && purata !== null ? `${purata}%` : null,
      barisSesi: null,
      notaSesi,
      subtajuk: takPutusAtauNull(sub),
      tindakan: Object.freeze(lunas ? ['resit', 'bankin', 'sejarah', 'yuran'] : ['bayar', 'resit', 'bankin', 'sejarah']),
      notaSekolah: null,
    })
  }

  return Object.freeze({
    ...asas,
    tanpaYuran: true,
    logo: skop[0]?.logo ?? null,
    jumlahSen: null,
    label: dipilih ? tr('Kehadiran hari ini') : '',
    barisStatus: Object.freeze(skop.map((a) => teksTakPutus(dipilih ? a.statusHari : `${a.nama} · ${a.statusHari}`))),
    cip: null,
    tonCip: null,
    kananLabel: takPutusAtauNull(kanan),
    kananNilai: purata !== null ? `${purata}%` : null,
    barisSesi: dipilih ? null : teksTakPutus(tr('{n} anak · Sesi {year}', { n: m.anak.length, year: tahun })),
    notaSesi: null,
    subtajuk: dipilih ? takPutusAtauNull(sub) : tr('Ibu bapa'),
    tindakan: Object.freeze(['kehadiran', 'keputusan', 'mesej', 'cuti']),
    notaSekolah: m.anak.some((a) => a.gunaYuran) ? tr('Sekolah ini belum guna yuran Tarvika') : null,
  })
}
