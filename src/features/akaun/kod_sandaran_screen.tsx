// Backup login codes: staff sign in with a code e-mailed to them, and when the e-mail does not
// come a backup code stands in for it. The page shows whether codes exist, generates a fresh set
// of ten (the server cancels the old set) and lets the user keep them by copying, saving a text
// file or printing. The codes are shown once, right after they were generated, and are held
// nowhere but in this page's memory.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useState, type ReactNode } from 'react'
import { useApi, type ApiResult } from '../../core/api/api'
import { cetakHalaman } from '../../core/fail/cetak'
import { useGetar } from '../../core/getar'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { useLaluan } from '../../core/navigator'
import { usePeranti } from '../../core/peranti_provider'
import { useKerjaAsync } from '../../core/kerja_async'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { statusKodSandaranQuery } from './akaun_data'
import { tr } from '../../i18n/tr'
import { teksTiadaSambungan } from '../../core/kit/borang/borang_logik'
import { AlertAkaun, KakiPautanAkaun, KepalaAkaun, SemantikAkaun, TajukAkaun } from '../../core/kit/borang/bahagian_akaun'
import { BingkaiBorang } from '../../core/kit/borang/bahagian_borang'
import { BarBawahLogMasuk } from '../../core/kit/borang/bahagian_lm'
import {
  bacaKodBaharu,
  bacaStatusKod,
  KOSONGKAN_SALINAN_KOD_MS,
  senaraiBernombor,
  simpanFailKod,
  teksFailKod,
  urlCetakKod,
} from './kod_sandaran_logik'
import { DialogJana, KadKod, KadStatus, NotaKod, ToastKod } from './kod_sandaran_widgets'
import { tindakanAkaun } from '../../core/api/tindakan_akaun'
import { usePengawalSesi } from '../../core/sesi/pengawal_sesi'

/** The page's phases, in this order. */
export const FasaKodSandaran = {
  memuat: 'memuat',
  ralatMuat: 'ralatMuat',
  status: 'status',
  baharu: 'baharu',
} as const
export type FasaKodSandaran = (typeof FasaKodSandaran)[keyof typeof FasaKodSandaran]

const teksStafSahaja = () => tr('Kod sandaran untuk staf sekolah sahaja.')

export interface PropsKodSandaranScreen {
  /** Opened because the server requires codes before the user goes on. */
  readonly wajib: boolean
}

