// The home of administrators and clerks (one screen; the clerk's has its own quick actions,
// services and card): the orange header with the school's hero card and quick actions, then
// the services grid and, when the school summary fails, its error card. Every link of the page
// is routed here: approvals and broadcasts to their screens, the student search and the school
// attendance as pushed pages, fee sections through the collection tab, the rest to the in-app
// web page. The summary reloads on pull-to-refresh, on "Cuba lagi" and whenever a web page closes.
import { useQueryClient } from '@tanstack/react-query'
import { useMemo, useState } from 'react'
import { useAtomValue } from 'jotai'
import { LatarHalaman } from '../../core/kit/kad'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { kiniSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { mintaRekodBayaranProvider, mintaTabKutipanProvider, type TabKutipan } from '../../core/minta_tab_kutipan'
import { useModulAktif } from '../../core/modul_aktif'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator, type PengawalNavigator } from '../../core/navigator'
import { KeSekilasNotifier } from '../../core/sekilas_diminta'
import { useSkop, type Skop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import type { IdTab } from '../../core/tab_peranan'
import type { TindakanPantas } from '../../core/utama/dulang_aksi'
import { PerkhidmatanGrid } from '../../core/utama/grid_perkhidmatan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { bukaCariMurid } from '../cari_murid/buka_cari_murid'
import { bukaKehadiranAdmin } from '../kehadiran_admin/buka_kehadiran_admin'
import { bukaKelulusan } from '../kelulusan/buka_kelulusan'
import { indeksTabAktif } from '../modul/buka_tab'
import { bukaSiaran } from '../siaran/buka_siaran'
import { bukaTetapan } from '../tetapan/buka_tetapan'
import { bukaWebScreen } from '../web/buka_web'
import { kunciRingkasanAdmin, useAdminRingkasan, type AdminRingkasan } from './admin_ringkasan_data'
import { destinasiWebAdmin, tindakanPantasAdmin } from './admin_dashboard_logik'
import { KadRalatRingkasan } from './kad_ralat_ringkasan'
import { KepalaKadAdmin } from './kepala_kad_admin'
import { khidmatAdmin, type AksiKhidmat } from './khidmat_admin'

const ASAL = 'Utama'

/** The navigation of the page, for its sections and services. */
export interface NavigasiAdmin extends AksiKhidmat {
  readonly rekodBayaran: () => void
}

/** The page's navigation operations over a scope and the root navigator. */
export function navigasiAdmin(skop: Skop, nav: PengawalNavigator): NavigasiAdmin {
  // A tab the role lacks (its module is off) does nothing and says nothing.
  const keTab = (id: IdTab) => {
    const i = indeksTabAktif(skop, id)
    if (i >= 0) TabNotifier.pilih(skop, i)
  }
  const bukaCari = () => void bukaCariMurid(nav, { carian: '', asal: ASAL })
  return {
    keTab,
    bukaCariMurid: bukaCari,
    bukaKehadiran: () => void bukaKehadiranAdmin(nav, { asal: ASAL }),
    bukaKutipan: (seksyen: TabKutipan | null) => {
      if (seksyen !== null) skop.store.set(mintaTabKutipanProvider, seksyen)
      keTab('yuran')
    },
    bukaTetapan: () => void bukaTetapan(nav),
    rekodBayaran: () => {
      skop.store.set(mintaRekodBayaranProvider, true)
      keTab('yuran')
    },
    bukaWeb: (kueri: string, tajuk: string) => {
      const d = destinasiWebAdmin(kueri)
      switch (d.jenis) {
        case 'kelulusan':
          void bukaKelulusan(nav, { tab: d.tab, asal: ASAL })
          return
        case 'siaran':
          void bukaSiaran(nav, { peti: false, staf: false, templat: null, asal: ASAL })
          return
        case 'cariMurid':
          bukaCari()
          return
        case 'web':
          void bukaWebScreen(nav, { next: d.next, tajuk })
          return
      }
    },
  }
}

/** The summary as the page shows it: only from a data state (also while it refreshes), else none. */
function ringkasanDipapar(q: { status: string; data?: AdminRingkasan }): AdminRingkasan | null {
  return q.status === 'success' ? (q.data ?? null) : null
}

export function AdminDashboard({ kerani }: { kerani: boolean }) {
  const skop = useSkop()
  const navigator = useNavigator()
  const qc = useQueryClient()
  const q = useAdminRingkasan()
  const modul = useModulAktif()
  const yuran = modul.yuran
  const kini: WaktuSekolah = useAtomValue(jamUtamaProvider)()
  const ringkasan = ringkasanDipapar(q)

  // When the summary last arrived: kept with the summary it belongs to, not renewed by a rebuild.
  const [terakhir, setTerakhir] = useState<{ readonly r: AdminRingkasan; readonly pada: WaktuSekolah } | null>(null)
  if (ringkasan !== null && terakhir?.r !== ringkasan) setTerakhir({ r: ringkasan, pada: kiniSekolah() })

  const nav = useMemo(() => navigasiAdmin(skop, navigator), [skop, navigator])
  const tindakan: TindakanPantas[] = tindakanPantasAdmin(kerani, yuran).map((t) => {
    const label = tr(t.label)
    return {
      label,
      ikon: t.ikon,
      padaKetik: t.sasaran.jenis === 'rekodBayaran' ? nav.rekodBayaran : ((kueri: string) => () => nav.bukaWeb(kueri, label))(t.sasaran.kueri),
    }
  })

  const segar = async () => {
    try {
      await qc.refetchQueries({ queryKey: kunciRingkasanAdmin() }, { throwOnError: true })
    } catch {
      // The error card says it.
    }
  }

  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div data-testid={kerani ? 'skrin-utama-kerani' : 'skrin-utama-admin'} style={{ paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)' }}>
          <KepalaKadAdmin kerani={kerani} ringkasan={ringkasan} kini={kini} tindakan={tindakan} keSekilas={() => KeSekilasNotifier.minta(skop)} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 22, padding: '22px 16px 16px' }}>
            <PerkhidmatanGrid
              kumpulan={khidmatAdmin(nav, ringkasan, kerani)}
              bolehModul={modul.ada}
              labelSemua={tr('Semua modul')}
              padaSemua={() => nav.keTab('modul')}
            />
            {q.isError && <KadRalatRingkasan ralat={q.error} cubaLagi={() => void qc.invalidateQueries({ queryKey: kunciRingkasanAdmin() })} />}
          </div>
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}
