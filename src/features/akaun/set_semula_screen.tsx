// The page a password-reset link opens: it asks the server whether the link's token is still
// good and for whose account, then lets the user choose a new password. Its requests go through
// a client without a session token, whoever is signed in.
import { useCallback, useState, type ReactNode } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import type { ApiResult } from '../../core/api/api'
import { teksAtau } from '../../core/api/baca_json'
import { useGetar } from '../../core/getar'
import { useLaluan, useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { AuthStatus } from '../../core/sesi/auth_state'
import { LangkahLogMasuk, langkahLogMasukDiminta } from '../../core/sesi/langkah_log_masuk'
import { semakResetQuery } from './akaun_data'
import { FasaSetSemula, fasaSemakGagal, hasilTukarGagal } from './akaun_logik'
import { lepasFokus, teksTiadaSambungan } from '../../core/kit/borang/borang_logik'
import { apiTanpaSesiProvider } from './api_tanpa_sesi'
import { AlertAkaun, KadAkaun, KakiPautanAkaun, KepalaAkaun, SemantikAkaun, TajukAkaun } from '../../core/kit/borang/bahagian_akaun'
import { BingkaiBorang } from '../../core/kit/borang/bahagian_borang'
import { BarBawahLogMasuk } from '../../core/kit/borang/bahagian_lm'
import { MedanKataLaluanBaharu, RupaKataLaluanBaharu, useKataLaluanBaharu } from '../../core/kit/borang/medan_kata_laluan_baharu'
import { tindakanAkaunAwam } from '../../core/api/tindakan_akaun_awam'

export { FasaSetSemula }

interface Ralat {
  readonly umum?: string
  readonly k1?: string
  readonly k2?: string
}

export interface PropsSetSemulaScreen {
  /** The token of the reset link (16 to 128 hexadecimal digits, already checked). */
  readonly token: string
}

export function SetSemulaScreen({ token }: PropsSetSemulaScreen) {
  const api = useAtomValue(apiTanpaSesiProvider)
  const skop = useSkop()
  const auth = useAuth()
  const navigator = useNavigator()
  const { pop } = useLaluan()
  const getar = useGetar()
  const [fasa, setFasa] = useState<FasaSetSemula>(FasaSetSemula.menyemak)
  const [akaun, setAkaun] = useState({ username: '', sekolah: '' })
  const kl = useKataLaluanBaharu()
  const [ralat, setRalat] = useState<Ralat>({})
  const { sibuk, sedangSibuk, tulis } = useTulis({
    tulis: (b: { kataLaluan: string; pengesahan: string }) => tindakanAkaunAwam(api).resetKataLaluan(token, b.kataLaluan, b.pengesahan),
  })

  const terapSemak = useCallback((r: ApiResult) => {
    if (r.ok) {
      setAkaun({ username: teksAtau(r.data?.username), sekolah: teksAtau(r.data?.sekolah) })
      setFasa(FasaSetSemula.borang)
    } else {
      setFasa(fasaSemakGagal(r.status, r.kod))
    }
  }, [])

  // The first check runs as the page opens (it starts in `menyemak`); "Cuba lagi" checks again.
  // Each answer sets the page's phase once, as it comes.
  const semak = useQuery(semakResetQuery(api, token))
  const [diterap, setDiterap] = useState<ApiResult | null>(null)
  if (semak.data !== undefined && semak.data !== diterap) {
    setDiterap(semak.data)
    terapSemak(semak.data)
  }
  const semakSemula = () => {
    setFasa(FasaSetSemula.menyemak)
    void semak.refetch()
  }

  const tukar = () => {
    if (sedangSibuk()) return
    const rk = kl.ralat()
    if (rk !== null) {
      setRalat(rk)
      return
    }
    lepasFokus()
    setRalat({})
    tulis(
      { kataLaluan: kl.kataLaluan, pengesahan: kl.pengesahan },
      {
        onSuccess: (r) => {
          if (r.ok) {
            kl.kosongkan()
            setFasa(FasaSetSemula.berjaya)
            return
          }
          void getar('sederhana')
          const h = hasilTukarGagal(r)
          if ('fasa' in h) setFasa(h.fasa)
          else setRalat({ umum: h.umum })
        },
      },
    )
  }

  // Back to the login screen at the given step, with every page above the first closed. A
  // signed-in user has no login screen to take the step: nothing is left waiting for the next.
  const keLogMasuk = (langkah: LangkahLogMasuk = LangkahLogMasuk.borang) => {
    if (auth.status !== AuthStatus.masuk) skop.store.set(langkahLogMasukDiminta, langkah)
    navigator.popSehinggaPertama()
  }

  const kaki = <KakiPautanAkaun pautan={[{ label: 'Kembali ke Log Masuk', tindakan: () => keLogMasuk(), kunci: 'pautan_kembali_log_masuk' }]} />
  const tajuk = <TajukAkaun key="t" tajuk={tr('Tetapkan kata laluan baharu')} saiz={22} />

  let isi: ReactNode[]
  let bar: ReactNode
  switch (fasa) {
    case FasaSetSemula.menyemak:
      isi = [tajuk]
      bar = <BarBawahLogMasuk label={tr('Tukar kata laluan')} sibuk />
      break
    case FasaSetSemula.borang:
      isi = [
        <TajukAkaun
          key="t"
          tajuk={tr('Tetapkan kata laluan baharu')}
          subtajuk={tr('Pilih kata laluan yang anda tidak guna di tempat lain.')}
          saiz={27}
        />,
        ralat.umum !== undefined && <AlertAkaun jenis={SemantikAkaun.ralat} teks={ralat.umum} />,
        <KadAkaun key="akaun" username={akaun.username} sekolah={akaun.sekolah} />,
        <div key="medan" className="akaun-lajur-medan" data-borang>
          <MedanKataLaluanBaharu rupa={RupaKataLaluanBaharu.akaun} awalanKunci="set_semula" kl={kl} ralat={ralat} padaHantar={() => void tukar()} />
        </div>,
        kaki,
      ]
      bar = <BarBawahLogMasuk label={tr('Tukar kata laluan')} tindakan={tukar} sibuk={sibuk} />
      break
    case FasaSetSemula.berjaya:
      isi = [tajuk, <AlertAkaun key="ok" jenis={SemantikAkaun.ok} teks={tr('Kata laluan berjaya ditukar. Sila log masuk.')} />, kaki]
      bar = <BarBawahLogMasuk label={tr('Log Masuk')} tindakan={() => keLogMasuk()} sibuk={false} />
      break
    case FasaSetSemula.rangkaian:
      isi = [tajuk, <AlertAkaun key="r" jenis={SemantikAkaun.ralat} teks={teksTiadaSambungan()} />, kaki]
      bar = <BarBawahLogMasuk label={tr('Cuba lagi')} tindakan={semakSemula} sibuk={false} />
      break
    default: {
      const teks =
        fasa === FasaSetSemula.tamat
          ? tr('Pautan telah tamat tempoh. Sila mohon semula.')
          : fasa === FasaSetSemula.dibatalkan
            ? tr('Pautan ini tidak lagi sah kerana kata laluan akaun telah ditukar. Mohon pautan baharu jika perlu.')
            : tr('Pautan tidak sah.')
      isi = [tajuk, <AlertAkaun key="r" jenis={SemantikAkaun.ralat} teks={teks} />, kaki]
      bar = <BarBawahLogMasuk label={tr('Mohon pautan baharu')} tindakan={() => keLogMasuk(LangkahLogMasuk.lupaKL)} sibuk={false} />
    }
  }

  return (
    <BingkaiBorang
      kunci="set_semula_screen"
      kepala={<KepalaAkaun tajuk={tr('Tetapkan kata laluan baharu')} subtajuk={tr('Pautan dari e-mel')} padaKembali={() => pop()} />}
      isi={isi}
      barBawah={bar}
    />
  )
}

export default SetSemulaScreen
