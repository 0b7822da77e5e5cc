// The forgotten-username step: staff and students give their registered e-mail address and the
// server e-mails the active usernames registered with it, each with its school. Parents sign
// in with their identity card number and are told so. A full page of the login screen.
import { useApi } from '../../core/api/api'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import { mesejLupaNamaPengguna } from './akaun_logik'
import { AlertAkaun, KadDalamEmel, KakiPautanAkaun, KepalaAkaun, SemantikAkaun, TajukAkaun } from '../../core/kit/borang/bahagian_akaun'
import { BingkaiBorang } from '../../core/kit/borang/bahagian_borang'
import { BarBawahLogMasuk } from '../../core/kit/borang/bahagian_lm'
import { MedanLupaEmel, useLupaEmel } from './lupa_emel'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'

/**
 * Asks for a registered e-mail address and, once the request is accepted, replaces the form with a
 * confirmation. The address, message and flags come from useLupaEmel; this component adds the
 * request and the texts and picks the view by l.dihantar. The body and the bottom button read the
 * same flag, so they change together. Steps are changed only through keLangkah.
 */
export interface PropsLupaNamaPenggunaScreen {
  /** Moves the login screen to another of its steps. */
  readonly keLangkah: (langkah: LangkahLogMasuk) => void
}

export function LupaNamaPenggunaScreen({ keLangkah }: PropsLupaNamaPenggunaScreen) {
  const api = useApi()
  // Sending while busy, testing the address and starting over are handled in the hook, so a change
  // there also affects the forgotten-password sheet.
  const l = useLupaEmel({
    hantar: (emel) => tindakanAkaunAwam(api).lupaUsername(emel),
    teksTidakSah: () => tr('Sila masukkan alamat e-mel yang sah.'),
    mesejRalat: mesejLupaNamaPengguna,
  })
  // Serves the header's back button, the footer link and the link for parents, since parents sign
  // in on that same form with their identity card number.
  const keBorang = () => keLangkah(LangkahLogMasuk.borang)
  // Kept outside the two views, so both end with the same links. The labels are passed without tr,
  // yet they appear in English when the page is opened in that language.
  const kaki = (
    <KakiPautanAkaun
      pautan={[
        { label: 'Kembali ke Log Masuk', tindakan: keBorang, kunci: 'pautan_kembali_log_masuk' },
        { label: 'Lupa Kata Laluan?', tindakan: () => keLangkah(LangkahLogMasuk.lupaKL), kunci: 'pautan_lupa_kl' },
      ]}
    />
  )

  // The confirmation says "if this e-mail is registered" on purpose of privacy: a definite answer
  // would tell anyone who types an address whether it has an account. A refusal keeps the form
  // open with its message above the field.
  const isi = l.dihantar
    ? [
        <TajukAkaun key="t" tajuk={tr('Semak e-mel anda')} saiz={22} />,
        <AlertAkaun key="ok" jenis={SemantikAkaun.ok} teks={tr('Jika e-mel ini berdaftar, nama pengguna anda telah dihantar ke e-mel tersebut.')} />,
        <p key="spam" style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
          {tr('Tak sampai dalam 5 minit? Semak folder Spam, atau cuba semula.')}
        </p>,
        <KadDalamEmel key="kad" teks={tr('Senarai semua nama pengguna aktif yang berdaftar dengan e-mel ini, bersama nama sekolah.')} />,
        kaki,
      ]
    : [
        <TajukAkaun
          key="t"
          tajuk={tr('Lupa Nama Pengguna?')}
          subtajuk={tr('Masukkan e-mel yang didaftarkan dan kami akan hantar nama pengguna anda.')}
          saiz={27}
        />,
        l.ralat !== null && <AlertAkaun jenis={SemantikAkaun.ralat} teks={l.ralat} />,
        <MedanLupaEmel key="emel" l={l} kunci="lupa_id_emel" nota={tr('E-mel yang anda gunakan semasa pendaftaran.')} />,
        <AlertAkaun
          key="info"
          jenis={SemantikAkaun.info}
          tajuk={tr('Ibu bapa?')}
          teks={tr('Anda log masuk dengan No. Kad Pengenalan — tiada nama pengguna.')}
          labelPautan={tr('Log masuk penjaga')}
          tindakan={keBorang}
        />,
        kaki,
      ]

  // The bottom button sends from the form and calls cubaLain from the confirmation, which empties
  // the address and brings the form back. The header stays the same in both views, and its back
  // button leads to the login form.
  return (
    <BingkaiBorang
      kunci="lupa_nama_pengguna_screen"
      kepala={<KepalaAkaun tajuk={tr('Lupa Nama Pengguna?')} subtajuk={tr('Akaun')} padaKembali={keBorang} />}
      isi={isi}
      barBawah={
        <BarBawahLogMasuk
          label={l.dihantar ? tr('Cuba e-mel lain') : tr('Hantar nama pengguna')}
          tindakan={l.dihantar ? l.cubaLain : l.hantar}
          sibuk={l.sibuk}
        />
      }
    />
  )
}

export default LupaNamaPenggunaScreen