export function KodSandaranScreen({ wajib }: PropsKodSandaranScreen) {
  const jam = useAtomValue(jamUtamaProvider)
  const api = useApi()
  const skop = useSkop()
  const peranti = usePeranti()
  const pengawal = usePengawalSesi()
  const getar = useGetar()
  const { pop } = useLaluan()

  const [fasa, setFasa] = useState<FasaKodSandaran>(FasaKodSandaran.memuat)
  const [baki, setBaki] = useState(0)
  const [wajibPelayan, setWajibPelayan] = useState(false)
  const [kod, setKod] = useState<readonly string[]>([])
  const [teksRalat, setTeksRalat] = useState<string | null>(null)
  const [teksToast, setTeksToast] = useState<string | null>(null)
  const [tanya, setTanya] = useState(false)
  const { sibuk: menjana, sedangSibuk, tulis } = useTulis({ tulis: () => tindakanAkaun(api).profilKodSandaranJana() })

  const terapStatus = useCallback((r: ApiResult) => {
    if (r.ok && r.data !== null) {
      const st = bacaStatusKod(r.data)
      setBaki(st.baki)
      setWajibPelayan(st.wajib)
      setTeksRalat(null)
      setFasa(FasaKodSandaran.status)
    } else {
      setTeksRalat(r.status === 403 ? teksStafSahaja() : tr('Status kod sandaran tidak dapat dimuatkan.'))
      setFasa(FasaKodSandaran.ralatMuat)
    }
  }, [])

  // The first load runs as the page opens (it starts in `memuat`); a retry shows the loader again.
  // Each answer sets the page's phase once, as it comes.
  const status = useQuery(statusKodSandaranQuery(api))
  const [diterap, setDiterap] = useState<ApiResult | null>(null)
  if (status.data !== undefined && status.data !== diterap) {
    setDiterap(status.data)
    terapStatus(status.data)
  }
  const muatSemula = () => {
    setFasa(FasaKodSandaran.memuat)
    void status.refetch()
  }

  const jana = () => {
    if (sedangSibuk()) return
    setTeksRalat(null)
    tulis(undefined, {
      onSuccess: (r) => {
        const baharu = r.ok && r.data !== null ? bacaKodBaharu(r.data) : []
        if (baharu.length > 0) {
          setKod(baharu)
          setBaki(baharu.length)
          setWajibPelayan(false)
          setFasa(FasaKodSandaran.baharu)
          pengawal.selesaiKodSandaranWajib()
          return
        }
        void getar('sederhana')
        setTeksRalat(
          r.status === 403 ? teksStafSahaja() : r.status === 0 ? teksTiadaSambungan() : tr('Kod tidak dapat dijana. Sila cuba lagi.'),
        )
      },
    })
  }

  const tekanBar = () => {
    if (sedangSibuk()) return
    if (baki < 1) jana()
    else setTanya(true)
  }

  const simpanSudah = () => {
    setKod([])
    setFasa(FasaKodSandaran.status)
  }

  // A copy, a save or a print runs one at a time, and what it answers is said only while the page
  // is there.
  const salinan = useKerjaAsync((kerja: () => Promise<string | null>) => kerja())
  const jalan = (kerja: () => Promise<string | null>) => salinan.jalan(kerja, { onSuccess: (teks) => teks !== null && setTeksToast(teks) })

  const salin = () =>
    jalan(async () => {
      // The device's one clipboard, which takes the codes off again after a minute.
      const ok = (await peranti.papanKeratan.salin(senaraiBernombor(kod), { kosongkanSelepasMs: KOSONGKAN_SALINAN_KOD_MS })) === 'berjaya'
      return ok ? tr('10 kod disalin.') : tr('Fail tidak dapat disimpan. Sila cuba lagi.')
    })

  const muatTurun = () =>
    jalan(async () => {
      const h = await simpanFailKod(skop, teksFailKod(kod, jam()))
      // A share sheet closed without a choice saved nothing, and is not told as saved.
      return h === 'disimpan' ? tr('kod-sandaran-tarvika.txt disimpan.') : h === 'gagal' ? tr('Fail tidak dapat disimpan. Sila cuba lagi.') : null
    })

  const cetak = () =>
    jalan(async () => {
      let ok: boolean
      try {
        ok = await cetakHalaman(peranti.fail, urlCetakKod(kod, jam()), tr('Kod sandaran log masuk'))
      } catch {
        ok = false
      }
      return ok ? tr('Helaian kod dihantar ke pencetak.') : tr('Cetak tidak tersedia pada peranti ini. Guna Salin atau Muat turun teks.')
    })

  const wajibKini = wajib || (wajibPelayan && baki === 0)

  let isi: ReactNode[]
  let bar: ReactNode = null
  switch (fasa) {
    case FasaKodSandaran.memuat:
      isi = [
        <div key="m" className="kod-memuat">
          <PemuatTarvika />
        </div>,
      ]
      break
    case FasaKodSandaran.ralatMuat:
      isi = [
        <AlertAkaun
          key="r"
          jenis={SemantikAkaun.ralat}
          teks={teksRalat ?? tr('Status kod sandaran tidak dapat dimuatkan.')}
          labelPautan={tr('Cuba lagi')}
          tindakan={muatSemula}
        />,
      ]
      break
    case FasaKodSandaran.status:
      isi = [
        <TajukAkaun
          key="t"
          tajuk={tr('Kod sandaran log masuk')}
          subtajuk={tr('Kod sekali guna untuk menggantikan kod OTP jika e-mel anda bermasalah.')}
          saiz={27}
        />,
        wajibKini && (
          <AlertAkaun
            jenis={SemantikAkaun.ralat}
            teks={tr('Amaran keselamatan: OTP tidak dapat dihantar. Anda WAJIB menjana Kod Backup sekarang sebelum meneruskan.')}
          />
        ),
        teksRalat !== null && <AlertAkaun jenis={SemantikAkaun.ralat} teks={teksRalat} />,
        <KadStatus key="s" baki={baki} />,
        <NotaKod key="n" teks={tr('Untuk staf sahaja (admin, kerani, guru). Penjaga dan murid tidak menggunakan OTP.')} />,
      ]
      bar = (
        <BarBawahLogMasuk
          label={baki < 1 ? tr('Jana kod sandaran') : tr('Jana semula kod')}
          tindakan={tekanBar}
          sibuk={menjana}
        />
      )
      break
    case FasaKodSandaran.baharu:
      isi = [
        <AlertAkaun
          key="a"
          jenis={SemantikAkaun.amaran}
          tajuk={tr('Simpan kod ini sekarang')}
          teks={tr('Kod hanya dipaparkan sekali. Cetak atau salin dan simpan di tempat selamat.')}
        />,
        <KadKod key="k" kod={kod} />,
        <KakiPautanAkaun
          key="p"
          pautan={[
            { label: 'Salin', tindakan: salin, kunci: 'pautan_salin' },
            { label: 'Muat turun teks', tindakan: muatTurun, kunci: 'pautan_muat_turun' },
            { label: 'Cetak', tindakan: cetak, kunci: 'pautan_cetak' },
          ]}
        />,
      ]
      bar = <BarBawahLogMasuk label={tr('Saya sudah simpan')} tindakan={simpanSudah} sibuk={false} />
      break
  }

  return (
    <BingkaiBorang
      kunci="kod_sandaran_screen"
      kepala={<KepalaAkaun tajuk={tr('Kod sandaran log masuk')} subtajuk={tr('Profil saya')} padaKembali={() => pop()} />}
      isi={isi}
      barBawah={bar}
      atas={
        <>
          {teksToast !== null && <ToastKod teks={teksToast} tutup={() => setTeksToast(null)} />}
          {tanya && (
            <DialogJana
              tutup={(ya) => {
                setTanya(false)
                if (ya) jana()
              }}
            />
          )}
        </>
      }
    />
  )
}

export default KodSandaranScreen
