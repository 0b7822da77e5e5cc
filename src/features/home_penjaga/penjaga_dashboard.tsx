// The parent's home: the orange header with the greeting, the bell and the avatar, the child
// pills and the family card, then the sections below it. Everything follows the chosen child
// (none: the whole family).
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_UTAMA_PENJAGA as D, destinasiAnakPenjaga as A } from './destinasi_utama_penjaga'
import { memo, useCallback, useMemo, type ReactNode } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtom, useAtomValue } from 'jotai'
import { useApi } from '../../core/api/api'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { LatarHalaman } from '../../core/kit/kad'
import { RangkaKilau, Pulsa } from '../../core/kit/rangka'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { saizTeks } from '../../core/kit/teks'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { inisialPaparan, inisialPaparanMurid, sapaanPenjaga } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { useNavigator } from '../../core/navigator'
import { KeSekilasNotifier } from '../sekilas/sekilas_awam'
import { useSkop } from '../../core/skop'
import { PilAnakOren } from '../../core/utama/cip_peranan'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { KepalaOren } from '../../core/utama/kepala_oren'
import { useWangNampak } from '../../core/utama/wang_tersembunyi'
import { jumlahSen } from '../../core/wang'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import { authProvider } from '../../core/sesi/keadaan_sesi'
import { kunciRingkasanNotifikasi, ringkasanNotifikasiQuery, type RingkasanNotifikasi } from '../notifikasi_sumber/notifikasi_data'
import { kunciFeed } from '../feed_sumber/feed_data'
import { kunciMesej } from '../mesej_sumber/mesej_data'
import { kunciRingkasanYuran, ringkasanYuranQuery, type RingkasanYuran } from '../yuran_sumber/yuran_data'
import { bulanBilRingkasan } from '../yuran_sumber/yuran_sumber_awam'
import { BahagianPenjaga, useBankinDitolak } from './bahagian_penjaga'
import { useYuranKeluarga } from './buka_bayar_keluarga'
import { KadPenjagaV3, type AksiKad } from './kad_penjaga_v3'
import { AnakUtama, binaMukaPenjaga } from './muka_penjaga_logik'
import {
  akaunDaripada,
  anakDaripada,
  kunciDashboardPenjaga,
  penjagaDashboardQuery,
} from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { anakDipilihProvider } from './penjaga_keadaan'
import { kunciPengumumanUtama, petiMasukQuery } from './penjaga_utama_data'
import { bankinRelevan } from './seksyen_logik'
import { akhirYuran, tunggakAnakSen } from './yuran_utama_logik'

const AVATAR_TEAL = 0xff0f766e
const PUTIH = 0xffffffff

// ---- The header ----

const pilihBelum = (r: RingkasanNotifikasi) => r.belumDibaca

/** The header; it watches the unread count itself, so a new count redraws the header alone. */
const KepalaPenjaga = memo(function KepalaPenjaga({ kini, pil, ekor }: { kini: WaktuSekolah; pil?: ReactNode; ekor?: ReactNode }) {
  const skop = useSkop()
  const { nama } = useAtomValue(authProvider)
  const belum = useQuery({ ...ringkasanNotifikasiQuery(useApi()), select: pilihBelum }).data ?? 0
  return (
    <KepalaOren
      nama={sapaanPenjaga(nama)}
      inisial={inisialPaparan(nama)}
      warnaAvatar={AVATAR_TEAL}
      warnaInisial={PUTIH}
      masa={kini}
      belumDibaca={belum}
      keSekilas={() => KeSekilasNotifier.minta(skop)}
      pilAnak={pil}
      ekor={ekor}
    />
  )
})

function Memuat() {
  return (
    <RangkaKilau label={tr('Memuatkan')} style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Pulsa tinggi={48} radius={24} />
      <Pulsa tinggi={160} radius={24} />
      <Pulsa tinggi={90} radius={20} />
    </RangkaKilau>
  )
}

function Pesan({ teks, children }: { teks: string; children?: ReactNode }) {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, textAlign: 'center' }}>
      <p style={{ margin: 0, color: 'var(--w-teks-lemah)', fontSize: saizTeks(15), whiteSpace: 'pre-line' }}>{teks}</p>
      {children}
    </div>
  )
}

// ---- The page ----

