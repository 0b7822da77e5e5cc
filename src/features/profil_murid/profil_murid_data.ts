// One pupil as a teacher of the pupil's class sees it, read from the "guru_profil_murid" answer
// (or the copy of it kept on the phone): identity and class, basic details, this month's
// attendance with the last school days, the latest complete exam, this month's merits and
// demerits and the guardians; and the texts the profile's header and tabs show of them. Nothing
// here keeps state or talks to the server.
import { queryOptions, type QueryClient } from '@tanstack/react-query'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { idTakPutus } from '../../core/kit/teks'
import { gelaranDepan, tanpaGelaran } from '../../core/nama'
import { tr } from '../../i18n/tr'
import type { MuatProfil } from './profil_murid_salinan'
import { tandaMata, labelHariPendek, namaPertamaPenjaga } from './profil_murid_logik'

export interface MaklumatMurid {
  readonly jantina: string | null
  readonly tarikhLahir: string | null
  readonly bangsa: string | null
  readonly agama: string | null
  readonly alamat: string | null
  readonly tarikhDaftar: string | null
  /** The pupil has an app account. */
  readonly akaunApp: boolean
}

/** One school day: its date (year-month-day) and status key, none while unmarked. */
export interface HariHadir {
  readonly tarikh: string
  readonly status: string | null
}

export interface KehadiranMurid {
  /** The month as the server words it ("Mac 2026"); empty without one. */
  readonly bulan: string
  readonly hariSekolah: number
  readonly hadir: number
  readonly mc: number
  readonly tidakHadir: number
  /** Today's status key, none before marking. */
  readonly hariIni: string | null
  readonly hari: readonly HariHadir[]
}

export interface SubjekMurid {
  readonly nama: string
  readonly markah: number | null
  readonly gred: string | null
}

export interface KeputusanMurid {
  readonly peperiksaanId: number
  readonly kod: string
  readonly bulan: string | null
  readonly tahun: string
  readonly purata: number
  readonly kedudukan: number | null
  readonly bilMurid: number
  readonly subjek: readonly SubjekMurid[]
}

export interface RekodDisiplinMurid {
  readonly kategori: string
  readonly catatan: string
  /** Positive for merits. */
  readonly mata: number
  readonly tarikh: string
}

export interface DisiplinMurid {
  readonly bulan: string
  readonly jumlahMata: number
  readonly rekod: readonly RekodDisiplinMurid[]
}

export interface PenjagaMurid {
  readonly nama: string
  /** "ibu", "bapa" or anything else. */
  readonly hubungan: string
  readonly utama: boolean
  readonly jantina: string | null
  readonly akaun: boolean
  readonly bilAnak: number
  readonly telefon: string | null
  readonly emel: string | null
  readonly ic: string | null
  readonly pekerjaan: string | null
}

export interface ProfilMurid {
  readonly pelajarId: number
  readonly nama: string
  readonly kelasId: number
  readonly kelasNama: string
  /** The viewer is the class's teacher (else a subject teacher of it). */
  readonly guruKelasSaya: boolean
  readonly noDaftar: string | null
  readonly maklumat: MaklumatMurid
  readonly kehadiran: KehadiranMurid
  readonly keputusan: KeputusanMurid | null
  readonly disiplin: DisiplinMurid
  readonly penjaga: readonly PenjagaMurid[]
}

/** A text of at least one character (not trimmed), else none. */
const s = (v: unknown): string | null => (typeof v === 'string' && v.length > 0 ? v : null)
/** A number truncated toward zero, else 0 (digits sent as text included). */
const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0)
const nombor = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v)
const benar = (v: unknown): boolean => v === true
const objek = (v: unknown): ObjekJson => (isObjek(v) ? v : {})
const senarai = (v: unknown): ObjekJson[] => (Array.isArray(v) ? v.filter(isObjek) : [])

function kehadiranDaripada(v: ObjekJson): KehadiranMurid {
  return {
    bulan: s(v.bulan) ?? '',
    hariSekolah: n(v.hari_sekolah),
    hadir: n(v.hadir),
    mc: n(v.mc),
    tidakHadir: n(v.tidak_hadir),
    hariIni: s(v.hari_ini),
    hari: senarai(v.hari).flatMap((h) => (typeof h.tarikh === 'string' ? [{ tarikh: h.tarikh, status: s(h.status) }] : [])),
  }
}

