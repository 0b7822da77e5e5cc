// The orange header at the top of every role's home tab: the greeting and date, the user's
// name, the bell and the avatar; a second row with the caller's role chips and the two-item
// page indicator ("Sekilas" / "Utama"); optionally the child pills; and optionally a tail (the
// wallet) that overlaps the bottom of the panel. While it is on screen it publishes the user's
// short name as the home tab's compact title.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { tr } from '../../i18n/tr'
import { IkonGaris } from '../ikon/ikon_garis'
import { hariTarikhPendek, type Masa } from '../masa_sekolah'
import { namaPendek } from '../nama'
import { navigatorAkarProvider, type PengawalNavigator } from '../navigator'
import { useSkop, type Skop } from '../skop'
import { argbDenganAlfa, argbKeCss, type Argb } from '../tema/argb'
import { useKecerahan } from '../tema/skop_tema'
import { logDebug } from '../log'
import { labelLoceng, salamMasa, WarnaKepalaOren } from './kepala_oren_logik'
import { bukaDariKepala, pembukaKepalaProvider, type PembukaHalaman } from './pembuka_kepala'
import { TajukKompakUtama } from './tajuk_kompak_utama'
import './kepala_oren.css'

export { salamMasa, WarnaKepalaOren }

const LOCENG = 'M10.268 21a2 2 0 0 0 3.464 0M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326'

/** The header's colours as the custom properties its stylesheet (and its chips and pills) read. */
export function gayaWarnaKepalaOren(w: WarnaKepalaOren): CSSProperties {
  const c = argbKeCss
  return {
    '--ko-latar-mula': c(w.latarMula),
    '--ko-latar-akhir': c(w.latarAkhir),
    '--ko-sinar': c(w.sinar),
    '--ko-sinar-0': c(argbDenganAlfa(w.sinar, 0)),
    '--ko-teks-salam': c(w.teksSalam),
    '--ko-lapik-loceng': c(w.lapikLoceng),
    '--ko-titik-loceng': c(w.titikLoceng),
    '--ko-cincin-titik': c(w.cincinTitik),
    '--ko-cincin-avatar': c(w.cincinAvatar),
    '--ko-lapik-cip': c(w.lapikCip),
    '--ko-lapik-inisial': c(w.lapikInisial),
    '--ko-teks-pilihan': c(w.teksPilihan),
    '--ko-inisial-pilihan': c(w.inisialPilihan),
  } as CSSProperties
}

/** The header's colour set for the theme in force. */
export function useWarnaKepalaOren(): WarnaKepalaOren {
  return WarnaKepalaOren.ikut(useKecerahan())
}

export interface PropsKepalaOren {
  /** The title (callers pass the short form of the user's name). */
  readonly nama: string
  readonly inisial: string
  readonly warnaAvatar: Argb
  readonly warnaInisial: Argb
  /** The moment of the greeting and the date line (callers pass school time). */
  readonly masa: Masa
  readonly belumDibaca: number
  /** The bell; without it the bell opens the notifications page. */
  readonly padaLoceng?: () => void
  /** The avatar; without it the avatar opens the user's profile. */
  readonly padaAvatar?: () => void
  /** The indicator's "Sekilas" item (callers ask the shell for the glance page). */
  readonly keSekilas?: () => void
  /** At the start of the second row: a role chip or a wrap of them. */
  readonly barisKedua?: ReactNode
  /** The child pills. */
  readonly pilAnak?: ReactNode
  /** Under the content, overlapping the panel's bottom (the wallet). */
  readonly ekor?: ReactNode
}

function navigatorAkar(skop: Skop): PengawalNavigator | null {
  try {
    return skop.store.get(navigatorAkarProvider)
  } catch (e) {
    logDebug('Kepala oren: tiada navigator akar:', e)
    return null
  }
}

