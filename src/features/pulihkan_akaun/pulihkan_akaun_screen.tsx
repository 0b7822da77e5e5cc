// A school that used the service before asks for its old account to be reopened: it gives its
// official code or its e-mail, and a recovery link goes to the administrator's e-mail recorded
// on that account. The answer is the same whether or not such an account exists.
import { useRef, useState } from 'react'
import { apiClientProvider } from '../../core/api/api'
import { useGetar } from '../../core/getar'
import { LatarHalaman } from '../../core/kit/kad'
import { navigatorAkarProvider, useKeadaanHalaman } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { lepasFokus } from '../../core/kit/borang/borang_logik'
import { BarBawahLogMasuk } from '../../core/kit/borang/bahagian_lm'
import { useJagaFokus } from '../../core/kit/borang/skrol_borang'
import { bukaDestinasi } from '../../core/destinasi'
import { destinasiDaftarSekolah } from './pulihkan_akaun_destinasi'
import { mesejGagal } from '../../core/kit/daftar/mesej_daftar'
import {
  AlertDaftar,
  BarisPautan,
  blokBerjarak,
  JenisAlert,
  KepalaDaftar,
  NotaDaftar,
  TajukDaftar,
} from '../../core/kit/daftar/daftar_widgets'
import { MedanBerlabel } from '../../core/kit/borang/medan_berlabel'
import { bukaAwamLalai, NOMBOR_WA_SOKONGAN, type BukaHalamanAwam } from '../../core/kit/daftar/halaman_awam_daftar'
import './pulihkan_akaun_screen.css'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'

export interface PulihkanAwal {
  readonly cari: string
  readonly umum: string
  readonly selesai: boolean
}

export const PULIHKAN_AWAL_KOSONG: PulihkanAwal = Object.freeze({ cari: '', umum: '', selesai: false })

export interface PropsPulihkanAkaunScreen {
  /** Closes the screen; without it, closing pops the screen's page. */
  readonly tutup?: () => void
  /** Opens the sign-up wizard; without it the screen's page is replaced by a fresh wizard. */
  readonly daftar?: () => void
  readonly bukaAwam?: BukaHalamanAwam
  /**
   * Read at the first render only, as the starting value of the three states; a later change of
   * this prop has no effect.
   */
  readonly awal?: PulihkanAwal
}

