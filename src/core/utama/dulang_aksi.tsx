// The action tray under the premium card: four equal slots of quick actions, the first in the
// brand colour. Fewer actions leave slots empty, so the tiles keep a quarter of the width each.
import { JubinIkon } from './jubin_ikon'
import { slotDulang, type TindakanPantas } from './dulang_aksi_logik'

export type { TindakanPantas }

export interface PropsDulangTindakan {
  readonly tindakan: readonly TindakanPantas[]
  /** No primary tile. */
  readonly tanpaUtama?: boolean
  /** Compact labels on every tile. */
  readonly padat?: boolean
}

export function DulangTindakan({ tindakan, tanpaUtama = false, padat = false }: PropsDulangTindakan) {
  return (
    <div className="dulang-aksi" data-kunci="dulang-aksi">
      {slotDulang(tindakan, tanpaUtama).map((s, i) =>
        s ? (
          <JubinIkon
            key={i}
            label={s.tindakan.label}
            ikon={s.tindakan.ikon}
            padaKetik={s.tindakan.padaKetik}
            jenis={s.jenis}
            lencana={0}
            labelAksesibiliti={s.tindakan.labelAksesibiliti}
            beratLabel={600}
            padat={padat}
          />
        ) : (
          <span key={i} aria-hidden="true" />
        ),
      )}
    </div>
  )
}
