// The parts a pupil's profile is built from: the tab bar, the guardian's card with its copy and
// call buttons, the attendance labels and colours, the info row, the note, the card frame, the
// buttons, the toast and the offline banner. Each draws what it is given and reports taps.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { SepanduLuarTalian } from '../../core/kit/blok_kelas'
import { idTakPutus } from '../../core/kit/teks'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { PenjagaMurid } from './profil_murid_data'
import { inisialPenjaga } from './profil_murid_logik'
import './profil_murid.css'

const IKON_SALIN = 'M8 8h12v12H8zM16 8V4H4v12h4'
const IKON_TELEFON =
  'M22 16.92v3a2 2 0 0 1-2.18 2 19.8 19.8 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.12 4.18 2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.13.96.36 1.9.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.91.34 1.85.57 2.81.7A2 2 0 0 1 22 16.92z'
const IKON_MESEJ = 'M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z'

/** A ground and text colour. */
export interface PasanganWarna {
  readonly latar: string
  readonly teks: string
}

export const WARNA_HIJAU: PasanganWarna = { latar: 'var(--ut-hijau-latar)', teks: 'var(--ut-hijau-teks)' }
export const WARNA_MERAH: PasanganWarna = { latar: 'var(--ut-merah-latar)', teks: 'var(--ut-merah-teks)' }
export const WARNA_UNGU: PasanganWarna = { latar: 'var(--ut-ungu-latar)', teks: 'var(--ut-ungu)' }
const WARNA_AMBER: PasanganWarna = { latar: 'var(--ut-amber-latar)', teks: 'var(--ut-amber-teks)' }
const WARNA_NEUTRAL: PasanganWarna = { latar: 'var(--ut-neutral-latar)', teks: 'var(--ut-neutral-teks)' }

/** The label of an attendance status key; "MC" stays as it is in every language. */
export function teksKehadiran(status: string | null): string {
  switch (status) {
    case 'hadir':
      return tr('Hadir')
    case 'lewat':
      return tr('Lewat')
    case 'mc':
      return 'MC'
    case 'tidak_hadir':
      return tr('Tidak hadir')
    default:
      return tr('Belum ditanda')
  }
}

/** The colours of an attendance status key (neutral for an unknown or unmarked one). */
export function warnaKehadiran(status: string | null): PasanganWarna {
  switch (status) {
    case 'hadir':
      return WARNA_HIJAU
    case 'lewat':
      return WARNA_AMBER
    case 'mc':
      return WARNA_UNGU
    case 'tidak_hadir':
      return WARNA_MERAH
    default:
      return WARNA_NEUTRAL
  }
}

export const TAB_PROFIL = [
  ['maklumat', 'Maklumat'],
  ['kehadiran', 'Kehadiran'],
  ['keputusan', 'Keputusan'],
  ['disiplin', 'Disiplin'],
  ['penjaga', 'Penjaga'],
] as const

export type KunciTabProfil = (typeof TAB_PROFIL)[number][0]

