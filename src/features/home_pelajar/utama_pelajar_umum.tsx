// The student home's own blocks (a chip with the danger tone, a link box, a secondary button with
// an icon) and its sections: the banner, the lesson on now or next, homework to finish, the
// latest result, the bookshop window and the latest notifications. The section frame, the box
// and the rows are the home blocks the teacher home draws with.
import type { ReactNode } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { namaBulanPendek, type WaktuSekolah } from '../../core/masa_sekolah'
import { SempadanPutusUg, UgBaris, UgChevron, UgKotak, UgSeksyen } from '../../core/utama/blok_ug'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { jenisCipKerja, teksCipKerja, type KerjaBaris } from '../kerja_sumber/kerja_sumber_awam'
import { _nombor } from '../dashboard_pelajar/dashboard_pelajar_awam'
import { IKON_PELAJAR, type BarisNotis, type KelasUtama, type KeputusanRingkas, type NotisBanner } from './utama_pelajar_logik'
import './utama_pelajar.css'

// ---- Blocks ----

export type JenisCip = 'bahaya' | 'amaran' | 'ok' | 'neutral' | 'info'

/**
 * Each pair is background first, then text colour, and CipUtama unpacks them in that order. The
 * Record type makes the compiler ask for a pair whenever a kind is added to JenisCip.
 */
const WARNA_CIP: Readonly<Record<JenisCip, readonly [string, string]>> = {
  bahaya: ['var(--ut-merah-latar)', 'var(--ut-merah-teks)'],
  amaran: ['var(--ut-amber-latar)', 'var(--ut-amber-teks)'],
  ok: ['var(--ut-hijau-latar)', 'var(--ut-hijau-teks)'],
  neutral: ['var(--ut-neutral-latar)', 'var(--ut-neutral-teks)'],
  info: ['var(--ut-biru-latar)', 'var(--ut-biru-teks)'],
}

/**
 * A small label coloured by kind. Only the neutral one gets an outline, drawn as an inset shadow,
 * which takes no layout space and so keeps the chip the same size as the others.
 */
export function CipUtama({ teks, jenis }: { readonly teks: string; readonly jenis: JenisCip }) {
  const [latar, warna] = WARNA_CIP[jenis]
  return (
    <span className="up-cip" data-jenis={jenis} style={{ ...gayaUg(700, warna, 12, 16), background: latar, boxShadow: jenis === 'neutral' ? 'inset 0 0 0 1px var(--w-garis)' : undefined }}>
      {teks}
    </span>
  )
}

export interface PropsKotakPautan {
  readonly ikon: string
  readonly latarIkon: string
  readonly warnaIkon: string
  /**
   * Left undefined, the caption is not drawn at all; an empty string would still draw its span.
   * The same goes for baris.
   */
  readonly kapsyen?: string
  readonly tajuk: string
  readonly baris?: string
  /**
   * The button's whole accessible name. The caption, title and line are hidden from screen
   * readers, so whatever they must convey has to be repeated here.
   */
  readonly label: string
  readonly padaKetik: () => void
  readonly kunci?: string
}

/** A card that is one button: an icon square, a caption, a title and a line, a chevron. */
export function KotakPautan({ ikon, latarIkon, warnaIkon, kapsyen, tajuk, baris, label, padaKetik, kunci }: PropsKotakPautan) {
  // The aria-label replaces the content as the button's name, and each inner part is aria-hidden
  // so that nothing is read twice.
  return (
    <button type="button" className="up-pautan" aria-label={label} data-testid={kunci} onClick={padaKetik}>
      <span aria-hidden="true" className="up-pautan-ikon" style={{ background: latarIkon }}>
        <IkonGaris ikon={ikon} saiz={22} warna={warnaIkon} />
      </span>
      <span aria-hidden="true" className="up-pautan-teks">
        {kapsyen !== undefined && <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 20)}>{kapsyen}</span>}
        <span style={gayaUg(700, 'var(--ut-teks)', 16, 22)}>{tajuk}</span>
        {baris !== undefined && <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 20)}>{baris}</span>}
      </span>
      <span aria-hidden="true">
        <UgChevron />
      </span>
    </button>
  )
}

