// The alert box of the sign-in and account pages: an error, a warning, a success or a piece of
// information, with an optional title and an optional action link.
import { IkonGaris, JenisIkonGaris } from '../../ikon/ikon_garis'
import { varSt } from '../../tema/warna_css'
import { IKON_LM } from './ikon_lm'
import { gayaLm } from './kit_log_masuk'
import './kotak_amaran.css'

/**
 * The object and the type below share one name, so a caller can write `JenisAmaran.ralat` as a
 * value and `JenisAmaran` as a type.
 */
export const JenisAmaran = {
  ralat: 'ralat',
  amaran: 'amaran',
  ok: 'ok',
  info: 'info',
} as const
/**
 * The union of the object's values; a kind added above widens it, and `RUPA` then fails to
 * type-check until it has an entry for that kind.
 */
export type JenisAmaran = (typeof JenisAmaran)[keyof typeof JenisAmaran]

/**
 * The four colours and the icon of one kind of box, all as CSS colour texts but the last.
 */
interface RupaAmaran {
  readonly latar: string
  readonly garis: string
  readonly teks: string
  readonly ikon: string
  /**
   * Either a path text from `IKON_LM` or one of the kit's own line icons; `IkonGaris` is handed
   * both the same way.
   */
  readonly laluan: string | JenisIkonGaris
}

/**
 * Thins a colour by mixing it with transparent: at 35 the result is the same colour at 35 %
 * opacity, so the box behind a border shows through.
 */
const campur = (warna: string, peratus: number) => `color-mix(in srgb, ${warna} ${peratus}%, transparent)`

/**
 * The error and warning kinds take a border colour of their own from the theme, while success and
 * information derive theirs from the icon colour through `campur`.
 */
const RUPA: Readonly<Record<JenisAmaran, RupaAmaran>> = {
  ralat: {
    latar: varSt('merahLatar'),
    garis: varSt('merahGaris'),
    teks: varSt('merahTeks'),
    ikon: varSt('merah'),
    laluan: IKON_LM.ralat,
  },
  amaran: {
    latar: varSt('amberLatar'),
    garis: varSt('amberGaris'),
    teks: varSt('amberTeks'),
    ikon: varSt('amber'),
    laluan: IKON_LM.amaran,
  },
  ok: {
    latar: varSt('hijauLatar'),
    garis: campur(varSt('hijau'), 35),
    teks: varSt('hijauTeks'),
    ikon: varSt('hijau'),
    laluan: JenisIkonGaris.semak,
  },
  info: {
    latar: varSt('biruLatar'),
    garis: campur(varSt('biru'), 35),
    teks: varSt('biruTeks'),
    ikon: varSt('biru'),
    laluan: JenisIkonGaris.maklumat,
  },
}

export interface PropsAmaranLm {
  readonly jenis: JenisAmaran
  readonly teks: string
  /**
   * Left out when undefined; an empty text still draws an empty title line.
   */
  readonly tajuk?: string
  /**
   * The link needs both this and `tindakan`: a label without an action, or an action without a
   * label, draws no button.
   */
  readonly labelTindakan?: string
  readonly tindakan?: () => void
}

/** Only an error is announced as it appears; every kind is one group for screen readers. */
export function AmaranLm({ jenis, teks, tajuk, labelTindakan, tindakan }: PropsAmaranLm) {
  // The kind picks colours and icon together here; below, it is compared directly only for the
  // role.
  const r = RUPA[jenis]
  return (
    <div
      className="lm-amaran"
      data-jenis={jenis}
      role={jenis === JenisAmaran.ralat ? 'alert' : 'group'}
      style={{ background: r.latar, borderColor: r.garis }}
    >
      <span className="lm-amaran__ikon">
        <IkonGaris ikon={r.laluan} saiz={20} warna={r.ikon} tengah={false} />
      </span>
      <div className="lm-amaran__isi">
        {tajuk !== undefined && <p style={gayaLm(16, 22, { berat: 700, warna: r.teks })}>{tajuk}</p>}
        <p style={gayaLm(15, 21, { warna: r.teks })}>{teks}</p>
        {labelTindakan !== undefined && tindakan !== undefined && (
          <button
            type="button"
            className="lm-amaran__tindakan"
            style={gayaLm(15, 21, { berat: 700, warna: r.teks })}
            onClick={tindakan}
          >
            {labelTindakan}
          </button>
        )}
      </div>
    </div>
  )
}
