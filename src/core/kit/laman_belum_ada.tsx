// The page a destination shows while its screen is not in this version of the app: the
// destination's title in the header, a plain notice, and the way back (the header's arrow, the
// button and system back), never a blank screen or a silent tap.
import { tr } from '../../i18n/tr'
import { TajukBesarSliver } from '../chrome'
import { useLaluan } from '../navigator'
import { ButangKembaliPanah } from './butang_kepala'
import { LatarHalaman } from './kad'
import { KeadaanKosong } from './keadaan_kosong'
import './laman_belum_ada.css'

const IKON_MAKLUMAT = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM12 16v-4M12 8h.01'

export interface PropsLamanBelumAda {
  /** The destination's title, translated by the caller. */
  readonly tajuk: string
  /** Where back leads; by default the page is closed. */
  readonly padaKembali?: () => void
}

/** The page this is drawn on, or null where it stands in for a step of a screen instead. */
function useLaluanAtauTiada(): ReturnType<typeof useLaluan> | null {
  try {
    return useLaluan()
  } catch {
    return null
  }
}

export function LamanBelumAda({ tajuk, padaKembali }: PropsLamanBelumAda) {
  const laluan = useLaluanAtauTiada()
  const kembali = padaKembali ?? (() => laluan?.pop())
  return (
    <LatarHalaman>
      <div className="laman-belum-ada" data-testid="halaman_belum_ada">
        <TajukBesarSliver tajuk={tajuk} kembali={<ButangKembaliPanah onTap={kembali} />} />
        <KeadaanKosong
          ikon={{ laluan: IKON_MAKLUMAT }}
          tajuk={tajuk}
          mesej={tr('Bahagian ini belum tersedia dalam versi ini.')}
          labelButang={tr('Kembali')}
          padaTekan={kembali}
          kunciButang="butang_kembali"
          jenis="tiada"
        />
      </div>
    </LatarHalaman>
  )
}
