// The teacher's student search on the attendance tab: among the pupils of the teacher's own
// classes, asked 300 ms after the last keystroke from two characters on; under two the results
// go at once. The whole school is searched by the office, as the empty result says.
import { useEffect, useRef, useState } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { UgChevron } from '../../core/utama/blok_ug'
import { gayaUg, LabelHuruf } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { GAGAL_CARI, kgCariQuery, MuridCari } from './kehadiran_guru_state'
import { KotakKg } from './kehadiran_guru_widgets'

/**
 * Exported so the tests can stop one millisecond short of the pause.
 */
export const TUNDA_CARI_MS = 300
const KACA_PEMBESAR = 'M21 21l-4.3-4.3M19 11a8 8 0 1 1-16 0 8 8 0 0 1 16 0z'

export interface PropsSeksyenCariKg {
  readonly label: string
  readonly nota: string
  readonly padaBuka: (m: MuridCari) => void
}

/**
 * Keeps two texts: teks is what the field shows, kueri is what is searched for. Hasil is mounted
 * only while kueri has two characters or more; otherwise the note takes its place.
 */
export function SeksyenCariKg({ label, nota, padaBuka }: PropsSeksyenCariKg) {
  const [teks, setTeks] = useState('')
  const [kueri, setKueri] = useState('')
  // A ref, because starting or stopping the timer should not redraw; null means no wait is
  // running.
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(
    () => () => {
      // Stops a pending search when the section leaves the screen, so the timer does not set state
      // afterwards.
      if (pemasa.current !== null) clearTimeout(pemasa.current)
    },
    [],
  )

  const tulis = (x: string) => {
    setTeks(x)
    // Each keystroke cancels the wait before it: "al" at 0 ms and "ais" at 200 ms give a single
    // search, at 500 ms.
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    pemasa.current = setTimeout(() => {
      pemasa.current = null
      // Trimmed here and not in the field, so spaces stay as typed but "  ais " searches for
      // "ais".
      setKueri(x.trim())
    }, TUNDA_CARI_MS)
    // Clears the results without waiting. The timer still runs: going from "ali" to "a" sets kueri
    // to "" now and to "a" after the pause, both too short to search.
    if (x.trim().length < 2) setKueri('')
  }

  return (
    <section className="kg-seksyen" data-testid="kg-cari" aria-label={label}>
      <span aria-hidden="true">
        <LabelHuruf teks={label} />
      </span>
      <label className="kg-cari-medan">
        <IkonGaris ikon={KACA_PEMBESAR} saiz={20} warna="var(--ut-teks-lemah)" tengah={false} />
        <input
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={label}
          placeholder={tr('Taip nama, cth Aisyah')}
          value={teks}
          onChange={(e) => tulis(e.target.value)}
          style={gayaUg(400, 'var(--ut-teks)', 16, 22)}
        />
      </label>
      {kueri.length >= 2 ? (
        <Hasil kueri={kueri} padaBuka={padaBuka} />
      ) : (
        <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 13, 18), margin: 0 }} data-testid="kg-cari-nota">
          {nota}
        </p>
      )}
    </section>
  )
}

/**
 * Runs the query for one text. Being mounted only from two characters on, it needs no length check
 * of its own.
 */
function Hasil({ kueri, padaBuka }: { readonly kueri: string; readonly padaBuka: (m: MuridCari) => void }) {
  const q = useQuery(kgCariQuery(useApi(), kueri))
  const gaya = { ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20), margin: 0 }
  // Pending and error are dealt with first, so q.data is known to be present below.
  if (q.isPending) return <p style={gaya}>{tr('Mencari…')}</p>
  // Shows the error's own message, or GAGAL_CARI when it is empty or the thrown value is no Error.
  if (q.isError) {
    return (
      <p role="status" style={gaya} data-testid="kg-cari-ralat">
        {tr(q.error instanceof Error && q.error.message !== '' ? q.error.message : GAGAL_CARI)}
      </p>
    )
  }
  if (q.data.length === 0) {
    return (
      <p role="status" style={gaya}>
        {tr('Tiada murid bernama begitu dalam kelas anda. Murid kelas lain dicari oleh pentadbir.')}
      </p>
    )
  }
  // The position is part of the key, so a pupil listed twice still gets distinct keys. The visible
  // lines are hidden from screen readers because the button's label already says both.
  return (
    <KotakKg>
      {q.data.map((m, i) => (
        <button
          key={`${m.pelajarId}-${i}`}
          type="button"
          className="kg-cari-baris"
          data-akhir={i === q.data.length - 1 ? '' : undefined}
          aria-label={`${m.nama}, ${MuridCari.ayatKelas(m)}`}
          onClick={() => padaBuka(m)}
        >
          <span className="kg-lajur" aria-hidden="true">
            <span style={gayaUg(700, 'var(--ut-teks)', 15, 20)}>{m.nama}</span>
            <span style={gayaUg(400, 'var(--ut-teks-lemah)', 13, 18)}>{MuridCari.ayatKelas(m)}</span>
          </span>
          <UgChevron />
        </button>
      ))}
    </KotakKg>
  )
}
