// The profile step, and the page frame parts of the sign-in pages.
//
// The profile step follows a sign-in of a user who is a parent and holds another role too: they
// enter either as their main role or as a parent. Its frame parts (the back button, the brand
// header, the page frame with its fixed bottom bar, the chip, the step title, the field error
// line, the underlined link and the note card) are shared by the other sign-in and account
// pages. All of them hold no state: they draw what they are given and report taps.
import { useState, type ReactNode } from 'react'
import { IkonGaris, JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { KeadaanTopi, LogoTopi } from '../../../core/ikon/topi'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { LatarHalaman } from '../../../core/kit/kad'
import { inisialPaparan } from '../../../core/nama'
import { perananUtama, type PerananApp } from '../../../core/peranan'
import { varSt, varW } from '../../../core/tema/warna_css'
import { tr } from '../../../i18n/tr'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import { AuthState } from '../../../core/sesi/auth_state'
import { IKON_LM } from '../../../core/kit/borang/ikon_lm'
import { berjarak, gayaLm } from '../../../core/kit/borang/kit_log_masuk'
import { labelPerananAkaun, warnaPeranan } from './langkah_pilih_akaun'
import { SkrolBorang } from '../../../core/kit/borang/skrol_borang'
import { BarBawahLogMasuk, CipLogMasuk, PautanGaris } from '../../../core/kit/borang/bahagian_lm'
import './langkah_profil.css'

/** The product's line under its name in the sign-in headers. */
export const tagLineProduk = () => tr('Pengurusan Sekolah Dalam Genggaman')

const IKON_TALA = 'M4 21v-7M4 10V3M12 21v-9M12 8V3M20 21v-5M20 12V3M1 14h6M9 8h6M17 16h6'

// ---- Frame parts -----------------------------------------------------------------------------

/** The back arrow with its default label. */
export function ButangKembali({ padaKembali }: { padaKembali: () => void }) {
  return <ButangKembaliPanah onTap={padaKembali} />
}

/** The brand header: the back arrow, the logo, the product's name over its line. */
export function KepalaLogMasuk({ padaKembali }: { padaKembali: () => void }) {
  return (
    <div className="lm-kepala">
      <ButangKembali padaKembali={padaKembali} />
      <LogoTopi saiz={40} varian="putihAtasOren" keadaan={KeadaanTopi.siap} latar={varW('utama')} warna={varW('padaUtama')} />
      <div className="lm-kepala__teks">
        <p className="lm-satu-baris" style={gayaLm(18, 22, { berat: 800 })}>
          Tarvika
        </p>
        <p className="lm-satu-baris" style={gayaLm(14, 18, { warna: varW('teksLemah') })}>
          {tagLineProduk()}
        </p>
      </div>
    </div>
  )
}

export interface PropsBingkaiLogMasuk {
  readonly padaKembali: () => void
  /** The page's parts under the header, 20 apart; absent parts take no gap. */
  readonly isi: readonly ReactNode[]
  readonly barBawah: ReactNode
  readonly kunci?: string
}

/**
 * A sign-in page: the page background, the brand header and the parts in the form scroller (the
 * keyboard is closed only by hand), and the bottom bar fixed below.
 */
export function BingkaiLogMasuk({ padaKembali, isi, barBawah, kunci }: PropsBingkaiLogMasuk) {
  return (
    <div className="lm-bingkai" data-testid={kunci}>
      <LatarHalaman className="lm-bingkai__latar">
        <div className="lm-bingkai__lajur">
          <div className="lm-bingkai__skrol">
            <SkrolBorang>
              <div className="lm-bingkai__isi" data-borang="">
                {berjarak([<KepalaLogMasuk key="kepala" padaKembali={padaKembali} />, ...isi], 20)}
              </div>
            </SkrolBorang>
          </div>
          {barBawah}
        </div>
      </LatarHalaman>
    </div>
  )
}

/** The bar's content of a label followed by the forward arrow. */
export function LabelPanah({ label }: { label: string }) {
  return (
    <span className="lm-label-panah" aria-hidden="true">
      <span style={gayaLm(17, 22, { berat: 700, warna: varW('padaUtama') })}>{label}</span>
      <IkonGaris ikon={IKON_LM.panahKanan} saiz={18} warna={varW('padaUtama')} tengah={false} />
    </span>
  )
}

export interface PropsTajukLangkah {
  readonly tajuk: string
  readonly baris?: string
  readonly cip?: ReactNode
  readonly saiz?: number
  readonly tinggiBaris?: number
}

/** A step's title block: the optional chip, the title (a heading), the optional line under it. */
export function TajukLangkah({ tajuk, baris, cip, saiz = 22, tinggiBaris = 28 }: PropsTajukLangkah) {
  return (
    <div className="lm-tajuk-langkah">
      {cip}
      <h1 style={gayaLm(saiz, tinggiBaris, { berat: 800, jarakHuruf: -0.02 * saiz })}>{tajuk}</h1>
      {baris !== undefined && <p style={gayaLm(16, 22, { warna: varW('teksLemah') })}>{baris}</p>}
    </div>
  )
}

export interface PropsKadNota {
  /** SVG path data of a line icon. */
  readonly ikon: string
  readonly warnaIkon: string
  readonly tajuk: string
  readonly teks: string
  readonly labelTindakan: string
  readonly tindakan: () => void
  readonly tinggiMinTindakan?: number
}

/** A note card: an icon beside a title, a text and a link; one group named by its title. */
export function KadNota({ ikon, warnaIkon, tajuk, teks, labelTindakan, tindakan, tinggiMinTindakan = 44 }: PropsKadNota) {
  return (
    <section className="lm-kad-nota" aria-label={tajuk}>
      <span className="lm-kad-nota__ikon">
        <IkonGaris ikon={ikon} saiz={22} warna={warnaIkon} tengah={false} />
      </span>
      <div className="lm-kad-nota__isi">
        <p style={gayaLm(16, 22, { berat: 700 })}>{tajuk}</p>
        <p style={gayaLm(16, 22, { warna: varW('teksLemah') })}>{teks}</p>
        <PautanGaris label={labelTindakan} tindakan={tindakan} tengah={false} tinggiMin={tinggiMinTindakan} />
      </div>
    </section>
  )
}

// ---- The profile step ------------------------------------------------------------------------

/** One way of entering the app after the sign-in. */
export interface ProfilLogMasuk {
  readonly peranan: string
  readonly nama: string
  readonly label: string
  readonly keterangan: string
  /** One upper-case letter, or "?". */
  readonly inisial: string
}

const KETERANGAN_PERANAN: Readonly<Record<string, string>> = {
  admin: 'Urus sekolah dan sistem',
  kerani: 'Kaunter yuran dan pejabat sekolah',
  guru: 'Kelas, kehadiran dan markah',
  pelajar: 'Keputusan, jadual dan kerja rumah',
  penjaga: 'Anak, yuran dan mesej sekolah',
}

/**
 * The profiles to offer: the main role first unless it is the parent role, then the parent role
 * when the user holds it. At most two.
 */
export function profilDaripadaPeranan(nama: string, roles: readonly string[], utama: PerananApp): ProfilLogMasuk[] {
  const senarai: string[] = []
  if (utama !== 'penjaga') senarai.push(utama)
  if (roles.includes('penjaga')) senarai.push('penjaga')
  const inisial = inisialPaparan(nama)
  return senarai.map((peranan) => ({
    peranan,
    nama,
    label: labelPerananAkaun(peranan),
    keterangan: tr(KETERANGAN_PERANAN[peranan] ?? ''),
    inisial,
  }))
}

/** The label of the user's main role ("Penjaga" when they hold none of the five). */
export function labelPerananUtama(roles: readonly string[]): string {
  return labelPerananAkaun(perananUtama(roles))
}

/** The success box at the top of the profile step, announced as it appears. */
export function KotakBerjaya() {
  return (
    <div className="lm-kotak-berjaya" role="status">
      <span className="lm-kotak-berjaya__bulat" aria-hidden="true">
        <IkonGaris ikon={JenisIkonGaris.semak} saiz={24} warna={varSt('hijauTeks')} tebal={2.6} />
      </span>
      <div>
        <p style={gayaLm(18, 24, { berat: 800, warna: varSt('hijauTeks') })}>{tr('Log masuk berjaya')}</p>
        <p style={gayaLm(16, 22, { warna: varSt('hijauTeks') })}>{tr('Anda kekal masuk di telefon ini.')}</p>
      </div>
    </div>
  )
}

export interface PropsLangkahProfil {
  readonly profil: readonly ProfilLogMasuk[]
  readonly padaKembali: () => void
  readonly padaPilih: (profil: ProfilLogMasuk) => void
  readonly bukaTetapan: () => void
}

export function LangkahProfil({ profil, padaKembali, padaPilih, bukaTetapan }: PropsLangkahProfil) {
  const [dipilih, setDipilih] = useState(0)
  const i = Math.min(Math.max(0, dipilih), Math.max(0, profil.length - 1))
  const pilihan = profil[i]
  const masuk = () => {
    if (pilihan !== undefined) padaPilih(pilihan)
  }
  const nama = pilihan?.nama ?? profil[0]?.nama ?? ''
  const labelBar = tr('Masuk sebagai {nama}', { nama })
  const penjaga = warnaPeranan('penjaga')

  return (
    <BingkaiLogMasuk
      kunci="langkah_profil"
      padaKembali={padaKembali}
      isi={[
        <KotakBerjaya key="berjaya" />,
        <TajukLangkah key="tajuk" tajuk={tr('Masuk sebagai siapa?')} baris={tr('Pilih profil untuk lihat app.')} saiz={22} tinggiBaris={28} />,
        <div key="profil" className="lm-senarai-profil">
          {profil.map((p, n) => (
            <KadProfil key={p.peranan} profil={p} dipilih={n === i} padaTekan={() => setDipilih(n)} />
          ))}
        </div>,
        <KadNota
          key="nota"
          ikon={IKON_TALA}
          warnaIkon={penjaga.kuat}
          tajuk={tr('Ubah ikut citarasa')}
          teks={tr('Tema, bahasa dan pemberitahuan boleh diubah di Tetapan.')}
          labelTindakan={tr('Buka Tetapan')}
          tindakan={bukaTetapan}
          tinggiMinTindakan={44}
        />,
        <div key="terma" className="lm-terma-profil">
          <p style={gayaLm(14, 20, { warna: varW('teksLemah') })}>
            {tr('Jika terma atau dasar privasi ada versi baharu, anda diminta setuju dahulu.')}
          </p>
          <PautanGaris label={tr('Terma sudah diterima? Terus ke Sekilas')} tindakan={masuk} tengah={false} kunci="pautan_terus_sekilas" />
        </div>,
      ]}
      barBawah={
        <BarBawahLogMasuk label={labelBar} tindakan={masuk} sibuk={false} isi={<LabelPanah label={labelBar} />} kunci="butang_masuk_profil" />
      }
    />
  )
}

interface PropsKadProfil {
  readonly profil: ProfilLogMasuk
  readonly dipilih: boolean
  readonly padaTekan: () => void
}

function KadProfil({ profil, dipilih, padaTekan }: PropsKadProfil) {
  const w = warnaPeranan(profil.peranan)
  const label = [profil.nama, profil.label, profil.keterangan].join(', ') + (dipilih ? `, ${tr('dipilih')}` : '')
  return (
    <button
      type="button"
      className="lm-kad-profil"
      data-dipilih={dipilih || undefined}
      data-testid={`kad_profil_${profil.peranan}`}
      aria-pressed={dipilih}
      aria-label={label}
      onClick={padaTekan}
    >
      <span className="lm-kad-profil__inisial" style={{ background: w.lembut, ...gayaLm(19, 24, { berat: 700, warna: w.kuat }) }} aria-hidden="true">
        {profil.inisial}
      </span>
      <span className="lm-kad-profil__teks" aria-hidden="true">
        <span className="lm-kad-profil__nama">
          <span style={gayaLm(18, 24, { berat: 700 })}>{profil.nama}</span>
          <CipLogMasuk label={profil.label} warna={w.kuat} latar={w.lembut} />
        </span>
        <span style={gayaLm(14, 20, { warna: varW('teksLemah') })}>{profil.keterangan}</span>
      </span>
      <span className="lm-kad-profil__tanda" aria-hidden="true">
        {dipilih && <span className="lm-kad-profil__titik" />}
      </span>
    </button>
  )
}

/** The profile step of the signed-in user: the profiles come from the sign-in state. */
export function LangkahProfilPeranan(props: Omit<PropsLangkahProfil, 'profil'>) {
  const auth = useAuth()
  return <LangkahProfil profil={profilDaripadaPeranan(auth.nama, auth.roles, AuthState.peranan(auth))} {...props} />
}
