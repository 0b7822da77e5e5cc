// The class teacher card of a child's page: who the class teacher is, a message to them and an
// absence notice. While today is unmarked the notice, naming the child, is the main button;
// once marked (or on a day without school) the message is.
import { gayaLabel, gayaTeks, hiasKad } from '../../core/kit/gaya_anak'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { inisialGuru } from './anak_logik'
import { IKON_ANAK } from './ikon_anak'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * A full-width button in two weights. `utama` picks the taller filled form, otherwise it is
 * outlined. `data-utama` is an empty string or undefined, and React leaves out an undefined
 * attribute, so its mere presence marks the main button.
 */
function Butang({ kunci, label, utama, ikon, padaKetik }: { kunci: string; label: string; utama: boolean; ikon: string; padaKetik: () => void }) {
  return (
    <button
      type="button"
      data-testid={kunci}
      data-utama={utama ? '' : undefined}
      onClick={padaKetik}
      style={{
        width: '100%',
        minHeight: utama ? 56 : 48,
        borderRadius: utama ? 14 : 12,
        padding: '0 8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: utama ? 10 : 8,
        cursor: 'pointer',
        background: utama ? varW('utama') : varW('permukaan'),
        border: utama ? 'none' : `1.5px solid ${varSem('garisKuat')}`,
        color: utama ? varW('padaUtama') : varW('teks'),
        ...gayaTeks(utama ? 700 : 600, utama ? varW('padaUtama') : varW('teks'), utama ? 17 : 16, 22),
        textAlign: 'center',
      }}
    >
      <IkonSatuLaluan tetap d={ikon} saiz={22} />
      <span>{label}</span>
    </button>
  )
}

/**
 * The card holds no state and sends nothing itself; both taps are handed to the parent.
 */
export interface PropsKadGuruKelas {
  /**
   * An empty string means no class teacher is set: the name line says so and the message button
   * speaks of the class teacher in general.
   */
  readonly guru: string
  /**
   * The child's name, which appears in the notice button while `belum` is true.
   */
  readonly nama: string
  /** Today's attendance is not marked yet. */
  readonly belum: boolean
  readonly padaMesej: () => void
  /**
   * Called on a tap at any hour. The 12:00 limit is just a sentence on the card, so the time is
   * not checked before this runs.
   */
  readonly padaMaklum: () => void
}

/**
 * The two buttons get `!belum` and `belum` as `utama`, so exactly one of them is the main one.
 * Their order stays fixed; only weight and wording change when today's mark arrives.
 */
export function KadGuruKelas({ guru, nama, belum, padaMesej, padaMaklum }: PropsKadGuruKelas) {
  const tema = useTema()
  return (
    <section data-testid="kad-guru" style={{ ...hiasKad(tema), padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span aria-hidden="true" style={{ width: 44, height: 44, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', background: varSem('orenLatar'), ...gayaTeks(800, varSem('orenTeks'), 16, 20) }}>
          {inisialGuru(guru)}
        </span>
        <div style={{ minWidth: 0 }}>
          <h2 style={{ margin: 0, ...gayaLabel(varW('teksLemah')) }}>{tr('GURU KELAS')}</h2>
          <div data-testid="nama-guru" style={gayaTeks(700, varW('teks'), 18, 24)}>
            {guru === '' ? tr('Belum ditetapkan') : guru}
          </div>
        </div>
      </div>
      <Butang kunci="anak-mesej-guru" label={tr('Mesej {nama0}', { nama0: guru === '' ? tr('guru kelas') : guru })} utama={!belum} ikon={IKON_ANAK.gelembung} padaKetik={padaMesej} />
      <Butang kunci="anak-maklum-mc" label={belum ? tr('Maklum {nama} tidak hadir hari ini', { nama }) : tr('Maklum tidak hadir')} utama={belum} ikon={IKON_ANAK.dokumen} padaKetik={padaMaklum} />
      <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>{tr('Maklum tidak hadir dibuka hingga 12:00 tengah hari.')}</p>
    </section>
  )
}
