// Facts of the class broadcasts: the pupils of 5 Bestari whose guardians have no app account
// (the generated class of 32), so a whole-class broadcast reaches 29 and leaves 3 to copy by hand,
// and the broadcasts the class sent in the term before the app's own.
export const PENJAGA_TIADA_APP: readonly string[] = ['Goh Wei Jie', 'Tan Wen Qi', 'Thivya a/p Gopal']

export interface SiaranBenih {
  readonly tajuk: string
  readonly kandungan: string
  readonly hariLalu: number
  readonly jam: string
  readonly dibaca: number
  readonly tiadaApp: number
}

/**
 * The class's broadcasts of the term before the app's own: the zoo trip two days ago (20 of the
 * 32 guardians read it, 3 have no app) and an older one every guardian read.
 */
export const SIARAN_PAPAN_BENIH: Readonly<Record<number, readonly SiaranBenih[]>> = {
  1109: [
    {
      tajuk: 'Lawatan ke Zoo Negara',
      kandungan: 'Lawatan ke Zoo Negara pada hari Jumaat. Sila tandatangan borang kebenaran.',
      hariLalu: 2,
      jam: '10:00',
      dibaca: 20,
      tiadaApp: PENJAGA_TIADA_APP.length,
    },
    { tajuk: 'Hari Sukan Sekolah', kandungan: 'Murid memakai baju rumah sukan pada hari Sabtu.', hariLalu: 9, jam: '08:30', dibaca: 32, tiadaApp: 0 },
  ],
}