function keputusanDaripada(v: unknown): KeputusanMurid | null {
  if (!isObjek(v) || !nombor(v.purata)) return null
  return {
    peperiksaanId: n(v.peperiksaan_id),
    kod: teksPapar(v.kod),
    bulan: s(v.bulan),
    tahun: teksPapar(v.tahun),
    purata: v.purata,
    kedudukan: nombor(v.kedudukan) ? Math.trunc(v.kedudukan) : null,
    bilMurid: n(v.bil_murid),
    subjek: senarai(v.subjek).map((x) => ({ nama: teksPapar(x.nama), markah: nombor(x.markah) ? x.markah : null, gred: s(x.gred) })),
  }
}

function disiplinDaripada(v: ObjekJson): DisiplinMurid {
  return {
    bulan: s(v.bulan) ?? '',
    jumlahMata: n(v.jumlah_mata),
    rekod: senarai(v.rekod).map((r) => ({ kategori: teksPapar(r.kategori), catatan: teksPapar(r.catatan), mata: n(r.mata), tarikh: teksPapar(r.tarikh) })),
  }
}

function penjagaDaripada(v: ObjekJson): PenjagaMurid | null {
  if (typeof v.nama !== 'string') return null
  return {
    nama: v.nama,
    hubungan: teksPapar(v.hubungan),
    utama: benar(v.utama),
    jantina: s(v.jantina),
    akaun: benar(v.akaun),
    bilAnak: n(v.bil_anak),
    telefon: s(v.telefon),
    emel: s(v.emel),
    ic: s(v.ic),
    pekerjaan: s(v.pekerjaan),
  }
}

export const ProfilMurid = {
  /** The profile of an answer's `data` (or a kept copy), or none when it cannot be one. */
  daripada(v: unknown): ProfilMurid | null {
    if (!isObjek(v) || !isObjek(v.murid) || !nombor(v.murid.pelajar_id) || !nombor(v.murid.kelas_id)) return null
    const m = v.murid
    const mk = objek(v.maklumat)
    return {
      pelajarId: Math.trunc(m.pelajar_id as number),
      nama: teksPapar(m.nama),
      kelasId: Math.trunc(m.kelas_id as number),
      kelasNama: teksPapar(m.kelas_nama),
      guruKelasSaya: benar(m.guru_kelas_saya),
      noDaftar: s(m.no_daftar),
      maklumat: {
        jantina: s(mk.jantina),
        tarikhLahir: s(mk.tarikh_lahir),
        bangsa: s(mk.bangsa),
        agama: s(mk.agama),
        alamat: s(mk.alamat),
        tarikhDaftar: s(mk.tarikh_daftar),
        akaunApp: benar(mk.akaun_app),
      },
      kehadiran: kehadiranDaripada(objek(v.kehadiran)),
      keputusan: keputusanDaripada(v.keputusan),
      disiplin: disiplinDaripada(objek(v.disiplin)),
      penjaga: senarai(v.penjaga).flatMap((j) => penjagaDaripada(j) ?? []),
    }
  },

  /** "Hadir hari ini · MC sekali bulan ini". */
  status(p: ProfilMurid): string {
    return `${KehadiranMurid.statusHariIni(p.kehadiran)} · ${KehadiranMurid.ringkas(p.kehadiran)}`
  },

  /** "5 Bestari · anda guru kelas · No. daftar 2022‑1247". */
  sub(p: ProfilMurid): string {
    const peranan = p.guruKelasSaya ? tr('anda guru kelas') : tr('kelas subjek anda')
    return `${p.kelasNama} · ${peranan}${p.noDaftar === null ? '' : ` · No. daftar ${idTakPutus(p.noDaftar)}`}`
  },
}

export const KehadiranMurid = {
  statusHariIni(k: KehadiranMurid): string {
    switch (k.hariIni) {
      case 'hadir':
        return tr('Hadir hari ini')
      case 'lewat':
        return tr('Lewat hari ini')
      case 'mc':
        return tr('MC hari ini')
      case 'tidak_hadir':
        return tr('Tidak hadir hari ini')
      default:
        return tr('Belum ditanda hari ini')
    }
  },

  /** The month in one phrase: absences first, then medical leave; late days never. */
  ringkas(k: KehadiranMurid): string {
    if (k.tidakHadir === 1) return tr('Tidak hadir sekali bulan ini')
    if (k.tidakHadir >= 2) return tr('Tidak hadir {n} kali bulan ini', { n: k.tidakHadir })
    if (k.mc === 1) return tr('MC sekali bulan ini')
    if (k.mc >= 2) return tr('MC {n} kali bulan ini', { n: k.mc })
    if (k.hariSekolah !== 0) return tr('Hadir setiap hari bulan ini')
    return tr('Belum ada rekod bulan ini')
  },

  ayat(k: KehadiranMurid): string {
    return tr('{hadir} daripada {hariSekolah} hari hadir', { hadir: k.hadir, hariSekolah: k.hariSekolah })
  },

  /** Present days in percent, halves away from zero; "—" without a school day. */
  peratus(k: KehadiranMurid): string {
    if (k.hariSekolah === 0) return '—'
    const p = (k.hadir * 100) / k.hariSekolah
    return `${Math.sign(p) * Math.round(Math.abs(p))}%`
  },
}