export function PulihkanAkaunScreen({ tutup, daftar, bukaAwam, awal = PULIHKAN_AWAL_KOSONG }: PropsPulihkanAkaunScreen) {
  const skop = useSkop()
  const halaman = useKeadaanHalaman()
  const getar = useGetar()
  const [cari, setCari] = useState(awal.cari)
  const [umum, setUmum] = useState(awal.umum)
  const [selesai, setSelesai] = useState(awal.selesai)
  // `sibuk` is passed to the button at each render, while `sedangSibuk()` is asked at the press.
  // The client is taken from the store at each send.
  const { sibuk, sedangSibuk, tulis } = useTulis({
    tulis: (teks: string) => tindakanAkaunAwam(skop.store.get(apiClientProvider)).pulihkanAkaun(teks),
  })
  const skrol = useRef<HTMLDivElement>(null)
  useJagaFokus(skrol)

  // Pops this screen's own entry by its id, not whichever page is on top. With no page around it,
  // or an id of 0, nothing is popped and the answer is false.
  const popSendiri = (): boolean =>
    halaman !== null && halaman.id !== 0 && skop.store.get(navigatorAkarProvider).popEntri(halaman.id)

  const tutupSkrin = () => {
    if (tutup) tutup()
    else popSendiri()
  }

  // The given action wins. Otherwise the screen's page goes first and the wizard is opened after
  // it, so the stack keeps its height and closing the wizard does not come back here.
  const keDaftar = () => {
    if (daftar) {
      daftar()
      return
    }
    popSendiri()
    // `masihAda` answers true without looking at this screen, whose page the line above has just
    // removed, so the opening does not depend on it still being there.
    void bukaDestinasi({ skop, navigator: skop.store.get(navigatorAkarProvider), masihAda: () => true }, destinasiDaftarSekolah(bukaAwam))
  }

  const bukaHubungi = () => (bukaAwam ?? bukaAwamLalai(skop))('hubungi')

  const hantar = () => {
    // A second press during a send ends here. The function is asked instead of `sibuk`, which
    // holds the value of the last render and can lag behind two quick presses.
    if (sedangSibuk()) return
    // `  WBA1234 ` is sent as `WBA1234`, while the field keeps what was typed. Blanks alone become
    // empty and never reach the server.
    const teks = cari.trim()
    if (teks === '') {
      void getar('sederhana')
      setUmum(tr('Isi kod sekolah atau e-mel.'))
      return
    }
    lepasFokus()
    // Clears the message of an earlier try, so it does not stand beside a send still in progress.
    setUmum('')
    tulis(teks, {
      // Runs for a refusal too, which arrives as a result with `ok` false. The sent page therefore
      // depends on `r.ok`, not on this callback running.
      onSuccess: (r) => {
        if (r.ok) setSelesai(true)
        else {
          void getar('sederhana')
          setUmum(mesejGagal(r))
        }
      },
    })
  }

  // The middle of the page, spread between the shared header and the footer blocks, so its keys
  // must differ from `kepala`, `wa` and `kaki`. With no message the alert's place holds `false`.
  // The field's error is one space, which marks it without repeating the alert's words.
  const isi = selesai
    ? [
        <TajukDaftar key="tajuk" padat tajuk={tr('Pulihkan akaun lama')} />,
        <AlertDaftar key="ok" jenis={JenisAlert.ok} teks={tr('Jika akaun wujud, pautan dihantar ke e-mel berdaftar sekolah.')} kunci="alert_pautan_dihantar" />,
        <NotaDaftar key="nota" teks={tr('Akaun lama dibuka semula bersama semua datanya: murid, kelas, yuran dan rekod yang lalu.')} />,
        <NotaDaftar key="spam" teks="Tak sampai dalam 5 minit? Semak folder Spam, atau cuba semula." />,
      ]
    : [
        <TajukDaftar
          key="tajuk"
          padat={false}
          tajuk={tr('Pulihkan akaun lama')}
          subtajuk={tr(
            'Masukkan kod sekolah rasmi atau e-mel sekolah. Kami akan menghantar pautan pemulihan ke e-mel pentadbir yang tercatat pada akaun lama.',
          )}
        />,
        umum !== '' && <AlertDaftar key="umum" jenis={JenisAlert.ralat} teks={umum} kunci="alert_umum" />,
        <MedanBerlabel
          key="cari"
          kunci="pulihkan_cari"
          label={tr('Kod sekolah atau e-mel')}
          nilai={cari}
          padaUbah={setCari}
          papanKekunci="emel"
          maks={150}
          nota={tr('Cth. WBA1234 atau pejabat@sekolah.edu.my')}
          ralat={umum !== '' ? ' ' : undefined}
          aksi="next"
        />,
      ]

  // `data-selesai` is left off while false, since undefined omits the attribute. The button bar
  // sits outside the scrolling area and stays one element, changing its label and action with
  // `selesai`.
  return (
    <div className="pulihkan-skrin" data-testid="pulihkan_akaun_screen" data-selesai={selesai || undefined}>
      <LatarHalaman className="pulihkan-skrin__latar">
        <div className="pulihkan-skrin__lajur">
          <div ref={skrol} className="pulihkan-skrin__skrol">
            <div className="pulihkan-skrin__isi">
              {blokBerjarak([
                <KepalaDaftar key="kepala" tajuk={tr('Pulihkan akaun lama')} subtajuk={tr('Sekolah')} padaKembali={tutupSkrin} />,
                ...isi,
                <AlertDaftar
                  key="wa"
                  jenis={JenisAlert.info}
                  teks={tr('Tiada akses ke e-mel itu? Hubungi sokongan Tarvika di WhatsApp {nombor} dan pasukan kami akan membantu menukar pentadbir sekolah.', { nombor: NOMBOR_WA_SOKONGAN })}
                  labelTindakan={tr('WhatsApp')}
                  tindakan={bukaHubungi}
                  kunci="alert_whatsapp"
                />,
                <BarisPautan
                  key="kaki"
                  tengah
                  pautan={[
                    { label: 'Kembali ke Log Masuk', tindakan: tutupSkrin, kunci: 'pautan_kembali_log_masuk' },
                    { label: 'Daftar Sekolah Baru', tindakan: keDaftar, kunci: 'pautan_daftar_baru' },
                  ]}
                />,
              ])}
            </div>
          </div>
          <BarBawahLogMasuk
            label={selesai ? tr('Log Masuk') : tr('Hantar pautan pemulihan')}
            tindakan={selesai ? tutupSkrin : hantar}
            sibuk={sibuk}
            kunci="butang_pulihkan_utama"
          />
        </div>
      </LatarHalaman>
    </div>
  )
}

/**
 * `buka_pulihkan_akaun.tsx` hands the whole module to `muatMalas` without naming an export, so the
 * component is offered as the default too.
 */
export default PulihkanAkaunScreen
