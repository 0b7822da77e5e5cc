// "Perlu tindakan" on the student home: the first homework to finish, the newest unread message
// and the lessons waiting for feedback, each a row that is one button; or the all-clear box.
import type { ReactNode } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { UgChevron, UgIkonKotak, UgSeksyen } from '../../core/utama/blok_ug'
import { gayaUg } from '../../core/utama/gaya_ug'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { tr } from '../../i18n/tr'
import { jenisCipKerja, teksCipKerja, type KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { CipUtama } from './utama_pelajar_umum'
import { butangSiapkan, IKON_PELAJAR, subteksTindak, type MesejRingkas } from './utama_pelajar_logik'

/**
 * Everything one row shows, already worded and coloured by the caller; the row adds only the
 * layout and the button.
 */
export interface PropsBarisTindak {
  readonly ikon: string
  readonly latarIkon: string
  readonly warnaIkon: string
  readonly tajuk: string
  readonly sub: string
  /**
   * The button's whole accessible name. The icon, texts and trailing part are hidden from screen
   * readers, so whatever they tell the student must also be said here.
   */
  readonly label: string
  readonly padaKetik: () => void
  /**
   * Draws the unread dot on the icon; left out it counts as false. The dot is only visual, so the
   * label has to say "unread" itself.
   */
  readonly titik?: boolean
  /**
   * Sits inside the button and is hidden from screen readers, so it should be plain content such
   * as a chip, a text or a chevron, not another control.
   */
  readonly hujung: ReactNode
  /**
   * Ends up as the button's data-testid; it is not a React key.
   */
  readonly kunci: string
}

/**
 * Wraps the icon, the two texts and the trailing part in a single button, so a tap anywhere on the
 * row runs padaKetik. Title and subtitle share one clamp style that cuts each after two lines,
 * while the icon column and the trailing part keep their own width.
 */
export function BarisTindak({ ikon, latarIkon, warnaIkon, tajuk, sub, label, padaKetik, titik = false, hujung, kunci }: PropsBarisTindak) {
  // A word wider than the column (large system text) breaks rather than being cut at its edge.
  const dua = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'break-word' } as const
  return (
    <button type="button" className="up-pautan" aria-label={label} data-testid={kunci} onClick={padaKetik}>
      <span aria-hidden="true" style={{ position: 'relative', flex: '0 0 40px' }}>
        <UgIkonKotak ikon={ikon} latar={latarIkon} warna={warnaIkon} />
        {titik && <span data-testid="titik-belum-baca" style={{ position: 'absolute', top: -3, right: -3, width: 11, height: 11, borderRadius: 6, background: 'var(--w-utama)', boxShadow: '0 0 0 2px var(--w-permukaan)' }} />}
      </span>
      <span aria-hidden="true" className="up-pautan-teks">
        <span style={{ ...gayaUg(700, 'var(--ut-teks)', 16, 22), ...dua }}>{tajuk}</span>
        <span style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20), ...dua }}>{sub}</span>
      </span>
      <span aria-hidden="true" style={{ flex: '0 0 auto' }}>
        {hujung}
      </span>
    </button>
  )
}

/**
 * Stands in for the rows when the count is 0. Its status role lets screen readers announce the
 * change when the last task goes away. The timetable button appears only with adaJadual, so
 * onJadual is not reachable from here otherwise.
 */
