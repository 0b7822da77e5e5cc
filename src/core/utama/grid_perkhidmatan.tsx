// The "Perkhidmatan" (services) section of the role homes: a heading with an optional "see all"
// button, then one card of grouped service tiles, four to a row. Tiles of modules the school
// has not enabled are left out, groups left empty go with them, and with nothing left the
// section is not drawn at all. The homes build the groups; the grid filters and lays them out.
import { tr } from '../../i18n/tr'
import { kadDekor } from '../kit/kad'
import { useTema } from '../tema/skop_tema'
import { barisEmpat, tapisKumpulan, type JubinKhidmat, type KumpulanKhidmat } from './grid_perkhidmatan_logik'
import { JubinIkon } from './jubin_ikon'
import './grid_perkhidmatan.css'

export type { JubinKhidmat, KumpulanKhidmat }

export interface PropsPerkhidmatanGrid {
  readonly kumpulan: readonly KumpulanKhidmat[]
  /** Whether a module is enabled (the enabled-modules set's test). */
  readonly bolehModul: (modul: string) => boolean
  /** The see-all button's text ("Semua" by default). */
  readonly labelSemua?: string
  /** Without it there is no see-all button. */
  readonly padaSemua?: () => void
}

function Kumpulan({ k, pertama }: { k: KumpulanKhidmat; pertama: boolean }) {
  return (
    <div className="grid-khidmat-kumpulan" data-pertama={pertama ? '' : undefined}>
      <h3 className="grid-khidmat-kumpulan-tajuk">{tr(k.tajuk).toUpperCase()}</h3>
      {barisEmpat<JubinKhidmat>(k.jubin).map((baris, r) => (
        <div key={r} className="grid-khidmat-baris">
          {baris.map((j, i) =>
            j ? (
              <JubinIkon
                key={i}
                label={tr(j.label)}
                ikon={j.ikon}
                padaKetik={j.padaKetik}
                jenis={j.lagi ? 'lagi' : 'biasa'}
                lencana={j.lencana ?? 0}
                labelAksesibiliti={j.labelAksesibiliti}
                beratLabel={500}
                padat={false}
              />
            ) : (
              <span key={i} aria-hidden="true" />
            ),
          )}
        </div>
      ))}
    </div>
  )
}

export function PerkhidmatanGrid({ kumpulan, bolehModul, labelSemua, padaSemua }: PropsPerkhidmatanGrid) {
  const tema = useTema()
  const disimpan = tapisKumpulan(kumpulan, bolehModul)
  if (disimpan.length === 0) return null
  return (
    <section className="grid-khidmat" data-kunci="grid-perkhidmatan">
      <div className="grid-khidmat-kepala">
        <h2 className="grid-khidmat-tajuk">{tr('Perkhidmatan')}</h2>
        {padaSemua && (
          <div className="grid-khidmat-semua-kotak">
            <button type="button" className="grid-khidmat-semua" onClick={padaSemua}>
              {labelSemua ?? tr('Semua')}
            </button>
          </div>
        )}
      </div>
      <div className="grid-khidmat-kad" style={kadDekor(tema, { radius: 20 })}>
        {disimpan.map((k, i) => (
          <Kumpulan key={k.tajuk} k={k} pertama={i === 0} />
        ))}
      </div>
    </section>
  )
}
