// The seed of the homework store: the homework of Nur Aisyah's class (5 Bestari, SK Taman Demo)
// and of Adam Haziq's (2 Cerdik), dated from the instant the sheet is laid out, so a journey that
// sets the clock finds "overdue", "today", "tomorrow" and "later" where it expects. Aisyah has
// one homework submitted and not yet checked, one checked with a mark of 75 and Cikgu Aminah's
// comment, and one closed that she never submitted.
import type { DataDemo } from '../model/data_demo'
import { masaPada, tambahHari, tarikhSekolah } from '../model/jam'

export interface KerjaDemo {
  readonly id: number
  readonly kelasId: number
  readonly guruId: number
  readonly tajuk: string
  readonly subjek: string
  readonly arahan: string
  readonly pautanVideo: string | null
  /** A school date, or none. */
  readonly tarikhAkhir: string | null
  readonly diberi: string
  status: 'aktif' | 'ditutup'
  readonly lampiran?: readonly LampiranDemo[]
}

/** A file of a homework, kept in memory as the teacher sent it. */
export interface LampiranDemo {
  readonly nama: string
  readonly bait: Buffer
}

export interface HantaranDemo {
  readonly jawapan: string
  readonly pautanJawapan: string
  /** Ms since the epoch. */
  readonly masa: number
  /** The hand-in time as the server sends it, when it is not `masa` written out (a row the server mangled). */
  readonly masaTeks?: string
  markah: number | null
  komenGuru: string
  /** Ms since the epoch, once the teacher has checked it. */
  disemakPada: number | null
}

export const ID_KELAS_AISYAH = 1109
export const ID_KELAS_ADAM = 1103
export const ID_AMINAH = 103
export const ID_FARID = 3001
/** Cikgu Lim Mei Ling, who teaches 5 Bestari English. */
export const ID_LIM = 3002
export const ID_KELAS_4_BESTARI = 1107
export const ID_KELAS_5_CERDIK = 1110
const ID_AISYAH = 501

/** The overdue homework the journeys name. */
export const TAJUK_LEWAT = 'Matematik: Latihan pecahan m/s 42'

