// The account card at the bottom of the teachers' module menu and its sign-out confirmation.
import type { BilKerja } from '../../core/sesi/pemadam_sesi'
import { denganKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { useTema } from '../../core/tema/skop_tema'
import { IKON_LOG_KELUAR } from './admin_menu_fungsi_ui'
import './modul_guru.css'

export interface BarisAkaun {
  readonly ikon: string
  /** Malay; shown through `tr`. */
  readonly tajuk: string
  readonly sub: string
  readonly tindakan: () => void
  /** The teal accent (the switch to the parent view). */
  readonly aksen?: boolean
  readonly kunci: string
}

const IKON_KANAN = 'm9 18 6-6-6-6'

function Baris({
  garis,
  tindakan,
  ikon,
  jenis,
  tajuk,
  sub,
  kunci,
}: {
  garis: boolean
  tindakan: () => void
  ikon: string
  jenis: 'neutral' | 'aksen' | 'bahaya'
  tajuk: string
  sub?: string
  kunci: string
}) {
  return (
    <button
      type="button"
      className={`guru-baris guru-baris--${jenis}${garis ? ' guru-baris--garis' : ''}`}
      data-testid={kunci}
      aria-label={sub === undefined ? tajuk : `${tajuk}, ${sub}`}
      onClick={tindakan}
    >
      <span className="guru-baris-kotak" aria-hidden="true">
        <IkonGaris ikon={ikon} saiz={22} tebal={2} warna="currentColor" tengah={false} />
      </span>
      <span className="guru-baris-teks" aria-hidden="true">
        <span className="guru-baris-tajuk" style={{ fontSize: saizTeks(16) }}>
          {tajuk}
        </span>
        {sub !== undefined && (
          <span className="guru-baris-sub" style={{ fontSize: saizTeks(14) }}>
            {sub}
          </span>
        )}
      </span>
      {sub !== undefined && <IkonGaris ikon={IKON_KANAN} saiz={18} tebal={2} warna="var(--w-teks-lemah)" tengah={false} />}
    </button>
  )
}

export function KadAkaun({ baris, padaKeluar }: { baris: readonly BarisAkaun[]; padaKeluar: () => void }) {
  const tema = useTema()
  return (
    <div className="guru-kad-akaun" style={kadDekor(tema, { radius: 18 })}>
      {baris.map((b, i) => (
        <Baris
          key={b.kunci}
          kunci={`akaun-${b.kunci}`}
          garis={i > 0}
          tindakan={b.tindakan}
          ikon={b.ikon}
          jenis={b.aksen ? 'aksen' : 'neutral'}
          tajuk={tr(b.tajuk)}
          sub={tr(b.sub)}
        />
      ))}
      <Baris kunci="log-keluar" garis tindakan={padaKeluar} ikon={IKON_LOG_KELUAR} jenis="bahaya" tajuk={tr('Log keluar')} />
    </div>
  )
}

/**
 * The sheet's body. Signing out deletes every item of the account's unsent work (attendance
 * saves, merits, exam marks), so whatever waits is counted by kind and the teacher told it will
 * be lost, never that it is safe.
 */
export function teksHelaianKeluar(bil: readonly BilKerja[]): string {
  return denganKerjaBelumDihantar(bil, tr('Anda perlu ID dan kata laluan untuk masuk semula.'))
}

