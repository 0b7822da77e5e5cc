// The problem-report form of the support pages: a kind from a short list, a description of at
// least 10 characters (500 at most), a switch for the device line, and the office's sent card
// with its reference. One send at a time; a retry of the same report keeps its request key, so
// the office takes it once. After a failure everything typed stays, with the reason above the
// button; any change of kind or text clears the reason.
import { useState, type CSSProperties } from 'react'
import { tr } from '../../i18n/tr'
import { useKunciTindakan } from '../api/kunci_tindakan'
import { butiranLapor, HAD_HURAIAN, LaporRalat, semakLapor, type LaporHasil, type PenghantarLapor } from '../lapor_masalah'
import { TokAi } from '../tema/tok_ai'
import { useTulis } from '../tulis'
import { gayaTeks } from './gaya_anak'

/**
 * Callers pass the hint, subtitle and reply line already translated, but the kinds stay in Malay:
 * the form runs each through tr only for display and sends the label it was given.
 */
export interface PropsBorangLapor {
  /** The kinds' Malay labels, sent as they stand. */
  readonly jenis: readonly string[]
  /** The description's hint, translated. */
  readonly petunjuk: string
  /** The switch's subtitle while it is on, translated. */
  readonly subSuis: string
  /** The device line the sender gets while the switch is on. */
  readonly versi: string
  /** The line under the sent card that says where the answer will come, translated. */
  readonly balasan: string
  /** Without a sender (signed out) a complete form asks the person to sign in again instead. */
  readonly onHantar?: PenghantarLapor
  /**
   * Takes over the main button's click while the signed-out notice shows, in place of tekan.
   */
  readonly onLogMasuk?: () => void
  /** The card the form and the sent card stand on. */
  readonly hiasan: CSSProperties
}

/**
 * The content of one send, fixed when the button is pressed. The last place is null when the
 * person switched the device line off.
 */
type Isi = readonly [jenis: string, teks: string, versi: string | null]

const IKON_RALAT = 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 8v4M12 16h.01'

/**
 * Used for both questions. The second stands inside the label of the textarea, so a tap on that
 * heading puts the caret in the field.
 */
function Tajuk({ teks }: { readonly teks: string }) {
  return <h3 style={{ margin: 0, ...gayaTeks(700, TokAi.teks, 16, 22) }}>{teks}</h3>
}

