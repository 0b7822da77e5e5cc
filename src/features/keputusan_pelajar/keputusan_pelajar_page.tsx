// The student's own exam results: one exam at a time, chosen in a row of segments (the published
// and the withheld ones), with the title against the exam before, the average card and its trend,
// the subjects, the class position (hidden until asked), the class teacher's comment, and the slip
// and report card. A withheld exam shows why instead of its marks.
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useState } from 'react'
import { LatarHalaman } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { SegarTopi } from '../../core/kit/tarik_segar'
import { namaBulanPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { varW } from '../../core/tema/warna_css'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { PeperiksaanKeputusan, type KeputusanData } from '../keputusan/keputusan_data'
import { kunciKeputusan, kunciKeputusanKad, useKadLaporan, useKeputusanSendiri, type KadLaporan } from './keputusan_pelajar_data'
import { HelaianKad, HelaianSlip, type JawapanHelaian } from './keputusan_pelajar_helaian'
import { DESTINASI_DISIPLIN_SAYA } from './keputusan_pelajar_destinasi'
import type { Destinasi } from '../../destinasi_apl'
import {
  kueriKad,
  kueriSlip,
  notaKedudukan,
  peperiksaanTamat,
  segmenKeputusan,
  subtajukKeputusan,
  tajukKeputusan,
} from './keputusan_pelajar_logik'
import {
  BahagianDokumen,
  BahagianKedudukan,
  IKON,
  KadPurata,
  KadStatusKeputusan,
  KadTahan,
  KadUlasanGuru,
  KepalaKeputusan,
  RalatKeputusan,
  SegmenPeperiksaan,
  SenaraiSubjek,
  TajukKeputusan,
} from './keputusan_pelajar_widgets'
import './keputusan_pelajar.css'

type Helaian =
  | { readonly jenis: 'slip'; readonly ujian: PeperiksaanKeputusan }
  | { readonly jenis: 'kad'; readonly terbit: readonly PeperiksaanKeputusan[]; readonly tahun: string }

export function KeputusanPelajar({ jam }: { readonly jam?: () => WaktuSekolah }) {
  const qc = useQueryClient()
  const skop = useSkop()
  const navigator = useNavigator()
  const jamLalai = useAtomValue(jamUtamaProvider)
  const kini = (jam ?? jamLalai)()
  const [dipilih, setDipilih] = useState<number | null>(null)
  const [tunjuk, setTunjuk] = useState(false)
  const [helaian, setHelaian] = useState<Helaian | null>(null)
  const q = useKeputusanSendiri()
  const kad = useKadLaporan().data ?? null

  const segar = useCallback(async () => {
    void qc.invalidateQueries({ queryKey: kunciKeputusanKad() })
    await qc.refetchQueries({ queryKey: kunciKeputusan(null) }, { throwOnError: true })
  }, [qc])

  const d = q.data
  const kelas = d?.namaKelas ?? null
  let isi
  if (q.isError) isi = <RalatKeputusan cuba={() => void qc.invalidateQueries({ queryKey: kunciKeputusan(null) })} />
  else if (d === undefined)
    isi = (
      <div className="kp__pemuat">
        <PemuatTarvika />
      </div>
    )
  else
    isi = (
      <Isi
        data={d}
        kad={kad}
        kini={kini}
        dipilih={dipilih}
        pilih={setDipilih}
        tunjuk={tunjuk}
        togol={() => setTunjuk((t) => !t)}
        buka={setHelaian}
      />
    )

  const tutupHelaian = (h: Helaian, j: JawapanHelaian) => {
    setHelaian(null)
    if (d === undefined) return
    if (j === 'disiplin') void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_DISIPLIN_SAYA)
    if (j !== 'muat_turun') return
    const web: Destinasi =
      h.jenis === 'slip'
        ? { id: 'web', next: kueriSlip(h.ujian.id, d.id), tajuk: tr('Slip {nama}', { nama: h.ujian.nama }), pelayarLuar: true }
        : { id: 'web', next: kueriKad(d.id, h.tahun), tajuk: tr('Kad laporan {tahun}', { tahun: h.tahun }), pelayarLuar: true }
    void bukaDestinasi({ skop, navigator, masihAda: () => true }, web)
  }

  return (
    <LatarHalaman>
      <div className="kp" data-testid="skrin-keputusan-pelajar">
        <SegarTopi padaSegar={segar} warna={varW('utama')}>
          <div className="kp__isi">
            <KepalaKeputusan tajuk={kelas === null || kelas === '' ? tr('Keputusan') : tr('Keputusan · {kelas}', { kelas })} />
            {isi}
          </div>
        </SegarTopi>
        {helaian !== null && d !== undefined && helaian.jenis === 'slip' && <HelaianSlip data={d} ujian={helaian.ujian} tutup={(j) => tutupHelaian(helaian, j)} />}
        {helaian !== null && d !== undefined && helaian.jenis === 'kad' && (
          <HelaianKad data={d} kad={kad} terbit={helaian.terbit} tahun={helaian.tahun} tutup={(j) => tutupHelaian(helaian, j)} />
        )}
      </div>
    </LatarHalaman>
  )
}

