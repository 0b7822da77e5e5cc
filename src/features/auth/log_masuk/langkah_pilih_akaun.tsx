// The account choice: one login id matched several accounts (a teacher at one school who is a
// parent at another, as a rule). The user picks one card, may ask the phone to remember the pick,
// and goes on as that account. The step talks to the server only through the sign-in
// controller; while the choice is being sent the step stays with its button busy.
import { useState } from 'react'
import { NAMA_PERANTI } from '../../../core/api/api'
import { asalPelayan } from '../../../core/asal_pelayan'
import { IkonGaris, JenisIkonGaris } from '../../../core/ikon/ikon_garis'
import { KeadaanTopi } from '../../../core/ikon/topi'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { alamatLogoSah } from '../../../core/utama/kad_premium_logik'
import { varW, varWL } from '../../../core/tema/warna_css'
import { tr } from '../../../i18n/tr'
import type { AkaunPilihan } from '../../../core/sesi/pilihan_akaun'
import { useAuthController } from '../auth_controller'
import { useAuth } from '../../../core/sesi/keadaan_sesi'
import { IKON_LM } from '../../../core/kit/borang/ikon_lm'
import { gayaLm } from '../../../core/kit/borang/kit_log_masuk'
import { ButangUtamaLm, CakeraLogo } from '../../../core/kit/jenama/wira_jenama'
import './langkah_pilih_akaun.css'

const LABEL_PERANAN: Readonly<Record<string, string>> = {
  admin: 'Admin sekolah',
  kerani: 'Kerani',
  guru: 'Guru',
  pelajar: 'Murid',
  penjaga: 'Penjaga',
}

/** A role's label, translated; a role the app has no label for is shown as it comes. */
export function labelPerananAkaun(peranan: string): string {
  return tr(LABEL_PERANAN[peranan] ?? peranan)
}

/** A role's two colours as CSS values: the strong one for text and marks, the soft one for fills. */
export interface WarnaPeranan {
  readonly kuat: string
  readonly lembut: string
}

/**
 * The colours of a role's avatar and chip: parents and teachers each have a pair of their own,
 * administrators the brand colour on its own soft tint, clerks their own colour on the teachers'
 * tint, and any other role one further pair.
 */
export function warnaPeranan(peranan: string): WarnaPeranan {
  switch (peranan) {
    case 'penjaga':
      return { kuat: varWL('teal'), lembut: varWL('tealLatar') }
    case 'guru':
      return { kuat: varWL('biru'), lembut: varWL('biruLatar') }
    case 'admin':
      return { kuat: varW('utama'), lembut: varWL('orenLatar') }
    case 'kerani':
      return { kuat: varW('ungu'), lembut: varWL('biruLatar') }
    default:
      return { kuat: varWL('hijau'), lembut: varWL('hijauLatar') }
  }
}

/** The first character of a text (a whole code point) in upper case, or "?" for an empty text. */
export function hurufAwal(teks: string): string {
  const cp = teks.codePointAt(0)
  return cp === undefined ? '?' : String.fromCodePoint(cp).toUpperCase()
}

/** What a screen reader says for a card: the role label, the name and the school, those present. */
export function labelAksesAkaun(a: AkaunPilihan): string {
  return [labelPerananAkaun(a.peranan), a.nama, a.sekolah].filter((t) => t !== '').join(', ')
}

