// A password set with a code from the school: parents and students without an e-mail address
// get a one-time code of eight characters from the school's office and set a new password with
// it and their identity card number. A step of the login screen; the parent registration's
// public route shows it as a page of its own.
import { useState } from 'react'
import { useApi } from '../../core/api/api'
import { useGetar } from '../../core/getar'
import { useNavigator } from '../../core/navigator'
import { varW, varWL } from '../../core/tema/warna_css'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { PenapisKodSekolah, PenapisTanpaSempang } from '../../core/kit/borang/penapis_ic'
import { LamanBelumAda } from '../../core/kit/laman_belum_ada'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import { mesejKodSekolah } from './akaun_logik'
import { lepasFokus } from '../../core/kit/borang/borang_logik'
import { AlertAkaun, KakiPautanAkaun, KepalaAkaun, SemantikAkaun, TajukAkaun } from '../../core/kit/borang/bahagian_akaun'
import { BingkaiBorang } from '../../core/kit/borang/bahagian_borang'
import { MedanBerlabel, type GayaMedan } from '../../core/kit/borang/medan_berlabel'
import { BarBawahLogMasuk, CipLogMasuk } from '../../core/kit/borang/bahagian_lm'
import { MedanKataLaluanBaharu, RupaKataLaluanBaharu, useKataLaluanBaharu } from '../../core/kit/borang/medan_kata_laluan_baharu'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'

/**
 * Takes a code, an identity card number and a new password typed twice, checks them on the device
 * and sends them in one request. The bottom button and the password fields' submit action both end
 * in set. Its outcome lands in two pieces of state: ralat holds the messages, and berjaya switches
 * the body, the bottom button and the target of the header's back button together. The code and
 * the number are kept by the page itself, the passwords by the hook behind kl.
 */
const GAYA_KOD: GayaMedan = { saiz: 18, tinggiBaris: 24, berat: 700, jarakHuruf: 3.6 }

/**
 * umum is shown in the alert above the fields, while k1 and k2 are for the password fields.
 * setRalat replaces the whole object, so a message for one place removes an older one in another.
 */
interface Ralat {
  readonly umum?: string
  readonly k1?: string
  readonly k2?: string
}

export interface PropsKodSekolahScreen {
  /** Moves the login screen to another of its steps (the form, or the forgotten password). */
  readonly keLangkah: (langkah: LangkahLogMasuk) => void
  /** Opens the school's contact page; a notice page until the public pages are in the app. */
  readonly bukaHubungiSekolah?: () => void
}