function Isi({
  data,
  kad,
  kini,
  dipilih,
  pilih,
  tunjuk,
  togol,
  buka,
}: {
  readonly data: KeputusanData
  readonly kad: KadLaporan | null
  readonly kini: WaktuSekolah
  readonly dipilih: number | null
  readonly pilih: (i: number) => void
  readonly tunjuk: boolean
  readonly togol: () => void
  readonly buka: (h: Helaian) => void
}) {
  if (!data.aktif) {
    return <KadStatusKeputusan kunci="keputusanTidakAktif" ikon={IKON.jam} amaran={false} tajuk={tr('Keputusan belum tersedia')} teks={tr('Sekolah belum mengaktifkan keputusan dalam app ini.')} />
  }
  const segmen = segmenKeputusan(data)
  if (segmen.length === 0) {
    const tamat = peperiksaanTamat(data, kini)
    return (
      <>
        <TajukKeputusan
          tajuk={tr('Keputusan belum keluar')}
          sub={
            tamat === null
              ? tr('Bila keputusan diterbitkan, ia akan muncul di sini.')
              : tr('Peperiksaan {nama} sudah tamat pada {day} {bulanPendek}.', { nama: tamat.nama, day: tamat.tarikh.hari, bulanPendek: namaBulanPendek(tamat.tarikh.bulan) })
          }
        />
        <KadStatusKeputusan
          kunci="keputusanBelumKeluar"
          ikon={IKON.jam}
          amaran={false}
          tajuk={tr('Cikgu sedang semak kertas')}
          teks={tr('Bila keputusan diterbitkan, anda dan penjaga akan dapat pemberitahuan. Ia akan muncul di sini dan di Utama.')}
        />
      </>
    )
  }
  const akhir = segmen.length - 1
  const c = Math.min(Math.max(dipilih ?? akhir, 0), akhir)
  const ujian = segmen[c]!
  // The exam before is the nearest open one: a withheld exam's figures are never compared with.
  const banding = segmen.slice(0, c).filter((p) => p.boleh).at(-1) ?? null
  const ditahan = PeperiksaanKeputusan.ditahan(ujian)
  const terbit = segmen.filter((p) => p.boleh)
  const tahun = kad !== null ? kad.tahun : (ujian.tahun ?? '')
  return (
    <>
      {ditahan ? (
        <TajukKeputusan tajuk={tr('Keputusan {nama} ditahan sekolah', { nama: ujian.nama })} sub={tr('Penjaga perlu semak yuran tertunggak dahulu.')} />
      ) : (
        <TajukKeputusan tajuk={tajukKeputusan(ujian, banding)} sub={subtajukKeputusan(ujian, banding)} />
      )}
      <SegmenPeperiksaan segmen={segmen} dipilih={c} pilih={pilih} />
      {ditahan ? (
        <KadTahan ujian={ujian} lain={terbit} />
      ) : (
        <>
          <KadPurata segmen={segmen} dipilih={c} banding={banding} />
          <SenaraiSubjek ujian={ujian} banding={banding} />
          <BahagianKedudukan
            tunjuk={tunjuk}
            togol={togol}
            kedudukan={ujian.kedudukan === null ? '—' : String(ujian.kedudukan.no)}
            jumlahMurid={ujian.kedudukan?.daripada ?? null}
            namaKelas={data.namaKelas}
            nota={notaKedudukan(ujian, banding, c === 0)}
          />
          {kad !== null && kad.ulasan !== '' && (
            <KadUlasanGuru ulasan={kad.ulasan} baris={[kad.namaGuru ?? '', data.namaKelas ?? ''].filter((x) => x !== '').join(' · ')} />
          )}
          <BahagianDokumen
            nama={ujian.nama}
            tahun={tahun}
            slip={() => buka({ jenis: 'slip', ujian })}
            kad={() => buka({ jenis: 'kad', terbit, tahun })}
          />
        </>
      )}
    </>
  )
}
