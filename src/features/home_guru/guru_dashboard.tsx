// The teacher's home: the orange header with the summary card of the lesson on now or next, and
// its quick actions. It reads the dashboard once per build against the school clock, sets the
// attendance tab's badge from it, and reloads it on a pull or on coming back from marking.
import { useCallback, useEffect, useMemo, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import type { ObjekJson } from '../../core/api/baca_json'
import { LatarHalaman } from '../../core/kit/kad'
import { LencanaTab } from '../../core/kit/lencana_tab'
import { IsiRangka, RangkaKilau, Pulsa } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import { useJenamaSekolah, useModulAktif } from '../../core/modul_aktif'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator, type PengawalNavigator } from '../../core/navigator'
import { AuthStatus } from '../../core/sesi/auth_state'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { useSkop, type Skop } from '../../core/skop'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { bukaDisiplinRekod } from '../disiplin/buka_disiplin'
import { bukaJadualGuru } from '../jadual/buka_jadual_guru'
import { bukaTandaKelas } from '../kehadiran/buka_tanda_kelas'
import { bukaKerjaGuru } from '../kerja/buka_kerja_guru'
import { bukaMarkahGuru } from '../markah/buka_markah_guru'
import { bukaSiaran } from '../mesej/siaran_kelas/buka_siaran_kelas'
import { bukaTulisMesej } from '../mesej/buka_tulis_mesej'
import { bukaTab } from '../modul/buka_tab'
import { kunciRingkasanNotifikasi, ringkasanNotifikasiQuery } from '../notifikasi/notifikasi_data'
import { bukaNotisGuru } from '../notis_guru/buka_notis_guru'
import { bukaWebScreen } from '../web/buka_web'
import { AtasUtamaGuru, KepalaGuru, type AksiAtasGuru } from './atas_utama_guru'
import { ringkasKadGuru } from './atas_utama_guru_logik'
import { guruDashboardQuery, kunciDashboardGuru } from './guru_dashboard_data'
import { badanGuru, subjekHariIni } from './guru_utama_logik'
import { kunciBannerNotis, kunciPapanAi, useBannerNotis, useGuruPapanAi } from './utama_guru_data'

/** Long enough that a tab switch does not ask again, short enough that a return finds today. */
const SEGAR_MS = 15_000

const idKelas = (k: ObjekJson | null): number | null => (k && typeof k.kelas_id === 'number' && Number.isInteger(k.kelas_id) ? k.kelas_id : null)
const namaKelas = (k: ObjekJson | null): string => (k && typeof k.nama_kelas === 'string' ? k.nama_kelas : '')

/** Where the page's buttons go. Marking from here reloads the dashboard when it closes. */
export function navigasiGuru(skop: Skop, navigator: PengawalNavigator, kelas: ObjekJson | null) {
  const muatSemula = () => void skop.queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })
  const tab = (id: 'kehadiran' | 'mesej' | 'modul') => void bukaTab(skop, id)
  const tandaKelas = (k: ObjekJson | null) => {
    const id = idKelas(k)
    if (id === null) return tab('kehadiran')
    void bukaTandaKelas(navigator, { kelasId: id, namaKelas: namaKelas(k) }).then(muatSemula, muatSemula)
  }
  return {
    tab,
    tandaKelas,
    notis: () => void bukaNotisGuru(navigator),
    siaran: () => {
      const id = idKelas(kelas)
      if (id !== null) void bukaSiaran(navigator, id)
      else void bukaTulisMesej(navigator, '')
    },
    web: (page: string, tajuk: string) => void bukaWebScreen(navigator, { next: `page=${page}`, tajuk }),
    jadual: ({ jam = false }: { readonly jam?: boolean } = {}) => void bukaJadualGuru(navigator, { paparan: jam ? 'jamMengajar' : 'minggu' }),
    disiplin: () => void bukaDisiplinRekod(navigator),
    markah: () => void bukaMarkahGuru(navigator),
  }
}

/** Opens the attendance web page and reloads the dashboard when it closes. */
export async function bukaKehadiranGuru(skop: Skop, navigator: PengawalNavigator, tajuk: string): Promise<void> {
  await bukaWebScreen(navigator, { next: 'page=kehadiran', tajuk })
  void skop.queryClient.invalidateQueries({ queryKey: kunciDashboardGuru() })
}

function aksiGuru(skop: Skop, navigator: PengawalNavigator, kelasHero: ObjekJson | null): AksiAtasGuru {
  const n = navigasiGuru(skop, navigator, kelasHero)
  return {
    tandaKehadiran: () => n.tandaKelas(kelasHero),
    markah: n.markah,
    kerja: () => void bukaKerjaGuru(navigator),
    siaran: n.siaran,
    disiplin: n.disiplin,
    jadual: () => n.jadual(),
    notis: n.notis,
    bukaTabKehadiran: () => n.tab('kehadiran'),
    bukaTabMesej: () => n.tab('mesej'),
    bukaTabModul: () => n.tab('modul'),
  }
}

