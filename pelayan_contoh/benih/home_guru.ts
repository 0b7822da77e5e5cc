// The teacher home's own facts of the demo sheet: the figures the school's other records would
// give (marks still to enter, teaching hours, the week's merits, the latest achievement) and the
// one pop-up notice of the staff.

/** Per teacher (`GuruDemo.id`). */
export interface BenihUtamaGuru {
  readonly perluMarkah: { readonly belum: number; readonly tajuk: string; readonly kelas: string }
  readonly jamMengajarBulan: number
  /** The latest achievement; `hariLalu` school days before today. */
  readonly pencapaian: { readonly pelajarNama: string; readonly teks: string; readonly mata: number; readonly hariLalu: number; readonly kelas: string } | null
}

export const BENIH_UTAMA_GURU: Readonly<Record<number, BenihUtamaGuru>> = {
  103: {
    perluMarkah: { belum: 12, tajuk: 'Ujian 1', kelas: '5 Bestari' },
    jamMengajarBulan: 7.5,
    pencapaian: { pelajarNama: 'Nur Aisyah binti Ahmad', teks: 'Johan Kuiz Sains Daerah', mata: 10, hariLalu: 2, kelas: '5 Bestari' },
  },
}

/** The board of the assistant for staff: drafts waiting and its sentence. */
export const PAPAN_AI_BENIH = { bilDraf: 2, ayat: '2 draf mesej kepada penjaga menunggu semakan anda.' } as const

/** The pop-up notice every staff member sees until it is marked read. */
export const NOTIS_POPUP_BENIH = {
  id: 7001,
  tajuk: 'Mesyuarat guru',
  isi: 'Mesyuarat guru pada hari Jumaat ini, 2:30 ptg di bilik mesyuarat.',
  jenis: 'umum',
} as const

