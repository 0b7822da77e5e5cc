// One pupil's row of the mark list: number and name, then the mark (a field, or a read-only box
// for an absent pupil or a locked sheet), the grade chip and the absent toggle. The row keeps no
// state; it is memoised so that typing in one row draws that row alone.
import { memo } from 'react'
import { tr } from '../../i18n/tr'
import type { MuridMarkah } from './markah_data'
import { tapisInputMarkah } from './markah_logik'

export interface PropsBarisMurid {
  readonly bil: number
  readonly murid: MuridMarkah
  readonly nilai: string
  readonly gred: string
  readonly ralat: string | null
  readonly terkunci: boolean
  readonly akhir: boolean
  readonly rujukInput: (id: number) => (el: HTMLInputElement | null) => void
  readonly onUbah: (m: MuridMarkah, teks: string) => void
  readonly onTh: (m: MuridMarkah) => void
  readonly onSeterusnya: (m: MuridMarkah) => void
}

function KotakNilai({ teks, th, kecil }: { teks: string; th: boolean; kecil: boolean }) {
  return <span className={`kotak-nilai${th ? ' th' : ''}${kecil ? ' kecil' : ''}`}>{teks}</span>
}

function ChipGred({ gred }: { gred: string }) {
  const jenis = gred === '—' ? 'tiada' : gred === 'E' || gred === 'F' ? 'lemah' : 'baik'
  return (
    <span className={`chip-gred ${jenis}`} role="img" aria-label={gred === '—' ? tr('Tiada gred') : tr('Gred {gred}', { gred })}>
      <span aria-hidden="true">{gred}</span>
    </span>
  )
}

export const BarisMurid = memo(function BarisMurid(p: PropsBarisMurid) {
  const th = p.nilai === 'TH'
  const id = p.murid.pelajarId
  const idRalat = `ralat-markah-${id}`
  return (
    <div className={`baris-markah${p.akhir ? ' akhir' : ''}`} data-testid={`baris-markah-${id}`}>
      <div className="baris-murid-nama">
        <span className="baris-murid-bil">{p.bil}.</span> {p.murid.nama}
      </div>
      <div className="baris-murid-kawalan">
        {th ? (
          <KotakNilai teks="TH" th kecil />
        ) : p.terkunci ? (
          <KotakNilai teks={p.nilai} th={false} kecil={false} />
        ) : (
          <input
            ref={p.rujukInput(id)}
            className={`medan-markah${p.ralat !== null ? ' ralat' : ''}`}
            type="text"
            inputMode="decimal"
            enterKeyHint="next"
            autoComplete="off"
            placeholder="—"
            aria-label={tr('Markah {nama}', { nama: p.murid.nama })}
            aria-invalid={p.ralat !== null}
            aria-describedby={p.ralat !== null ? idRalat : undefined}
            data-testid={`markah-${id}`}
            value={p.nilai}
            onChange={(e) => {
              const t = tapisInputMarkah(e.target.value)
              if (t !== p.nilai) p.onUbah(p.murid, t)
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault()
                p.onSeterusnya(p.murid)
              }
            }}
          />
        )}
        <ChipGred gred={p.gred} />
        {!p.terkunci && (
          <button
            type="button"
            className={`butang-th${th ? ' aktif' : ''}`}
            aria-pressed={th}
            aria-label={th ? tr('{nama} tidak hadir peperiksaan. Ketik untuk isi markah.', { nama: p.murid.nama }) : tr('Tanda {nama} tidak hadir peperiksaan', { nama: p.murid.nama })}
            data-testid={`th-${id}`}
            onClick={() => p.onTh(p.murid)}
          >
            TH
          </button>
        )}
      </div>
      {p.ralat !== null && (
        <p className="baris-murid-ralat" id={idRalat} role="status" aria-live="polite">
          {p.ralat}
        </p>
      )}
    </div>
  )
})
