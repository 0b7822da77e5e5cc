// Account activation: a person whose account the school has already created (staff, a parent or
// a student) proves who they are with two facts the school holds, confirms a one-time code sent
// by e-mail, and sets a password. Nobody is signed in here: the page ends by sending the user
// back to the login form. Every request is sent while nobody is signed in.
import { useRef, useState } from 'react'
import { useApi, type ApiResult } from '../../../core/api/api'
import type { Tulisan } from '../../../core/api/tulisan'
import { useGetar } from '../../../core/getar'
import { useKawalBalik, useLaluan } from '../../../core/navigator'
import { varWL } from '../../../core/tema/warna_css'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { emelLupaSah, lepasFokus, mesejBorangGagal } from '../../../core/kit/borang/borang_logik'
import { BingkaiBorang, KepalaBorang, NotaLm, PautanGaris, TajukBorang } from '../../../core/kit/borang/bahagian_borang'
import { MedanBerlabel, type GayaMedan } from '../../../core/kit/borang/medan_berlabel'
import { BarBawahLogMasuk, CipLogMasuk } from '../../../core/kit/borang/bahagian_lm'
import { MedanKataLaluanBaharu, RupaKataLaluanBaharu, useKataLaluanBaharu } from '../../../core/kit/borang/medan_kata_laluan_baharu'
import { AmaranLm, JenisAmaran } from '../../../core/kit/borang/kotak_amaran'
import {
  bacaJawapanSemak,
  CONTOH_MYKAD,
  indeksBarLangkah,
  jenisAkaunDari,
  labelBarLangkah,
  labelButangAktivasi,
  LangkahAktivasi,
  langkahSebelum,
  META_AKTIVASI,
  SENARAI_JENIS_AKAUN,
  type JenisAkaun,
} from './aktivasi_logik'
import { LangkahBarBorang, TabJenis } from '../../../core/kit/borang/bahagian_aktivasi'
import { _HurufBesar, PenapisDigit, PenapisIc } from '../../../core/kit/borang/penapis_ic'
import './aktivasi_screen.css'
import { tindakanAkaunAwam } from '../../../core/api/tindakan_akaun_awam'

export { LangkahAktivasi }

/**
 * The fields that can show an error of their own. "k1" and "k2" are the keys under which the
 * password check reports its errors; trouble with the two facts or the code goes to the banner
 * instead.
 */
type KunciRalat = 'emel' | 'k1' | 'k2'
type RalatMedan = Partial<Record<KunciRalat, string>>

const GAYA_OTP: GayaMedan = { saiz: 28, tinggiBaris: 36, berat: 800, angkaSelari: true, jarakHuruf: 8.96 }

export interface PropsAktivasiScreen {
  /** The kind to open on: "kakitangan", "penjaga" or "pelajar" ("penjaga" for any other). */
  readonly jenis?: string | null
}

/**
 * Closed with the kind of account when the user leaves through "Log Masuk Sekarang"; closed
 * without a result any other way.
 */
