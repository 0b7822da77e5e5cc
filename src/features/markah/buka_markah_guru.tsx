// Opens the teacher's mark entry when no exam is known yet: reads the teacher's choices, picks
// the class and the first open exam, and says in a short message when there is nothing to fill.
// The page comes in its own chunk.
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, type PengawalNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import type { Skop } from '../../core/skop'
import { logDebug } from '../../core/log'
import { tr } from '../../i18n/tr'
import { apiClientProvider } from '../../core/api/api_client_provider'
import { kunciPilihanMarkah, markahPilihanQuery } from './markah_data'
import { pilihanAwalMarkah } from './markah_logik'

const MarkahKelasMalas = muatMalas(
  () => import('./markah_kelas_screen'),
  <div style={{ display: 'grid', placeItems: 'center', minHeight: '100%' }}>
    <PemuatTarvika />
  </div>,
)

export interface PilihanBukaMarkah {
  /** Opened from the class page: back closes the page instead of going to the class. */
  readonly daripadaKelas?: boolean
  /** The class to open when it is one of the teacher's; else the first. */
  readonly kelasId?: number | null
}

/** The mark-entry page of a class for an exam already known (the class pages open it so). */
export function skrinMarkahKelas(p: { readonly peperiksaanId: number; readonly kelasId: number; readonly daripadaKelas: boolean }) {
  return <MarkahKelasMalas peperiksaanId={p.peperiksaanId} kelasId={p.kelasId} daripadaKelas={p.daripadaKelas} />
}

export function bukaMarkahKelas(navigator: PengawalNavigator, p: { readonly peperiksaanId: number; readonly kelasId: number; readonly daripadaKelas: boolean }): Promise<unknown> {
  return navigator.push(() => skrinMarkahKelas(p), { peralihan: laluanLebur })
}

/** Completes when the opened page closes, or at once when nothing is opened. Never fails. */
export async function bukaMarkahGuru(navigator: PengawalNavigator, skop: Skop, o: PilihanBukaMarkah = {}): Promise<unknown> {
  const bilangan = navigator.bilangan
  let pilihan
  try {
    // The cached choices while fresh, else asked now.
    pilihan = await skop.queryClient.fetchQuery(markahPilihanQuery(skop.store.get(apiClientProvider), skop))
  } catch (e) {
    logDebug('pilihan markah gagal', e)
    skop.queryClient.removeQueries({ queryKey: kunciPilihanMarkah() })
    if (navigator.bilangan === bilangan) Snackbar.tunjuk(skop, tr('Tidak dapat membuka markah sekarang. Semak internet dan cuba lagi.'))
    return undefined
  }
  // The teacher went elsewhere while the choices loaded.
  if (navigator.bilangan !== bilangan) return undefined
  const awal = pilihanAwalMarkah(pilihan, o.kelasId)
  if (awal === null) {
    Snackbar.tunjuk(
      skop,
      pilihan.kelas.length > 0
        ? tr('Belum ada peperiksaan dibuka untuk diisi.')
        : tr('Tiada kelas untuk diisi markahnya. Hubungi pentadbir sekolah jika anda sepatutnya mengajar kelas.'),
    )
    return undefined
  }
  return bukaMarkahKelas(navigator, { peperiksaanId: awal.peperiksaanId, kelasId: awal.kelasId, daripadaKelas: o.daripadaKelas ?? false })
}
