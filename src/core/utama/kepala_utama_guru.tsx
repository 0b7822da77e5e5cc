// The compact teacher header of the teacher's modules and attendance tabs: a large title with the
// bell and the avatar at its right, and a subtitle under it. The bell opens the notifications and
// the avatar the user's profile, through the pages start-up registers for the headers.
import { memo } from 'react'
import { useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import { IkonGaris, JenisIkonGaris } from '../ikon/ikon_garis'
import { logDebug } from '../log'
import { inisialPaparan } from '../nama'
import { navigatorAkarProvider } from '../navigator'
import { authProvider } from '../sesi/keadaan_sesi'
import { useSkop, type Skop } from '../skop'
import { tr } from '../../i18n/tr'
import { gayaUg } from './gaya_ug'
import { labelLoceng } from './kepala_oren_logik'
import { bukaDariKepala, pembukaKepalaProvider } from './pembuka_kepala'
import './kepala_utama_guru.css'

/** The signed-in name alone, so other changes of the sign-in state do not redraw a header. */
export const namaSesiAtom = selectAtom(authProvider, (s) => s.nama)

function buka(skop: Skop, halaman: 'notifikasi' | 'profil'): void {
  try {
    bukaDariKepala(skop.store.get(pembukaKepalaProvider)[halaman], skop.store.get(navigatorAkarProvider), halaman)
  } catch (e) {
    logDebug('Kepala guru: tiada navigator akar:', e)
  }
}

const Loceng = memo(function Loceng({ baharu }: { readonly baharu: number }) {
  const skop = useSkop()
  return (
    <button type="button" className="ug-butang-bulat" aria-label={labelLoceng(baharu)} data-testid="ug-loceng" onClick={() => buka(skop, 'notifikasi')}>
      <span className="ug-loceng-bulat" aria-hidden="true">
        <IkonGaris ikon={JenisIkonGaris.loceng} saiz={20} warna="currentColor" />
        {baharu > 0 && <span className="ug-loceng-titik" data-testid="ug-loceng-titik" />}
      </span>
    </button>
  )
})

function AvatarGuru({ inisial }: { readonly inisial: string }) {
  const skop = useSkop()
  return (
    <button type="button" className="ug-butang-bulat" aria-label={tr('Profil')} data-testid="ug-avatar" onClick={() => buka(skop, 'profil')}>
      <span className="ug-avatar" aria-hidden="true" style={gayaUg(800, '#ffffff', 15, 15)}>
        {inisial}
      </span>
    </button>
  )
}

export interface PropsKepalaUtamaGuru {
  readonly tajuk: string
  readonly subtajuk: string
  /** Without them, the initials of the signed-in name. */
  readonly inisial?: string
  /** Unread notifications (callers watch that count alone). */
  readonly belumDibaca: number
  readonly kunciSubtajuk?: string
}

/** The compact teacher header; it watches the signed-in name alone. */
export const KepalaUtamaGuru = memo(function KepalaUtamaGuru({ tajuk, subtajuk, inisial, belumDibaca, kunciSubtajuk }: PropsKepalaUtamaGuru) {
  const nama = useAtomValue(namaSesiAtom)
  return (
    <header className="kepala-ug" data-testid="kepala-utama-guru">
      <div className="kepala-ug-baris">
        <h1 className="kepala-ug-tajuk" style={gayaUg(800, 'var(--ut-teks)', 28, 34, { jarakHuruf: -0.56 })}>
          {tajuk}
        </h1>
        <div className="kepala-ug-hujung">
          <Loceng baharu={belumDibaca} />
          <AvatarGuru inisial={inisial ?? inisialPaparan(nama)} />
        </div>
      </div>
      <p className="kepala-ug-sub" data-testid={kunciSubtajuk} style={gayaUg(400, 'var(--ut-teks-lemah)', 16, 22)}>
        {subtajuk}
      </p>
    </header>
  )
})