export const KeputusanMurid = {
  /** "UASA · November 2025". */
  tajuk(k: KeputusanMurid): string {
    return `${k.kod} · ${k.bulan === null ? '' : `${k.bulan} `}${k.tahun}`
  },
  purataTeks(k: KeputusanMurid): string {
    return `${k.purata.toFixed(1)}%`
  },
  /** "5 / 32", or "– / 32" without a position. */
  kedudukanTeks(k: KeputusanMurid): string {
    return `${k.kedudukan ?? '–'} / ${k.bilMurid}`
  },
}

export const SubjekMurid = {
  /** 80.0 → "80", 67.5 → "67.5", none → "–". */
  markahTeks(x: SubjekMurid): string {
    if (x.markah === null) return '–'
    return x.markah === Math.round(x.markah) ? String(Math.round(x.markah)) : x.markah.toFixed(1)
  },
}

export const DisiplinMurid = {
  tajuk(d: DisiplinMurid): string {
    return d.rekod.length === 0 ? tr('Tiada rekod bulan ini') : tr('{tandaMata} mata bulan ini', { tandaMata: tandaMata(d.jumlahMata) })
  },
  sub(d: DisiplinMurid): string {
    return d.rekod.length === 0 ? tr('Tiada merit atau demerit direkod. Rekod baharu muncul di sini.') : tr('{n} rekod · penjaga sudah dimaklum', { n: d.rekod.length })
  },
}

export const RekodDisiplinMurid = {
  /** A record of 0 points counts as a demerit. */
  jenis(r: RekodDisiplinMurid): string {
    return r.mata >= 1 ? tr('Merit') : tr('Demerit')
  },
  tajuk(r: RekodDisiplinMurid): string {
    const jenis = RekodDisiplinMurid.jenis(r)
    return r.kategori === '' ? jenis : `${jenis} · ${r.kategori}`
  },
  sub(r: RekodDisiplinMurid): string {
    const tarikh = labelHariPendek(r.tarikh)
    return r.catatan === '' ? tarikh : `${r.catatan} · ${tarikh}`
  },
}

export const PenjagaMurid = {
  /** How the app addresses the guardian: "Puan Rohana", "Encik Ahmad", or the first name alone. */
  panggilan(j: PenjagaMurid): string {
    // A name stored with its own honorific ("Encik Ahmad bin Razak", "Dr Siti") is addressed by
    // it, once; the relation gives the honorific only to a name without one.
    const sendiri = gelaranDepan(j.nama)
    const nama = namaPertamaPenjaga(tanpaGelaran(j.nama))
    if (sendiri !== '') return `${sendiri.split(' ').map(namaPertamaPenjaga).join(' ')} ${nama}`
    const awalan = j.hubungan === 'ibu' ? tr('Puan') : j.hubungan === 'bapa' ? tr('Encik') : j.jantina === 'P' ? 'Puan' : j.jantina === 'L' ? 'Encik' : ''
    return awalan === '' ? nama : `${awalan} ${nama}`
  },
  /** "Ibu · penjaga utama · 2 anak di sekolah ini". */
  hubunganTeks(j: PenjagaMurid): string {
    const h = j.hubungan === 'ibu' ? tr('Ibu') : j.hubungan === 'bapa' ? tr('Bapa') : tr('Penjaga')
    if (!j.utama) return h
    const utama = tr('{h} · penjaga utama', { h })
    return j.bilAnak >= 2 ? utama + tr(' · {n} anak di sekolah ini', { n: j.bilAnak }) : utama
  },
}

export const kunciProfilMurid = (pelajarId: number) => ['sesi', 'profil_murid', pelajarId] as const

/**
 * One pupil's profile, asked once per opening of the page and again only when the teacher asks
 * (the pull, "Cuba lagi"). `muat` never fails: a load that gives no profile tells why, unless a
 * profile is already on show, which then stays as it is.
 */
export function profilMuridQuery(qc: QueryClient, pelajarId: number, muat: () => Promise<MuatProfil>) {
  return queryOptions({
    queryKey: kunciProfilMurid(pelajarId),
    queryFn: async (): Promise<MuatProfil> => {
      const h = await muat()
      const lalu = qc.getQueryData<MuatProfil>(kunciProfilMurid(pelajarId))
      return h.profil === null && lalu !== undefined && lalu.profil !== null ? lalu : h
    },
    gcTime: 0,
    staleTime: Infinity,
    refetchOnReconnect: false,
  })
}
