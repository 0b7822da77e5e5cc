// The two pieces of the mark form that follow every keystroke besides the edited row: the status
// strip (draft, waiting or accepted, with the average) and the save bar at the foot of the page.
// Kept apart from the form so each draws on its own props alone.
import { memo } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { tr } from '../../i18n/tr'

export type JenisStatus = 'draf' | 'tunggu' | 'diterima' | 'kosong'

export interface SepanduStatus {
  readonly jenis: JenisStatus
  readonly teks: string
  readonly purata: number | null
}

const IKON_STATUS: Record<JenisStatus, string> = {
  draf: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  tunggu: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0',
  diterima: 'M20 6 9 17l-5-5',
  kosong: 'M12 5v14M5 12h14',
}

export const JalurStatusMarkah = memo(function JalurStatusMarkah({ jenis, teks, purata }: SepanduStatus) {
  return (
    <div className={`status-markah ${jenis}`} role="status" aria-live="polite" data-testid="status-markah" data-jenis={jenis}>
      <IkonGaris ikon={IKON_STATUS[jenis]} saiz={20} tengah={false} />
      <span className="status-markah-teks">{teks}</span>
      {purata !== null && <span className="status-markah-purata">{tr('Purata {purata}', { purata })}</span>}
    </div>
  )
})

export interface PropsBarSimpanMarkah {
  /** An open draft on an unlocked sheet: the bar saves; else it goes back. */
  readonly bolehSimpan: boolean
  readonly ralat: number
  readonly penuh: string
  readonly diisi: number
  readonly luarTalian: boolean
  readonly menyimpan: boolean
  readonly siap: boolean
  readonly namaKelas: string
  readonly nota: string
  readonly padaSimpan: () => void
  readonly padaKembali: () => void
}

export const BarSimpanMarkah = memo(function BarSimpanMarkah(p: PropsBarSimpanMarkah) {
  let butang
  if (p.bolehSimpan) {
    butang =
      p.ralat > 0 ? (
        <button type="button" className="butang-markah ralat" aria-disabled="true" data-testid="butang-ralat-markah">
          {tr('Betulkan {ralat} markah melebihi {penuh}', { ralat: p.ralat, penuh: p.penuh })}
        </button>
      ) : (
        <ButangSimpan
          label={`${p.luarTalian ? tr('Simpan dalam telefon · ') : tr('Simpan · ')}${tr('{n} markah', { n: p.diisi })}`}
          sibuk={p.menyimpan}
          padaTap={p.padaSimpan}
        />
      )
  } else {
    butang = (
      <button type="button" className="butang-markah kembali" data-testid="butang-kembali-markah" onClick={p.padaKembali}>
        {p.siap ? tr('Siap · Kembali ke {namaKelas}', { namaKelas: p.namaKelas }) : tr('Kembali ke {namaKelas}', { namaKelas: p.namaKelas })}
      </button>
    )
  }
  return (
    <div className="bar-bawah-markah">
      {butang}
      <p className="bar-bawah-nota">{p.nota}</p>
    </div>
  )
})

function ButangSimpan({ label, sibuk, padaTap }: { label: string; sibuk: boolean; padaTap: () => void }) {
  return (
    <button
      type="button"
      className="butang-markah simpan"
      data-testid="simpanMarkah"
      aria-label={label}
      aria-disabled={sibuk}
      aria-busy={sibuk}
      onClick={() => {
        if (!sibuk) padaTap()
      }}
    >
      <IkonGaris ikon="M20 6 9 17l-5-5" saiz={20} tengah={false} />
      <span className="butang-markah-label">{sibuk ? tr('Menyimpan…') : label}</span>
    </button>
  )
}