export function BorangLapor({ jenis, petunjuk, subSuis, versi, balasan, onHantar, onLogMasuk, hiasan }: PropsBorangLapor) {
  // An index into jenis, with -1 for nothing chosen yet: no index equals -1, so no chip starts out
  // pressed.
  const [pilih, setPilih] = useState(-1)
  const [teks, setTeks] = useState('')
  // On from the start, so the device line goes along unless the person turns it off.
  const [suis, setSuis] = useState(true)
  // Null means no reason to show; the alert box also stays away for an empty string.
  const [ralat, setRalat] = useState<string | null>(null)
  // Once set, the sent card replaces the whole form, until lain sets it back to null.
  const [hasil, setHasil] = useState<LaporHasil | null>(null)
  // True only after a press on a form that passed semakLapor while there was no sender. It shows
  // the sign-in notice and turns the main button into the sign-in button.
  const [keluar, setKeluar] = useState(false)
  // Holds the request key between presses, so it must be dropped only when the next send is to
  // count as a new report.
  const niat = useKunciTindakan()
  const hantar = useTulis<LaporHasil, Isi>({
    tulis: ([j, t, v]) => {
      // tekan already stops when there is no sender, so this covers a sender that is gone by the
      // time the write runs. The empty message makes onError fall back to its general line.
      if (!onHantar) return Promise.reject(new LaporRalat(''))
      // The key is asked for with the very values being sent, so an unchanged retry gets the same
      // key.
      return onHantar(j, t, v, niat.kunci([j, t, v]))
    },
  })

  // Called by the chips and the textarea but not by the switch, so toggling the device line leaves
  // a shown reason or sign-in notice in place.
  const ubah = () => {
    setRalat(null)
    setKeluar(false)
  }

  const tekan = () => {
    // Null means the form is complete; otherwise this is the reason to show.
    const salah = semakLapor(pilih, teks)
    // The form is checked before the sender matters, so a signed-out person with an incomplete
    // form first sees what is missing. The two setters below keep the notices apart: a reason
    // gives keluar false, while a complete form without a sender gives ralat null and keluar true.
    if (salah !== null || !onHantar) {
      setRalat(salah)
      setKeluar(salah === null)
      return
    }
    // The index is used unchecked here, so this relies on semakLapor refusing -1. Only the sent
    // copy is trimmed: "  Bas lewat tiba  " goes out as "Bas lewat tiba", while the field keeps
    // its spaces.
    const isi: Isi = [jenis[pilih]!, teks.trim(), suis ? versi : null]
    // Clears the reason of the last attempt, which would otherwise stay on screen during the new
    // one.
    setRalat(null)
    hantar.tulis(isi, {
      onSuccess: (h) => {
        // This report is finished, so a later one needs its own key even if it has the same words.
        niat.lupakan()
        setHasil(h)
      },
      onError: (e) => {
        // Only a LaporRalat with dijawab set ends the key's use. After any other failure the
        // report may have arrived, so the key stays and a retry is not taken as a second report.
        if (e instanceof LaporRalat && e.dijawab) niat.lupakan()
        // A LaporRalat with a message of its own is shown as it is; an empty message or any other
        // error gives the general line. The typed fields are not touched.
        setRalat(e instanceof LaporRalat && e.mesej !== '' ? e.mesej : tr('Laporan tidak dapat dihantar sekarang. Cuba lagi.'))
      },
    })
  }

  // Empties the form for a new report but leaves suis alone, so the choice about the device line
  // carries over. The key was already dropped in onSuccess.
  const lain = () => {
    setHasil(null)
    setPilih(-1)
    setTeks('')
    setRalat(null)
    setKeluar(false)
  }

  // This early return must stay below all the hooks, since React needs them to run in the same
  // order on every render.
  if (hasil !== null) {
    // May be empty, in which case the card leaves out the reference line.
    const butiran = butiranLapor(hasil)
    return (
      <div data-testid="sokongan-lapor-dihantar" role="status" style={{ ...hiasan, padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span aria-hidden="true" style={{ flex: 'none', width: 44, height: 44, borderRadius: 22, background: TokAi.jayaLatar, display: 'grid', placeItems: 'center' }}>
            <svg width="22" height="22" viewBox="0 0 24 24" focusable="false">
              <path d="M20 6L9 17l-5-5" fill="none" stroke={TokAi.jayaTeks} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
          <div style={{ minWidth: 0 }}>
            <div style={gayaTeks(700, TokAi.teks, 17, 24)}>{tr('Laporan dihantar')}</div>
            {butiran !== '' && (
              <div data-testid="sokongan-lapor-rujukan" style={{ ...gayaTeks(400, TokAi.teksKedua, 14, 20), fontVariantNumeric: 'tabular-nums' }}>
                {butiran}
              </div>
            )}
          </div>
        </div>
        <p style={{ margin: 0, ...gayaTeks(400, TokAi.teksKedua, 15, 22) }}>{balasan}</p>
        <button type="button" data-testid="sokongan-lapor-lain" onClick={lain} style={{ alignSelf: 'flex-start', minHeight: 48, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', textDecoration: 'underline', ...gayaTeks(700, TokAi.jenamaGelap, 16, 22) }}>
          {tr('Buat laporan lain')}
        </button>
      </div>
    )
  }

  // While a send runs, a disabled button stands in for the real one, which blocks a second press.
  // The fields stay editable, but the values being sent were fixed in tekan, so edits then do not
  // reach that send.
  return (
    <div data-testid="sokongan-lapor" style={{ ...hiasan, padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <Tajuk teks={tr('Masalah apa?')} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {jenis.map((j, i) => {
          const dipilih = i === pilih
          return (
            <button
              key={j}
              type="button"
              aria-pressed={dipilih}
              data-testid={`sokongan-jenis-${tr(j)}`}
              onClick={() => {
                // Stores the position, not the label: the third chip sets 2, and tekan later reads
                // jenis[2].
                setPilih(i)
                ubah()
              }}
              style={{
                minHeight: 48,
                padding: '0 16px',
                borderRadius: 24,
                cursor: 'pointer',
                border: `1.5px solid ${dipilih ? TokAi.jenama : TokAi.sempadanMedan}`,
                background: dipilih ? TokAi.jenama : TokAi.permukaan,
                ...gayaTeks(600, dipilih ? TokAi.padaJenama : TokAi.teks, 15, 20),
              }}
            >
              {tr(j)}
            </button>
          )
        })}
      </div>
      <label htmlFor="sokongan-huraian" style={{ display: 'block' }}>
        <Tajuk teks={tr('Apa berlaku?')} />
      </label>
      <textarea
        id="sokongan-huraian"
        data-testid="sokongan-huraian"
        value={teks}
        maxLength={HAD_HURAIAN}
        placeholder={petunjuk}
        onChange={(e) => {
          // Kept untrimmed, so the counter shows the length of exactly what is in the field.
          setTeks(e.target.value)
          ubah()
        }}
        style={{
          height: 112,
          resize: 'none',
          boxSizing: 'border-box',
          width: '100%',
          padding: 12,
          borderRadius: 12,
          border: `1.5px solid ${TokAi.sempadanMedan}`,
          background: TokAi.isiMedan,
          fontFamily: 'inherit',
          ...gayaTeks(400, TokAi.teks, 16, 22),
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', ...gayaTeks(400, TokAi.teksLembut, 13, 18) }}>
        <span>{tr('Pejabat sekolah akan baca')}</span>
        <span data-testid="sokongan-kiraan" style={{ fontVariantNumeric: 'tabular-nums' }}>{`${teks.length}/${HAD_HURAIAN}`}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={gayaTeks(600, TokAi.teks, 15, 20)}>{tr('Sertakan maklumat telefon')}</div>
          <div style={gayaTeks(400, TokAi.teksLembut, 13, 18)}>{suis ? subSuis : tr('Tidak disertakan')}</div>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={suis}
          aria-label={tr('Sertakan maklumat telefon')}
          data-testid="sokongan-suis-info"
          onClick={() => setSuis((s) => !s)}
          style={{ flex: 'none', width: 64, height: 48, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'grid', placeItems: 'center' }}
        >
          <span aria-hidden="true" style={{ position: 'relative', width: 52, height: 32, borderRadius: 16, background: suis ? TokAi.jaya : TokAi.sempadanKuat, transition: 'background 150ms' }}>
            <span style={{ position: 'absolute', top: 4, left: suis ? 24 : 4, width: 24, height: 24, borderRadius: 12, background: TokAi.permukaan, transition: 'left 150ms' }} />
          </span>
        </button>
      </div>
      {ralat !== null && ralat !== '' && (
        <div data-testid="sokongan-lapor-ralat" role="alert" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', padding: 12, borderRadius: 12, background: TokAi.bahayaLatar, ...gayaTeks(600, TokAi.bahayaTeks, 14, 20) }}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none', marginTop: 1 }}>
            <path d={IKON_RALAT} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <span>{ralat}</span>
        </div>
      )}
      {keluar && (
        <div data-testid="sokongan-lapor-keluar" style={{ padding: 12, borderRadius: 12, background: TokAi.infoLatar, ...gayaTeks(400, TokAi.infoTeks, 14, 20) }}>
          {tr('Anda sudah log keluar, jadi laporan tidak dapat dihantar sekarang. Log masuk semula untuk menghantarnya.')}
        </div>
      )}
      {hantar.sibuk ? (
        <button type="button" disabled data-testid="sokongan-menghantar" aria-label={tr('Menghantar')} style={{ minHeight: 56, borderRadius: 14, border: 'none', background: TokAi.neutral, ...gayaTeks(700, TokAi.teksLembut, 17, 22) }}>
          {tr('Menghantar…')}
        </button>
      ) : (
        <button
          type="button"
          data-testid="sokongan-hantar"
          onClick={keluar ? onLogMasuk : tekan}
          style={{ minHeight: 56, borderRadius: 14, border: 'none', cursor: 'pointer', background: TokAi.jenama, ...gayaTeks(700, TokAi.padaJenama, 17, 22) }}
        >
          {keluar ? tr('Log masuk semula') : tr('Hantar ke pejabat sekolah')}
        </button>
      )}
    </div>
  )
}

/** A section's small heading: upper-cased, bold 12 with letter spacing 0.96, set 4 in. */
export function LabelBahagian({ teks, id }: { readonly teks: string; readonly id?: string }) {
  // letterSpacing comes after the gayaTeks spread so that it wins over any spacing set there.
  return (
    <h2 id={id} style={{ margin: '0 4px', textTransform: 'uppercase', ...gayaTeks(700, TokAi.teksLembut, 12, 16), letterSpacing: 0.96 }}>
      {teks}
    </h2>
  )
}