export interface PropsButangSekunder {
  readonly label: string
  readonly ikon: string
  readonly padaKetik: () => void
  /**
   * Leave it undefined for a plain button: React then omits aria-pressed. Passing false still
   * writes the attribute, which announces the button as a toggle that is off.
   */
  readonly ditekan?: boolean
  /**
   * Shrinks the icon from 20 to 18 and the text from 16 to 15, and sets an empty data-padat
   * attribute as a hook for the stylesheet.
   */
  readonly padat?: boolean
  readonly kunci?: string
}

/** An outlined button with an icon; full width unless compact. */
export function ButangSekunder({ label, ikon, padaKetik, ditekan, padat = false, kunci }: PropsButangSekunder) {
  return (
    <button type="button" className="up-butang-sekunder" data-padat={padat ? '' : undefined} data-testid={kunci} aria-pressed={ditekan} onClick={padaKetik}>
      <IkonGaris ikon={ikon} saiz={padat ? 18 : 20} warna="var(--ut-teks)" tengah={false} />
      <span style={gayaUg(700, 'var(--ut-teks)', padat ? 15 : 16, 20)}>{label}</span>
    </button>
  )
}

/** A bordered box (the section bodies that are not lists). */
function KotakBergaris({ children, kunci }: { readonly children: ReactNode; readonly kunci?: string }) {
  return (
    <div className="up-kotak-garis" data-testid={kunci}>
      {children}
    </div>
  )
}

// ---- The banner ----

export interface PropsBannerUtama {
  /**
   * Its popup flag decides whether the close button is drawn; the mark-as-read button appears
   * either way.
   */
  readonly notis: NotisBanner
  /**
   * Swaps the mark-as-read button for a "Sudah dibaca" pill. The banner keeps no state, so
   * pressing the button changes nothing here until the caller passes true.
   */
  readonly dibaca: boolean
  readonly padaBaca: () => void
  readonly padaTutup: () => void
}

/** One notice as text; a pop-up cannot be closed. */
export function BannerUtama({ notis, dibaca, padaBaca, padaTutup }: PropsBannerUtama) {
  // One colour for the three text lines and the close icon, so they change together on the blue
  // banner.
  const teks = 'var(--ut-biru-teks)'
  return (
    <div className="up-banner" data-testid="bannerUtama">
      <span aria-hidden="true" className="up-banner-ikon">
        <IkonGaris ikon={IKON_PELAJAR.megafon} saiz={20} warna="var(--ut-biru)" />
      </span>
      <div className="up-banner-isi">
        <p style={{ ...gayaUg(600, teks, 13, 18), margin: 0 }}>{notis.sumber}</p>
        <p style={{ ...gayaUg(700, teks, 16, 22), margin: '2px 0 0' }}>{notis.tajuk}</p>
        <p style={{ ...gayaUg(400, teks, 15, 21), margin: '2px 0 0' }}>{notis.isi}</p>
        <div style={{ marginTop: 8 }}>
          {dibaca ? (
            <span data-testid="banner-sudah-dibaca" className="up-pil-dibaca" style={gayaUg(700, 'var(--ut-hijau-teks)', 12, 16)}>
              {tr('Sudah dibaca')}
            </span>
          ) : (
            <ButangSekunder label={tr('Tanda dibaca')} ikon={IKON_PELAJAR.tanda} padaKetik={padaBaca} padat kunci="banner-tanda-dibaca" />
          )}
        </div>
      </div>
      {!notis.popup && (
        <button type="button" className="up-banner-tutup" aria-label={tr('Tutup pengumuman penyelenggaraan')} onClick={padaTutup}>
          <IkonGaris ikon={IKON_PELAJAR.pangkah} saiz={22} warna={teks} />
        </button>
      )}
    </div>
  )
}

// ---- The lesson ----

export interface PropsSeksyenKelasUtama {
  /**
   * With jumpa set, the heading takes the lesson's own label and the box its details; without it,
   * the heading is "Kelas" and the box says no classes are left today. bolehTukar and hariLain
   * work apart from jumpa, on the controls below the box.
   */
  readonly kelas: KelasUtama
  /**
   * Sets both the words and the pressed state of the day button: true reads "Kembali ke hari ini"
   * and shows pressed, false reads "Lihat esok".
   */
  readonly esok: boolean
  readonly ketua: boolean
  /**
   * Used only in the class monitor's link, in its title and its spoken label.
   */
  readonly namaKelas: string
  readonly padaJadual: () => void
  readonly padaTukar: () => void
  readonly padaKetua: () => void
}

