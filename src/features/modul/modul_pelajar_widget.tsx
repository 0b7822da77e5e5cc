// The student menu's account rows, its sign-out row, and the sign-out confirmation that both
// "Tukar profil" and "Log keluar" open: on a shared phone a sibling signs in after a sign-out.
import type { ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import { IkonGaris, IkonTarvika } from '../../core/ikon/ikon_garis'
import { saizTeks } from '../../core/kit/teks'
import type { Skop } from '../../core/skop'
import { IKON_LOG_KELUAR } from './modul_penjaga'
import { HelaianLogKeluar } from '../../core/sesi/helaian_log_keluar'
import { sahkanLogKeluar } from '../../core/sesi/log_keluar'
import { denganKerjaBelumDihantar, type BilKeluar } from '../../core/kerja_tertunda/kerja_belum_dihantar'

const IKON_CHEVRON = 'm9 18 6-6-6-6'

function KotakIkon({ kelas, children }: { kelas: string; children: ReactNode }) {
  return (
    <span className={`baris-akaun-kotak ${kelas}`} aria-hidden="true">
      {children}
    </span>
  )
}

export interface PropsBarisAkaunModul {
  readonly ikon: IkonTarvika
  readonly tajuk: string
  readonly subtajuk: string
  readonly padaTekan: () => void
  readonly garis: boolean
  readonly kunci: string
}

/** One account row: an icon box in the information colours, title over subtitle, a chevron. */
export function BarisAkaunModul({ ikon, tajuk, subtajuk, padaTekan, garis, kunci }: PropsBarisAkaunModul) {
  return (
    <button
      type="button"
      className={`baris-akaun baris-akaun--info${garis ? ' baris-akaun--garis' : ''}`}
      data-testid={kunci}
      aria-label={`${tajuk}, ${subtajuk}`}
      onClick={padaTekan}
    >
      <KotakIkon kelas="">{IkonTarvika.bina(ikon, 'var(--st-biru)', 22)}</KotakIkon>
      <span className="baris-akaun-teks" aria-hidden="true">
        <span className="baris-akaun-tajuk" style={{ fontSize: saizTeks(16) }}>
          {tajuk}
        </span>
        <span className="baris-akaun-sub" style={{ fontSize: saizTeks(14) }}>
          {subtajuk}
        </span>
      </span>
      <IkonGaris ikon={IKON_CHEVRON} saiz={18} warna="var(--w-teks-lemah)" tengah={false} />
    </button>
  )
}

/** The red sign-out row: no subtitle, no chevron. */
export function BarisLogKeluarModul({ padaTekan }: { padaTekan: () => void }) {
  return (
    <button type="button" className="baris-akaun baris-akaun--garis baris-akaun--bahaya" data-testid="logKeluarModul" onClick={padaTekan}>
      <KotakIkon kelas="">
        <IkonGaris ikon={IKON_LOG_KELUAR} saiz={22} warna="var(--st-merah)" />
      </KotakIkon>
      <span className="baris-akaun-teks">
        <span className="baris-akaun-tajuk" style={{ fontSize: saizTeks(16) }}>
          {tr('Log keluar')}
        </span>
      </span>
    </button>
  )
}

/**
 * The sign-out sheet's body for a student: what still waits (a class monitor's marks), or that
 * nothing is lost; either way, without signal, that the server is told once it returns.
 */
export function teksLogKeluarPelajar(bil: BilKeluar): string {
  return bil.length > 0
    ? denganKerjaBelumDihantar(bil, tr('Anda perlu ID dan kata laluan untuk masuk semula.'))
    : denganKerjaBelumDihantar(bil, tr('Kerja yang belum dihantar tidak hilang. Anda perlu log masuk semula dengan ID dan kata laluan pelajar.'))
}

/** Asks; on a confirmation while the menu is still shown, closes pushed pages and signs out. */
export async function sahkanLogKeluarPelajar(skop: Skop, masihAda: () => boolean = () => true): Promise<void> {
  await sahkanLogKeluar(skop, masihAda, { helaian: (bil, tutup) => <HelaianLogKeluar teks={teksLogKeluarPelajar(bil)} kunci={{ helaian: 'helaianLogKeluarPelajar' }} tutup={tutup} /> })
}
