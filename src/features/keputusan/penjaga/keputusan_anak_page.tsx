// A parent's page of one child's exam results: the title sums up the average and its change;
// then the child chooser, the exam still being marked, the exam picker, the summary card with
// the trend, the subject card, and the slip, the report card and a question to the teacher.
import { useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useApi } from '../../../core/api/api'
import { teksPapar, type ObjekJson } from '../../../core/api/baca_json'
import { simpanFailPdfProvider, namaFailSelamat, disimpan } from '../../../core/fail/penyimpan_fail'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { LatarHalaman } from '../../../core/kit/kad'
import { ToastKeputusan } from '../../../core/kit/kepala_markah'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { namaBulan } from '../../../core/masa_sekolah'
import { namaPaparanMurid } from '../../../core/nama'
import { bukaDestinasi } from '../../../core/destinasi'
import { useLaluan, useNavigator } from '../../../core/navigator'
import { useKerjaAsync } from '../../../core/kerja_async'
import { useSkop } from '../../../core/skop'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { tr } from '../../../i18n/tr'
import { useDashboardAnakTerakhir } from '../../dashboard_penjaga/penjaga_dashboard_data'
import { keputusanQuery, kunciKeputusan } from '../keputusan_data'
import { destinasiMesejGuru } from '../keputusan_destinasi'
import { KadRingkasan, KadSubjekKeputusan, PilihUjian } from './keputusan_kad'
import { bezaPurata, namaPendekUjian, purataUjian, tajukSkrin, ujianBaharu, ujianBelumTerbit, ujianTerbit } from '../keputusan_logik'
import './keputusan.css'

const idAnak = (a: ObjekJson | undefined): number => (typeof a?.pelajar_id === 'number' ? Math.trunc(a.pelajar_id) : 0)
const namaPertama = (a: ObjekJson | undefined): string => (a === undefined ? '' : (namaPaparanMurid(teksPapar(a.nama) || '—').split(' ')[0] ?? ''))

