// The one sign-out sheet every role's menu, settings page and profile shows: the question, what
// still waits on this phone with how to come back in, the caller's further notes, and the two
// answers. What differs between the callers (the sentences, the stay label, the keys journeys
// find it by, whether it is drawn in the caller's own tree) comes in as props.
import { tr } from '../../i18n/tr'
import { useHelaianModal } from '../kit/helaian_modal'
import { saizTeks } from '../kit/teks'
import { TokAi } from '../tema/tok_ai'
import { BingkaiHelaianLogKeluar, gayaBatalLogKeluar, gayaSahLogKeluar } from './log_keluar'
import './helaian_log_keluar.css'

/** The keys the sheet and its parts are found by on screen. */
export interface KunciHelaianLogKeluar {
  readonly helaian: string
  readonly teks: string
  readonly sah: string
  readonly batal: string
}

export const KUNCI_LOG_KELUAR: KunciHelaianLogKeluar = { helaian: 'helaianLogKeluar', teks: 'teksLogKeluar', sah: 'sahkanLogKeluar', batal: 'batalLogKeluar' }

/** A further sentence under the body, with the key it is found by. */
export interface NotaLogKeluar {
  readonly teks: string
  readonly kunci?: string
  /** A long unbroken word (an e-mail address) may break anywhere. */
  readonly putus?: boolean
}

export interface PropsHelaianLogKeluar {
  /** What still waits on this phone, then how to come back in. */
  readonly teks: string
  readonly nota?: readonly NotaLogKeluar[]
  /** "Batal, kekal masuk" unless the caller's wording differs. */
  readonly labelKekal?: string
  readonly kunci?: Partial<KunciHelaianLogKeluar>
  /**
   * Drawn in the caller's own tree rather than in the sheet layer: then it is its own modal
   * dialog, and a dismissal (Escape, system back, the backdrop) closes it with null.
   */
  readonly diTempat?: boolean
  /** True to sign out, false to stay, null when dismissed. */
  readonly tutup: (keluar: boolean | null) => void
}

function IsiHelaian(p: PropsHelaianLogKeluar & { readonly k: KunciHelaianLogKeluar; readonly jawab: (keluar: boolean) => void }) {
  return (
    <>
      <h2 style={{ margin: 0, fontSize: saizTeks(22), fontWeight: 800, lineHeight: 1.27 }}>{tr('Log keluar dari telefon ini?')}</h2>
      <p data-testid={p.k.teks} style={{ margin: 0, fontSize: saizTeks(16), lineHeight: 1.5, color: TokAi.teksKedua }}>
        {p.teks}
      </p>
      {(p.nota ?? []).map((n, i) => (
        <p key={n.kunci ?? i} data-testid={n.kunci} style={{ margin: 0, fontSize: saizTeks(15), lineHeight: 1.45, color: TokAi.teksKedua, overflowWrap: n.putus === true ? 'anywhere' : undefined }}>
          {n.teks}
        </p>
      ))}
      <button type="button" data-testid={p.k.sah} style={{ ...gayaSahLogKeluar, fontSize: saizTeks(17), marginTop: 6 }} onClick={() => p.jawab(true)}>
        {tr('Log keluar')}
      </button>
      <button type="button" data-testid={p.k.batal} style={{ ...gayaBatalLogKeluar, fontSize: saizTeks(16) }} onClick={() => p.jawab(false)}>
        {p.labelKekal ?? tr('Batal, kekal masuk')}
      </button>
    </>
  )
}

function HelaianDiTempat(p: PropsHelaianLogKeluar & { readonly k: KunciHelaianLogKeluar }) {
  const h = useHelaianModal<boolean | null>(null, p.tutup)
  return (
    <dialog {...h.dialog} className="helaian-log-keluar-dialog" aria-label={tr('Log keluar dari telefon ini?')} data-testid={p.k.helaian}>
      <BingkaiHelaianLogKeluar>
        <IsiHelaian {...p} jawab={h.jawab} />
      </BingkaiHelaianLogKeluar>
    </dialog>
  )
}

export function HelaianLogKeluar(p: PropsHelaianLogKeluar) {
  const k = { ...KUNCI_LOG_KELUAR, ...p.kunci }
  if (p.diTempat === true) return <HelaianDiTempat {...p} k={k} />
  return (
    <BingkaiHelaianLogKeluar kunci={k.helaian}>
      <IsiHelaian {...p} k={k} jawab={p.tutup} />
    </BingkaiHelaianLogKeluar>
  )
}
