// A parent's own registration: the parent proves the link to a child with the child's identity
// card number, then with their own, and sets an e-mail address and a password. Every step is
// one call of "penjaga_daftar_langkah"; nobody is signed in, and the page ends at the login.
import { useState } from 'react'
import { useApi } from '../../../core/api/api'
import { teksAtau } from '../../../core/api/baca_json'
import { useGetar } from '../../../core/getar'
import { useKawalBalik, useLaluan } from '../../../core/navigator'
import { varWL } from '../../../core/tema/warna_css'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { emelLupaSah, lepasFokus, mesejBorangGagal } from '../../../core/kit/borang/borang_logik'
import { BingkaiBorang, KepalaBorang, NotaLm, PautanGaris, TajukBorang } from '../../../core/kit/borang/bahagian_borang'
import { MedanBerlabel } from '../../../core/kit/borang/medan_berlabel'
import { BarBawahLogMasuk, CipLogMasuk } from '../../../core/kit/borang/bahagian_lm'
import { MedanKataLaluanBaharu, RupaKataLaluanBaharu, useKataLaluanBaharu } from '../../../core/kit/borang/medan_kata_laluan_baharu'
import { LangkahBarBorang } from '../../../core/kit/borang/bahagian_aktivasi'
import { PenapisIc } from '../../../core/kit/borang/penapis_ic'
import { AmaranLm, JenisAmaran } from '../../../core/kit/borang/kotak_amaran'
import { CONTOH_MYKAD_SEMPANG, labelButangDaftar, NAMA_LANGKAH_DAFTAR, tolakDaftar } from './daftar_penjaga_logik'
import '../aktivasi/aktivasi_screen.css'
import { tindakanAkaunAwam } from '../../../core/api/tindakan_akaun_awam'

/**
 * The step 3 fields that can show an error of their own. The identity steps never fill these;
 * their messages go to the `umum` banner.
 */
type KunciRalat = 'emel' | 'k1' | 'k2'

export interface PropsDaftarPenjagaScreen {
  /** "Guna kod sekolah": the route puts the school-code page in this page's place. */
  readonly gunaKodSekolah: () => void
}

