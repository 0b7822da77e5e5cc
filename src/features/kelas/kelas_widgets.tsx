// The parts the class screens are built from (with the header, box, section title and web row of
// the kit's class blocks, and the kit's bottom sheet): the management row, the tile grid, the
// pupil row, the error block, the offline banner and a sheet's head. They show what they are
// given; texts arrive translated unless a part writes its own.
import { memo } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { BlokRalatKelas, SepanduLuarTalian } from '../../core/kit/blok_kelas'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import type { MuridKelas } from './kelas_detail_data'
import { tandaMerit } from './kelas_logik'
import './kelas.css'

const IKON_CHEVRON = 'm9 18 6-6-6-6'
const IKON_TUTUP = 'M18 6 6 18M6 6l12 12'

/** A management row: the icon square, the title over the subtitle, a chevron. */
export function BarisUrusKelas({ tajuk, subtajuk, ikon, padaTekan, kunci }: { readonly tajuk: string; readonly subtajuk: string; readonly ikon: string; readonly padaTekan: () => void; readonly kunci?: string }) {
  return (
    <button type="button" className="kls-baris kls-baris-urus" aria-label={`${tajuk}, ${subtajuk}`} data-testid={kunci} onClick={padaTekan}>
      <span className="kls-petak-ikon" aria-hidden="true">
        <IkonGaris ikon={ikon} saiz={20} warna="var(--ut-teks)" />
      </span>
      <span className="kls-lajur" aria-hidden="true">
        <span style={gayaUg(600, 'var(--ut-teks)', 16, 21)}>{tajuk}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19, { tabular: true })}>{subtajuk}</span>
      </span>
      <span aria-hidden="true" className="kls-hujung-ikon">
        <IkonGaris ikon={IKON_CHEVRON} saiz={20} warna="var(--ut-teks-lemah)" tengah={false} />
      </span>
    </button>
  )
}

/** One tile of the class page's grid. */
export interface UbinTindakan {
  readonly label: string
  readonly baris: string
  /** Line icon path data. */
  readonly ikon: string
  readonly padaTekan: () => void
  readonly kunci?: string
}

function Ubin({ ubin: u }: { readonly ubin: UbinTindakan }) {
  return (
    <button type="button" className="kls-ubin" aria-label={`${u.label}, ${u.baris}`} data-testid={u.kunci} onClick={u.padaTekan}>
      <span className="kls-ubin-ikon" aria-hidden="true">
        <IkonGaris ikon={u.ikon} saiz={22} warna="var(--ut-oren-teks)" />
      </span>
      <span aria-hidden="true" style={gayaUg(700, 'var(--ut-teks)', 16, 21)}>
        {u.label}
      </span>
      <span aria-hidden="true" style={gayaUg(600, 'var(--ut-teks-lemah)', 12, 16, { tabular: true })}>
        {u.baris}
      </span>
    </button>
  )
}

/** The tiles two to a row, equally wide; an odd last tile sits in the left cell. */
export function GridTindakanKelas({ ubin }: { readonly ubin: readonly UbinTindakan[] }) {
  return (
    <div className="kls-grid">
      {Array.from({ length: Math.ceil(ubin.length / 2) }, (_, r) => (
        <div key={r} className="kls-grid-baris" data-testid="kls-grid-baris">
          {ubin.slice(r * 2, r * 2 + 2).map((u, i) => (
            <Ubin key={u.kunci ?? i} ubin={u} />
          ))}
          {r * 2 + 1 >= ubin.length && <span className="kls-grid-kosong" aria-hidden="true" />}
        </div>
      ))}
    </div>
  )
}

function Cip({ teks, latar, warna }: { readonly teks: string; readonly latar: string; readonly warna: string }) {
  return (
    <span className="kls-cip" style={{ background: latar, ...gayaUg(700, warna, 12, 16, { tabular: true }) }}>
      {teks}
    </span>
  )
}

/** The attendance chip of a pupil's status: its text and colours, none for a status without one. */
export function cipHadir(status: string | null): { readonly teks: string; readonly latar: string; readonly warna: string } | null {
  if (status === 'mc') return { teks: 'MC', latar: 'var(--ut-ungu-latar)', warna: 'var(--ut-ungu)' }
  if (status === 'tidak_hadir') return { teks: tr('Tidak hadir'), latar: 'var(--ut-merah-latar)', warna: 'var(--ut-merah-teks)' }
  return null
}