export function LangkahPilihAkaun() {
  const auth = useAuth()
  const pengawal = useAuthController()
  // Both live only while this list is shown; a new list mounts the step afresh.
  const [dipilih, setDipilih] = useState(0)
  const [ingat, setIngat] = useState(false)

  const akaun = auth.pilihanAkaun
  if (akaun.length === 0) return null
  const i = Math.min(Math.max(0, dipilih), akaun.length - 1)
  const pilihan = akaun[i]!

  const teruskan = () => {
    void pengawal.pilihAkaun(pilihan.kunci, NAMA_PERANTI, { ingat })
  }

  return (
    <div className="lm-pilih-akaun" style={{ background: varW('latar') }} data-testid="langkah_pilih_akaun">
      <div className="lm-pilih-akaun__atas">
        <ButangKembaliPanah onTap={() => pengawal.batalPilihAkaun()} label={tr('Kembali')} />
        <span className="lm-pilih-akaun__logo">
          <CakeraLogo saiz={32} topi={KeadaanTopi.siap} bayang={false} />
        </span>
        <span style={gayaLm(20, 24, { berat: 800 })}>Tarvika</span>
      </div>
      <div className="lm-pilih-akaun__senarai">
        <h1 className="lm-pilih-akaun__tajuk" style={gayaLm(22, 28, { berat: 800, jarakHuruf: -0.44 })}>
          {tr('Masuk sebagai?')}
        </h1>
        <p className="lm-pilih-akaun__teks" style={gayaLm(13, 19, { warna: varW('teksLemah') })}>
          {tr('No. IC ini ada {n} akaun. Pilih satu untuk teruskan.', { n: akaun.length })}
        </p>
        <div className="lm-pilih-akaun__kad-kad">
          {akaun.map((a, n) => (
            <KadAkaun key={a.kunci} akaun={a} dipilih={n === i} padaTekan={() => setDipilih(n)} />
          ))}
        </div>
      </div>
      <div className="lm-pilih-akaun__bawah">
        <ButangUtamaLm
          label={tr('Teruskan sebagai {peranan}', { peranan: labelPerananAkaun(pilihan.peranan) })}
          ikon={IKON_LM.panahKanan}
          sibuk={auth.sibuk}
          kunci="butang_teruskan_akaun"
          padaTekan={teruskan}
        />
        <PautanIngat hidup={ingat} padaTekan={() => setIngat((v) => !v)} />
      </div>
    </div>
  )
}

interface PropsKadAkaun {
  readonly akaun: AkaunPilihan
  readonly dipilih: boolean
  readonly padaTekan: () => void
}

/** One offered account: avatar, role, name and school, and the selection mark. */
function KadAkaun({ akaun, dipilih, padaTekan }: PropsKadAkaun) {
  const label = labelPerananAkaun(akaun.peranan)
  return (
    <button
      type="button"
      className="lm-kad-akaun"
      data-dipilih={dipilih || undefined}
      data-testid={`kad_akaun_${akaun.kunci}`}
      aria-pressed={dipilih}
      aria-label={labelAksesAkaun(akaun)}
      onClick={padaTekan}
    >
      <Avatar akaun={akaun} label={label} />
      <span className="lm-kad-akaun__teks" aria-hidden="true">
        <span style={gayaLm(16, 22, { berat: 700 })}>{label}</span>
        {akaun.nama !== '' && <span style={gayaLm(13, 18, { warna: varW('teksLemah') })}>{akaun.nama}</span>}
        {akaun.sekolah !== '' && <span style={gayaLm(13, 18, { warna: varW('teksLemah') })}>{akaun.sekolah}</span>}
      </span>
      <span className="lm-kad-akaun__tanda" aria-hidden="true" />
    </button>
  )
}

/**
 * The school's logo when the account has one the app may load (HTTPS, or the service's own
 * origin), else the first letter of the role label; a logo that fails to load gives way to the
 * letter too.
 */
function Avatar({ akaun, label }: { akaun: AkaunPilihan; label: string }) {
  const [gagal, setGagal] = useState<string | null>(null)
  const w = warnaPeranan(akaun.peranan)
  const logo = alamatLogoSah(akaun.logo, asalPelayan())
  const adaLogo = logo !== null && gagal !== logo
  return (
    <span className="lm-avatar-akaun" style={{ background: w.lembut }} aria-hidden="true">
      {adaLogo ? (
        <img className="lm-avatar-akaun__logo" src={logo} alt="" onError={() => setGagal(logo)} data-testid="logo_akaun" />
      ) : (
        <span style={gayaLm(18, 22, { berat: 700, warna: w.kuat })}>{hurufAwal(label)}</span>
      )}
    </span>
  )
}

/** The remember switch under the button: bold, ticked and in the brand colour while on. */
function PautanIngat({ hidup, padaTekan }: { hidup: boolean; padaTekan: () => void }) {
  return (
    <button
      type="button"
      className="lm-pautan-ingat"
      data-testid="pautan_ingat_akaun"
      aria-pressed={hidup}
      onClick={padaTekan}
    >
      {hidup && <IkonGaris ikon={JenisIkonGaris.semak} saiz={16} warna={varW('utama')} tebal={2.6} />}
      <span style={gayaLm(14, 20, { berat: hidup ? 700 : 400, warna: hidup ? varW('utama') : varW('teksLemah') })}>
        {tr('Ingat pilihan ini di telefon ini')}
      </span>
    </button>
  )
}
