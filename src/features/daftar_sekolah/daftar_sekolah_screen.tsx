// The school sign-up wizard: the school's details, the first administrator, a review, the code
// e-mailed to the school, and the accepted page. The details are checked on the device, sent with
// "daftar_sekolah_borang" and confirmed with the code; the wizard never signs anybody in, and it
// ends by closing, which returns to whatever opened it.
import { useCallback, useRef, useState } from 'react'
import { apiClientProvider, type ApiResult } from '../../core/api/api'
import type { Tulisan } from '../../core/api/tulisan'
import { teksPapar } from '../../core/api/baca_json'
import { useGetar } from '../../core/getar'
import { useKiraanUndur } from '../../core/kiraan_undur'
import { LatarHalaman } from '../../core/kit/kad'
import { navigatorAkarProvider, useKawalBalik, useKeadaanHalaman } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { bukaDestinasi } from '../../core/destinasi'
import { destinasiPulihkanAkaun } from './daftar_sekolah_destinasi'
import { tr } from '../../i18n/tr'
import { lepasFokus } from '../../core/kit/borang/borang_logik'
import { BarBawahLogMasuk } from '../../core/kit/borang/bahagian_lm'
import { useJagaFokus } from '../../core/kit/borang/skrol_borang'
import { DialogBatalDaftar } from './batal_daftar_helaian'
import { buangRalatDibetulkan, DataDaftar, ralatDaftar, type RalatDaftar } from './daftar_sekolah_borang'
import { HalamanDaftar, type PaparanDaftar } from './daftar_sekolah_langkah'
import {
  arahBorangGagal,
  arahOtpGagal,
  kepalaKompakDitunjuk,
  Langkah,
  mesejBetulkan,
  NAMA_LANGKAH,
  PANJANG_OTP,
  saatDari,
  samarEmelDaftar,
  TUNGGU_LALAI_SAAT,
} from './daftar_sekolah_logik'
import { KepalaDaftar, KepalaKompakDaftar } from '../../core/kit/daftar/daftar_widgets'
import { HasilDaftar } from './hasil_daftar'
import { bukaAwamLalai, type BukaHalamanAwam } from '../../core/kit/daftar/halaman_awam_daftar'
import './daftar_sekolah_screen.css'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'
import { mesejGagal } from '../../core/kit/daftar/mesej_daftar'
import { useTulis } from '../../core/tulis'

/** Where the wizard starts. Every opener passes `DAFTAR_AWAL_KOSONG`. */
export interface DaftarAwal {
  readonly langkah: Langkah
  readonly data: DataDaftar
  readonly ralat: RalatDaftar
  readonly umum: string
  readonly dihantar: boolean
  readonly hasil: HasilDaftar | null
  readonly otp: string
  readonly emelSamar: string
  /** Seconds before a new code may be asked for; a countdown starts when above 0. */
  readonly baki: number
  readonly dialog: boolean
  readonly sesi: string
}

export const DAFTAR_AWAL_KOSONG: DaftarAwal = Object.freeze({
  langkah: Langkah.sekolah,
  data: DataDaftar.kosong,
  ralat: {},
  umum: '',
  dihantar: false,
  hasil: null,
  otp: '',
  emelSamar: '',
  baki: 0,
  dialog: false,
  sesi: '',
})

export interface PropsDaftarSekolahScreen {
  /** Closes the wizard; without it, closing pops the wizard's page. */
  readonly tutup?: () => void
  /** Opens a public page (terms, privacy, contact); handed on to the restore screen. */
  readonly bukaAwam?: BukaHalamanAwam
  readonly awal?: DaftarAwal
}

interface Keadaan {
  readonly l: Langkah
  readonly d: DataDaftar
  readonly ralat: RalatDaftar
  readonly umum: string
  readonly dihantar: boolean
  readonly hasil: HasilDaftar | null
  readonly otp: string
  readonly emelSamar: string
  readonly dialog: boolean
  readonly generasi: number
}