/** What a screen reader says of a pupil row. */
export function labelMuridKelas(m: Pick<MuridKelas, 'nama' | 'hadirStatus'>, mataHariIni: number): string {
  const cip = cipHadir(m.hadirStatus)
  let label = m.nama
  if (cip !== null) label += `, ${cip.teks}`
  if (mataHariIni !== 0) label += `, ${tr('{merit} hari ini', { merit: tandaMerit(mataHariIni) })}`
  return `${label}. ${tr('Ketik untuk profil, merit atau demerit.')}`
}

/**
 * One pupil: number, name, the attendance chip and today's points. Memoised, so an award
 * redraws only its own row (the action must keep its identity across redraws).
 */
export const BarisMuridKelas = memo(function BarisMuridKelas({ murid: m, mataHariIni, padaTekan }: { readonly murid: MuridKelas; readonly mataHariIni: number; readonly padaTekan: (m: MuridKelas) => void }) {
  const cip = cipHadir(m.hadirStatus)
  return (
    <button type="button" className="kls-baris kls-baris-murid" aria-label={labelMuridKelas(m, mataHariIni)} data-testid={`murid-${m.pelajarId}`} onClick={() => padaTekan(m)}>
      <span aria-hidden="true" className="kls-no" style={gayaUg(600, 'var(--ut-teks-lemah)', 14, 19, { tabular: true })}>
        {m.no}
      </span>
      <span aria-hidden="true" className="kls-nama-murid" style={gayaUg(600, 'var(--ut-teks)', 16, 21)}>
        {m.nama}
      </span>
      {cip !== null && (
        <span aria-hidden="true">
          <Cip {...cip} />
        </span>
      )}
      {mataHariIni !== 0 && (
        <span aria-hidden="true" data-testid="cip-merit">
          <Cip
            teks={tr('{merit} hari ini', { merit: tandaMerit(mataHariIni) })}
            latar={mataHariIni > 0 ? 'var(--ut-hijau-latar)' : 'var(--ut-merah-latar)'}
            warna={mataHariIni > 0 ? 'var(--ut-hijau-teks)' : 'var(--ut-merah-teks)'}
          />
        </span>
      )}
    </button>
  )
})

/** The class page's error block: the header, the message and "Cuba lagi". */
export function RalatKelas({ mesej, padaCuba, padaKembali }: { readonly mesej: string; readonly padaCuba: () => void; readonly padaKembali: () => void }) {
  return <BlokRalatKelas tajuk={tr('Butiran kelas')} mesej={mesej} padaCuba={padaCuba} padaKembali={padaKembali} kunci="kelas-ralat" />
}

/** The banner shown while the page shows its copy on the phone. */
export function SepanduLuarTalianKelas() {
  return (
    <SepanduLuarTalian kunci="kelas-luar-talian">
      <strong>{tr('Tiada internet.')}</strong>
      {tr(' Merit disimpan dalam telefon dan dihantar bila ada internet.')}
    </SepanduLuarTalian>
  )
}

/** The sheet's close button. */
export function ButangTutupKelas({ padaTutup }: { readonly padaTutup: () => void }) {
  return (
    <button type="button" className="kls-butang-tutup" aria-label={tr('Tutup')} onClick={padaTutup}>
      <IkonGaris ikon={IKON_TUTUP} saiz={22} warna="var(--ut-teks)" />
    </button>
  )
}

/** A sheet's title over its subtitle, with the close button at its end. */
export function KepalaHelaian({ tajuk, subtajuk, padaTutup }: { readonly tajuk: string; readonly subtajuk: string; readonly padaTutup: () => void }) {
  return (
    <div className="kls-kepala-helaian">
      <div className="kls-lajur">
        <h2 style={{ ...gayaUg(800, 'var(--ut-teks)', 20, 26, { jarakHuruf: -0.2 }), margin: 0 }}>{tajuk}</h2>
        <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 19, { tabular: true }), margin: 0 }}>{subtajuk}</p>
      </div>
      <ButangTutupKelas padaTutup={padaTutup} />
    </div>
  )
}
