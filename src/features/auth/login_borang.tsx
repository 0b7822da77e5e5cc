// The login form step: the brand hero with the language pill, and the form sheet that rises over
// it: the maintenance notice, the login id (with its kind chip) and the password, the sign-in
// button, the activation button and the help links. It is a real <form>, so the platform's
// password manager sees a sign-in and offers to save it.
import { useEffect, useRef, useState, type FormEvent } from 'react'
import { JenisIkonGaris } from '../../core/ikon/ikon_garis'
import { useAnimasiDimatikan } from '../../core/kit/akses_paparan'
import { useAkarTampak } from '../../core/akar_tampak'
import { lengkungKubik } from '../../core/lengkung_kubik'
import { useGetar } from '../../core/getar'
import { logDebug } from '../../core/log'
import { useSkop } from '../../core/skop'
import { useTulis } from '../../core/tulis'
import { varW } from '../../core/tema/warna_css'
import { BahasaAppNotifier, GagalMuatBahasa } from '../../i18n/bahasa'
import { useBahasa } from '../../i18n/penyegar_bahasa'
import { tr } from '../../i18n/tr'
import { useAuthController } from './auth_controller'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { AuthStatus } from '../../core/sesi/auth_state'
import { TEKS_TAMAT_DITERJEMAH } from './keluar'
import { AmaranLm, JenisAmaran } from '../../core/kit/borang/kotak_amaran'
import { idUntukPelayan, kenalIdLogMasuk, paparIdLogMasuk, PenapisIdLogMasuk, type JenisIdLogMasuk } from './log_masuk/id_log_masuk'
import { IKON_LM } from '../../core/kit/borang/ikon_lm'
import { berjarak, gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { MedanLogMasuk } from './log_masuk/medan_log_masuk'
import { useJagaFokus } from '../../core/kit/borang/skrol_borang'
import { useSkrinLm, useTween } from '../../core/kit/borang/skrin_lm'
import {
  ButangHantuLm,
  ButangUtamaLm,
  CipFormat,
  PautanLm,
  PemisahLm,
  PilBahasaKaca,
  WiraJenama,
} from '../../core/kit/jenama/wira_jenama'
import { atasHelaian, GeometriWira, KesanWira, lerp } from '../../core/kit/jenama/wira_jenama_logik'
import { LangkahLogMasuk } from '../../core/sesi/langkah_log_masuk'
import { Penyelenggaraan, usePenyelenggaraan } from './penyelenggaraan_data'
import './login_borang.css'

export const MASA_MASUK_BORANG_MS = 520
export const MASA_PAPAN_KEKUNCI_MS = 240
const easeOutCubic = lengkungKubik(0.215, 0.61, 0.355, 1)

/** Below this screen height the form drops its divider and tightens its gaps. */
export const TINGGI_PADAT = 780

export type KunciMedan = 'id' | 'kl'
export type RalatMedan = Partial<Record<KunciMedan, string>>

/** The field messages of a submit: each empty field gets "Sila isi medan ini.". */
export function semakBorang(id: string, kataLaluan: string): RalatMedan {
  const m: RalatMedan = {}
  if (id.trim() === '') m.id = tr('Sila isi medan ini.')
  if (kataLaluan === '') m.kl = tr('Sila isi medan ini.')
  return m
}

interface RalatBorang {
  readonly teks: string | null
  readonly kod: string | null
}

const TIADA_RALAT: RalatBorang = { teks: null, kod: null }

export interface PropsAmaranRalat {
  readonly ralat: string
  readonly kod: string | null
  readonly bukaAktivasi: (jenis: string) => void
}

/** The error notice of a refused sign-in, chosen by the server's `kod`. */
export function AmaranRalatLogMasuk({ ralat, kod, bukaAktivasi }: PropsAmaranRalat) {
  switch (kod) {
    case 'akaun_tidak_aktif':
      // The server's own text is not shown: this one says what to do.
      return <AmaranLm jenis={JenisAmaran.ralat} tajuk={tr('Akaun tidak aktif')} teks={tr('Akaun tidak aktif — hubungi sekolah.')} />
    case 'tiket_tamat':
      return <AmaranLm jenis={JenisAmaran.ralat} teks={tr('Masa memilih akaun tamat. Sila log masuk semula.')} />
    case 'aktivasi':
      return (
        <AmaranLm
          jenis={JenisAmaran.ralat}
          teks={ralat}
          labelTindakan={tr('Aktifkan akaun')}
          tindakan={() => bukaAktivasi('pelajar')}
        />
      )
    default:
      // The session-end texts are kept in Malay in the sign-in state; they are translated here.
      return <AmaranLm jenis={JenisAmaran.ralat} teks={TEKS_TAMAT_DITERJEMAH.has(ralat) ? tr(ralat) : ralat} />
  }
}

const LABEL_JENIS: Readonly<Record<JenisIdLogMasuk, { label: string; nota?: string }>> = {
  ic: { label: 'No. IC', nota: 'Sempang ditambah sendiri' },
  noDaftar: { label: 'No. Pendaftaran' },
  namaPengguna: { label: 'Nama pengguna' },
}

export interface PropsLangkahBorang {
  /** Switches the login screen to another of its steps. */
  readonly pergi: (langkah: LangkahLogMasuk) => void
  /** Run the hero's entrance (the first form after the splash). */
  readonly animasiMasuk: boolean
  /** Opens the account activation for a kind of account ("penjaga", "pelajar", "kakitangan"). */
  readonly bukaAktivasi: (jenis: string) => void
  /** Opens the login help. */
  readonly bantuan: () => void
}

export function LangkahBorang({ pergi, animasiMasuk, bukaAktivasi, bantuan }: PropsLangkahBorang) {
  const skop = useSkop()
  const pengawal = useAuthController()
  const auth = useAuth()
  const bahasa = useBahasa()
  const getar = useGetar()
  const animasiMati = useAnimasiDimatikan()
  const skrin = useSkrinLm()
  const notis = usePenyelenggaraan()

  const [id, setId] = useState('')
  const [kl, setKl] = useState('')
  // A refused sign-in or a session end shows on the fresh form too.
  const [ralat, setRalat] = useState<RalatBorang>(() => ({ teks: auth.ralat, kod: auth.kodRalat }))
  // A session end can reach the state just after the form is drawn (the restore's answer comes
  // in while the login is already on screen): show its text then too, not only at mount.
  const [ralatSesiLepas, setRalatSesiLepas] = useState(auth.ralat)
  if (auth.ralat !== ralatSesiLepas) {
    setRalatSesiLepas(auth.ralat)
    if (auth.ralat !== null) setRalat({ teks: auth.ralat, kod: auth.kodRalat })
  }
  const [ralatMedan, setRalatMedan] = useState<RalatMedan>({})
  const [jalan, setJalan] = useState(!animasiMasuk)
  const borang = useRef<HTMLFormElement>(null)
  const skrol = useRef<HTMLDivElement>(null)
  useJagaFokus(skrol)

  // The last login id goes into the field, unless the user has already typed.
  useEffect(() => {
    let aktif = true
    pengawal.store.lastId().then(
      (v) => {
        if (aktif && v !== null && v !== '') setId((semasa) => (semasa === '' ? paparIdLogMasuk(v) : semasa))
      },
      (e: unknown) => logDebug('id log masuk terakhir tidak dapat dibaca', e),
    )
    return () => {
      aktif = false
    }
  }, [pengawal])


  const masuk = useTween(jalan ? 1 : 0, {
    tempohMs: MASA_MASUK_BORANG_MS,
    lengkung: linear,
    serta: animasiMati,
    mula: animasiMasuk ? 0 : 1,
  })
  const t = easeOutCubic(masuk)
  const k = useTween(skrin.papanKekunci ? 1 : 0, { tempohMs: MASA_PAPAN_KEKUNCI_MS, lengkung: easeOutCubic, serta: animasiMati })
  const g = GeometriWira.untuk(skrin, { atas: skrin.insetAtas, bawah: skrin.insetBawah })
  const padat = skrin.tinggi < TINGGI_PADAT

  const medanBerubah = (kunci: KunciMedan) => {
    if (ralat.teks === null && ralatMedan[kunci] === undefined) return
    setRalat(TIADA_RALAT)
    setRalatMedan((m) => {
      const baru = { ...m }
      delete baru[kunci]
      return baru
    })
  }

  // The sign-in runs through the controller; a refusal's haptic and words come only while the
  // form is on show.
  const pemasuk = useTulis({ tulis: ({ idPelayan, kl }: { readonly idPelayan: string; readonly kl: string }) => pengawal.logMasuk(idPelayan, kl) })
  const hantar = () => {
    const m = semakBorang(id, kl)
    setRalatMedan(m)
    setRalat(TIADA_RALAT)
    if (Object.keys(m).length > 0 || pengawal.state.sibuk) return
    const fokus = document.activeElement
    if (fokus instanceof HTMLElement) fokus.blur()
    pemasuk.tulis(
      { idPelayan: idUntukPelayan(id), kl },
      {
        onSuccess: () => {
          const s = pengawal.state
          if (s.status !== AuthStatus.masuk && s.status !== AuthStatus.menungguOtp && s.pilihanAkaun.length === 0) {
            void getar('sederhana')
            setRalat({ teks: s.ralat, kod: s.kodRalat })
          }
        },
      },
    )
  }

  const padaHantar = (e: FormEvent) => {
    e.preventDefault()
    hantar()
  }

  const pilihBahasa = (kod: 'bm' | 'en') => {
    BahasaAppNotifier.pilih(skop, kod).catch((e: unknown) => {
      // English that could not be loaded is said on the form; a refused save only keeps the
      // choice from the next run, which the log notes.
      if (e instanceof GagalMuatBahasa) {
        setRalat({ teks: e.message, kod: null })
      } else logDebug(`[i18n] simpan bahasa gagal: ${String(e)}`)
    })
  }

  const jenis = kenalIdLogMasuk(id)
  const cip = jenis === null ? null : LABEL_JENIS[jenis]
  const p = notis.data ?? null

  return (
    <div className="lm-borang" style={{ background: varW('latar') }}>
      <TandaSedia mula={setJalan} />
      <WiraJenama
        geometri={g}
        a={t}
        h={k}
        kesan={KesanWira.rehat}
        lebar={skrin.lebar}
        tinggiKotak={skrin.tinggi}
        insetAtas={skrin.insetAtas}
      />
      <div
        className="lm-borang__bahasa"
        style={{ top: skrin.insetAtas + lerp(4, 10, k), opacity: t }}
      >
        <PilBahasaKaca kod={bahasa} padaPilih={pilihBahasa} />
      </div>
      <div
        className="lm-borang__helaian"
        style={{ top: atasHelaian(g, skrin.tinggi, t, k), bottom: skrin.tindihBawah, background: varW('latar') }}
      >
        <div ref={skrol} className="lm-borang__skrol">
          <form
            ref={borang}
            className="lm-borang__blok"
            noValidate
            onSubmit={padaHantar}
            style={{
              paddingTop: padat ? 14 : 26,
              paddingBottom: (skrin.papanKekunci ? 0 : skrin.insetBawah) + 10,
            }}
          >
            {berjarak(
              [
                p !== null && (
                  <AmaranLm
                    jenis={JenisAmaran.amaran}
                    tajuk={tr('Penyelenggaraan Dirancang')}
                    teks={Penyelenggaraan.teks(p, tr('pukul'))}
                  />
                ),
                <div>
                  <h2 className="lm-borang__tajuk" style={gayaLm(22, 28, { berat: 800, jarakHuruf: -0.44 })}>
                    {tr('Selamat kembali')}
                  </h2>
                  <div style={{ height: 5 }} />
                  <p className="lm-borang__teks" style={gayaLm(13, 19, { warna: varW('teksLemah') })}>
                    {tr('Log masuk dengan No. IC atau nama pengguna.')}
                  </p>
                </div>,
              ],
              16,
            )}
            {ralat.teks !== null && (
              <>
                <div style={{ height: 14 }} />
                <AmaranRalatLogMasuk ralat={ralat.teks} kod={ralat.kod} bukaAktivasi={bukaAktivasi} />
              </>
            )}
            <div style={{ height: padat ? 14 : 18 }} />
            <MedanLogMasuk
              kunci="medan_id"
              nama="username"
              nilai={id}
              ikon={JenisIkonGaris.orang}
              label={tr('No. IC atau nama pengguna')}
              petunjuk={tr('No. IC / nama pengguna')}
              ralat={ralatMedan.id}
              autoIsi={['username']}
              aksiPapanKekunci="next"
              penapis={[PenapisIdLogMasuk]}
              padaUbah={(v) => {
                setId(v)
                medanBerubah('id')
              }}
            />
            {cip !== null && <CipFormat label={tr(cip.label)} nota={cip.nota === undefined ? undefined : tr(cip.nota)} />}
            <div style={{ height: 12 }} />
            <MedanLogMasuk
              kunci="medan_kl"
              nama="password"
              nilai={kl}
              ikon={JenisIkonGaris.kunci}
              label={tr('Kata laluan')}
              ralat={ralatMedan.kl}
              kataLaluan
              tipTunjuk={tr('Tunjuk kata laluan')}
              tipSorok={tr('Sorok kata laluan')}
              autoIsi={['current-password']}
              aksiPapanKekunci="done"
              padaHantar={() => borang.current?.requestSubmit()}
              padaUbah={(v) => {
                setKl(v)
                medanBerubah('kl')
              }}
            />
            <div className="lm-borang__lupa">
              <button
                type="button"
                className="lm-borang__lupa-butang"
                style={gayaLm(12.5, 16, { berat: 600, warna: varW('utama') })}
                onClick={() => pergi(LangkahLogMasuk.lupaKL)}
              >
                {tr('Lupa kata laluan?')}
              </button>
            </div>
            <div style={{ height: 14 }} />
            <ButangUtamaLm label={tr('Log Masuk')} sibuk={auth.sibuk} kunci="butang_log_masuk" jenis="submit" />
            {padat ? (
              <div style={{ height: 12 }} />
            ) : (
              <>
                <div style={{ height: 18 }} />
                <PemisahLm label={tr('Baru guna Tarvika?')} />
                <div style={{ height: 14 }} />
              </>
            )}
            <ButangHantuLm
              label={tr('Pertama kali? Aktifkan akaun')}
              kunci="butang_aktifkan"
              padaTekan={() => bukaAktivasi('penjaga')}
            />
            <div className="lm-borang__lentur" />
            <div style={{ height: padat ? 8 : 16 }} />
            <div className="lm-borang__kaki">
              <PautanLm label={tr('Perlukan bantuan?')} ikon={IKON_LM.bantuan} kunci="pautan_bantuan" padaTekan={bantuan} />
              <PautanLm
                label={tr('Daftar')}
                awalan={tr('Sekolah baharu?')}
                kunci="pautan_daftar"
                padaTekan={() => pergi(LangkahLogMasuk.daftarSekolah)}
              />
            </div>
          </form>
        </div>
      </div>
    </div>
  )
}

const linear = (x: number) => x

/**
 * Starts the entrance and marks the form ready in its first frame on show. It alone reads whether
 * the screen is on show, so a form built beneath the splash is not drawn again at the hand-over.
 */
function TandaSedia({ mula }: { mula: (jalan: boolean) => void }) {
  const tampak = useAkarTampak()
  useEffect(() => {
    if (!tampak) return
    const id = requestAnimationFrame(() => {
      mula(true)
      performance.mark('tarvika:log-masuk-sedia')
    })
    return () => cancelAnimationFrame(id)
  }, [tampak, mula])
  return null
}
