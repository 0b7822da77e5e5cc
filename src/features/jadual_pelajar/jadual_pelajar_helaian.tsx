// The lesson-plan sheet of one slot: the slot and its day, then the teacher's plan (its filled
// fields and its online materials), or a note that the teacher has not filled it in yet.
import { useCallback } from 'react'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { saizTeks } from '../../core/kit/teks'
import { perantiProvider } from '../../core/peranti_provider'
import { useSkop } from '../../core/skop'
import { tr } from '../../i18n/tr'
import { PautanRancangan, SlotJadual, type RancanganSlot } from './jadual_pelajar_logik'
import '../../core/kit/helaian_pelajar.css'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * Each icon is a single string of path data, its separate strokes joined as subpaths, because
 * IkonSatuLaluan is given one `d`.
 */
const IKON_VIDEO = 'm16 13 5.223 3.482a.5.5 0 0 0 .777-.416V7.87a.5.5 0 0 0-.752-.432L16 10.5M4 6h10a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2z'
const IKON_DOKUMEN = 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7zM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8'
const IKON_TUTUP = 'M18 6 6 18M6 6l12 12'

/**
 * Opens a material link in another app: the platform opens only an http or https address with a
 * host and no user information, and ignores anything else (a `javascript:` or `data:` link).
 */
export function useBukaPautanRph(): (url: string) => void {
  const skop = useSkop()
  // The address is trimmed before it is handed over. A rejected opening is swallowed, so a tap on
  // a link that cannot be opened shows no error and leaves the sheet as it is. The callback keeps
  // its identity until `skop` changes.
  return useCallback(
    (url: string) =>
      void skop.store
        .get(perantiProvider)
        .pelayar.bukaLuar(url.trim(), 'pautan')
        .catch(() => undefined),
    [skop],
  )
}

/**
 * Everything the sheet shows comes in here; it loads nothing itself, so the caller must have
 * matched the plan to the slot and the day already, as `cariRph` does.
 */
export interface IsiHelaianRph {
  readonly slot: SlotJadual
  /** `hariTarikh` of the shown day. */
  readonly labelHari: string
  /**
   * Null, which `cariRph` gives when no plan has the slot's id and date, picks the note. A plan
   * object takes the other branch even when its `medan` is empty.
   */
  readonly rph: RancanganSlot | null
}

/**
 * Expects a slot that `SlotJadual.bolehBuka` accepts: the teacher's name goes into the heading
 * line and the note as it stands, without the fallback of `guruPapar`, so an empty name would
 * leave a bare separator at the end of the line. The caller keeps the content and removes the
 * sheet through `tutup`.
 */
export function HelaianRph({ isi, tutup }: { readonly isi: IsiHelaianRph; readonly tutup: () => void }) {
  // The sheet has no result to give, hence the null type. Both close buttons answer through
  // `jawab` instead of calling `tutup` themselves, so a close by button passes through the modal
  // hook that holds `tutup`.
  const { jawab, dialog } = useHelaianModal<null>(null, tutup)
  const buka = useBukaPautanRph()
  const { slot, labelHari, rph } = isi
  // The plan's fields are keyed by label, since the parser yields each field at most once. Links
  // are keyed by position, because nothing stops two of them from having the same address or
  // title; their test ids use the same position.
  return (
    <dialog {...dialog} className="helaian-pelajar helaian-rph" data-testid="helaianRph" aria-label={tr('Rancangan pengajaran · {subjek}', { subjek: slot.subjek })}>
      <div className="helaian-pelajar__panel">
        <div className="helaian-pelajar__pemegang" aria-hidden="true" />
        <div className="helaian-pelajar__kepala">
          <div className="helaian-pelajar__kepala-teks">
            <span className="helaian-rph__kapsyen" style={{ fontSize: saizTeks(12) }}>
              {tr('RANCANGAN PENGAJARAN · MINGGU INI')}
            </span>
            <h2 style={{ fontSize: saizTeks(22) }}>{slot.subjek}</h2>
            <span className="helaian-rph__baris" style={{ fontSize: saizTeks(14) }}>
              {[labelHari, SlotJadual.masaPenuh(slot), slot.guru].join(' · ')}
            </span>
          </div>
          <button type="button" className="helaian-pelajar__tutup" data-testid="tutupHelaian" aria-label={tr('Tutup')} onClick={() => jawab(null)}>
            <IkonSatuLaluan d={IKON_TUTUP} />
          </button>
        </div>
        {rph === null ? (
          <p className="helaian-rph__kosong" data-testid="rphKosong" style={{ fontSize: saizTeks(15) }}>
            {tr('{guru} belum isi rancangan untuk kelas ini. Semak semula kemudian.', { guru: slot.guru })}
          </p>
        ) : (
          <div className="helaian-rph__isi" data-testid="rphIsi">
            {rph.medan.map(([label, teks]) => (
              <div key={label} className="helaian-rph__medan">
                <span className="helaian-rph__label" style={{ fontSize: saizTeks(12) }}>
                  {label.toUpperCase()}
                </span>
                <p style={{ fontSize: saizTeks(15) }}>{teks}</p>
              </div>
            ))}
            {rph.pautan.length > 0 && (
              <div className="helaian-rph__pautan" data-testid="rphPautan">
                <span className="helaian-rph__label" style={{ fontSize: saizTeks(12) }}>
                  {tr('BAHAN DALAM TALIAN')}
                </span>
                {rph.pautan.map((p, i) => (
                  <button key={i} type="button" className="helaian-rph__jubin" data-testid={`pautanRph${i}`} onClick={() => buka(p.url)}>
                    <IkonSatuLaluan d={p.video ? IKON_VIDEO : IKON_DOKUMEN} />
                    <span style={{ fontSize: saizTeks(15) }}>{PautanRancangan.label(p)}</span>
                  </button>
                ))}
              </div>
            )}
          </div>
        )}
        <button type="button" className="helaian-pelajar__tutup-bawah" data-testid="tutupHelaianBawah" style={{ fontSize: saizTeks(15) }} onClick={() => jawab(null)}>
          {tr('Tutup')}
        </button>
      </div>
    </dialog>
  )
}