export function benihKerja(data: DataDemo): { kerja: KerjaDemo[]; hantaran: Map<string, HantaranDemo> } {
  const hari = tarikhSekolah(data.disusunPada)
  const t = (n: number) => tambahHari(hari, n)
  const k = (
    id: number,
    kelasId: number,
    guruId: number,
    subjek: string,
    tajuk: string,
    akhir: number | null,
    lain: Partial<Pick<KerjaDemo, 'arahan' | 'pautanVideo' | 'status'>> = {},
  ): KerjaDemo => ({
    id,
    kelasId,
    guruId,
    subjek,
    tajuk,
    arahan: lain.arahan ?? '',
    pautanVideo: lain.pautanVideo ?? null,
    tarikhAkhir: akhir === null ? null : t(akhir),
    diberi: t(akhir === null ? -3 : Math.min(akhir, 0) - 4),
    status: lain.status ?? 'aktif',
  })
  const kerja: KerjaDemo[] = [
    k(7001, ID_KELAS_AISYAH, ID_AMINAH, 'Matematik', TAJUK_LEWAT, -2, {
      arahan: 'Jawab soalan 1 hingga 10 dalam buku latihan. Tunjukkan jalan kira.',
    }),
    k(7002, ID_KELAS_AISYAH, ID_AMINAH, 'Sains', 'Sains: Lukis kitaran air', 0, { arahan: 'Lukis dan labelkan empat peringkat kitaran air.' }),
    k(7003, ID_KELAS_AISYAH, ID_AMINAH, 'Matematik', 'Matematik: Sifir 7 dan 8', 1),
    k(7004, ID_KELAS_AISYAH, ID_AMINAH, 'Sains', 'Sains: Tonton video tumbuhan', 5, {
      arahan: 'Tonton video dan catat tiga perkara yang diperlukan oleh tumbuhan.',
      pautanVideo: 'https://www.youtube.com/watch?v=tarvika-demo',
    }),
    k(7005, ID_KELAS_AISYAH, ID_AMINAH, 'Matematik', 'Matematik: Projek carta palang', 10),
    k(7006, ID_KELAS_AISYAH, ID_AMINAH, 'Sains', 'Sains: Buku skrap haiwan', null),
    k(7007, ID_KELAS_AISYAH, ID_AMINAH, 'Matematik', 'Matematik: Latihan perpuluhan', -1),
    k(7008, ID_KELAS_AISYAH, ID_AMINAH, 'Sains', 'Sains: Eksperimen terapung dan tenggelam', -4),
    k(7009, ID_KELAS_AISYAH, ID_AMINAH, 'Matematik', 'Matematik: Kuiz wang', -6, { status: 'ditutup' }),
    // Cikgu Aminah's other classes: one with four hand-ins to check, one that every pupil finished.
    k(7201, ID_KELAS_4_BESTARI, ID_AMINAH, 'Matematik', 'Matematik: Latihan darab', 3, { arahan: 'Muka surat 20 hingga 21.' }),
    k(7202, ID_KELAS_5_CERDIK, ID_AMINAH, 'Matematik', 'Matematik: Ulang kaji pecahan', -3),
    // Another teacher's homework in a class she teaches (not Nur Aisyah's, whose list the journeys count).
    k(7301, ID_KELAS_4_BESTARI, ID_LIM, 'Bahasa Inggeris', 'English: Write five sentences', 4),
    k(7101, ID_KELAS_ADAM, ID_FARID, 'Bahasa Melayu', 'Bahasa Melayu: Salin 5 ayat', 2),
    k(7102, ID_KELAS_ADAM, ID_FARID, 'Bahasa Melayu', 'Bahasa Melayu: Baca buku cerita', -1),
  ]
  const hantaran = new Map<string, HantaranDemo>([
    [`7007|${ID_AISYAH}`, { jawapan: 'Sudah siap semua soalan.', pautanJawapan: '', masa: masaPada(t(-1), '20:15'), markah: null, komenGuru: '', disemakPada: null }],
    [
      `7008|${ID_AISYAH}`,
      {
        jawapan: 'Laporan eksperimen saya.',
        pautanJawapan: 'https://drive.google.com/file/d/tarvika-demo/view',
        masa: masaPada(t(-5), '19:40'),
        markah: 75,
        komenGuru: 'Bagus, Aisyah. Lengkapkan kesimpulan lain kali.',
        disemakPada: masaPada(t(-3), '10:00'),
      },
    ],
  ])
  const masa = masaPada(t(-1), '21:00')
  const murid = (kelasId: number) => data.murid.filter((m) => m.kelasId === kelasId)
  for (const m of murid(ID_KELAS_4_BESTARI).slice(0, 4)) {
    hantaran.set(`7201|${m.id}`, { jawapan: 'Siap.', pautanJawapan: '', masa, markah: null, komenGuru: '', disemakPada: null })
  }
  for (const m of murid(ID_KELAS_5_CERDIK)) {
    hantaran.set(`7202|${m.id}`, { jawapan: '', pautanJawapan: '', masa, markah: 80, komenGuru: '', disemakPada: masaPada(t(-1), '22:00') })
  }
  // "Latihan pecahan m/s 42" as Cikgu Aminah checks it: 20 of Nur Aisyah's classmates handed in
  // (she has not: the homework stays overdue on her list), 16 checked and 4 waiting; one answer
  // is only a link, one hand-in time does not read as a time, one check carries no mark.
  const rakan = murid(ID_KELAS_AISYAH).filter((m) => m.id !== ID_AISYAH).slice(0, 20)
  rakan.forEach((m, i) => {
    const disemak = i >= 4
    hantaran.set(`7001|${m.id}`, {
      jawapan: i === 1 ? '' : 'Jawapan soalan 1 hingga 10 dalam buku latihan.',
      pautanJawapan: i === 1 ? 'https://drive.google.com/file/d/pecahan-demo/view' : '',
      masa: masaPada(t(-3), '20:15'),
      ...(i === 2 ? { masaTeks: 'semalam' } : {}),
      markah: !disemak || i === 5 ? null : 60 + i,
      komenGuru: disemak ? 'Bagus, teruskan usaha' : '',
      disemakPada: disemak ? masaPada(t(-2), '10:00') : null,
    })
  })
  return { kerja, hantaran }
}