function Rangka() {
  return (
    <RangkaKilau label={tr('Memuatkan')} style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 12, padding: 16, borderRadius: 20, background: 'var(--w-permukaan)' }}>
        {[0, 1, 2, 3].map((i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <div style={{ width: 48 }}>
              <Pulsa tinggi={48} radius={14} />
            </div>
            <div style={{ width: 40 }}>
              <Pulsa tinggi={10} radius={5} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 22 }} />
      <div style={{ width: 140 }}>
        <Pulsa tinggi={14} radius={7} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, borderRadius: 20, background: 'var(--w-permukaan)' }}>
        {[0, 1, 2].map((i) => (
          <Pulsa key={i} tinggi={40} radius={10} />
        ))}
      </div>
    </RangkaKilau>
  )
}

function Ralat({ teks, padaCuba }: { readonly teks: string; readonly padaCuba: () => void }) {
  return (
    <div data-testid="utama-guru-ralat" style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <p role="alert" style={{ margin: 0, color: 'var(--w-teks-lemah)', fontSize: saizTeks(15), whiteSpace: 'pre-line' }}>
        {teks}
      </p>
      <button
        type="button"
        className="butang-teks"
        data-kunci="utama-cuba-semula"
        onClick={padaCuba}
        style={{ minHeight: 48, padding: '0 16px', border: 0, background: 'transparent', color: 'var(--w-utama)', fontWeight: 700, fontSize: saizTeks(15) }}
      >
        {tr('Cuba semula')}
      </button>
    </div>
  )
}

export function GuruDashboard() {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const qc = useQueryClient()
  const auth = useAtomValue(authProvider)
  const guru = auth.status === AuthStatus.masuk && auth.roles.includes('guru')
  // "Now" once per build, from the school clock.
  const kini = useAtomValue(jamUtamaProvider)()
  const q = useQuery({ ...guruDashboardQuery(api), enabled: guru, staleTime: SEGAR_MS })
  const modul = useModulAktif()
  const jenama = useJenamaSekolah().data ?? null
  // Loaded here so that a pull reloads them; their sections read them.
  useGuruPapanAi()
  useBannerNotis()
  useQuery({ ...ringkasanNotifikasiQuery(api), enabled: guru, staleTime: SEGAR_MS })

  const peta = q.data?.peta
  const kehadiranAktif = modul.ada('kehadiran')
  const badan = useMemo(() => (peta ? badanGuru(peta, kini, kehadiranAktif) : null), [peta, kini, kehadiranAktif])

  const bil = badan?.bilKehadiran
  useEffect(() => {
    if (bil !== undefined) LencanaTab.tetapkan(skop, 'kehadiran', bil)
  })

  const segar = useCallback(async () => {
    for (const kunci of [kunciPapanAi(), kunciBannerNotis(), kunciRingkasanNotifikasi()]) void qc.invalidateQueries({ queryKey: kunci })
    await qc.invalidateQueries({ queryKey: kunciDashboardGuru() }, { throwOnError: true })
  }, [qc])

  let isi: ReactNode[]
  if (q.isError) {
    const teks = q.error instanceof Error && q.error.message !== '' ? q.error.message : tr('Gagal memuatkan data.')
    isi = [<KepalaGuru key="kepala" kini={kini} />, <Ralat key="ralat" teks={teks} padaCuba={() => void qc.invalidateQueries({ queryKey: kunciDashboardGuru() })} />]
  } else if (!badan) {
    isi = [<KepalaGuru key="kepala" kini={kini} />, <Rangka key="rangka" />]
  } else {
    const kelasKad = badan.hero === 'kelas' ? badan.kelasHero : null
    const ringkas = ringkasKadGuru(badan.ditanda, badan.hero, kelasKad, badan.kini, subjekHariIni(badan.lessons))
    isi = IsiRangka.selepasKepala([
      <AtasUtamaGuru
        key="atas"
        kini={kini}
        ringkas={ringkas}
        sekolah={jenama?.nama ?? tr('Sekolah anda')}
        logo={jenama?.logo ?? null}
        modul={modul}
        aksi={aksiGuru(skop, navigator, badan.kelasHero)}
      />,
    ]) as ReactNode[]
  }

  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div data-testid="skrin-utama-guru" style={{ paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)', background: 'var(--ut-latar)' }}>
          {isi}
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}