/**
 * Stacks the lesson box, the day button and the class monitor's link, the last two under their own
 * conditions. The attendance link needs ketua and is dropped when kelas.hariLain is set, because
 * its text speaks of today only. Empty guruLokasi and kaki strings leave out their lines rather
 * than drawing blank ones.
 */
export function SeksyenKelasUtama({ kelas, esok, ketua, namaKelas, padaJadual, padaTukar, padaKetua }: PropsSeksyenKelasUtama) {
  return (
    <UgSeksyen kunci="seksyen-kelas-utama" tajuk={kelas.jumpa ? kelas.label : tr('Kelas')} labelAksi={tr('Minggu')} aksesAksi={tr('Jadual kelas minggu ini')} padaAksi={padaJadual}>
      <KotakBergaris>
        {kelas.jumpa ? (
          <>
            <p style={{ ...gayaUg(800, 'var(--ut-teks)', 24, 30), margin: 0 }}>{kelas.subjek}</p>
            <p style={{ ...gayaUg(400, 'var(--ut-teks)', 16, 22, { tabular: true }), margin: '2px 0 0' }}>
              {kelas.masa} · <b>{kelas.bila}</b>
            </p>
            {kelas.guruLokasi !== '' && <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 15, 21), margin: '2px 0 0' }}>{kelas.guruLokasi}</p>}
            {kelas.kaki !== '' && (
              <div className="up-kelas-kaki">
                <IkonGaris ikon={kelas.jenisKaki === 'bawa' ? IKON_PELAJAR.beg : IKON_PELAJAR.anak} saiz={18} warna="var(--ut-teks-lemah)" tengah={false} />
                <span style={gayaUg(400, 'var(--ut-teks)', 15, 21)}>{kelas.kaki}</span>
              </div>
            )}
          </>
        ) : (
          <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 16, 22), margin: 0 }}>{tr('Tiada kelas lagi hari ini')}</p>
        )}
      </KotakBergaris>
      {kelas.bolehTukar && (
        <div style={{ marginTop: 8 }}>
          <ButangSekunder kunci="butang-tukar-hari" label={esok ? tr('Kembali ke hari ini') : tr('Lihat esok')} ikon={IKON_PELAJAR.kalendar} ditekan={esok} padaKetik={padaTukar} />
        </div>
      )}
      {ketua && !kelas.hariLain && (
        <div style={{ marginTop: 8 }}>
          <KotakPautan
            kunci="pautan-ketua-kelas"
            ikon={IKON_PELAJAR.orangTanda}
            latarIkon="var(--st-biru-cerah-latar)"
            warnaIkon="var(--st-biru-cerah-teks)"
            kapsyen={tr('Anda ketua kelas · hari ini sahaja')}
            tajuk={tr('Tanda kehadiran {namaKelas}', { namaKelas })}
            label={tr('Anda ketua kelas. Tanda kehadiran {namaKelas} hari ini.', { namaKelas })}
            padaKetik={padaKetua}
          />
        </div>
      )}
    </UgSeksyen>
  )
}

// ---- Homework ----

export function SeksyenKerjaUtama({ baris, bil, kini, padaSemua, padaBaris }: { readonly baris: readonly KerjaBaris[]; readonly bil: number; readonly kini: WaktuSekolah; readonly padaSemua: () => void; readonly padaBaris: () => void }) {
  // The count and the rows come in separately: bil sets the title and chooses between list and
  // dashed box, while baris is only what gets listed. With bil 7 and two rows, the title says 7
  // above two rows; with bil 0 the rows are ignored. padaBaris takes no argument, so the caller is
  // not told which row was pressed.
  return (
    <UgSeksyen kunci="seksyen-kerja-utama" tajuk={bil > 0 ? tr('Perlu siap · {n}', { n: bil }) : tr('Kerja · semua siap')} labelAksi={tr('Semua')} aksesAksi={tr('Semua kerja rumah')} padaAksi={padaSemua}>
      {bil > 0 ? (
        <UgKotak>
          {baris.map((k, i) => {
            // Worked out once and used twice, in the row's spoken label and in the chip, so both
            // say the same thing. The visible parts are aria-hidden, and the label carries them
            // all, as in "Kerja 1, Sains, Lewat 2 hari. Buka kerja."
            const cip = teksCipKerja(k, kini)
            // In the chip below, only bahaya and amaran keep their colour; whatever other kind
            // jenisCipKerja gives is drawn neutral.
            return (
              <UgBaris key={k.id} pertama={i === 0} tinggiMin={64} padaKetik={padaBaris} labelAkses={`${k.tajuk}, ${k.subjek}, ${cip}. ${tr('Buka kerja.')}`} kunci={`kerja-utama-${k.id}`}>
                <span aria-hidden="true" style={{ flex: '1 1 auto', minWidth: 0, padding: '8px 0' }}>
                  <span style={{ ...gayaUg(700, 'var(--ut-teks)', 16, 22), display: 'block' }}>{k.tajuk}</span>
                  <span style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20), display: 'block' }}>{k.subjek}</span>
                </span>
                <span aria-hidden="true" style={{ marginLeft: 8 }}>
                  <CipUtama teks={cip} jenis={jenisCipKerja(k, kini) === 'bahaya' ? 'bahaya' : jenisCipKerja(k, kini) === 'amaran' ? 'amaran' : 'neutral'} />
                </span>
              </UgBaris>
            )
          })}
        </UgKotak>
      ) : (
        <SempadanPutusUg warna="var(--ut-garis-kuat)" radius={18} kunci="kerja-semua-siap">
          <p style={{ ...gayaUg(400, 'var(--ut-teks)', 15, 21), margin: 0, padding: '14px 16px' }}>{tr('Semua kerja sudah dihantar. Kerja baharu daripada cikgu akan muncul di sini.')}</p>
        </SempadanPutusUg>
      )}
    </UgSeksyen>
  )
}