export function AktivasiScreen({ jenis }: PropsAktivasiScreen) {
  const api = useApi()
  const getar = useGetar()
  const { pop } = useLaluan()

  // Read on the first render only: a later change of the prop does not move an open page to
  // another kind.
  const [tab, setTab] = useState<JenisAkaun>(() => jenisAkaunDari(jenis))
  const [langkah, setLangkah] = useState<LangkahAktivasi>(LangkahAktivasi.identiti)
  // The banner text for the step as a whole, null when there is none; errors tied to one field are
  // kept in the state below it.
  const [umum, setUmum] = useState<string | null>(null)
  const [ralat, setRalat] = useState<RalatMedan>({})
  // The field values live in the page and not in the steps, so going back shows what was typed
  // before.
  const [ic, setIc] = useState('')
  const [fakta2, setFakta2] = useState('')
  const [emel, setEmel] = useState('')
  const [otp, setOtp] = useState('')
  const kl = useKataLaluanBaharu()
  const [nama, setNama] = useState('')
  // The masked address that the code step names. The identity check fills it first, and a sent
  // e-mail address replaces it.
  const [emelSamar, setEmelSamar] = useState('')
  // The activation session lives only here, in memory, for as long as the page is open.
  const sesi = useRef<string | null>(null)
  // Each step sends its own request: the write runs the one it is given.
  const { sibuk, sedangSibuk, tulis } = useTulis({ tulis: (hantar: () => Tulisan<ApiResult>) => hantar() })

  // Both are derived from the chosen kind on each render, so texts, colours and the path through
  // the steps cannot disagree with it.
  const meta = META_AKTIVASI[tab]
  const staf = tab === 'kakitangan'

  // Every step change goes through here, so errors of the step left behind never show on the next
  // one. A message meant for the new step has to be passed as `u`; set beforehand, it would be
  // wiped. Field values are left alone.
  const ke = (l: LangkahAktivasi, u: string | null = null) => {
    setLangkah(l)
    setUmum(u)
    setRalat({})
  }

  // The common path of all four requests. Success hands the data to `berjaya`. A failure gives a
  // haptic, then an expired session is dealt with for every step alike, and only other failures
  // reach `gagal` or, without one, the general banner.
  const panggil = (hantar: () => Tulisan<ApiResult>, berjaya: (data: Readonly<Record<string, unknown>>) => void, gagal?: (r: ApiResult) => void) => {
    tulis(hantar, {
      onSuccess: (r) => {
        if (r.ok) {
          // An answer without data counts as an empty object, so the readers fall back to their
          // empty values instead of failing on null.
          berjaya(r.data ?? {})
          return
        }
        void getar('sederhana')
        // Comes before `gagal`, so no step can treat an expired session as its own refusal. The
        // old session is dropped and the user proves the identity again, with both facts still
        // filled in.
        if (r.kod === 'sesi_luput') {
          sesi.current = null
          // The server's text moves along as the banner of the identity step. With status 0, or
          // when there is no text, the step opens without a banner.
          ke(LangkahAktivasi.identiti, r.status === 0 ? null : (r.mesej ?? null))
          return
        }
        if (gagal) gagal(r)
        else setUmum(mesejBorangGagal(r))
      },
    })
  }

  // Facts of nothing but spaces count as missing and are refused here without a request. The
  // banner of an earlier try is taken down before the new one is sent.
  const semakIdentiti = () => {
    if (ic.trim() === '' || fakta2.trim() === '') {
      setUmum(tr('Sila lengkapkan kedua-dua maklumat.'))
      return
    }
    setUmum(null)
    panggil(
      () => tindakanAkaunAwam(api).aktivasiSemak(tab, ic.trim(), fakta2.trim()),
      (data) => {
        const j = bacaJawapanSemak(data)
        // Stored before the step changes, because the later requests send it. An answer without a
        // session leaves null, which those requests send as an empty string.
        sesi.current = j.sesi
        setNama(j.nama)
        setEmelSamar(j.emelSamar)
        // An answer with `langkah` "otp" goes straight to the code; any other value, or none,
        // leads to the e-mail step. The choice rests on the answer and not on the kind of account.
        ke(j.keOtp ? LangkahAktivasi.otp : LangkahAktivasi.emel)
      },
    )
  }

  // An invalid address gets its error under the field and is not sent. The session of the identity
  // check goes with the address, so this step works only after that one.
  const hantarEmel = () => {
    if (!emelLupaSah(emel)) {
      setRalat({ emel: tr('Sila masukkan alamat e-mel yang sah.') })
      return
    }
    setRalat({})
    panggil(
      () => tindakanAkaunAwam(api).aktivasiEmel(sesi.current ?? '', emel.trim()),
      (data) => {
        // Replaces the address from the identity check even when the answer has none, so the code
        // step never names an address that this code was not sent to.
        setEmelSamar(typeof data.emel_samar === 'string' ? data.emel_samar : '')
        ke(LangkahAktivasi.otp)
      },
    )
  }

  // A code of the wrong length is refused here and one refused by the server is handled below;
  // both empty the field, so the next try starts afresh. "12345" has five digits, so it gets the
  // banner and no request.
  const sahkanOtp = () => {
    const tidakSah = tr('Kod OTP tidak sah atau telah tamat tempoh (15 minit).')
    if (otp.length !== 6) {
      setOtp('')
      setUmum(tidakSah)
      return
    }
    panggil(
      () => tindakanAkaunAwam(api).aktivasiOtp(sesi.current ?? '', otp),
      () => ke(LangkahAktivasi.password),
      (r) => {
        // Runs for any failure except an expired session, so the code is also cleared when the
        // connection was lost.
        setUmum(mesejBorangGagal(r, tidakSah))
        setOtp('')
      },
    )
  }

  const aktifkan = () => {
    // Null means that both passwords passed. Otherwise the result already has the shape of the
    // field errors and is shown as it is, without a request.
    const rk = kl.ralat()
    if (rk !== null) {
      setRalat(rk)
      return
    }
    setRalat({})
    panggil(
      () => tindakanAkaunAwam(api).aktivasiKataLaluan(sesi.current ?? '', kl.kataLaluan, kl.pengesahan),
      () => {
        // The account is active now, so the session and both typed passwords are let go before the
        // last step shows.
        sesi.current = null
        kl.kosongkan()
        ke(LangkahAktivasi.selesai)
      },
    )
  }

  // The one action behind the bottom button and the Enter key of each step's last field.
  const utama = () => {
    // Asked at the moment of the press. `sibuk` is the value of the last render, so a second press
    // before the next render would still see it as false.
    if (sedangSibuk()) return
    lepasFokus()
    switch (langkah) {
      case LangkahAktivasi.identiti:
        return semakIdentiti()
      case LangkahAktivasi.emel:
        return hantarEmel()
      case LangkahAktivasi.otp:
        return sahkanOtp()
      case LangkahAktivasi.password:
        return aktifkan()
      case LangkahAktivasi.selesai:
        // The only way out that gives a result: the caller learns which kind was activated.
        pop(tab)
    }
  }

  // Shared by the header's button and the system's back. From the code step staff return to the
  // identity and others to the e-mail; the first and the last step have nothing before them, so
  // the page closes without a result.
  const kembali = () => {
    const sebelum = langkahSebelum(langkah, staf)
    if (sebelum === null) pop()
    else ke(sebelum)
  }

  // On the middle steps system back goes one step back; on the first and the last it closes.
  useKawalBalik(() => {
    // The guard is on only where there is a step before this one, so here the call changes the
    // step and does not close the page.
    kembali()
    return true
  }, langkahSebelum(langkah, staf) !== null)

  // The second fact means something else for each kind (a school code, a child's IC, a
  // registration number), so neither value is carried over. The key comes back as a plain string
  // and is turned into a kind again.
  const pilihTab = (k: string) => {
    setIc('')
    setFakta2('')
    setTab(jenisAkaunDari(k))
    ke(LangkahAktivasi.identiti)
  }

  // Only the prefix is translated; the example value is the same in every language.
  const cth = (contoh: string) => `${tr('cth: ')}${contoh}`

  // Unlike the header's back, this link leaves from any step at once, closing the page without a
  // result.
  const pautanKembali = <PautanGaris label={tr('Kembali ke Log Masuk')} tindakan={() => pop()} kunci="pautan_kembali_log_masuk" />

  // The fields of the current step. Each last field sends with `utama`, so Enter passes the same
  // checks as the button.
  const medan = () => {
    switch (langkah) {
      // The second field's filter follows the kind: for a parent "170707-14 0107" becomes
      // "170707140107", while for a student "mrdsk 20-24" only becomes "MRDSK 20-24", dashes and
      // spaces kept.
      case LangkahAktivasi.identiti:
        return (
          <div className="aktivasi-medan" data-borang>
            <MedanBerlabel
              kunci="aktivasi_ic"
              label={tr(meta.labelIc)}
              nilai={ic}
              padaUbah={setIc}
              petunjuk={cth(CONTOH_MYKAD)}
              nota={`${tr(meta.bantuanIc)}${tr(' 12 digit tanpa sengkang — sengkang & ruang dibuang sendiri.')}`}
              maks={20}
              penapis={[PenapisIc]}
              aksi="next"
            />
            <MedanBerlabel
              kunci="aktivasi_fakta2"
              label={tr(meta.labelFakta2)}
              nilai={fakta2}
              padaUbah={setFakta2}
              petunjuk={cth(meta.contohFakta2)}
              nota={tr(meta.bantuanFakta2)}
              maks={30}
              penapis={[tab === 'penjaga' ? PenapisIc : _HurufBesar]}
              aksi="done"
              padaHantar={utama}
            />
          </div>
        )
      case LangkahAktivasi.emel:
        return (
          <div className="aktivasi-medan" data-borang>
            <MedanBerlabel
              kunci="aktivasi_emel"
              label={tr('Alamat E-mel')}
              nilai={emel}
              padaUbah={setEmel}
              petunjuk="nama@contoh.com"
              nota={tr('Kod pengesahan (OTP) akan dihantar ke e-mel ini. E-mel ini akan disimpan dalam rekod anda.')}
              ralat={ralat.emel}
              papanKekunci="emel"
              autoIsi={['email']}
              aksi="done"
              padaHantar={utama}
            />
          </div>
        )
      // The digit filter and the limit of six leave only too short a code to be refused, which is
      // why the check before sending looks at the length alone.
      case LangkahAktivasi.otp:
        return (
          <div className="aktivasi-medan" data-borang>
            <NotaLm teks={tr('Kod OTP telah dihantar ke {emel}', { emel: emelSamar })} />
            <MedanBerlabel
              kunci="aktivasi_otp"
              label={tr('Kod OTP (6 digit)')}
              nilai={otp}
              padaUbah={setOtp}
              petunjuk="000000"
              nota={tr('Sah selama 15 minit. Semak folder spam jika tidak diterima.')}
              papanKekunci="nombor"
              autoIsi={['one-time-code']}
              maks={6}
              penapis={[PenapisDigit]}
              gaya={GAYA_OTP}
              tengah
              tinggi={64}
              aksi="done"
              padaHantar={utama}
            />
          </div>
        )
      // The whole error object is handed over, since this one component shows both password fields
      // and takes "k1" and "k2" from it.
      case LangkahAktivasi.password:
        return (
          <div className="aktivasi-medan" data-borang>
            <AmaranLm jenis={JenisAmaran.ok} teks={tr('E-mel disahkan. Langkah terakhir — set kata laluan anda.')} />
            <MedanKataLaluanBaharu rupa={RupaKataLaluanBaharu.borang} awalanKunci="aktivasi" kl={kl} ralat={ralat} padaHantar={utama} />
          </div>
        )
      default:
        return null
    }
  }

  // The last step has a list of its own, without tabs, step bar, banner or fields. In the other
  // list a part that does not apply leaves false or null in its place. The tabs show on the
  // identity step only, so the kind cannot change once a session has begun.
  const isi =
    langkah === LangkahAktivasi.selesai
      ? [
          <TajukBorang
            key="tajuk"
            tajuk={tr('Akaun Berjaya Diaktifkan!')}
            saiz={22}
            cip={<CipLogMasuk label={tr(meta.label)} warna={varWL(meta.warna)} latar={varWL(meta.latar)} />}
          />,
          <AmaranLm key="ok" jenis={JenisAmaran.ok} teks={tr('Anda kini boleh log masuk menggunakan {n1}.', { n1: tr(meta.selesai) })} />,
          pautanKembali,
        ]
      : [
          <TajukBorang key="tajuk" tajuk={tr('Aktifkan Akaun')} subtajuk={tr(meta.keterangan)} saiz={27} />,
          langkah === LangkahAktivasi.identiti && (
            <TabJenis
              labelAkses={tr('Jenis akaun')}
              tab={SENARAI_JENIS_AKAUN.map((k) => ({ kunci: k, label: tr(META_AKTIVASI[k].label), warna: varWL(META_AKTIVASI[k].warna) }))}
              dipilih={tab}
              padaPilih={pilihTab}
            />
          ),
          <LangkahBarBorang
            key="bar"
            label={labelBarLangkah(staf).map((l) => (l === 'OTP' ? l : tr(l)))}
            semasa={indeksBarLangkah(langkah, staf)}
            barisMaks={1}
          />,
          umum !== null && <AmaranLm jenis={JenisAmaran.ralat} teks={umum} />,
          (langkah === LangkahAktivasi.emel || langkah === LangkahAktivasi.otp) && (
            <AmaranLm jenis={JenisAmaran.ok} teks={tr('Identiti disahkan: {_nama}', { _nama: nama })} />
          ),
          medan(),
          pautanKembali,
        ]

  // The header names the chosen kind on every step, and the button takes its label from the step
  // and its busy mark from the running request.
  return (
    <BingkaiBorang
      kunci="aktivasi_screen"
      kepala={<KepalaBorang tajuk={tr('Aktifkan Akaun')} subtajuk={tr(meta.label)} padaKembali={kembali} />}
      isi={isi}
      barBawah={<BarBawahLogMasuk label={tr(labelButangAktivasi(langkah))} tindakan={utama} sibuk={sibuk} />}
    />
  )
}

export default AktivasiScreen
