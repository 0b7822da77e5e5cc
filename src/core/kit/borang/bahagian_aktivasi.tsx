// The parts of the activation and parent registration pages: a password rule row, the bar of
// steps and the tabs of the kind of account. They draw what the pages give them.
import { varW } from '../../tema/warna_css'
import { tr } from '../../../i18n/tr'
import { BarisSyarat, type RupaSyarat } from './bahagian_akaun'
import { gayaLm } from './kit_log_masuk'
import './bahagian_aktivasi.css'

const RUPA_SYARAT: RupaSyarat = { saizIkon: 18, saiz: 15, baris: 21, kelas: 'aktivasi-syarat', labelAkses: (teks, keadaan) => `${teks}, ${keadaan}` }

/** One password rule: a mark and the rule, green once met; read as one label. */
export function SyaratKl({ teks, dipenuhi }: { teks: string; dipenuhi: boolean }) {
  return <BarisSyarat teks={teks} dipenuhi={dipenuhi} rupa={RUPA_SYARAT} />
}

export interface PropsLangkahBarBorang {
  /** Shown as given: the caller translates them. */
  readonly label: readonly string[]
  readonly semasa: number
  /** "Langkah pengaktifan" when not given. */
  readonly labelAkses?: string
  readonly barisMaks: number
}

/** A row of equal segments, filled up to and including the current one, each with its label. */
export function LangkahBarBorang({ label, semasa, labelAkses, barisMaks }: PropsLangkahBarBorang) {
  return (
    <ol className="aktivasi-langkah" aria-label={labelAkses ?? tr('Langkah pengaktifan')}>
      {label.map((l, i) => {
        const sampai = i <= semasa
        return (
          <li key={i} className="aktivasi-langkah__segmen" aria-current={i === semasa ? 'step' : undefined} data-penuh={sampai || undefined}>
            <span className="aktivasi-langkah__bar" style={{ background: sampai ? varW('utama') : varW('garis') }} aria-hidden="true" />
            <span
              className="aktivasi-langkah__label"
              style={{
                ...gayaLm(12, 16, { berat: 700, warna: sampai ? varW('teks') : varW('teksLemah') }),
                WebkitLineClamp: barisMaks,
              }}
            >
              {l}
            </span>
          </li>
        )
      })}
    </ol>
  )
}

export interface ItemTab {
  readonly kunci: string
  /** Shown as given. */
  readonly label: string
  /** A CSS colour. */
  readonly warna: string
}

export interface PropsTabJenis {
  readonly labelAkses: string
  readonly tab: readonly ItemTab[]
  readonly dipilih: string
  readonly padaPilih: (kunci: string) => void
}

/** Equal tabs in a bordered track; the chosen one is raised and drawn in its own colour. */
export function TabJenis({ labelAkses, tab, dipilih, padaPilih }: PropsTabJenis) {
  return (
    <div className="aktivasi-tab" role="group" aria-label={labelAkses}>
      {tab.map((t) => {
        const pilih = t.kunci === dipilih
        return (
          <button
            key={t.kunci}
            type="button"
            className="aktivasi-tab__item"
            data-testid={`tab_${t.kunci}`}
            aria-pressed={pilih}
            data-dipilih={pilih || undefined}
            onClick={() => padaPilih(t.kunci)}
          >
            <span className="akaun-satu-baris" style={gayaLm(15, 20, { berat: 700, warna: pilih ? t.warna : varW('teksLemah') })}>
              {t.label}
            </span>
          </button>
        )
      })}
    </div>
  )
}