/** The homework section when the list could not be loaded and has nothing to show. */
export function SeksyenKerjaRalat({ padaSemua, padaCuba }: { readonly padaSemua: () => void; readonly padaCuba: () => void }) {
  // The title carries no count here, since none is known, and the heading action still leads to
  // the full list. The message has role alert so that screen readers announce it when it appears;
  // the button under it calls padaCuba.
  return (
    <UgSeksyen kunci="seksyen-kerja-ralat" tajuk={tr('Perlu siap')} labelAksi={tr('Semua')} aksesAksi={tr('Semua kerja rumah')} padaAksi={padaSemua}>
      <KotakBergaris>
        <p role="alert" style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 15, 21), margin: 0 }}>
          {tr('Kerja belum dapat dimuatkan.')}
        </p>
        <button type="button" className="up-butang-teks" onClick={padaCuba}>
          {tr('Cuba lagi')}
        </button>
      </KotakBergaris>
    </UgSeksyen>
  )
}

// ---- The latest result ----

export function SeksyenKeputusanUtama({ r, padaBuka }: { readonly r: KeputusanRingkas; readonly padaBuka: () => void }) {
  // The separator belongs to this piece, not to the title, so that a missing date leaves no stray
  // dot: "Keputusan UASA · terbit 28 Feb" with one, "Keputusan UASA" without.
  const terbit = r.tarikh ? tr(' · terbit {day} {bulanPendek}', { day: r.tarikh.hari, bulanPendek: namaBulanPendek(r.tarikh.bulan) }) : ''
  // Empty when there is no average, which is what the spoken label receives. The visible line
  // tests r.purata itself and shows "—" instead, so a real average of 0 is still shown as a
  // number.
  const purata = r.purata === null ? '' : _nombor(r.purata)
  // False for a fall, but also for 0 and null. That is enough because the sentence is drawn only
  // for a change that is neither, where false can only mean a fall. For example, -3.5 gives
  // "Turun", the red colour and, through Math.abs, 3.5.
  const naik = r.beza !== null && r.beza > 0
  // The heading action and the whole card call the same padaBuka. The card's content is
  // aria-hidden, so the marks and the change sentence are seen but not part of the button's name.
  // Row keys join name and position, which keeps them unique if a subject name repeats.
  return (
    <UgSeksyen kunci="seksyen-keputusan-utama" tajuk={tr('Keputusan {nama}{terbit}', { nama: r.nama, terbit })} labelAksi={tr('Slip')} aksesAksi={tr('Keputusan penuh dan slip {nama}', { nama: r.nama })} padaAksi={padaBuka}>
      <button type="button" className="up-kotak-butang" aria-label={tr('Keputusan {nama}: purata {v2} peratus. Buka keputusan.', { nama: r.nama, v2: purata })} onClick={padaBuka}>
        <span aria-hidden="true" style={{ display: 'block' }}>
          {r.baris.map((b, i) => (
            <span key={`${b.nama}-${i}`} className="up-baris-markah" data-pertama={i === 0 ? '' : undefined}>
              <span style={{ ...gayaUg(400, 'var(--ut-teks)', 16, 22), flex: '1 1 auto', minWidth: 0 }}>{b.nama}</span>
              <span style={gayaUg(800, 'var(--ut-teks)', 18, 24, { tabular: true })}>{b.markah}</span>
              {b.gred !== '' && (
                <span style={{ marginLeft: 10 }}>
                  <CipUtama teks={b.gred} jenis="ok" />
                </span>
              )}
            </span>
          ))}
          <span className="up-keputusan-bawah" style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 20)}>
            <span>
              {tr('Purata ')}
              <b>{r.purata === null ? '—' : `${purata}%`}</b>
              {tr(' · {bilSubjek} subjek', { bilSubjek: r.bilSubjek })}
            </span>
            {r.beza !== null && r.beza !== 0 && (
              <b data-testid="keputusan-beza" style={{ color: naik ? 'var(--ut-hijau)' : 'var(--ut-merah)', textAlign: 'end' }}>
                {tr(naik ? 'Naik {beza}% daripada {banding}' : 'Turun {beza}% daripada {banding}', { beza: _nombor(Math.abs(r.beza)), banding: r.banding ?? tr('ujian lalu') })}
              </b>
            )}
          </span>
        </span>
      </button>
    </UgSeksyen>
  )
}