export function KodSekolahScreen({ keLangkah, bukaHubungiSekolah }: PropsKodSekolahScreen) {
  const api = useApi()
  const getar = useGetar()
  const navigator = useNavigator()
  const [kod, setKod] = useState('')
  const [noIc, setNoIc] = useState('')
  const kl = useKataLaluanBaharu()
  // Nothing sets this back to false, so the success view stays until the page is left.
  const [berjaya, setBerjaya] = useState(false)
  const [ralat, setRalat] = useState<Ralat>({})
  // sibuk is for drawing the button, whereas sedangSibuk is asked at the moment of a submit.
  const { sibuk, sedangSibuk, tulis } = useTulis({
    tulis: (b: { kod: string; noIc: string; kataLaluan: string; pengesahan: string }) => tindakanAkaunAwam(api).setSemulaKod(b.kod, b.noIc, b.kataLaluan, b.pengesahan),
  })

  const set = () => {
    // A second tap or keyboard submit during a pending request ends here. The code can be used
    // once, so a repeat could be refused after the first request had already set the password.
    if (sedangSibuk()) return
    const k = kod.trim()
    const ic = noIc.trim()
    // Missing fields are reported before the passwords are looked at, so an empty code with two
    // different passwords gives only this message.
    if (k === '' || ic === '') {
      setRalat({ umum: tr('Sila masukkan Kod dan No. IC.') })
      return
    }
    // null means that the passwords passed. Any other result already has the shape of Ralat and
    // goes into the state as it is, for example for a password of seven characters where eight are
    // needed.
    const rk = kl.ralat()
    if (rk !== null) {
      setRalat(rk)
      return
    }
    lepasFokus()
    // Removes the last attempt's message, so that it does not stand on the page while the new
    // request runs.
    setRalat({})
    tulis(
      { kod: k, noIc: ic, kataLaluan: kl.kataLaluan, pengesahan: kl.pengesahan },
      {
        // Runs for refused requests too: r.ok tells whether the password was set.
        onSuccess: (r) => {
          if (r.ok) {
            setBerjaya(true)
            // The passwords are emptied only on this path; after a refusal they stay in their
            // fields for another attempt.
            kl.kosongkan()
            return
          }
          void getar('sederhana')
          // Gets the whole result and not just its status, because a 422 may bring a text of its
          // own that is to be shown.
          setRalat({ umum: mesejKodSekolah(r) })
        },
      },
    )
  }

  const hubungi = () => {
    // Neither branch calls keLangkah, so asking for the contact page does not by itself change the
    // login step.
    if (bukaHubungiSekolah) bukaHubungiSekolah()
    else void navigator.push(() => <LamanBelumAda tajuk={tr('Hubungi')} />)
  }

  // Shared by the form and the success view. The labels are handed over as Malay source strings
  // without tr, unlike the other texts on this page.
  const kaki = (
    <KakiPautanAkaun
      pautan={[
        { label: 'Kembali ke Log Masuk', tindakan: () => keLangkah(LangkahLogMasuk.borang), kunci: 'pautan_kembali_log_masuk' },
        { label: 'Tiada kod? Hubungi sekolah', tindakan: hubungi, kunci: 'pautan_hubungi_sekolah' },
      ]}
    />
  )

  // The success view has no fields, so a used code cannot be sent again from it. In the form, the
  // code is limited to eight characters, while the number field allows 20 for its 12 digits, which
  // leaves room for hyphens and spaces in what is typed or pasted.
  const isi = berjaya
    ? [
        <TajukAkaun key="t" tajuk={tr('Guna kod daripada sekolah')} saiz={22} />,
        <AlertAkaun key="ok" jenis={SemantikAkaun.ok} teks={tr('Kata laluan berjaya diset. Sila log masuk dengan kata laluan baru anda.')} />,
        kaki,
      ]
    : [
        <div key="t" className="akaun-tajuk">
          <CipLogMasuk label={tr('Penjaga & pelajar')} warna={varWL('teal')} latar={varWL('tealLatar')} />
          <TajukAkaun
            tajuk={tr('Guna kod daripada sekolah')}
            subtajuk={tr('Untuk ibu bapa & pelajar tanpa e-mel. Masukkan kod daripada sekolah, No. IC anda, dan kata laluan baharu.')}
            saiz={27}
          />
        </div>,
        ralat.umum !== undefined && <AlertAkaun jenis={SemantikAkaun.ralat} teks={ralat.umum} />,
        <div key="medan" className="akaun-lajur-medan" data-borang>
          <MedanBerlabel
            notaBersamaRalat
            kunci="kod_sekolah_kod"
            label={tr('Kod daripada sekolah')}
            nilai={kod}
            padaUbah={setKod}
            petunjuk="A7K9M2QP"
            nota={tr('8 aksara, diberi oleh pentadbir atau kerani sekolah.')}
            gaya={GAYA_KOD}
            maks={8}
            penapis={[PenapisKodSekolah]}
            aksi="next"
          />
          <MedanBerlabel
            notaBersamaRalat
            kunci="kod_sekolah_ic"
            label={tr('No. IC anda')}
            nilai={noIc}
            padaUbah={setNoIc}
            petunjuk="880214105566"
            nota={tr('12 digit tanpa sengkang — sengkang & ruang dibuang sendiri.')}
            maks={20}
            penapis={[PenapisTanpaSempang]}
            aksi="next"
          />
          <MedanKataLaluanBaharu rupa={RupaKataLaluanBaharu.akaun} awalanKunci="kod_sekolah" kl={kl} ralat={ralat} padaHantar={() => void set()} />
        </div>,
        kaki,
        <p key="nota" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
          {tr('Kod sah 72 jam, sekali guna.')}
        </p>,
      ]

  // Going back leads to the forgotten password while the form is open, but to the login form after
  // a success, when the code is used up. The bottom button then only changes the step, so its
  // sibuk is fixed at false.
  return (
    <BingkaiBorang
      kunci="kod_sekolah_screen"
      kepala={
        <KepalaAkaun
          tajuk={tr('Guna kod daripada sekolah')}
          subtajuk={tr('Ibu bapa & pelajar')}
          padaKembali={() => keLangkah(berjaya ? LangkahLogMasuk.borang : LangkahLogMasuk.lupaKL)}
        />
      }
      isi={isi}
      barBawah={
        berjaya ? (
          <BarBawahLogMasuk label={tr('Log Masuk')} tindakan={() => keLangkah(LangkahLogMasuk.borang)} sibuk={false} />
        ) : (
          <BarBawahLogMasuk label={tr('Set semula kata laluan')} tindakan={set} sibuk={sibuk} />
        )
      }
    />
  )
}

export default KodSekolahScreen
