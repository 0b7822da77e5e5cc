// The one-time-code step. The server has accepted the password and asks for a second factor: the
// six digits it e-mailed, or one of the account's eight-character backup codes. The step can ask
// for a new code once the server's wait is over, can mark the device as trusted for 30 days,
// and can abandon the sign-in. It reaches the server only through the sign-in controller.
import { useState } from 'react'
import type { ApiResult } from '../../../core/api/api'
import { useGetar } from '../../../core/getar'
import { useKiraanUndur } from '../../../core/kiraan_undur'
import { useTulis } from '../../../core/tulis'
import { varWL } from '../../../core/tema/warna_css'
import { tr, trK } from '../../../i18n/tr'
import { BingkaiBorang, KepalaBorang, TajukBorang } from '../../../core/kit/borang/bahagian_borang'
import { useAuthController } from '../auth_controller'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import { AuthStatus, type AuthState } from '../../../core/sesi/auth_state'
import { AmaranLm, JenisAmaran } from '../../../core/kit/borang/kotak_amaran'
import { MedanBerlabel, type GayaMedan } from '../../../core/kit/borang/medan_berlabel'
import { KotakCentang, NotaLm, PautanBaris, ToastLm, type PautanItem } from './borang_widgets'
import { NilaiMedan, type PenapisInput } from '../../../core/kit/borang/penapis_input'
import { tagLineProduk } from './langkah_profil'
import { BarBawahLogMasuk, CipLogMasuk } from '../../../core/kit/borang/bahagian_lm'