// ---- The bookshop ----

export function SeksyenKedaiUtama({ hingga, padaBuka }: { readonly hingga: WaktuSekolah | null; readonly padaBuka: () => void }) {
  // With a closing date the card gets a line such as "Kedai dibuka hingga 28 Feb"; with null the
  // baris prop is left out altogether rather than passed as undefined, and KotakPautan draws no
  // line. The heading has no action of its own, so the card is the one way in.
  return (
    <UgSeksyen kunci="seksyen-kedai-utama" tajuk={tr('Kedai buku 2027')}>
      <KotakPautan
        kunci="pautan-kedai"
        ikon={IKON_PELAJAR.buku}
        latarIkon="var(--ut-amber-latar)"
        warnaIkon="var(--ut-amber)"
        tajuk={tr('Pilih buku 2027, penjaga bayar')}
        {...(hingga ? { baris: tr('Kedai dibuka hingga {day} {bulanPendek}', { day: hingga.hari, bulanPendek: namaBulanPendek(hingga.bulan) }) } : {})}
        label={tr('Pilih buku 2027, penjaga bayar. Buka kedai buku.')}
        padaKetik={padaBuka}
      />
    </UgSeksyen>
  )
}

// ---- The latest notifications ----

export function SeksyenNotisUtama({ baris, bilBaharu, padaSemua, padaBaris }: { readonly baris: readonly BarisNotis[]; readonly bilBaharu: number; readonly padaSemua: () => void; readonly padaBaris: (b: BarisNotis) => void }) {
  // The title follows bilBaharu and the body follows baris, each on its own: no new notifications
  // with rows of read ones still gives a list, and the "Tiada pemberitahuan." box appears only
  // when there are no rows. Rows are keyed by position and hold no state here, and each press
  // hands its own row to padaBaris.
  return (
    <UgSeksyen
      kunci="seksyen-notis-utama"
      tajuk={bilBaharu < 1 ? tr('Tiada pemberitahuan baharu') : tr('{bilBaharu} pemberitahuan baharu', { bilBaharu })}
      labelAksi={tr('Semua')}
      aksesAksi={tr('Semua pemberitahuan')}
      padaAksi={padaSemua}
    >
      {baris.length > 0 ? (
        <UgKotak>
          {baris.map((b, i) => (
            <UgBaris key={i} pertama={i === 0} tinggiMin={52} padaKetik={() => padaBaris(b)} kunci={`notis-utama-${i}`}>
              {b.belumDibaca && <span aria-hidden="true" className="up-titik-notis" />}
              <span style={{ ...gayaUg(400, 'var(--ut-teks)', 16, 22), flex: '1 1 auto', minWidth: 0 }}>{b.tajuk}</span>
              <span style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 14, 20, { tabular: true }), marginLeft: 10 }}>{b.bila}</span>
            </UgBaris>
          ))}
        </UgKotak>
      ) : (
        <KotakBergaris>
          <p style={{ ...gayaUg(400, 'var(--ut-teks-lemah)', 15, 21), margin: 0 }}>{tr('Tiada pemberitahuan.')}</p>
        </KotakBergaris>
      )}
    </UgSeksyen>
  )
}