export function KeputusanAnakPage({ pelajarId }: { readonly pelajarId: number }) {
  const api = useApi()
  const skop = useSkop()
  const laluan = useLaluan()
  const navigator = useNavigator()
  const queryClient = useQueryClient()
  const jam = useAtomValue(jamUtamaProvider)
  const [id, setId] = useState(pelajarId)
  const [pilihan, setPilihan] = useState<number | null>(null)
  const [toast, setToast] = useState<string | null>(null)

  const anak = useDashboardAnakTerakhir()?.anak ?? []
  const semasa = anak.find((a) => idAnak(a) === id)
  const nama = namaPertama(semasa)
  const q = useQuery(keputusanQuery(api, id))
  const d = q.data ?? null
  const kelas = teksPapar(semasa?.nama_kelas) || d?.namaKelas || ''
  const terbit = d === null ? [] : ujianTerbit(d)
  const n = terbit.length
  const s = pilihan !== null && pilihan < n ? pilihan : n - 1
  const beza = n > 0 ? bezaPurata(terbit, s) : null
  const tajuk = n >= 1 ? tajukSkrin(nama, beza, purataUjian(terbit[s]!)) : tr('Keputusan {nama}', { nama }).trim()
  const kini = jam()
  const tahun = (n >= 1 ? terbit[0]!.tahun : d?.peperiksaan[0]?.tahun) ?? String(kini.tahun)
  const guru = teksPapar(semasa?.guru_kelas).trim() || tr('guru kelas')

  // One PDF at a time; its toast only while the page is there.
  const pdf = useKerjaAsync(async ({ kueri, fail }: { readonly kueri: string; readonly fail: string }) => {
    const bait = await api.muatTurunWeb(kueri)
    return bait !== null && disimpan(await skop.store.get(simpanFailPdfProvider)(bait, namaFailSelamat(fail)))
  })
  const simpanPdf = (kueri: string, fail: string, berjaya: string) => {
    const gagal = tr('Tidak dapat menyimpan fail. Sila cuba lagi sebentar lagi.')
    pdf.jalan({ kueri, fail }, { onSuccess: (ok) => setToast(ok ? berjaya : gagal), onError: () => setToast(gagal) })
  }

  let isi
  if (d === null && q.isError) {
    isi = (
      <div className="ralat-keputusan" data-testid="keputusan-ralat">
        <p>{tr('Keputusan belum dapat dimuatkan')}</p>
        <button type="button" data-testid="keputusan-ulang" onClick={() => void queryClient.invalidateQueries({ queryKey: kunciKeputusan(id) })}>
          {tr('Cuba lagi')}
        </button>
      </div>
    )
  } else if (d === null) {
    isi = (
      <div className="keputusan-pemuat">
        <PemuatTarvika />
      </div>
    )
  } else if (!d.aktif) {
    isi = <KadKosong tajuk={tr('Keputusan belum tersedia')} teks={tr('Sekolah belum mengaktifkan keputusan dalam app ini.')} />
  } else {
    const belum = ujianBelumTerbit(d)
    const banner = belum !== null && <BannerBelumTerbit nama={namaPendekUjian(belum)} />
    if (n === 0) {
      isi = (
        <>
          {banner}
          <KadKosong tajuk={tr('Cikgu sedang semak kertas')} teks={tr('Bila keputusan diterbitkan, ia akan muncul di sini.')} />
        </>
      )
    } else {
      const e = terbit[s]!
      const sebelum = s > 0 ? terbit[s - 1]! : null
      const baharu = s === n - 1 && ujianBaharu(e.tarikhTamat, kini)
      const pendek = namaPendekUjian(e)
      isi = (
        <>
          {banner}
          <PilihUjian
            entri={terbit.map((x) => {
              const t = x.tarikhMula ?? x.tarikhTamat
              return [namaPendekUjian(x), t === null ? '' : namaBulan(t.bulan)] as const
            })}
            dipilih={s}
            padaPilih={(i) => {
              setPilihan(i)
              setToast(null)
            }}
          />
          <KadRingkasan ujian={e} semua={terbit} dipilih={s} beza={beza} dari={sebelum === null ? null : namaPendekUjian(sebelum)} baharu={baharu} />
          <KadSubjekKeputusan ujian={e} sebelum={sebelum} />
          <div className="butang-keputusan">
            <button
              type="button"
              className="butang-slip"
              data-testid="keputusan-slip"
              onClick={() =>
                simpanPdf(
                  `page=peperiksaan&action=slipPdf&id=${e.id}&pelajar_id=${id}`,
                  `Slip-${pendek}-${nama}.pdf`,
                  tr('Slip {namaPendekUjian} {nama} disimpan ke Muat turun', { namaPendekUjian: pendek, nama }),
                )
              }
            >
              {tr('Simpan slip PDF · {namaPendekUjian} {nama}', { namaPendekUjian: pendek, nama })}
            </button>
            <button
              type="button"
              className="butang-kad-laporan"
              data-testid="keputusan-kad"
              onClick={() =>
                simpanPdf(`page=peperiksaan&action=kadLaporanPdf&pelajar_id=${id}`, `Kad-laporan-${tahun}-${nama}.pdf`, tr('Kad laporan {tahun} {nama} disimpan ke Muat turun', { tahun, nama }))
              }
            >
              {tr('Kad laporan tahunan')}
            </button>
            <button
              type="button"
              className="pautan-tanya"
              data-testid="keputusan-tanya"
              onClick={() =>
                void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMesejGuru({
                  guruUserId: typeof semasa?.guru_kelas_user_id === 'number' ? Math.trunc(semasa.guru_kelas_user_id) : null,
                  namaGuru: teksPapar(semasa?.guru_kelas).trim(),
                  namaAnak: nama,
                  namaSekolah: teksPapar(semasa?.nama_sekolah),
                }))
              }
            >
              {tr('Tanya {guru} tentang keputusan ini', { guru })}
            </button>
          </div>
        </>
      )
    }
  }

  return (
    <LatarHalaman>
      <div className="halaman-keputusan" data-testid="halaman-keputusan">
        <div className="keputusan-kepala">
          <div className="keputusan-kepala-baris">
            <span data-testid="keputusan-kembali">
              <ButangKembaliPanah onTap={() => laluan.pop()} />
            </span>
            <h1 className="keputusan-tajuk" data-testid="keputusan-tajuk">
              {tajuk}
            </h1>
          </div>
          <p className="keputusan-sub">{tr('Keputusan peperiksaan · {kelas} · {tahun}', { kelas, tahun })}</p>
        </div>
        {anak.length > 1 && (
          <div className="pilih-anak-keputusan" role="group" aria-label={tr('Pilih anak')}>
            {anak.map((a, i) => (
              <button
                key={i}
                type="button"
                className={`pil-anak-keputusan${idAnak(a) === id ? ' dipilih' : ''}`}
                aria-pressed={idAnak(a) === id}
                onClick={() => {
                  setId(idAnak(a))
                  setPilihan(null)
                  setToast(null)
                }}
              >
                {namaPertama(a)}
              </button>
            ))}
          </div>
        )}
        {isi}
      </div>
      {toast !== null && (
        <div className="toast-keputusan-hos">
          <ToastKeputusan mesej={toast} padaTutup={() => setToast(null)} />
        </div>
      )}
    </LatarHalaman>
  )
}

function KadKosong({ tajuk, teks }: { tajuk: string; teks: string }) {
  return (
    <section className="kad-keputusan kad-kosong-keputusan" data-testid="keputusan-kosong">
      <h2>{tajuk}</h2>
      <p>{teks}</p>
    </section>
  )
}

function BannerBelumTerbit({ nama }: { nama: string }) {
  return (
    <section className="banner-belum-terbit" data-testid="keputusan-belum-terbit">
      <strong>{tr('{nama} belum diterbitkan', { nama })}</strong>
      <span>{tr('Guru masih menyemak markah. Kami akan beritahu anda sebaik sekolah terbitkan.')}</span>
    </section>
  )
}