/** Closed with "penjaga" through "Kembali ke Log Masuk" or the last step's button; with nothing on back. */
export function DaftarPenjagaScreen({ gunaKodSekolah }: PropsDaftarPenjagaScreen) {
  const api = useApi()
  const getar = useGetar()
  const { pop } = useLaluan()

  // Steps 1 to 3 are the form and 4 is the success page. Change it through `ke`, which also
  // replaces the messages belonging to the step being left.
  const [langkah, setLangkah] = useState(1)
  const [umum, setUmum] = useState<string | null>(null)
  const [ralat, setRalat] = useState<Partial<Record<KunciRalat, string>>>({})
  // The typed values live here, not in the step that shows them, so they survive moving between
  // steps. Later steps also need them: step 3 sends both identity numbers again.
  const [icAnak, setIcAnak] = useState('')
  const [icPenjaga, setIcPenjaga] = useState('')
  const [emel, setEmel] = useState('')
  const kl = useKataLaluanBaharu()
  // Both names come from the server's answers: the child's from step 1, shown on step 2, and the
  // parent's from step 2, shown on step 3.
  const [namaAnakSamar, setNamaAnakSamar] = useState('')
  const [namaPenjaga, setNamaPenjaga] = useState('')
  // One writer serves all three steps, so a running call of any step blocks the next press.
  // `sibuk` is the value drawn on the button, while `sedangSibuk()` is asked at the moment of the
  // press.
  const { sibuk, sedangSibuk, tulis } = useTulis({
    tulis: (b: { step: number; icAnak: string; icPenjaga: string; emel: string; kataLaluan: string; pengesahan: string }) =>
      tindakanAkaunAwam(api).penjagaDaftarLangkah(b.step, b.icAnak, b.icPenjaga, b.emel, b.kataLaluan, b.pengesahan),
  })

  // Moves to a step and replaces its messages in one go. Without `u` the banner is cleared; a
  // refusal passes its text so that it appears on the step the parent lands on. Typed values and
  // passwords are left alone.
  const ke = (l: number, u: string | null = null) => {
    setLangkah(l)
    setUmum(u)
    setRalat({})
  }

  // Sends one step and sorts the answer: `berjaya` runs only for an accepted step, and every
  // refusal is handled here, so the step functions need no failure branch.
  const panggil = (step: number, berjaya: (data: Readonly<Record<string, unknown>>) => void) => {
    // Every step carries all six keys; what is not typed yet goes as an empty text.
    const badan = { step, icAnak: icAnak.trim(), icPenjaga: icPenjaga.trim(), emel: emel.trim(), kataLaluan: kl.kataLaluan, pengesahan: kl.pengesahan }
    tulis(badan, {
      onSuccess: (r) => {
        if (r.ok) {
          // An accepted answer may carry no data; the empty object lets the callbacks read their
          // keys without a null check.
          berjaya(r.data ?? {})
          return
        }
        void getar('sederhana')
        const mesej = mesejBorangGagal(r)
        // For example, step 3 refused with `langkah: 0` gives step 1 and emptied passwords, while
        // `langkah: 2` gives step 2 and keeps them. A refused step 1 or 2 that lands on step 1
        // also empties passwords, which matters when the parent had come back from step 3.
        const t = tolakDaftar(step, r.data)
        if (t.kosongkanKataLaluan) kl.kosongkan()
        // Staying on step 3 needs only the banner, since the field errors were cleared before
        // sending. Every other outcome goes through `ke`, even when the step is unchanged: a
        // refused step 1 becomes `ke(1, mesej)`.
        if (step === 3 && t.langkah === 3) setUmum(mesej)
        else ke(t.langkah, mesej)
      },
    })
  }


  // A field holding only spaces counts as empty and sends nothing. No other check of the number is
  // made here; the server decides whether it belongs to a pupil.
  const langkah1 = () => {
    if (icAnak.trim() === '') {
      setUmum(tr('Sila masukkan No. IC anak.'))
      return
    }
    // Takes down the previous message before sending, so an old refusal is not on screen while the
    // new answer is awaited.
    setUmum(null)
    panggil(1, (data) => {
      setNamaAnakSamar(teksAtau(data.nama_anak_samar))
      ke(2)
    })
  }

  // Works like step 1 with the parent's own number. It is sent again each time the parent moves
  // forward from step 2, so the name shown on step 3 comes from the latest answer.
  const langkah2 = () => {
    if (icPenjaga.trim() === '') {
      setUmum(
        tr(
          'No. IC penjaga tidak sepadan dengan rekod sekolah. Sila hubungi pihak sekolah untuk memastikan No. IC penjaga yang betul telah didaftarkan.',
        ),
      )
      return
    }
    setUmum(null)
    panggil(2, (data) => {
      setNamaPenjaga(teksAtau(data.nama_penjaga))
      ke(3)
    })
  }

  // Checks run in order and stop at the first failure: with "salmah@emel" and two different
  // passwords, only the e-mail error shows. Each `setRalat` replaces the whole object, so an error
  // from an earlier press does not linger. Nothing is sent until both checks pass.
  const langkah3 = () => {
    if (!emelLupaSah(emel)) {
      setRalat({ emel: tr('Sila masukkan alamat e-mel yang sah.') })
      return
    }
    // Null means the password pair may be sent; otherwise the result is already keyed by field and
    // can be stored as it is.
    const rk = kl.ralat()
    if (rk !== null) {
      setRalat(rk)
      return
    }
    setRalat({})
    setUmum(null)
    panggil(3, () => {
      // The passwords are dropped as soon as the account is made; the success page has no use for
      // them.
      kl.kosongkan()
      ke(4)
    })
  }

  // The one way forward, shared by the bottom button and the keyboard's action key in the fields.
  // The key does not pass through the button, so the busy check has to stand here to prevent a
  // second call while one is running.
  const utama = () => {
    if (sedangSibuk()) return
    lepasFokus()
    if (langkah === 1) langkah1()
    else if (langkah === 2) langkah2()
    else if (langkah === 3) langkah3()
    else pop('penjaga')
  }

  // Goes 3 to 2 to 1, clearing messages but keeping what was typed. From step 1 or the success
  // page it closes the route without a value, which the opener can tell apart from "penjaga".
  const kembali = () => {
    if (langkah === 2 || langkah === 3) ke(langkah - 1)
    else pop()
  }
  // System back is taken over only on steps 2 and 3, where it means one step back. On step 1 and
  // the success page it is left to close the route.
  useKawalBalik(() => {
    kembali()
    return true
  }, langkah === 2 || langkah === 3)

  const cth = (contoh: string) => `${tr('cth: ')}${contoh}`
  const cip = <CipLogMasuk label={tr('Penjaga')} warna={varWL('teal')} latar={varWL('tealLatar')} />
  // Shown under the form and the success page alike, so both links work at every step. The first
  // closes with "penjaga" even when no account was made, so that value means "go to the login",
  // not "registered".
  const kaki = (
    <div className="aktivasi-kaki">
      <PautanGaris label={tr('Kembali ke Log Masuk')} tindakan={() => pop('penjaga')} kunci="pautan_kembali_log_masuk" />
      <PautanGaris label={tr('Guna kod sekolah')} tindakan={gunaKodSekolah} kunci="pautan_guna_kod_sekolah" />
    </div>
  )

  // The two identity steps: one MyKad field, whose action key sends the step.
  const medanIc = (kunci: string, label: string, nilai: string, padaUbah: (teks: string) => void) => (
    <MedanBerlabel
      kunci={kunci}
      label={label}
      nilai={nilai}
      padaUbah={padaUbah}
      petunjuk={cth(CONTOH_MYKAD_SEMPANG)}
      maks={20}
      penapis={[PenapisIc]}
      aksi="done"
      padaHantar={utama}
    />
  )

  const medan = () => {
    switch (langkah) {
      case 1:
        return (
          <div className="aktivasi-medan" data-borang>
            <NotaLm teks={tr('Masukkan No. IC anak anda yang berdaftar di sekolah.')} />
            {medanIc('dp_ic_anak', tr('No. IC Anak'), icAnak, setIcAnak)}
          </div>
        )
      case 2:
        return (
          <div className="aktivasi-medan" data-borang>
            <AmaranLm jenis={JenisAmaran.ok} teks={tr('Pelajar ditemui: {_namaAnakSamar}', { _namaAnakSamar: namaAnakSamar })} />
            <NotaLm teks={tr('Masukkan No. IC anda (penjaga) yang telah didaftarkan oleh pihak sekolah.')} />
            {medanIc('dp_ic_penjaga', tr('No. IC Penjaga (Anda)'), icPenjaga, setIcPenjaga)}
          </div>
        )
      // Reached only for step 3, because `medan()` is not called once `langkah` is 4.
      default:
        return (
          <div className="aktivasi-medan" data-borang>
            <AmaranLm jenis={JenisAmaran.ok} teks={tr('Identiti disahkan: {_namaPenjaga}', { _namaPenjaga: namaPenjaga })} />
            <MedanBerlabel
              kunci="dp_emel"
              label={tr('Alamat E-mel')}
              akhiranLabel={tr('(wajib)')}
              nilai={emel}
              padaUbah={setEmel}
              petunjuk={cth('nama@contoh.com')}
              ralat={ralat.emel}
              papanKekunci="emel"
              autoIsi={['email']}
              aksi="next"
            />
            <MedanKataLaluanBaharu rupa={RupaKataLaluanBaharu.borang} awalanKunci="dp" kl={kl} ralat={ralat} padaHantar={utama} />
          </div>
        )
    }
  }

  // The step number counts from 1 but the names and the bar count from 0: on step 2 the text uses
  // `NAMA_LANGKAH_DAFTAR[1]` and the bar gets 1.
  const isi =
    langkah >= 4
      ? [
          <TajukBorang key="tajuk" tajuk={tr('Berjaya!')} saiz={22} cip={cip} />,
          <AmaranLm
            key="ok"
            jenis={JenisAmaran.ok}
            teks={tr('Akaun penjaga anda berjaya didaftarkan. Sila log masuk menggunakan No. IC dan kata laluan baru anda.')}
          />,
          kaki,
        ]
      : [
          <TajukBorang key="tajuk" tajuk={tr('Daftar / Reset Kata Laluan')} subtajuk={tr('Penjaga / Ibu Bapa')} saiz={27} cip={cip} />,
          <NotaLm
            key="nota"
            teks={tr('Langkah {n} dari 3 — {nama}', { n: langkah, nama: tr(NAMA_LANGKAH_DAFTAR[langkah - 1] ?? '') })}
          />,
          <LangkahBarBorang
            key="bar"
            label={NAMA_LANGKAH_DAFTAR.map((l) => tr(l))}
            semasa={langkah - 1}
            labelAkses={tr('Langkah pendaftaran')}
            barisMaks={2}
          />,
          umum !== null && <AmaranLm jenis={JenisAmaran.ralat} teks={umum} />,
          medan(),
          <AmaranLm
            key="info"
            jenis={JenisAmaran.info}
            tajuk={tr('Menghadapi masalah?')}
            teks={tr(
              'Sila hubungi pihak sekolah untuk memastikan No. IC anak dan No. IC penjaga telah didaftarkan dengan betul dalam sistem.',
            )}
          />,
          kaki,
        ]

  // The header's back arrow uses the same `kembali` as system back, so on steps 2 and 3 both go
  // back one step.
  return (
    <BingkaiBorang
      kunci="daftar_penjaga_screen"
      kepala={
        <KepalaBorang tajuk={langkah >= 4 ? tr('Berjaya!') : tr('Daftar akaun penjaga')} subtajuk={tr('Penjaga / Ibu Bapa')} padaKembali={kembali} />
      }
      isi={isi}
      barBawah={<BarBawahLogMasuk label={tr(labelButangDaftar(langkah))} tindakan={utama} sibuk={sibuk} />}
    />
  )
}

export default DaftarPenjagaScreen