/** Publishes the short form of `nama` while the component is mounted; never clears a successor's. */
function useTerbitTajukKompak(nama: string): void {
  const skop = useSkop()
  // One owner for the header's whole life: a rebuild with another name stays the same owner.
  const [pemilik] = useState(() => ({}))
  const hidup = useRef(false)

  useEffect(() => {
    hidup.current = true
    TajukKompakUtama.tetap(skop, namaPendek(nama), pemilik)
  }, [skop, nama, pemilik])

  useEffect(() => {
    hidup.current = true
    return () => {
      hidup.current = false
      // Released a moment later: a header replaced in the same commit by another has by then
      // published its own title, which this release leaves alone. A remount in between (the
      // development double-mount) keeps the title.
      queueMicrotask(() => {
        if (!hidup.current) TajukKompakUtama.lepas(skop, pemilik)
      })
    }
  }, [skop, pemilik])
}

export function KepalaOren({
  nama,
  inisial,
  warnaAvatar,
  warnaInisial,
  masa,
  belumDibaca,
  padaLoceng,
  padaAvatar,
  keSekilas,
  barisKedua,
  pilAnak,
  ekor,
}: PropsKepalaOren) {
  const skop = useSkop()
  const warna = useWarnaKepalaOren()
  useTerbitTajukKompak(nama)

  const buka = (halaman: 'notifikasi' | 'profil') => {
    const pembuka: PembukaHalaman | undefined = skop.store.get(pembukaKepalaProvider)[halaman]
    const nav = navigatorAkar(skop)
    if (nav) bukaDariKepala(pembuka, nav, halaman)
  }
  const adaPil = pilAnak != null
  const koreksiBawah = adaPil ? 2 : 0

  return (
    <div className="kepala-oren" style={gayaWarnaKepalaOren(warna)}>
      <div className="kepala-oren-panel" style={{ paddingBottom: 100 - koreksiBawah }}>
        <div className="kepala-oren-latar" data-kunci="kepala-oren-latar" aria-hidden="true" />
        <div className="kepala-oren-isi" data-kunci="kepala-oren-isi">
          <div className="kepala-oren-atas">
            <div className="kepala-oren-teks">
              <p className="kepala-oren-salam">
                {salamMasa(masa)} · {hariTarikhPendek(masa)}
              </p>
              <h1 className="kepala-oren-nama">{nama}</h1>
            </div>
            <button
              type="button"
              className="kepala-oren-butang kepala-oren-loceng"
              data-kunci="kepala-loceng"
              aria-label={labelLoceng(belumDibaca)}
              onClick={padaLoceng ?? (() => buka('notifikasi'))}
            >
              <span className="kepala-oren-bulat" aria-hidden="true">
                <IkonGaris ikon={LOCENG} saiz={20} tebal={2} tengah warna="#ffffff" />
                {belumDibaca > 0 && <span className="kepala-oren-titik" data-kunci="kepala-titik" />}
              </span>
            </button>
            <button
              type="button"
              className="kepala-oren-butang kepala-oren-avatar"
              data-kunci="kepala-avatar"
              aria-label={tr('Profil, {nama}', { nama: namaPendek(nama) })}
              onClick={padaAvatar ?? (() => buka('profil'))}
            >
              <span
                className="kepala-oren-bulat"
                aria-hidden="true"
                style={{ background: argbKeCss(warnaAvatar), color: argbKeCss(warnaInisial) }}
              >
                {inisial}
              </span>
            </button>
          </div>

          <div className="kepala-oren-kedua" style={{ marginTop: barisKedua != null ? 4 : 2 }}>
            <div className="kepala-oren-kedua-kiri">{barisKedua}</div>
            <div className="kepala-oren-penunjuk">
              <button
                type="button"
                className="kepala-oren-sekilas"
                aria-label={tr('Sekilas, skrin widget. Leret ke kanan untuk buka')}
                onClick={keSekilas}
              >
                <span className="kepala-oren-titik-sekilas" aria-hidden="true" />
                <span aria-hidden="true">{tr('Sekilas')}</span>
              </button>
              <span className="kepala-oren-semasa" aria-current="page">
                <span className="kepala-oren-pil-semasa" aria-hidden="true" />
                <span aria-hidden="true">{tr('Utama')}</span>
                <span className="sr-only">{tr('Utama, halaman semasa')}</span>
              </span>
            </div>
          </div>

          {adaPil && <div className="kepala-oren-pil-anak">{pilAnak}</div>}
        </div>
      </div>
      {ekor != null && (
        <div className="kepala-oren-ekor" data-kunci="kepala-oren-ekor">
          {ekor}
        </div>
      )}
    </div>
  )
}
