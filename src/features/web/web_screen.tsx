// The in-app web page, as far as the module menus need it now; it is opened through
// `bukaWebScreen` (buka_web.tsx). Until the web view itself is built the page shows where the
// web page will be; a refused query shows why nothing opens.
import { tr } from '../../i18n/tr'
import { TajukBesarSliver } from '../../core/chrome'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { LatarHalaman } from '../../core/kit/kad'
import { KeadaanKosong } from '../../core/kit/keadaan_kosong'
import { useLaluan } from '../../core/navigator'
import { kueriHalamanSah } from './kueri_web'

const IKON_PAUTAN =
  'M10 13a5 5 0 0 0 7.54.54l3-3a5 5 0 0 0-7.07-7.07l-1.72 1.71M14 11a5 5 0 0 0-7.54-.54l-3 3a5 5 0 0 0 7.07 7.07l1.71-1.71'

export interface PropsWebScreen {
  /** The page's query, such as "page=notis&action=peti"; refused unless it is a plain query. */
  readonly next: string
  /** Shown as given (a server's label is not translated). */
  readonly tajuk: string
  /** The page standing as a bottom tab: no back button. */
  readonly modTab?: boolean
  /** Opens a link outside the app. */
  readonly lancarLuar?: (url: string) => void
}

function Kembali() {
  const laluan = useLaluan()
  return <ButangKembaliPanah onTap={() => laluan.pop()} />
}

export function WebScreen({ next, tajuk, modTab = false }: PropsWebScreen) {
  const sah = kueriHalamanSah(next) !== null
  return (
    <LatarHalaman>
      <div className="halaman-web" data-testid="halaman-web" data-kueri={sah ? next : undefined}>
        <TajukBesarSliver tajuk={tajuk} kembali={modTab ? undefined : <Kembali />} />
        {sah ? (
          <KeadaanKosong ikon={{ laluan: IKON_PAUTAN }} tajuk={tajuk} mesej={tr('Halaman web ini akan dibuka di sini.')} jenis="tiada" />
        ) : (
          <KeadaanKosong
            ikon={{ laluan: IKON_PAUTAN }}
            tajuk={tr('Pautan tidak sah.')}
            mesej={tr('Halaman ini tidak dibuka untuk keselamatan anda.')}
            ralat
          />
        )}
      </div>
    </LatarHalaman>
  )
}