function Beres({ adaJadual, onJadual }: { readonly adaJadual: boolean; readonly onJadual: () => void }) {
  const teks = 'var(--ut-hijau-teks)'
  return (
    <div data-testid="tindakBeres" role="status" style={{ padding: '14px 16px', borderRadius: 18, background: 'var(--ut-hijau-latar)' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <IkonGaris ikon={IKON_PELAJAR.tandaBulat} saiz={24} warna={teks} tengah={false} />
        <span style={gayaUg(700, teks, 16, 22)}>{tr('Semua beres hari ini')}</span>
      </div>
      <p style={{ ...gayaUg(400, teks, 14, 20), margin: '4px 0 0' }}>{tr('Semua kerja sudah dihantar · tiada mesej belum baca')}</p>
      {adaJadual && (
        <button type="button" data-testid="butang-jadual-esok" onClick={onJadual} style={{ width: '100%', minHeight: 48, marginTop: 10, border: '1px solid var(--ut-hijau)', borderRadius: 999, background: 'transparent', cursor: 'pointer', ...gayaUg(700, teks, 15, 20) }}>
          {tr('Lihat jadual esok')}
        </button>
      )}
    </div>
  )
}

/**
 * The section takes its data and openers from outside and works out no counts. bil alone chooses
 * between the rows and the all-clear box, so it has to agree with kerja, mesej and bilMaklumBalas.
 */
export interface PropsSeksyenTindakPelajar {
  /**
   * Counts things to do, not rows. By bilTindakan, three homeworks, no message and three lessons
   * awaiting feedback make 3 + 0 + 1 = 4, yet only two rows are drawn.
   */
  readonly bil: number
  readonly kerja: KerjaBaris | null
  /**
   * The one moment used for the homework chip's text, its colour and the spoken label, so the
   * three cannot disagree.
   */
  readonly kini: WaktuSekolah
  readonly mesej: MesejRingkas | null
  /**
   * The number of lessons, shown in full in the row's title; the row is drawn only above 0.
   */
  readonly bilMaklumBalas: number
  readonly onKerja: () => void
  readonly onMesej: () => void
  readonly onMaklumBalas: () => void
  readonly onJadual: () => void
  readonly adaJadual: boolean
}

/**
 * Each row depends on its own value, in a fixed order: homework, message, feedback. The homework
 * chip passes on the kinds "bahaya" and "amaran" and turns any other kind into "neutral". The
 * spoken label of the homework row repeats the chip's text, since the chip itself is hidden from
 * screen readers.
 */
export function SeksyenTindakPelajar(p: PropsSeksyenTindakPelajar) {
  const { bil, kerja, kini, mesej, bilMaklumBalas } = p
  return (
    <UgSeksyen kunci="seksyen-tindak" tajuk={bil !== 0 ? tr('Perlu tindakan · {bil}', { bil }) : tr('Perlu tindakan')}>
      {bil !== 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {kerja && (
            <BarisTindak
              kunci="tindak-kerja"
              ikon={IKON_PELAJAR.bukuPen}
              latarIkon="var(--ut-merah-latar)"
              warnaIkon="var(--ut-merah)"
              tajuk={kerja.tajuk}
              sub={subteksTindak(kerja)}
              label={`${butangSiapkan(kerja.tajuk)}, ${kerja.subjek}, ${kerja.namaGuru}, ${teksCipKerja(kerja, kini)}`}
              padaKetik={p.onKerja}
              hujung={<CipUtama teks={teksCipKerja(kerja, kini)} jenis={jenisCipKerja(kerja, kini) === 'bahaya' ? 'bahaya' : jenisCipKerja(kerja, kini) === 'amaran' ? 'amaran' : 'neutral'} />}
            />
          )}
          {mesej && (
            <BarisTindak
              kunci="tindak-mesej"
              ikon={IKON_PELAJAR.gelembung}
              latarIkon="var(--ut-oren-latar)"
              warnaIkon="var(--w-utama)"
              tajuk={mesej.pengirim}
              sub={mesej.tajuk}
              label={tr('Mesej belum baca daripada {pengirim}: {tajuk}. Buka mesej.', { pengirim: mesej.pengirim, tajuk: mesej.tajuk })}
              padaKetik={p.onMesej}
              titik
              hujung={<span style={gayaUg(700, 'var(--ut-oren-teks)', 13, 18)}>{tr('Belum baca')}</span>}
            />
          )}
          {bilMaklumBalas > 0 && (
            <BarisTindak
              kunci="tindak-maklum-balas"
              ikon={IKON_PELAJAR.bintang}
              latarIkon="var(--ut-amber-latar)"
              warnaIkon="var(--ut-amber)"
              tajuk={tr('{bilMaklumBalas} kelas perlu maklum balas', { bilMaklumBalas })}
              sub={tr('Bantu cikgu tahu apa perlu diulang')}
              label={tr('{bilMaklumBalas} kelas menunggu maklum balas anda. Buka maklum balas kelas.', { bilMaklumBalas })}
              padaKetik={p.onMaklumBalas}
              hujung={<UgChevron />}
            />
          )}
        </div>
      ) : (
        <Beres adaJadual={p.adaJadual} onJadual={p.onJadual} />
      )}
    </UgSeksyen>
  )
}
