// The class screens' building blocks that other staff pages share: the page header, the box of
// rows with a hairline between neighbours, the section title, the row linking to a web page, the
// error block with "Cuba lagi" and the frame of the offline banner.
import { Fragment, isValidElement, type ReactNode } from 'react'
import { IkonGaris } from '../ikon/ikon_garis'
import { tr } from '../../i18n/tr'
import { gayaUg } from '../utama/gaya_ug'
import { ButangKembaliPanah } from './butang_kepala'
import './blok_kelas.css'

export const IKON_PAUTAN_LUAR = 'M15 3h6v6M10 14 21 3M18 13v6a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h6'

/** The header of a class screen: the back arrow, the title as a heading, the subtitle below. */
export function KepalaKelas({ tajuk, subtajuk, padaKembali }: { readonly tajuk: string; readonly subtajuk: string; readonly padaKembali: () => void }) {
  return (
    <header className="kls-kepala">
      <div className="kls-kepala-baris">
        <ButangKembaliPanah onTap={padaKembali} />
        <h1 className="kls-kepala-tajuk" data-testid="kelas-tajuk" style={{ ...gayaUg(800, 'var(--ut-teks)', 22, 28, { jarakHuruf: -0.44 }), margin: 0 }}>
          {tajuk}
        </h1>
      </div>
      {subtajuk !== '' && (
        <p data-testid="kelas-subtajuk" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 16, 22), margin: 0 }}>
          {subtajuk}
        </p>
      )}
    </header>
  )
}

/** A card of rows with a hairline between neighbours. */
export function KotakKelas({ children, label, kunci }: { readonly children: readonly ReactNode[]; readonly label?: string; readonly kunci?: string }) {
  return (
    <div className="kls-kotak" role={label === undefined ? undefined : 'group'} aria-label={label} data-testid={kunci}>
      {children.map((c, i) => (
        <Fragment key={isValidElement(c) && c.key !== null ? c.key : i}>
          {i > 0 && <div className="kls-pemisah" aria-hidden="true" data-testid="kls-pemisah" />}
          {c}
        </Fragment>
      ))}
    </div>
  )
}

/** A section title of the class screens. */
export function TajukSeksyenKelas({ teks, hujung }: { readonly teks: string; readonly hujung?: ReactNode }) {
  return (
    <div className="kls-seksyen">
      <h2 style={{ ...gayaUg(800, 'var(--ut-teks)', 17, 22), margin: 0 }}>{teks}</h2>
      {hujung}
    </div>
  )
}

/** A link row to one of the service's web pages. */
export function BarisWebKelas({ tajuk, baris, padaTekan, kunci }: { readonly tajuk: string; readonly baris: string; readonly padaTekan: () => void; readonly kunci?: string }) {
  return (
    <button type="button" className="kls-baris kls-baris-web" aria-label={`${tajuk}, ${baris}`} data-testid={kunci} onClick={padaTekan}>
      <span className="kls-lajur" aria-hidden="true">
        <span style={gayaUg(600, 'var(--ut-teks-badan)', 16, 21)}>{tajuk}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{baris}</span>
      </span>
      <span aria-hidden="true" className="kls-hujung-ikon">
        <IkonGaris ikon={IKON_PAUTAN_LUAR} saiz={20} warna="var(--ut-teks-lemah)" tengah={false} />
      </span>
    </button>
  )
}

const IKON_WIFI_MATI =
  'M12 20h.01M8.5 16.429a5 5 0 0 1 7 0M5 12.859a10 10 0 0 1 5.17-2.69M19 12.859a10 10 0 0 0-2.007-1.523M2 8.82a15 15 0 0 1 4.177-2.643M22 8.82a15 15 0 0 0-11.288-3.764M2 2l20 20'

/** A page's error block: the header, the message and "Cuba lagi". */
export function BlokRalatKelas({ tajuk, mesej, padaCuba, padaKembali, kunci }: { readonly tajuk: string; readonly mesej: string; readonly padaCuba: () => void; readonly padaKembali: () => void; readonly kunci: string }) {
  return (
    <div className="kls-ralat">
      <KepalaKelas tajuk={tajuk} subtajuk="" padaKembali={padaKembali} />
      <div className="kls-ralat-isi" role="alert" data-testid={kunci}>
        <p style={{ ...gayaUg(400, 'var(--ut-teks)', 16, 22), margin: 0, textAlign: 'center' }}>{mesej}</p>
        <button type="button" className="kls-butang-cuba" onClick={padaCuba} style={gayaUg(700, 'var(--ut-pada-utama)', 16, 20)}>
          {tr('Cuba lagi')}
        </button>
      </div>
    </div>
  )
}

/** The amber banner while a page shows its copy on the phone: the crossed-out Wi-Fi and the text given. */
export function SepanduLuarTalian({ children, kunci }: { readonly children: ReactNode; readonly kunci: string }) {
  return (
    <div className="kls-sepandu" role="status" aria-live="polite" data-testid={kunci}>
      <IkonGaris ikon={IKON_WIFI_MATI} saiz={20} warna="var(--ut-amber-teks)" tengah={false} />
      <p style={{ ...gayaUg(400, 'var(--ut-amber-teks)', 16, 22), margin: 0 }}>{children}</p>
    </div>
  )
}