export function DaftarSekolahScreen({ tutup, bukaAwam, awal = DAFTAR_AWAL_KOSONG }: PropsDaftarSekolahScreen) {
  const skop = useSkop()
  const halaman = useKeadaanHalaman()
  const getar = useGetar()
  const [k, setK] = useState<Keadaan>(() => ({
    l: awal.langkah,
    d: awal.data,
    ralat: awal.ralat,
    umum: awal.umum,
    dihantar: awal.dihantar,
    hasil: awal.hasil,
    otp: awal.otp,
    emelSamar: awal.emelSamar,
    dialog: awal.dialog,
    generasi: 0,
  }))
  const { baki, bakiKini, mula: mulaBaki } = useKiraanUndur(awal.baki)
  const [mataKl, setMataKl] = useState(false)
  const [kompak, setKompak] = useState(false)

  // What the asynchronous steps read after their await: the latest values, not a render's.
  const sesi = useRef(awal.sesi)
  // The form and the code are checked one at a time, and a resend is one at a time beside them.
  const { sibuk, sedangSibuk, tulis } = useTulis({ tulis: (hantar: () => Tulisan<ApiResult>) => hantar() })
  const mintaSemula = useTulis({ tulis: (hantar: () => Tulisan<ApiResult>) => hantar() })
  // Dropping the sign-up session is not waited for: its answer changes nothing here.
  const pembatal = useTulis({ tulis: (lama: string) => tindakanAkaunAwam(skop.store.get(apiClientProvider)).daftarSekolahBatal(lama) })
  const skrol = useRef<HTMLDivElement>(null)
  const ofsetTerakhir = useRef(0)
  const kompakRef = useRef(false)
  useJagaFokus(skrol)

  const ke = useCallback((langkah: Langkah, ralat: RalatDaftar = {}, umum = '') => {
    lepasFokus()
    setK((s) => ({ ...s, l: langkah, ralat, umum }))
    requestAnimationFrame(() => {
      // A page gone by the next frame has let go of its scroller.
      const el = skrol.current
      if (el) el.scrollTop = 0
    })
  }, [])

  /** Forgets the sign-up session and asks the server to drop it, without waiting. */
  const lupaSesi = () => {
    const lama = sesi.current
    sesi.current = ''
    mulaBaki(0)
    if (lama !== '') pembatal.tulis(lama, { onError: () => {} })
  }

  const tutupWizard = () => {
    if (tutup) {
      tutup()
      return
    }
    if (halaman !== null && halaman.id !== 0) skop.store.get(navigatorAkarProvider).popEntri(halaman.id)
  }

  const kembali = () => {
    if (k.l === Langkah.pentadbir || k.l === Langkah.semak || k.l === Langkah.otp) ke((k.l - 1) as Langkah)
    else tutupWizard()
  }

  // System back never leaves by itself: an open sheet closes, otherwise the wizard goes back.
  useKawalBalik(() => {
    if (k.dialog) setK((s) => ({ ...s, dialog: false }))
    else kembali()
    return true
  })

  const ubah = (f: (d: DataDaftar) => DataDaftar) => {
    setK((s) => {
      const baru = f(s.d)
      return { ...s, d: baru, ralat: buangRalatDibetulkan(s.ralat, s.d, baru) }
    })
  }

  const hantarBorang = () => {
    const d = k.d
    tulis(() => tindakanAkaunAwam(skop.store.get(apiClientProvider)).daftarSekolahBorang(DataDaftar.kePelayan(d)), { onSuccess: (r) => selepasBorang(d, r) })
  }

  const selepasBorang = (d: DataDaftar, r: ApiResult) => {
    if (r.ok) {
      const data = r.data ?? {}
      sesi.current = teksPapar(data.sesi)
      const samar = typeof data.email_samar === 'string' ? data.email_samar : samarEmelDaftar(d.emel.trim())
      setK((s) => ({ ...s, emelSamar: samar, otp: '', dihantar: false }))
      mulaBaki(saatDari(r.data, TUNGGU_LALAI_SAAT))
      ke(Langkah.otp)
      return
    }
    void getar('sederhana')
    const arah = arahBorangGagal(r)
    ke(arah.langkah, arah.ralat, arah.umum)
  }

  const lanjut = () => {
    if (sedangSibuk()) return
    const ralat = ralatDaftar(k.d, k.l)
    const n = Object.keys(ralat).length
    if (n > 0) {
      void getar('sederhana')
      ke(k.l, ralat, mesejBetulkan(n))
      return
    }
    if (k.l === Langkah.semak) hantarBorang()
    else ke((k.l + 1) as Langkah)
  }

  const sahkanOtp = () => {
    if (sedangSibuk()) return
    if (k.otp.length !== PANJANG_OTP) {
      void getar('sederhana')
      setK((s) => ({ ...s, umum: tr('Kod OTP tidak sah atau telah tamat tempoh (15 minit).'), otp: '', generasi: s.generasi + 1 }))
      return
    }
    const untuk = sesi.current
    const otp = k.otp
    tulis(() => tindakanAkaunAwam(skop.store.get(apiClientProvider)).daftarSekolahOtp(untuk, otp), { onSuccess: selepasOtp })
  }

  const selepasOtp = (r: ApiResult) => {
    const hasil = r.data?.hasil
    if (r.ok && typeof hasil === 'object' && hasil !== null && !Array.isArray(hasil)) {
      mulaBaki(0)
      setK((s) => ({ ...s, hasil: HasilDaftar.daripada(hasil) }))
      ke(Langkah.diterima)
      return
    }
    void getar('sederhana')
    const arah = arahOtpGagal(r)
    if (arah.langkah !== Langkah.otp) {
      ke(arah.langkah, arah.ralat, arah.umum)
      return
    }
    setK((s) =>
      arah.kosongkanOtp ? { ...s, umum: arah.umum, otp: '', generasi: s.generasi + 1 } : { ...s, umum: arah.umum },
    )
  }

  const hantarSemula = () => {
    // Ignored during the wait, while the code is being checked and while a resend is on its way.
    if (bakiKini() >= 1 || sedangSibuk()) return
    const untuk = sesi.current
    mintaSemula.tulis(() => tindakanAkaunAwam(skop.store.get(apiClientProvider)).daftarSekolahHantarSemula(untuk), { onSuccess: (r) => selepasSemula(untuk, r) })
  }

  const selepasSemula = (untuk: string, r: ApiResult) => {
    // The session may have been dropped meanwhile ("Salah e-mel? Betulkan", cancel): its answer no longer applies.
    if (sesi.current !== untuk) return
    if (r.ok) {
      setK((s) => ({ ...s, dihantar: true, umum: '' }))
      mulaBaki(saatDari(r.data, TUNGGU_LALAI_SAAT))
      return
    }
    setK((s) => ({ ...s, dihantar: false, umum: mesejGagal(r) }))
    const tunggu = saatDari(r.data, 0)
    if (tunggu > 0) mulaBaki(tunggu)
  }

  const betulkanEmel = () => {
    // While the code is being checked the session is still in use.
    if (sedangSibuk()) return
    lupaSesi()
    ke(Langkah.sekolah)
  }

  const batalDaftar = () => {
    lupaSesi()
    setK((s) => ({ ...s, dialog: false, d: DataDaftar.kosong, generasi: s.generasi + 1 }))
    ke(Langkah.sekolah)
  }

  const daftarLain = () => {
    lupaSesi()
    setK((s) => ({ ...s, d: DataDaftar.kosong, hasil: null, generasi: s.generasi + 1 }))
    ke(Langkah.sekolah)
  }

  const awam = bukaAwam ?? bukaAwamLalai(skop)
  const pulihkan = () => {
    void bukaDestinasi({ skop, navigator: skop.store.get(navigatorAkarProvider), masihAda: () => true }, destinasiPulihkanAkaun(bukaAwam))
  }

  const pantauSkrol = () => {
    const el = skrol.current
    if (!el) return
    const ofset = el.scrollTop
    const ditunjuk = kepalaKompakDitunjuk(ofset, ofsetTerakhir.current, kompakRef.current)
    ofsetTerakhir.current = ofset
    if (ditunjuk !== kompakRef.current) {
      kompakRef.current = ditunjuk
      setKompak(ditunjuk)
    }
  }

  const p: PaparanDaftar = {
    l: k.l,
    d: k.d,
    ralat: k.ralat,
    umum: k.umum,
    dihantar: k.dihantar,
    hasil: k.hasil,
    otp: k.otp,
    emelSamar: k.emelSamar,
    baki,
    generasi: k.generasi,
    mataKl,
    ubah,
    ke: (l) => ke(l),
    togolMata: () => setMataKl((m) => !m),
    setOtp: (otp) => setK((s) => ({ ...s, otp })),
    hantarSemula,
    betulkanEmel,
    bukaBatal: () => {
      if (!sedangSibuk()) setK((s) => ({ ...s, dialog: true }))
    },
    tutup: tutupWizard,
    pulihkan,
    daftarLain,
    bukaAwam: awam,
  }

  const bawah = tr(labelBawah(k.l, k.hasil))
  const tindakanBawah = k.l === Langkah.otp ? sahkanOtp : k.l === Langkah.diterima ? tutupWizard : lanjut

  return (
    <div className="daftar-skrin" data-testid="daftar_sekolah_screen" data-langkah={k.l}>
      <LatarHalaman className="daftar-skrin__latar">
        <div className="daftar-skrin__lajur">
          <div ref={skrol} className="daftar-skrin__skrol" onScroll={pantauSkrol} data-testid="daftar_skrol">
            <div className="daftar-skrin__isi">
              <HalamanDaftar p={p} kepala={<KepalaDaftar subtajuk={tr(NAMA_LANGKAH[k.l])} padaKembali={kembali} />} />
            </div>
          </div>
          <BarBawahLogMasuk label={bawah} tindakan={tindakanBawah} sibuk={sibuk} kunci="butang_daftar_utama" />
        </div>
        <KepalaKompakDaftar tajuk={tr('Daftar Sekolah Baru')} ditunjuk={kompak} padaKembali={kembali} />
        {k.dialog && <DialogBatalDaftar batal={batalDaftar} teruskan={() => setK((s) => ({ ...s, dialog: false }))} />}
      </LatarHalaman>
    </div>
  )
}

/** The bottom button's label; the labels of this bar are shown as written. */
export function labelBawah(l: Langkah, hasil: HasilDaftar | null): string {
  switch (l) {
    case Langkah.sekolah:
    case Langkah.pentadbir:
      return 'Seterusnya'
    case Langkah.semak:
      return 'Daftar & hantar kod'
    case Langkah.otp:
      return 'Sahkan kod'
    default:
      return hasil === null || HasilDaftar.aktif(hasil) ? 'Log masuk sekarang' : 'Kembali ke Log Masuk'
  }
}

export default DaftarSekolahScreen
