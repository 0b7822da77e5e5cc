// The new-password block of the pages that set a password (activation, parent registration, the
// code from the school, the reset link): the password and its repetition, one show/hide switch
// for both, and the two rules under them following every keystroke. The activation and
// registration forms draw it with their own field and rule rows, the account pages with theirs.
import { useState } from 'react'
import { tr } from '../../../i18n/tr'
import { SyaratKl } from './bahagian_aktivasi'
import { ralatKataLaluanBaharu, syaratKataLaluan } from './borang_logik'
import { SyaratAkaun } from './bahagian_akaun'
import { MedanBerlabel } from './medan_berlabel'

/** Whose parts draw the block: the activation and registration forms, or the account pages. */
export const RupaKataLaluanBaharu = {
  borang: 'borang',
  akaun: 'akaun',
} as const
export type RupaKataLaluanBaharu = (typeof RupaKataLaluanBaharu)[keyof typeof RupaKataLaluanBaharu]

/** The page's state of the block: the two texts as typed and whether they are shown. */
export function useKataLaluanBaharu() {
  const [kataLaluan, setKataLaluan] = useState('')
  const [pengesahan, setPengesahan] = useState('')
  const [ditunjuk, setDitunjuk] = useState(false)
  return {
    kataLaluan,
    pengesahan,
    ditunjuk,
    setKataLaluan,
    setPengesahan,
    togol: () => setDitunjuk((t) => !t),
    /** Once the password is set (or refused for good) it is not kept on screen any longer. */
    kosongkan: () => {
      setKataLaluan('')
      setPengesahan('')
    },
    /** What stops the password before it is sent, as field errors; none when it may be sent. */
    ralat: () => ralatKataLaluanBaharu(kataLaluan, pengesahan),
  }
}
export type KataLaluanBaharu = ReturnType<typeof useKataLaluanBaharu>

export interface PropsMedanKataLaluanBaharu {
  readonly rupa: RupaKataLaluanBaharu
  /** The fields' test ids are this followed by "_k1" and "_k2". */
  readonly awalanKunci: string
  readonly kl: KataLaluanBaharu
  readonly ralat?: { readonly k1?: string; readonly k2?: string }
  /** The keyboard's action key on the repetition. */
  readonly padaHantar: () => void
}

const RUPA = {
  borang: { Syarat: SyaratKl, kelasSyarat: 'aktivasi-syarat-senarai' },
  akaun: { Syarat: SyaratAkaun, kelasSyarat: 'akaun-senarai-syarat' },
} as const

/**
 * The two fields and the rules, as siblings of the fields above them in the page's column (so
 * the column's spacing and its field-to-field keyboard order take them in).
 */
export function MedanKataLaluanBaharu({ rupa, awalanKunci, kl, ralat, padaHantar }: PropsMedanKataLaluanBaharu) {
  const medan = [
    { kunci: `${awalanKunci}_k1`, label: tr('Kata laluan baharu'), nilai: kl.kataLaluan, padaUbah: kl.setKataLaluan, ralat: ralat?.k1, aksi: 'next' },
    { kunci: `${awalanKunci}_k2`, label: tr('Sahkan kata laluan'), nilai: kl.pengesahan, padaUbah: kl.setPengesahan, ralat: ralat?.k2, aksi: 'done', padaHantar },
  ] as const
  const s = syaratKataLaluan(kl.kataLaluan, kl.pengesahan)
  const { Syarat, kelasSyarat } = RUPA[rupa]
  const mata = { ditunjuk: kl.ditunjuk, togol: kl.togol, labelTunjuk: tr('Tunjuk kata laluan'), labelSorok: tr('Sorok kata laluan') }
  return (
    <>
      {medan.map((m) =>
        rupa === RupaKataLaluanBaharu.akaun ? (
          // The account pages' eye button says its own words.
          <MedanBerlabel key={m.kunci} {...m} autoIsi={['new-password']} notaBersamaRalat mata={{ ditunjuk: kl.ditunjuk, togol: kl.togol }} />
        ) : (
          <MedanBerlabel key={m.kunci} {...m} autoIsi={['new-password']} mata={mata} />
        ),
      )}
      <div className={kelasSyarat}>
        <Syarat teks={tr('Sekurang-kurangnya 8 aksara')} dipenuhi={s.panjang} />
        <Syarat teks={tr('Kedua-dua kata laluan sepadan')} dipenuhi={s.sepadan} />
      </div>
    </>
  )
}
