// What a sign-in link shows when the page it leads to is not in this version of the app: a plain
// notice and the way back, never a blank screen or a silent tap.
import { useLaluan } from '../../core/navigator'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { AmaranLm, JenisAmaran } from '../../core/kit/borang/kotak_amaran'
import { ButangHantuLm } from '../../core/kit/jenama/wira_jenama'
import './halaman_belum_ada.css'

export interface PropsHalamanBelumAda {
  /** Translated by the caller. */
  readonly labelKembali: string
  readonly padaKembali: () => void
}

export function HalamanBelumAda({ labelKembali, padaKembali }: PropsHalamanBelumAda) {
  return (
    <div className="lm-belum-ada" style={{ background: varW('latar') }} data-testid="halaman_belum_ada">
      <div className="lm-belum-ada__isi">
        <AmaranLm jenis={JenisAmaran.info} teks={tr('Bahagian ini belum tersedia dalam versi ini.')} />
        <ButangHantuLm label={labelKembali} padaTekan={padaKembali} kunci="butang_kembali" />
      </div>
    </div>
  )
}

/** The same notice as a page of its own, closed by its button or by system back. */
export function LamanBelumAda() {
  const { pop } = useLaluan()
  return <HalamanBelumAda labelKembali={tr('Kembali')} padaKembali={() => pop()} />
}
