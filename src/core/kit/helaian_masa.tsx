// The time picker: a bottom sheet holding the platform's own time input (the browser's, and the
// Android WebView's, which opens the system clock), in the date picker's look. "Batal", Escape and
// a tap on the backdrop change nothing (the answer is null); "Pilih" answers the time as a
// 24-hour "HH:MM" text.
import { useState } from 'react'
import { useHelaianModal } from './helaian_modal'
import { AksiPemilih } from './helaian_tarikh'

const CORAK = /^([01]\d|2[0-3]):([0-5]\d)/

/** "HH:MM" of an input's value ("07:05", "07:05:30"), or null when it holds no time. */
export function masaDaripadaInput(v: string): string | null {
  const m = CORAK.exec(v)
  return m ? `${m[1]}:${m[2]}` : null
}

export interface PropsHelaianMasa {
  readonly tajuk: string
  /** The time shown when the sheet opens, "HH:MM". */
  readonly awal: string
  /** Called once the sheet has closed: the picked time, or null. */
  readonly tutup: (masa: string | null) => void
  readonly kunci?: string
}

export function HelaianMasa({ tajuk, awal, tutup, kunci = 'helaian-masa' }: PropsHelaianMasa) {
  const h = useHelaianModal<string | null>(null, tutup)
  const [nilai, setNilai] = useState(awal)
  const dipilih = masaDaripadaInput(nilai)
  return (
    <dialog {...h.dialog} className="helaian-tarikh" aria-label={tajuk} data-testid={kunci}>
      <div className="helaian-tarikh__panel">
        <h2 className="helaian-tarikh__tajuk">{tajuk}</h2>
        <input
          type="time"
          className="helaian-masa__input"
          data-testid={`${kunci}-input`}
          aria-label={tajuk}
          value={nilai}
          onChange={(e) => setNilai(e.currentTarget.value)}
          style={{ minHeight: 56, fontSize: 'calc(22px * var(--skala-teks, 1))', fontVariantNumeric: 'tabular-nums', padding: '0 12px', borderRadius: 12, border: '1.5px solid var(--w-sempadan-medan)', background: 'var(--w-permukaan)', color: 'var(--w-teks)' }}
        />
        <AksiPemilih kunci={kunci} batal={() => h.jawab(null)} pilih={() => h.jawab(dipilih)} pilihLumpuh={dipilih === null} />
      </div>
    </dialog>
  )
}
