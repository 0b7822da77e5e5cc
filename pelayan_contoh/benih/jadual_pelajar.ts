// The student's own timetable rows that the school model does not hold, and this week's lesson
// plans of 5 Bestari. Slots are named by weekday (1 Monday … 5 Friday) and period (`ke`) of the
// model; dates are counted from the Monday of the week the app shows.

/** The morning assembly before the first period, with nobody's name on it. */
export const PERHIMPUNAN_BENIH = { hari: 1, mula: '07:10', tamat: '07:30', subjek: 'Perhimpunan', lokasi: 'Dataran sekolah' } as const

/** What to bring, by weekday and period. */
export const BAWA_BENIH: readonly { readonly hari: number; readonly ke: number; readonly bawa: string }[] = [
  { hari: 1, ke: 3, bawa: 'Kamus Bahasa Inggeris' },
]

/** On Friday the pupils go home after this period (the last two are the prayers' time). */
export const KE_AKHIR_JUMAAT = 6

export interface PautanRphBenih {
  readonly jenis: 'video' | 'dokumen'
  readonly url: string
  readonly tajuk: string
}

export interface RphBenih {
  readonly hari: number
  readonly ke: number
  /** Weeks before the shown week (0: the shown week itself). */
  readonly mingguLalu: number
  readonly topik: string
  readonly objektif: string
  readonly aktiviti: string
  readonly bahan: string
  readonly catatan: string
  readonly pautan: readonly PautanRphBenih[]
}

export const RPH_BENIH: readonly RphBenih[] = [
  {
    // Tuesday, period 3: Matematik with Cikgu Aminah.
    hari: 2,
    ke: 3,
    mingguLalu: 0,
    topik: 'Pecahan setara',
    objektif: 'Murid dapat menamakan pecahan setara bagi 1/2, 1/3 dan 1/4.',
    aktiviti: 'Lipat kertas kepada bahagian sama besar, kemudian bandingkan jalur pecahan.',
    bahan: 'Kertas A4, jalur pecahan, buku teks m/s 42',
    catatan: '',
    pautan: [
      { jenis: 'video', url: 'https://www.youtube.com/watch?v=pecahan-setara', tajuk: 'Video: Pecahan setara' },
      { jenis: 'dokumen', url: 'https://drive.google.com/file/d/lembaran-pecahan', tajuk: '' },
      // A link a careless paste could carry: the app must not run it.
      { jenis: 'dokumen', url: 'javascript:alert(1)', tajuk: 'Lembaran kerja (pautan rosak)' },
    ],
  },
  {
    // Tuesday, period 2: Bahasa Inggeris, a plan with its topic left empty.
    hari: 2,
    ke: 2,
    mingguLalu: 0,
    topik: '',
    objektif: 'Pupils can describe their family in five sentences.',
    aktiviti: '',
    bahan: '',
    catatan: 'Bawa gambar keluarga.',
    pautan: [],
  },
  {
    // Tuesday, period 5: Sains, last week's plan only.
    hari: 2,
    ke: 5,
    mingguLalu: 1,
    topik: 'Kitaran air',
    objektif: 'Murid dapat menerangkan penyejatan dan kondensasi.',
    aktiviti: '',
    bahan: '',
    catatan: '',
    pautan: [],
  },
]

/** Feedback waiting and given, by school days before today and period of the model. */
export interface MaklumBalasBenih {
  /** School days before today (1: the last school day). */
  readonly hariLalu: number
  readonly ke: number
}

/** Three lessons waiting; the third was a relief lesson whose teacher is not named. */
export const MENUNGGU_BENIH: readonly (MaklumBalasBenih & { readonly tanpaGuru?: true })[] = [
  { hariLalu: 1, ke: 3 },
  { hariLalu: 1, ke: 5 },
  { hariLalu: 1, ke: 6, tanpaGuru: true },
]

/** Two given: the rating once as the text "4" and once as the number 3, one with a comment. */
export const SUDAH_BENIH: readonly (MaklumBalasBenih & { readonly nilai: string | number; readonly ulasan: string })[] = [
  { hariLalu: 2, ke: 2, nilai: '4', ulasan: '' },
  { hariLalu: 3, ke: 4, nilai: 3, ulasan: 'Boleh ulang contoh kedua?' },
]
