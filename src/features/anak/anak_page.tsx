// One child's page for a parent: the header, the child picker, the offline banner, today's card,
// the month calendar, the link cards and the class teacher card, and the student details at the
// foot. As the `anak` tab it starts with the first child and has no back arrow; pushed, it shows
// the child it was given. It reads the parent dashboard, or its last good copy when the
// dashboard cannot be loaded.
import { useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { namaPaparanMurid, namaPendek } from '../../core/nama'
import { cssInsetBawahNav } from '../../core/nav_bawah'
import { bukaDestinasi } from '../../core/destinasi'
import { useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { destinasiMaklumAnak } from './anak_destinasi'
import { varW } from '../../core/tema/warna_css'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { destinasiMesejGuru } from './anak_destinasi'
import { dashboardAnakTerakhir, kunciDashboardPenjaga, usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak, labelKemasKini, namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { anakPertama, statusHariIni } from './anak_logik'
import { BannerLuarTalian, HariIniAnak, KepalaAnak, PautanAnak, PilihAnak } from './blok_anak'
import { KadGuruKelas } from './kad_guru_kelas'
import { KadKalendarAnak } from './kad_kalendar_anak'
import { MaklumatPelajar } from './maklumat_pelajar'
import './anak.css'

/**
 * Missing and null values become an empty string here, so callers can trim the result and compare
 * it with '' without a check of their own.
 */
const teks = (v: unknown): string => (v === undefined || v === null ? '' : teksPapar(v))

/** The class teacher's user id as an integer; none (never 0) when it is missing or not a number. */
export function idGuruKelas(e: ObjekJson): number | null {
  // The value must already be a number: a numeric string such as "12" gives null.
  const v = e.guru_kelas_user_id
  // The sign is tested after truncation, so 12.7 gives 12, while 0.4 truncates to 0 and gives
  // null, as -3 does.
  return typeof v === 'number' && Number.isFinite(v) && Math.trunc(v) > 0 ? Math.trunc(v) : null
}

/** The school's name of a child entry: `sekolah_nama`, else `nama_sekolah`; "—" without either. */
export function namaSekolahAnak(e: ObjekJson): string {
  const t = teks(e.sekolah_nama ?? e.nama_sekolah).trim()
  // The dash is also a marker: AnakPage compares the result with '—' to hand the message
  // destination an empty school name. A different placeholder here needs the same change there.
  return t === '' ? '—' : t
}

/**
 * Frame shared by the waiting, error and loaded views, so the padding stays the same when one
 * replaces another. As a tab it keeps room at the bottom for the navigation bar; pushed, it adds
 * the device's safe-area insets instead.
 */
function Lapik({ modTab, children }: { modTab: boolean; children: React.ReactNode }) {
  return (
    <div
      className="halaman-anak"
      data-testid="skrin-anak"
      style={{
        padding: modTab ? `56px 16px ${cssInsetBawahNav()}` : 'calc(env(safe-area-inset-top, 0px) + 16px) 16px calc(env(safe-area-inset-bottom, 0px) + 32px)',
      }}
    >
      {children}
    </div>
  )
}

/**
 * Stands in for the page while no child can be shown. It keeps the header, so a pushed page has
 * its back arrow even when loading failed.
 */
function Menunggu({ modTab, ralat, padaUlang }: { modTab: boolean; ralat: boolean; padaUlang: () => void }) {
  const laluan = useLaluan()
  return (
    <Lapik modTab={modTab}>
      <KepalaAnak nama={tr('Anak')} sub="" padaKembali={modTab ? undefined : () => laluan.pop()} />
      {ralat ? (
        <div data-testid="anak-ralat" style={{ textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, paddingTop: 24 }}>
          <p style={{ margin: 0, ...gayaTeks(800, varW('teks'), 17, 22) }}>{tr('Maklumat anak belum dapat dimuatkan')}</p>
          <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>{tr('Semak sambungan internet anda, kemudian cuba lagi.')}</p>
          <button type="button" data-testid="anak-ulang" className="butang-teks-anak" onClick={padaUlang}>
            {tr('Cuba lagi')}
          </button>
        </div>
      ) : (
        <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
          <PemuatTarvika />
        </div>
      )}
    </Lapik>
  )
}

/**
 * Picks the dashboard map, then the child in it, then hands that one entry to the blocks. The
 * selection and the open state of the details live here because the picker changes both.
 */
export function AnakPage({ pelajarId, modTab = false }: { readonly pelajarId?: number | null; readonly modTab?: boolean }) {
  const skop = useSkop()
  const queryClient = useQueryClient()
  const navigator = useNavigator()
  const laluan = useLaluan()
  // The atom holds a function; calling it once per render gives the status, the calendar card's
  // siblings and the next-lesson line the same "now".
  const kini = useAtomValue(jamUtamaProvider)()
  const q = usePenjagaDashboard()
  // The prop only seeds the state on the first render; after that the picker alone moves it. Null
  // means no child was chosen yet.
  const [id, setId] = useState<number | null>(pelajarId ?? null)
  const [butiranBuka, setButiranBuka] = useState(false)
  const gagal = q.isError
  const terakhir = gagal ? dashboardAnakTerakhir(skop) : null
  // A map the query still holds wins over the stored copy, even after a failed refetch. Null is
  // left only when neither source has one.
  const peta: ObjekJson | null = q.data?.peta ?? terakhir?.peta ?? null
  const luarTalian = gagal && terakhir !== null
  const ulang = () => void queryClient.invalidateQueries({ queryKey: kunciDashboardPenjaga() })

  let isi
  // Without a map, gagal decides between the loader and the error text with its retry button.
  if (peta === null) {
    isi = <Menunggu modTab={modTab} ralat={gagal} padaUlang={ulang} />
  } else {
    // Entries that are not objects are dropped just as anakPertama drops them, so both see the
    // same first child.
    const anak = Array.isArray(peta.anak) ? peta.anak.filter(isObjek) : []
    // The default is worked out on each render and not stored, so until the parent picks, the page
    // follows whichever child is first in the current map.
    const pilih = id ?? anakPertama(peta)
    const indeks = anak.findIndex((a) => idAnak(a) === pilih)
    const e = anak[indeks]
    // An empty list (anakPertama gives 0) or an id that is not in the list makes findIndex return
    // -1, and anak[-1] is undefined. The error view then appears even if the query succeeded.
    if (e === undefined) {
      isi = <Menunggu modTab={modTab} ralat padaUlang={ulang} />
    } else {
      const nama = namaPendek(namaAnak(e))
      // Stays empty when missing: the header turns that into a dash, while PautanAnak needs the
      // plain value to match timetable rows.
      const kelas = teks(e.nama_kelas).trim()
      const pola = typeof e.hari_persekolahan === 'string' ? e.hari_persekolahan : null
      const status = statusHariIni(isObjek(e.hari_ini) ? e.hari_ini : null, kini, pola)
      const guru = teks(e.guru_kelas).trim()
      isi = (
        <Lapik modTab={modTab}>
          <KepalaAnak nama={nama} sub={`${kelas === '' ? '—' : kelas} · ${namaSekolahAnak(e)}`} padaKembali={modTab ? undefined : () => laluan.pop()} />
          {anak.length > 1 && (
            <PilihAnak
              nama={anak.map((a) => namaPendek(namaPaparanMurid(typeof a.nama === 'string' ? a.nama : '—')))}
              dipilih={indeks}
              padaPilih={(i) => {
                // The names given to the picker are mapped from this same array in order, so its
                // index points at the right entry.
                const a = anak[i]
                if (!a) return
                // A new id also changes the calendar card's key, which remounts it so that no
                // state of the previous child is carried over.
                setId(idAnak(a))
                setButiranBuka(false)
              }}
            />
          )}
          {luarTalian && <BannerLuarTalian masa={labelKemasKini(peta.dikemas_kini) ?? ''} />}
          <HariIniAnak e={e} status={status} kini={kini} />
          <KadKalendarAnak key={`kalendar-${pilih}`} pelajarId={pilih} nama={nama} pola={pola} />
          <PautanAnak e={e} kelas={kelas} kini={kini} />
          <KadGuruKelas
            guru={guru}
            nama={nama}
            belum={status.jenis === 'belum'}
            padaMesej={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMesejGuru({ guruUserId: idGuruKelas(e), namaGuru: guru, namaAnak: nama, namaSekolah: namaSekolahAnak(e) === '—' ? '' : namaSekolahAnak(e) }))}
            padaMaklum={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMaklumAnak(pilih))}
          />
          <MaklumatPelajar pelajarId={pilih} buka={butiranBuka} padaTogol={() => setButiranBuka((b) => !b)} />
        </Lapik>
      )
    }
  }
  return <LatarHalaman>{isi}</LatarHalaman>
}