export function PenjagaDashboard() {
  const skop = useSkop()
  const api = useApi()
  const navigator = useNavigator()
  const qc = useQueryClient()
  const bukaYuranKeluarga = useYuranKeluarga()
  const auth = useAtomValue(authProvider)
  const akaun = akaunDaripada(auth)
  const kini = useAtomValue(jamUtamaProvider)()
  const [dipilihId, setDipilih] = useAtom(anakDipilihProvider)
  const nampak = useWangNampak()
  const kurang = useAnimasiDimatikan()
  const q = useQuery(penjagaDashboardQuery(api, skop))
  const entri = useMemo(() => (q.data ? anakDaripada(q.data) : []), [q.data])
  const anak = useMemo(() => entri.map((e) => AnakUtama.daripada(e, kini)), [entri, kini])
  // A choice that matches no child any more counts as none.
  const dipilih = anak.find((a) => a.pelajarId === dipilihId) ?? null
  const pilihYuran = useCallback(
    (r: RingkasanYuran) => ({ ringkasan: r, akhir: akhirYuran(r), bulan: bulanBilRingkasan(r, dipilih?.pelajarId ?? null) }),
    [dipilih?.pelajarId],
  )
  const yuran = useQuery({ ...ringkasanYuranQuery(api), select: pilihYuran, enabled: q.isSuccess && entri.length > 0 }).data
  const bahasa = useAtomValue(bahasaAppProvider)
  const peti = useQuery({ ...petiMasukQuery(api, bahasa), enabled: q.isSuccess && entri.length > 0 }).data

  const segar = useCallback(async () => {
    for (const kunci of [kunciRingkasanNotifikasi(), kunciMesej.senarai(), kunciRingkasanYuran(), kunciPengumumanUtama(akaun), kunciFeed()]) {
      void qc.invalidateQueries({ queryKey: kunci })
    }
    await qc.invalidateQueries({ queryKey: kunciDashboardPenjaga(akaun) }, { throwOnError: true })
  }, [qc, akaun])

  const fokus = dipilih ?? anak[0] ?? null
  const skopAnak = dipilih ? [dipilih] : anak
  const modul = ModulAktif.gabung(skopAnak.map((a) => a.modul))
  const tunggak = tunggakAnakSen(entri, yuran?.ringkasan)
  const bankin = bankinRelevan(useBankinDitolak(akaun, q.isSuccess ? entri : []), entri.filter((e) => ModulAktif.daripadaAnak(e).yuran), dipilih?.pelajarId ?? null)
  // Nothing owed, nothing unread and no rejected bank-in to send again.
  const semuaBeres =
    !(jumlahSen(anak.filter((a) => a.gunaYuran).map((a) => tunggak.get(a.pelajarId) ?? 0)) > 0) && (peti?.mesejBelumBaca ?? 0) === 0 && bankin === null
  const muka = binaMukaPenjaga({
    anak,
    dipilih: dipilih?.pelajarId ?? null,
    semuaBeres,
    bulanYuran: yuran?.bulan ?? null,
    kini,
    namaPenjaga: sapaanPenjaga(auth.nama),
    akhir: yuran?.akhir ?? null,
    tunggak,
    nampak,
  })
  const idDipilih = dipilih?.pelajarId ?? null
  // The home stays while the pages it opens are above it, so an opening is never too late.
  const ke = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)
  const aksi: AksiKad = {
    bayar: () => ke(A.yuran(idDipilih)),
    kad: () => ke(A.yuran(idDipilih, { denganHero: true, kurangAnimasi: kurang })),
    resit: () => void bukaYuranKeluarga.jalan('resit'),
    bankin: () => ke(D.bankin),
    sejarah: () => ke(D.sejarah),
    yuran: () => ke(D.yuran),
    ...(fokus
      ? {
          kehadiran: () => ke(A.anak(fokus.pelajarId)),
          keputusan: () => ke(A.keputusan(fokus.pelajarId)),
          cuti: () => ke(A.cuti(fokus.pelajarId)),
        }
      : {}),
    mesej: () => ke(D.mesej),
  }

  let isi: ReactNode
  if (q.isPending) isi = <KepalaPenjaga kini={kini} />
  else if (q.isError) isi = <KepalaPenjaga kini={kini} />
  else if (entri.length === 0) isi = <KepalaPenjaga kini={kini} />
  else {
    const pil =
      anak.length > 1 ? (
        <PilAnakOren
          pilihan={[
            { id: 'semua', nama: tr('Semua') },
            ...entri.map((e) => {
              const a = AnakUtama.daripada(e, kini)
              return { id: String(idAnak(e)), nama: a.nama, inisial: inisialPaparanMurid(a.nama) }
            }),
          ]}
          dipilih={idDipilih === null ? 'semua' : String(idDipilih)}
          padaPilih={(id) => setDipilih(id === 'semua' ? null : Number(id))}
        />
      ) : undefined
    isi = (
      <>
        <KepalaPenjaga kini={kini} pil={pil} ekor={<KadPenjagaV3 muka={muka} aksi={aksi} adaModul={(m) => modul.ada(m)} />} />
        <BahagianPenjaga akaun={akaun} entri={entri} anak={anak} dipilih={idDipilih} muka={muka} modul={modul} kini={kini} dikemasKini={q.data.peta.dikemas_kini} peti={peti} />
      </>
    )
  }

  return (
    <LatarHalaman>
      <SegarTopi padaSegar={segar}>
        <div data-testid="skrin-utama-penjaga" style={{ paddingBottom: cssInsetBawahNav(), minHeight: 'calc(100% + 1px)' }}>
          {isi}
          {q.isPending && <Memuat />}
          {q.isError && (
            <Pesan teks={tr('Data tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')}>
              <button type="button" className="butang-teks" data-kunci="utama-cuba-semula" onClick={() => void qc.invalidateQueries({ queryKey: kunciDashboardPenjaga(akaun) })} style={{ minHeight: 48, padding: '0 16px', border: 0, background: 'transparent', color: 'var(--w-utama)', fontWeight: 700, fontSize: saizTeks(15) }}>
                {tr('Cuba semula')}
              </button>
            </Pesan>
          )}
          {q.isSuccess && entri.length === 0 && <Pesan teks={tr('Tiada rekod anak dijumpai.\nSila hubungi pihak sekolah.')} />}
        </div>
      </SegarTopi>
    </LatarHalaman>
  )
}
