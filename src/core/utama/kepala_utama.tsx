// The header of the student's pages: the page title, the notification bell with its "new" dot,
// and the round avatar with the student's initials.
import { IkonGaris, JenisIkonGaris } from '../ikon/ikon_garis'
import { saizTeks } from '../kit/teks'
import { tr } from '../../i18n/tr'
import './kepala_utama.css'

/**
 * The header reads no store: titles, counts and both tap handlers come from the caller, and there
 * are no default pages to fall back on.
 */
export interface PropsKepalaUtama {
  readonly tajuk: string
  readonly inisial: string
  /**
   * Alone decides between the two bell labels and whether the dot is drawn.
   */
  readonly adaBaharu: boolean
  /**
   * Used only as the number in the label when `adaBaharu` is true, so the caller must keep the two
   * in step: true with 3 reads "Pemberitahuan, 3 baharu".
   */
  readonly bilBaharu: number
  /**
   * Spoken in the avatar's label as given, without shortening; the initials themselves are hidden
   * from screen readers.
   */
  readonly namaProfil: string
  readonly padaLoceng: () => void
  readonly padaAvatar: () => void
}

export function KepalaUtama({ tajuk, inisial, adaBaharu, bilBaharu, namaProfil, padaLoceng, padaAvatar }: PropsKepalaUtama) {
  return (
    <div className="kepala-utama">
      <h1 className="kepala-utama__tajuk" style={{ fontSize: saizTeks(28) }}>
        {tajuk}
      </h1>
      <div className="kepala-utama__aksi">
        <button
          type="button"
          className="kepala-utama__butang"
          aria-label={adaBaharu ? tr('Pemberitahuan, {bilBaharu} baharu', { bilBaharu }) : tr('Pemberitahuan, tiada yang baharu')}
          onClick={padaLoceng}
        >
          <span className="kepala-utama__loceng" aria-hidden="true">
            <IkonGaris ikon={JenisIkonGaris.loceng} saiz={20} />
            {adaBaharu && <span className="kepala-utama__titik" data-testid="titikLoceng" />}
          </span>
        </button>
        <button type="button" className="kepala-utama__butang" aria-label={tr('Profil, {nama}', { nama: namaProfil })} onClick={padaAvatar}>
          <span className="kepala-utama__avatar" aria-hidden="true" style={{ fontSize: saizTeks(15) }}>
            {inisial}
          </span>
        </button>
      </div>
    </div>
  )
}
