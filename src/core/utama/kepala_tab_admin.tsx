// The header pieces of the administrators' and clerks' tab pages: the notification bell with its
// "new" dot and the initial avatar, and the full-width tab header that holds them under a title.
// The home and the fee tab both place it; what a tap opens and the unread count are theirs to
// pass in, so core knows neither the notifications nor the profile.
import { useAtomValue } from 'jotai'
import { selectAtom } from 'jotai/utils'
import type { CSSProperties } from 'react'
import { IkonGaris, JenisIkonGaris } from '../ikon/ikon_garis'
import { saizTeks } from '../kit/teks'
import { inisialPaparan } from '../nama'
import { authProvider } from '../sesi/keadaan_sesi'
import { argbKeCss, type Argb } from '../tema/argb'
import { varUt, varW } from '../tema/warna_css'
import { tr } from '../../i18n/tr'
import { labelLocengKepala } from './loceng_kepala'

/** The dot of new notifications: the same orange in both themes. */
export const OREN_TITIK = 0xfff97316
/** The administrator's avatar. */
export const AVATAR_ADMIN = 0xff1c1917
/** The clerk's avatar when no colour is given. */
export const AVATAR_KERANI = 0xff7c3aed

/** The avatar's fill: near-black for the administrator (whatever is given), else the given colour or violet. */
export function warnaAvatarAdmin(kerani: boolean, warna?: Argb): Argb {
  if (!kerani) return AVATAR_ADMIN
  return warna ?? AVATAR_KERANI
}

const SASARAN: CSSProperties = {
  width: 48,
  height: 48,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  flex: 'none',
}

export function Loceng({ n, padaKetik }: { n: number; padaKetik: () => void }) {
  return (
    <button type="button" data-kunci="loceng-admin" aria-label={labelLocengKepala(n)} style={SASARAN} onClick={padaKetik}>
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: varW('permukaan'),
          boxShadow: `inset 0 0 0 1px ${varW('garis')}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: varW('teks'),
        }}
      >
        <IkonGaris ikon={JenisIkonGaris.loceng} saiz={20} tebal={2} warna="currentColor" />
        {n >= 1 && (
          <span
            data-kunci="titik-loceng-admin"
            style={{
              position: 'absolute',
              top: 6,
              right: 7,
              width: 9,
              height: 9,
              borderRadius: '50%',
              background: argbKeCss(OREN_TITIK),
              boxShadow: `0 0 0 2px ${varW('permukaan')}`,
            }}
          />
        )}
      </span>
    </button>
  )
}

export function AvatarBulat({ inisial, kerani, warna, padaKetik }: { inisial: string; kerani: boolean; warna?: Argb; padaKetik: () => void }) {
  return (
    <button type="button" data-kunci="avatar-admin" aria-label={tr('Profil')} style={SASARAN} onClick={padaKetik}>
      <span
        aria-hidden="true"
        data-warna={argbKeCss(warnaAvatarAdmin(kerani, warna))}
        style={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          background: argbKeCss(warnaAvatarAdmin(kerani, warna)),
          boxShadow: `0 0 0 3px ${varUt('garisKuat')}`,
          color: '#ffffff',
          fontSize: saizTeks(15),
          fontWeight: 800,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {inisial}
      </span>
    </button>
  )
}

const namaProvider = selectAtom(authProvider, (a) => a.nama)

/** The avatar over the signed-in name. */
export function AvatarNama({ kerani, warna, padaKetik }: { kerani: boolean; warna?: Argb; padaKetik: () => void }) {
  const nama = useAtomValue(namaProvider)
  return <AvatarBulat inisial={inisialPaparan(nama)} kerani={kerani} warna={warna} padaKetik={padaKetik} />
}

export interface PropsKepalaTabAdmin {
  readonly tajuk: string
  readonly subtajuk: string
  readonly kerani: boolean
  readonly warnaAvatar?: Argb
  /** Unread notifications. */
  readonly belumDibaca: number
  readonly bukaNotifikasi: () => void
  readonly bukaProfil: () => void
}

/** The header of an administrator's or clerk's tab page: the title with the bell and avatar, the subtitle under it. */
export function KepalaTabAdmin({ tajuk, subtajuk, kerani, warnaAvatar, belumDibaca, bukaNotifikasi, bukaProfil }: PropsKepalaTabAdmin) {
  return (
    <div className="kepala-tab-admin">
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
        <h1 style={{ flex: '1 1 auto', minWidth: 0, margin: 0, fontSize: saizTeks(28), fontWeight: 800, letterSpacing: -0.56, color: varW('teks') }}>{tajuk}</h1>
        <div style={{ display: 'flex', gap: 4, marginInlineEnd: -6 }}>
          <Loceng n={belumDibaca} padaKetik={bukaNotifikasi} />
          <AvatarNama kerani={kerani} warna={warnaAvatar} padaKetik={bukaProfil} />
        </div>
      </div>
      <p style={{ margin: '2px 0 0', fontSize: saizTeks(16), color: varW('teksLemah') }}>{subtajuk}</p>
    </div>
  )
}
