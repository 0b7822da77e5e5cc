// The forgotten-password sheet: the user gives the e-mail address of the account and the server
// sends a reset link for every account registered with it. Drawn as a sheet over the login
// form, which stays visible behind a scrim. Parents and students without e-mail are sent on to
// the school-code step.
import type { ReactNode } from 'react'
import { useApi } from '../../core/api/api'
import { useTema } from '../../core/tema/skop_tema'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import { ButangUtamaLm } from '../../core/kit/jenama/wira_jenama'
import { mesejLupaKataLaluan } from './akaun_logik'
import { AlertAkaun, KadDalamEmel, KakiPautanAkaun, SemantikAkaun, TajukAkaun } from '../../core/kit/borang/bahagian_akaun'
import { MedanLupaEmel, useLupaEmel } from './lupa_emel'
import './lupa_kata_laluan_screen.css'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'

/**
 * Asks for an e-mail address and swaps the form for a confirmation once the server has accepted
 * the request. useLupaEmel holds the address, the message and the busy and sent flags, and this
 * component supplies the request and the texts, then draws from those flags. One main button
 * serves both views: it sends from the form and starts over from the confirmation. Leaving the
 * sheet goes through keLangkah, so the login screen decides what is shown next.
 */
export interface PropsLupaKataLaluanScreen {
  /** Moves the login screen to another of its steps. */
  readonly keLangkah: (langkah: LangkahLogMasuk) => void
  /** The login form, drawn (and kept out of reach) behind the sheet. */
  readonly latar?: ReactNode
}

export function LupaKataLaluanScreen({ keLangkah, latar }: PropsLupaKataLaluanScreen) {
  const api = useApi()
  const tema = useTema()
  // The hook trims the address before it calls hantar, and calls mesejRalat with the status alone,
  // so a text sent by the server is not shown.
  const l = useLupaEmel({
    hantar: (emel) => tindakanAkaunAwam(api).lupaPassword(emel),
    // A function and not a finished string, so tr runs when an address is refused and uses the
    // language of that moment.
    teksTidakSah: () => tr('Alamat emel tidak sah'),
    mesejRalat: mesejLupaKataLaluan,
  })
  // Shared by the scrim, the Escape key and the footer link, so that these ways of closing the
  // sheet end at the same step.
  const keBorang = () => keLangkah(LangkahLogMasuk.borang)
  // The scrim is more opaque in the dark theme, 0.6 against 0.38, to set the sheet off from a form
  // that is dark already.
  const gelap = tema.kecerahan === 'gelap'

  // Three layers in drawing order: the login form, the scrim and the sheet. inert takes the form
  // out of focus and clicks, and aria-hidden keeps it from screen readers, so it is only a
  // backdrop. The scrim is a real button with a label, which lets the keyboard close the sheet
  // too. The dialog's label follows l.dihantar, so its name matches the heading of the view
  // inside.
  return (
    <div className="lupa-kl" data-testid="lupa_kata_laluan_screen">
      <div className="lupa-kl__latar" inert aria-hidden="true">
        {latar}
      </div>
      <button
        type="button"
        className="lupa-kl__tirai"
        aria-label={tr('Kembali')}
        data-testid="tirai_lupa_kl"
        style={{ background: gelap ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.38)' }}
        onClick={keBorang}
      />
      <div
        className="lupa-kl__helaian"
        role="dialog"
        aria-label={l.dihantar ? tr('Semak e-mel anda') : tr('Lupa Kata Laluan?')}
        onKeyDown={(e) => {
          // Key presses bubble up from the focused control, so Escape closes the sheet while the
          // cursor is in the e-mail field, for example.
          if (e.key === 'Escape') keBorang()
        }}
      >
        <div className="lupa-kl__skrol">
          <div className="lupa-kl__pemegang" aria-hidden="true" />
          <div className="lupa-kl__isi" data-borang>
            {l.dihantar ? (
              <>
                <TajukAkaun tajuk={tr('Semak e-mel anda')} saiz={18} />
                <AlertAkaun jenis={SemantikAkaun.ok} teks={tr('Pautan reset telah dihantar ke emel anda. Sila semak peti masuk.')} />
                <p style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
                  {tr('Tak sampai dalam 5 minit? Semak folder Spam, atau cuba semula.')}
                </p>
                <KadDalamEmel
                  teks={tr(
                    'Satu butang "Tukar Kata Laluan" bagi setiap akaun yang berdaftar dengan e-mel ini (nama pengguna + nama sekolah). Pautan sah 1 jam. Ketik "Buka dalam app" untuk membuka skrin Set kata laluan baharu di sini.',
                  )}
                />
              </>
            ) : (
              <>
                <TajukAkaun
                  tajuk={tr('Lupa Kata Laluan?')}
                  subtajuk={tr('Masukkan e-mel akaun anda — kami hantar pautan untuk tetapkan kata laluan baharu.')}
                  saiz={18}
                />
                {l.ralat !== null && <AlertAkaun jenis={SemantikAkaun.ralat} teks={l.ralat} />}
                <MedanLupaEmel l={l} kunci="lupa_kl_emel" nota={tr('Emel yang didaftarkan semasa membuat akaun')} />
                <AlertAkaun
                  jenis={SemantikAkaun.info}
                  tajuk={tr('Tiada e-mel berdaftar?')}
                  teks={tr('Ibu bapa & pelajar boleh minta kod set semula daripada pentadbir sekolah.')}
                  labelPautan={tr('Guna kod daripada sekolah')}
                  tindakan={() => keLangkah(LangkahLogMasuk.kodSekolah)}
                />
              </>
            )}
            <ButangUtamaLm
              label={l.dihantar ? tr('Cuba e-mel lain') : tr('Hantar pautan')}
              padaTekan={l.dihantar ? l.cubaLain : l.hantar}
              sibuk={l.sibuk}
              kunci="butang_utama"
            />
            <KakiPautanAkaun
              pautan={[
                { label: 'Kembali ke Log Masuk', tindakan: keBorang, kunci: 'pautan_kembali_log_masuk' },
                { label: 'Lupa Nama Pengguna?', tindakan: () => keLangkah(LangkahLogMasuk.lupaId), kunci: 'pautan_lupa_id' },
              ]}
            />
          </div>
        </div>
      </div>
    </div>
  )
}

export default LupaKataLaluanScreen
