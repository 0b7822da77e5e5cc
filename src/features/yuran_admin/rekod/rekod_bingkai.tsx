// The recorder's frame around its steps: the header's title and subtitle for each step, and the
// bottom bar with the step's total and its button.
import { wangRMRibuTolak } from '../../../core/wang'
import { tr } from '../../../i18n/tr'
import { ModBayar, type BorangRekod } from './borang_rekod'
import { LangkahRekod } from './rekod_keadaan'
import { amaunDibayarSahSen, jumlahDijangkaSen, jumlahPenuhSen, namaTajuk } from './rekod_logik'
import type { HasilRekod, ItemMurid } from './rekod_model'
import { BarBawahRekod, ButangUtamaRekod } from './rekod_widgets'

/**
 * The receipt's null means it has no place in the numbered sequence, so a reader of this table
 * must handle a step without a number. Being a full record over LangkahRekod, it fails type
 * checking when a step is added without an entry.
 */
export const NOMBOR_LANGKAH: Readonly<Record<LangkahRekod, number | null>> = { cari: 1, item: 2, bayar: 3, semak: 4, resit: null }

/** The header of step `langkah` for the student of `item`. */
export function kepalaRekod(langkah: LangkahRekod, item: ItemMurid | null, dibatal: boolean): { readonly tajuk: string; readonly sub: string | null } {
  // Before the items arrive there is no student, so the item step falls back to a plain title and
  // the payment step drops its subtitle.
  const murid = item?.murid ?? null
  // There is no default branch: with every step returning its own header, strict type checking
  // points here when a step is added.
  switch (langkah) {
    case LangkahRekod.cari:
      return { tajuk: tr('Rekod bayaran'), sub: tr('Cari murid di kaunter') }
    case LangkahRekod.item:
      // Null parts are dropped before the join, so no stray separator shows: class "4A" with a
      // guardian gives "4A · Penjaga …", and without one just "4A".
      return murid === null
        ? { tajuk: tr('Tanda item'), sub: null }
        : {
            tajuk: namaTajuk(murid.nama),
            sub: [murid.kelas, murid.penjaga === null ? null : tr('Penjaga {nama}', { nama: namaTajuk(murid.penjaga) })].filter((x): x is string => x !== null).join(' · '),
          }
    case LangkahRekod.bayar:
      return { tajuk: tr('Terima bayaran'), sub: murid === null ? null : namaTajuk(murid.nama) }
    case LangkahRekod.semak:
      return { tajuk: tr('Semak'), sub: tr('Pastikan murid, item dan amaun betul sebelum merekod.') }
    case LangkahRekod.resit:
      return { tajuk: dibatal ? tr('Resit dibatalkan') : tr('Resit dijana'), sub: null }
  }
}

interface PropsBarBawah {
  readonly langkah: LangkahRekod
  readonly item: ItemMurid | null
  readonly borang: BorangRekod | null
  readonly hasil: HasilRekod | null
  readonly terputus: boolean
  readonly menghantar: boolean
  readonly memuatPratonton: boolean
  readonly keBayar: () => void
  readonly keSemak: () => void
  readonly rekod: () => void
  readonly rekodLain: () => void
  readonly kembaliYuran: () => void
}

/** The step's bottom bar; none on the search, nor before the items are in. */
export function barBawahRekod({ langkah, item, borang, hasil, terputus, menghantar, memuatPratonton, keBayar, keSemak, rekod, rekodLain, kembaliYuran }: PropsBarBawah) {
  // The receipt comes before the item and form checks because it depends on the result alone; its
  // bar still shows when those two are null.
  if (langkah === LangkahRekod.resit) {
    if (hasil === null) return null
    return (
      <BarBawahRekod
        butang={
          <>
            <ButangUtamaRekod label={tr('Rekod bayaran lain')} onTap={rekodLain} kunci="rekodLain" />
            <button type="button" className="rekod-bayaran__kembali" onClick={kembaliYuran} data-kunci="rekodKembaliYuran">
              {tr('Kembali ke Yuran')}
            </button>
          </>
        }
      />
    )
  }
  // Past this line item and borang are known to be non-null, which the three remaining steps rely
  // on.
  if (langkah === LangkahRekod.cari || item === null || borang === null) return null
  if (langkah === LangkahRekod.item) {
    // The count joins two separate selections: 2 ids in itemIds and 1 entry in pilihanSen read as
    // 3 chosen. At 0, or when the item may not be recorded, the button gets no handler.
    const n = borang.itemIds.size + borang.pilihanSen.size
    return (
      <BarBawahRekod
        baris={
          <div className="rekod-bayaran__kaki" data-kunci="rekodKakiJumlah">
            <span>{tr('{n} item dipilih', { n })}</span>
            <strong>{wangRMRibuTolak(jumlahPenuhSen(borang, item))}</strong>
          </div>
        }
        butang={<ButangUtamaRekod label={tr('Teruskan')} kunci="rekodTeruskan" onTap={item.bolehRekod && n > 0 ? keBayar : undefined} />}
      />
    )
  }
  if (langkah === LangkahRekod.bayar) {
    // A null amount shows as a dash, not as zero. It does not hold back the button, which loses
    // its handler only while the preview loads, so keSemak is still called with no amount settled.
    const dibayar = amaunDibayarSahSen(borang, item)
    return (
      <BarBawahRekod
        baris={
          <div className="rekod-bayaran__kaki" data-kunci="rekodKakiJumlah">
            <span>{borang.mod === ModBayar.separa ? tr('Amaun dibayar · daripada {rm}', { rm: wangRMRibuTolak(jumlahPenuhSen(borang, item)) }) : tr('Jumlah')}</span>
            <strong>{dibayar === null ? '—' : wangRMRibuTolak(dibayar)}</strong>
          </div>
        }
        butang={<ButangUtamaRekod label={tr('Semak')} kunci="rekodKeSemak" onTap={memuatPratonton ? undefined : keSemak} />}
      />
    )
  }
  // Only the review step reaches here. A cut connection changes the label, not the action: the
  // retry calls the same rekod.
  const rm = wangRMRibuTolak(jumlahDijangkaSen(borang, item))
  return (
    <BarBawahRekod
      butang={
        <ButangUtamaRekod
          label={terputus ? tr('Cuba lagi · Rekod {rm}', { rm }) : tr('Rekod {rm} · jana resit', { rm })}
          kunci="rekodHantar"
          memuat={menghantar}
          onTap={item.bolehRekod ? rekod : undefined}
        />
      }
    />
  )
}