/** The five section pills, wrapping onto another line when the width runs out. */
export function TabProfil({ tab, padaPilih }: { readonly tab: string; readonly padaPilih: (k: KunciTabProfil) => void }) {
  return (
    <div className="pm-tab" role="group" aria-label={tr('Bahagian profil')}>
      {TAB_PROFIL.map(([k, label]) => (
        <button
          key={k}
          type="button"
          className={k === tab ? 'pm-pil pm-pil-pilih' : 'pm-pil'}
          aria-pressed={k === tab}
          data-testid={`tab-${k}`}
          onClick={() => padaPilih(k)}
          style={gayaUg(700, k === tab ? 'var(--ut-oren-teks)' : 'var(--ut-teks)', 15, 20)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  )
}

/** A small fully rounded pill with its text centred in bold: a grade or a record's points. */
export function PilProfil({ teks, warna, kunci }: { readonly teks: string; readonly warna: PasanganWarna; readonly kunci?: string }) {
  return (
    <span className="pm-pil-kecil" data-testid={kunci} style={{ background: warna.latar, ...gayaUg(800, warna.teks, 14, 18, { tabular: true }) }}>
      {teks}
    </span>
  )
}

/** A rounded chip; the header's status chip is a live region, so a change is read out. */
export function CipProfil({ teks, warna, hidup = false }: { readonly teks: string; readonly warna: PasanganWarna; readonly hidup?: boolean }) {
  return (
    <span className="pm-cip" role={hidup ? 'status' : undefined} style={{ background: warna.latar, ...gayaUg(700, warna.teks, 13, 18, { tabular: true }) }}>
      {teks}
    </span>
  )
}

/** A label in a fixed column and its value, muted when the value stands for nothing. */
function BarisLabel({ label, nilai, pudar, lebar, kelas }: { readonly label: string; readonly nilai: string; readonly pudar: boolean; readonly lebar: number; readonly kelas: string }) {
  return (
    <div className={kelas}>
      <span style={{ flex: `0 0 ${lebar}px`, ...gayaUg(400, 'var(--ut-teks-lemah)', 15, 20) }}>{label}</span>
      <span className="pm-nilai" style={gayaUg(600, pudar ? 'var(--ut-teks-lemah)' : 'var(--ut-teks)', 15, 20, { tabular: true })}>
        {nilai}
      </span>
    </div>
  )
}

/** A row of the details box: the label in a column of 128 px. */
export function BarisMaklumatProfil({ label, nilai, pudar }: { readonly label: string; readonly nilai: string; readonly pudar: boolean }) {
  return <BarisLabel label={label} nilai={nilai} pudar={pudar} lebar={128} kelas="pm-baris-maklumat" />
}

export function NotaProfil({ teks }: { readonly teks: string }) {
  return (
    <p className="pm-nota" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 19), margin: 0 }}>
      {teks}
    </p>
  )
}

export function KadProfil({ children, kunci }: { readonly children: ReactNode; readonly kunci?: string }) {
  return (
    <div className="pm-kad" data-testid={kunci}>
      {children}
    </div>
  )
}

export function ButangSekunderProfil({ teks, padaTekan, kunci }: { readonly teks: string; readonly padaTekan: () => void; readonly kunci?: string }) {
  return (
    <button type="button" className="pm-butang-sekunder" data-testid={kunci} onClick={padaTekan} style={gayaUg(700, 'var(--ut-teks)', 16, 21)}>
      {teks}
    </button>
  )
}

/** A small outlined button; without an action it is greyed and announced as disabled. */
export function ButangKecilProfil({ ikon, teks, label, padaTekan, kunci }: { readonly ikon: string; readonly teks: string; readonly label: string; readonly padaTekan: (() => void) | null; readonly kunci?: string }) {
  const warna = padaTekan === null ? 'var(--ut-teks-lemah)' : 'var(--ut-teks)'
  return (
    <button type="button" className="pm-butang-kecil" aria-label={label} disabled={padaTekan === null} data-testid={kunci} onClick={padaTekan ?? undefined}>
      <IkonGaris ikon={ikon} saiz={18} warna={warna} tengah={false} />
      <span className="pm-satu-baris" style={gayaUg(700, warna, 15, 20)}>
        {teks}
      </span>
    </button>
  )
}

export function ButangMesejProfil({ teks, padaTekan }: { readonly teks: string; readonly padaTekan: () => void }) {
  return (
    <button type="button" className="pm-butang-mesej" data-testid="butang-mesej-penjaga" onClick={padaTekan}>
      <IkonGaris ikon={IKON_MESEJ} saiz={20} warna="var(--ut-pada-utama)" tengah={false} />
      <span style={gayaUg(700, 'var(--ut-pada-utama)', 16, 21)}>{teks}</span>
    </button>
  )
}

/** A field of the guardian's card: the label in a column of 112 px. */
function Medan({ label, nilai, pudar }: { readonly label: string; readonly nilai: string; readonly pudar: boolean }) {
  return <BarisLabel label={label} nilai={nilai} pudar={pudar} lebar={112} kelas="pm-medan" />
}

/** One guardian: avatar, name, relation and app account, the fields, copy and call. */
export function KadPenjagaProfil({
  penjaga: j,
  disalin,
  padaSalin,
  padaPanggil,
}: {
  readonly penjaga: PenjagaMurid
  readonly disalin: boolean
  readonly padaSalin: () => void
  readonly padaPanggil: (() => void) | null
}) {
  const medan: [string, string | null][] = [
    [tr('Telefon'), j.telefon],
    [tr('E-mel'), j.emel],
    ['No. KP', j.ic === null ? null : idTakPutus(j.ic)],
    [tr('Pekerjaan'), j.pekerjaan],
  ]
  const ada = j.telefon !== null
  return (
    <div className="pm-kad" data-testid={`penjaga-${j.nama}`}>
      <div className="pm-penjaga-kepala">
        <span className="pm-avatar" aria-hidden="true" style={{ background: 'var(--ut-teal-latar)', ...gayaUg(800, 'var(--ut-teal)', 17, 22) }}>
          {inisialPenjaga(j.nama)}
        </span>
        <span className="pm-lajur">
          <span style={gayaUg(800, 'var(--ut-teks)', 18, 23)}>{j.nama}</span>
          <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{PenjagaMurid.hubunganTeks(j)}</span>
          <span>
            <CipProfil teks={j.akaun ? tr('Akaun app aktif') : tr('Tiada akaun app')} warna={j.akaun ? WARNA_HIJAU : WARNA_NEUTRAL} />
          </span>
        </span>
      </div>
      <div className="pm-garis" aria-hidden="true" />
      <div className="pm-medan-senarai">
        {medan.map(([label, nilai], i) => (
          <div key={label}>
            {i > 0 && <div className="pm-garis" aria-hidden="true" />}
            <Medan label={label} nilai={nilai ?? 'Belum diisi'} pudar={nilai === null} />
          </div>
        ))}
        <div className="pm-garis" aria-hidden="true" />
        <Medan label={tr('Pendapatan')} nilai={tr('Hanya pentadbir')} pudar />
      </div>
      <div className="pm-butang-baris">
        <ButangKecilProfil
          ikon={IKON_SALIN}
          teks={disalin ? tr('Disalin') : tr('Salin nombor')}
          label={tr('Salin nombor telefon {nama}, {telefon}', { nama: j.nama, telefon: j.telefon ?? '' })}
          padaTekan={ada ? padaSalin : null}
          kunci="butang-salin"
        />
        <ButangKecilProfil ikon={IKON_TELEFON} teks={tr('Panggil')} label={tr('Panggil {nama}, {telefon}', { nama: j.nama, telefon: j.telefon ?? '' })} padaTekan={padaPanggil} kunci="butang-panggil" />
      </div>
    </div>
  )
}

export function ToastProfil({ teks }: { readonly teks: string }) {
  return (
    <div className="pm-toast" role="status" aria-live="polite" data-testid="toast-profil" style={gayaUg(700, 'var(--ut-teks-toast)', 15, 20)}>
      {teks}
    </div>
  )
}

/** The banner while the profile on show is the copy on the phone. */
export function SepanduLuarProfil({ masa }: { readonly masa: string | null }) {
  return (
    <SepanduLuarTalian kunci="profil-luar-talian">
      <strong>{tr('Tiada internet.')}</strong>
      {tr(' Paparan dari {masa}. Nombor penjaga masih boleh disalin.', { masa: masa ?? tr('simpanan terakhir') })}
    </SepanduLuarTalian>
  )
}
