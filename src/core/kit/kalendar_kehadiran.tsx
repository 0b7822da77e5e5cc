// The month attendance calendar of one child, as far as the module menu needs it now: the month
// shown with the way to the month before and after. The marked days come with the parent home.
import { tr } from '../../i18n/tr'
import { saizTeks } from './teks'

export interface BulanTahun {
  /** 1 to 12. */
  readonly bulan: number
  readonly tahun: number
}

export function bulanBerubah(b: BulanTahun, langkah: number): BulanTahun {
  const i = b.tahun * 12 + (b.bulan - 1) + langkah
  return { bulan: (i % 12) + 1, tahun: Math.floor(i / 12) }
}

const BUTANG = {
  appearance: 'none',
  width: 44,
  height: 44,
  border: 0,
  borderRadius: 22,
  background: 'transparent',
  color: 'var(--w-teks)',
  fontSize: 24,
  cursor: 'pointer',
} as const

const NAMA_BULAN = ['Januari', 'Februari', 'Mac', 'April', 'Mei', 'Jun', 'Julai', 'Ogos', 'September', 'Oktober', 'November', 'Disember']

export function KalendarKehadiran({
  pelajarId,
  bulan,
  padaBulan,
}: {
  pelajarId: number
  bulan: BulanTahun
  padaBulan: (b: BulanTahun) => void
}) {
  return (
    <div data-testid="kalendar-kehadiran" data-pelajar={pelajarId} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48 }}>
      <button type="button" style={BUTANG} data-testid="bulan-sebelum" aria-label={tr('Bulan sebelumnya')} onClick={() => padaBulan(bulanBerubah(bulan, -1))}>
        ‹
      </button>
      <span data-testid="bulan-kalendar" style={{ flex: 1, textAlign: 'center', fontSize: saizTeks(16), fontWeight: 700 }}>
        {`${tr(NAMA_BULAN[bulan.bulan - 1] ?? '')} ${bulan.tahun}`}
      </span>
      <button type="button" style={BUTANG} data-testid="bulan-seterusnya" aria-label={tr('Bulan seterusnya')} onClick={() => padaBulan(bulanBerubah(bulan, 1))}>
        ›
      </button>
    </div>
  )
}