/** Seconds as minutes and two-digit seconds: 5 reads 0:05, 45 reads 0:45, 60 reads 1:00. */
export function formatBaki(saat: number): string {
  const s = Math.max(0, Math.floor(saat))
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`
}

const LABEL_PERANAN_OTP: readonly (readonly [string, string])[] = [
  ['admin', 'Admin sekolah'],
  ['kerani', 'Kerani'],
  ['guru', 'Guru'],
]

/** The chip of the staff role the code is asked for, or none for other roles. */
export function labelPerananOtp(roles: readonly string[]): string | null {
  const ada = LABEL_PERANAN_OTP.find(([p]) => roles.includes(p))
  return ada === undefined ? null : tr(ada[1])
}

/** Drops the characters `buang` matches; the caret stays after the same kept character. */
function penapisSimpan(buang: RegExp): PenapisInput {
  return (_lama, baru) => {
    const teks = baru.teks.replace(buang, '')
    if (teks === baru.teks) return baru
    const kursor = Math.min(Math.max(0, baru.hujung), baru.teks.length)
    return NilaiMedan.kursor(teks, baru.teks.slice(0, kursor).replace(buang, '').length)
  }
}

const hanyaDigit = penapisSimpan(/\D/g)
const hanyaHurufDigit = penapisSimpan(/[^A-Za-z0-9]/g)
/** Backup codes are printed in capitals; what is typed is shown the same way. */
const _HurufBesar: PenapisInput = (_lama, baru) => ({ ...baru, teks: baru.teks.toUpperCase() })

const GAYA_KOD: GayaMedan = { saiz: 28, tinggiBaris: 36, berat: 800, jarakHuruf: 8.96, angkaSelari: true }

interface Ralat {
  readonly teks: string
  /** Attempts left after a refused code, when the server said. */
  readonly baki: number | null
}

function ralatDari(s: AuthState): Ralat | null {
  return s.ralat === null ? null : { teks: s.ralat, baki: s.otpBaki }
}

export function LangkahOtp() {
  const auth = useAuth()
  const pengawal = useAuthController()
  const getar = useGetar()

  // Taken from the sign-in state once, when the step opens.
  const [mula] = useState(() => ({ simpanan: auth.otpTiadaEmel, baki: auth.otpTunggu, ralat: ralatDari(auth) }))
  const [simpanan, setSimpanan] = useState(mula.simpanan)
  const [kod, setKod] = useState('')
  const [percaya, setPercaya] = useState(true)
  const [ralat, setRalat] = useState<Ralat | null>(mula.ralat)
  const [ralatMedan, setRalatMedan] = useState<string | null>(null)
  const [mesej, setMesej] = useState<string | null>(null)
  const { baki, mula: mulaBaki } = useKiraanUndur(mula.baki)

  // A new code is asked for once at a time: taps while a request runs would each use up one of
  // the few resends the server allows.
  const mintaKodBaharu = useTulis<ApiResult>({ tulis: () => pengawal.hantarSemulaOtp() })

  // The code is checked through the controller; what its answer asks of this step (a haptic, the
  // failure) is done only while the step is on show.
  const pengesah = useTulis({ tulis: ({ t, percaya }: { readonly t: string; readonly percaya: boolean }) => pengawal.sahkanOtp(t, percaya) })

  const sahkan = () => {
    const t = kod.trim()
    if (t === '') {
      setRalatMedan(tr('Sila isi medan ini.'))
      return
    }
    setRalatMedan(null)
    setRalat(null)
    if (pengawal.state.sibuk) return
    const fokus = document.activeElement
    if (fokus instanceof HTMLElement) fokus.blur()
    pengesah.tulis(
      { t, percaya },
      {
        onSuccess: () => {
          const s = pengawal.state
          // Any other outcome replaces this step (signed in, or back to the form).
          if (s.status !== AuthStatus.menungguOtp) return
          void getar('sederhana')
          setRalat(ralatDari(s))
          setKod('')
        },
      },
    )
  }

  const hantarSemula = () => {
    if (baki >= 1) {
      setRalat({ teks: tr('Sila tunggu {saat} saat sebelum menghantar semula kod.', { saat: baki }), baki: null })
      return
    }
    mintaKodBaharu.tulis(undefined, {
      onSuccess: (r) => {
        if (r.ok) {
          setRalat(null)
          const m = r.data?.mesej
          setMesej(typeof m === 'string' ? m : tr('Kod OTP baharu telah dihantar. Kod lama tidak lagi sah.'))
          setKod('')
        } else {
          setRalat({ teks: r.mesej ?? tr('Tidak dapat menghubungi pelayan. Semak sambungan anda.'), baki: null })
        }
        const tunggu = r.data?.tunggu_saat
        if (typeof tunggu === 'number' && Number.isInteger(tunggu)) mulaBaki(tunggu)
      },
    })
  }

  const togolSimpanan = () => {
    setSimpanan((v) => !v)
    setKod('')
    setRalatMedan(null)
  }

  const batal = () => pengawal.batalOtp()

  const subtajuk = auth.otpTiadaEmel
    ? tr('E-mel OTP tidak dapat dihantar — sila guna kod simpanan anda.')
    : auth.otpEmel
      ? tr('Kami hantar kod 6 digit ke {emel}. Kod sah 10 minit.', { emel: auth.otpEmelSamar })
      : tr('Sila guna kod terakhir dalam e-mel anda.')
  const peranan = labelPerananOtp(auth.otpRoles)

  // Without an e-mail for codes the backup code is the only way in: no resend, no switch.
  const pautan: readonly (PautanItem | false)[] = [
    !auth.otpTiadaEmel && {
      label: baki < 1 ? tr('Hantar semula kod') : tr('Hantar semula kod dalam {masa}', { masa: formatBaki(baki) }),
      tindakan: () => void hantarSemula(),
      kunci: 'pautan_hantar_semula',
    },
    !auth.otpTiadaEmel &&
      auth.otpBackup && {
        label: simpanan ? tr('Guna kod e-mel') : tr('Tiada akses e-mel? Guna kod simpanan'),
        tindakan: togolSimpanan,
        kunci: 'pautan_togol_simpanan',
      },
    { label: tr('Batal & log keluar'), tindakan: batal, kunci: 'pautan_batal_otp' },
  ]

  const teksRalat =
    ralat === null
      ? null
      : ralat.baki === null
        ? ralat.teks
        : `${ralat.teks} ${tr('Baki cubaan: {n}.', { n: ralat.baki })}`

  return (
    <BingkaiBorang
      kunci="langkah_otp"
      kepala={<KepalaBorang tajuk="Tarvika" subtajuk={tagLineProduk()} padaKembali={batal} labelKembali={tr('Kembali')} />}
      isi={[
        <TajukBorang
          key="tajuk"
          tajuk={tr('Sahkan log masuk')}
          subtajuk={subtajuk}
          saiz={22}
          cip={peranan === null ? undefined : <CipLogMasuk label={peranan} warna={varWL('oren')} latar={varWL('orenLatar')} />}
        />,
        teksRalat !== null && <AmaranLm key="ralat" jenis={JenisAmaran.ralat} teks={teksRalat} />,
        <MedanBerlabel
          ralatPadat
          key={simpanan ? 'simpanan' : 'emel'}
          kunci="medan_otp"
          label={simpanan ? tr('Kod simpanan (8 aksara)') : tr('Kod 6 digit')}
          petunjuk={simpanan ? 'A1B2C3D4' : '000000'}
          nota={
            simpanan
              ? tr('Kod simpanan dijana di Profil > Kod sandaran. Setiap kod sekali guna.')
              : tr('Jika e-mel dibuka di telefon ini, kod diisi sendiri.')
          }
          ralat={ralatMedan}
          nilai={kod}
          padaUbah={setKod}
          papanKekunci={simpanan ? 'teks' : 'nombor'}
          hurufBesar={simpanan}
          autoIsi={simpanan ? [] : ['one-time-code']}
          penapis={simpanan ? [hanyaHurufDigit, _HurufBesar] : [hanyaDigit]}
          maks={simpanan ? 8 : 6}
          gaya={GAYA_KOD}
          tengah
          tinggi={64}
          aksi="done"
          padaHantar={sahkan}
        />,
        <KotakCentang
          key="percaya"
          kunci="kotak_percaya_peranti"
          tajuk={tr('Percayai peranti ini 30 hari')}
          nota={tr('Jangan tanda di komputer yang dikongsi.')}
          ditanda={percaya}
          padaTekan={() => setPercaya((v) => !v)}
        />,
        <PautanBaris key="pautan" pautan={pautan} />,
        <NotaLm
          key="nota"
          teks={tr(
            'OTP wajib untuk admin; untuk guru dan kerani ikut suis sekolah (Tetapan > Keselamatan). Had: 5 cubaan, hantar semula 3 kali, tunggu 60 saat.',
          )}
        />,
      ]}
      barBawah={
        <BarBawahLogMasuk label={trK('Sahkan', 'otp')} tindakan={sahkan} sibuk={auth.sibuk} kunci="butang_sahkan_otp" />
      }
      atas={mesej !== null && <ToastLm mesej={mesej} labelTindakan={tr('Tutup')} padaTindakan={() => setMesej(null)} />}
    />
  )
}
