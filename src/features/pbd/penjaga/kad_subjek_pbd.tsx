// One assessed subject: its name and meaning, the level badge, the six-step scale with the first
// assessment's level outlined, the change since then, the teacher's comment, the UASA row and,
// below TP3, the row that asks for help at home with a link to the class teacher.
import { IkonGaris } from '../../../core/ikon/ikon_garis'
import { KotakPutus } from '../../../core/kit/kotak_putus'
import { gayaPbd, varPbd } from '../../../core/tema/pbd_token'
import { tr } from '../../../i18n/tr'
import type { PbdSubjek } from '../pbd_anak_data'
import { IKON_PBD } from './pbd_ikon'
import { labelUasa, nilaiUasa, ubahan, type ArahUbah, makna } from '../pbd_anak_logik'

/**
 * Fills the steps up to `tp` and outlines the step equal to `lalu`, whether filled or not: with 2
 * now and 4 before, steps 1 and 2 are filled and the empty step 4 is outlined. A null `lalu`
 * equals no step, so nothing is outlined.
 */
export function SkalaTp({ tp, lalu }: { readonly tp: number; readonly lalu: number | null }) {
  // One colour serves the whole filled run: at level 2 both steps are 'amaran', at level 3 all
  // three are 'jaya'.
  const capai = varPbd(tp < 3 ? 'amaran' : 'jaya')
  // An element with the role "img" is read as one picture, so both levels must be told in this
  // label.
  const label =
    tr('Tahap {tp} daripada 6', { tp }) + (lalu === null ? '' : `. ${tr('Pentaksiran 1: tahap {lalu}', { lalu })}`)
  return (
    <div className="pbd-skala" role="img" aria-label={label} data-testid="skalaTp">
      {[1, 2, 3, 4, 5, 6].map((i) => (
        <div
          key={i}
          className="pbd-skala__ruas"
          data-capai={i <= tp || undefined}
          style={i <= tp ? { background: capai, borderColor: capai } : undefined}
        >
          {i === lalu && (
            <span className="pbd-skala__lalu" data-testid="tpLalu">
              <KotakPutus warna={varPbd('teks')} jejari={9} />
            </span>
          )}
        </div>
      ))}
    </div>
  )
}

/**
 * The Record type makes a new direction fail to compile until it has a colour, and the value type
 * admits just the names varPbd takes.
 */
const WARNA_UBAH: Record<ArahUbah, Parameters<typeof varPbd>[0]> = { naik: 'jaya', turun: 'bahaya', sama: 'teksLembut' }

/**
 * Derives everything shown from the one subject and keeps no state. The optional rows depend on
 * separate conditions: the change on an earlier level, the UASA row on `adaUasa`, the help row on
 * the level being below 3.
 */
export function KadSubjekPbd({
  subjek,
  adaUasa,
  namaGuru,
  padaGuru,
}: {
  readonly subjek: PbdSubjek
  /**
   * Decides whether the UASA row appears at all; with it true, a subject without a mark still gets
   * the row, with the text for no test.
   */
  readonly adaUasa: boolean
  readonly namaGuru: string
  /**
   * Called when the message button is pressed, which exists just in the help row.
   */
  readonly padaGuru: () => void
}) {
  const L = subjek.tp
  // Null when there is no earlier level, which drops both the change line and its part of the
  // label. Level 4 after 3 gives 'naik' and a text naming TP3.
  const ubah = subjek.tpLalu === null ? null : ubahan(L, subjek.tpLalu)
  // The lookup is held within 1 to 6, so a level of 7 would show the meaning of level 6.
  const m = makna(L).makna
  // The same limit as perluBantu, which feeds the page's counts; the two must change together or
  // the cards and the headline would disagree.
  const bantu = L < 3
  const label = `${subjek.nama}, TP${L}, ${tr(m)}${ubah === null ? '' : `. ${ubah.teks}`}`
  return (
    <section className="pbd-kad pbd-subjek" data-bantu={bantu || undefined} aria-label={label} data-testid="kadSubjekPbd">
      <div className="pbd-subjek__atas">
        <div>
          <h3 style={gayaPbd(700, varPbd('teks'), 17, 22)}>{subjek.nama}</h3>
          <p style={gayaPbd(400, varPbd('teksKedua'), 14, 20)}>{m}</p>
        </div>
        <span style={gayaPbd(800, varPbd('teks'), 26, 30)}>{tr('TP{tp}', { tp: L })}</span>
      </div>
      <SkalaTp tp={L} lalu={subjek.tpLalu} />
      {ubah !== null && (
        <p className="pbd-subjek__ubah" data-arah={ubah.arah} style={gayaPbd(700, varPbd(WARNA_UBAH[ubah.arah]), 14, 20)}>
          <IkonGaris ikon={IKON_PBD[ubah.arah]} saiz={18} warna={varPbd(WARNA_UBAH[ubah.arah])} tengah={false} />
          {ubah.teks}
        </p>
      )}
      <p style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{tr('Ulasan guru: {ulasan}', { ulasan: subjek.ulasan })}</p>
      {adaUasa && (
        <div className="pbd-subjek__uasa">
          <span style={gayaPbd(400, varPbd('teksKedua'), 14, 20)}>{labelUasa(subjek)}</span>
          <span style={gayaPbd(800, varPbd('teks'), 15, 20)}>{nilaiUasa(subjek)}</span>
        </div>
      )}
      {bantu && (
        <div className="pbd-subjek__bantu">
          <span className="pbd-pil-bantu" style={gayaPbd(700, varPbd('amaranTeks'), 13, 18)}>
            <IkonGaris ikon={IKON_PBD.amaran} saiz={16} warna={varPbd('amaranTeks')} />
            {tr('Perlu bantuan di rumah')}
          </span>
          <button type="button" className="pbd-pautan" onClick={padaGuru} style={gayaPbd(700, varPbd('pautan'), 14, 20, undefined, 'underline')}>
            {tr('Mesej {guru}', { guru: namaGuru })}
          </button>
        </div>
      )}
    </section>
  )
}
