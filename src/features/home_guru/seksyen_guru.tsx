// The sections of the teacher home under its top card: what needs doing, today's classes, the
// form-class summary, the week, new notifications and the latest achievement. All stateless: the
// page gives the data and wires the taps.
import type { ReactNode } from 'react'
import { teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { masaJadual, type WaktuSekolah } from '../../core/masa_sekolah'
import { ayatDitanda, SempadanPutusUg, UgBaris, UgChevron, UgCip, UgIkonKotak, UgKotak, UgSeksyen, type DitandaUg } from '../../core/utama/blok_ug'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { tanpaPutusGaris } from '../../core/kit/teks'
import { bilaNotis, subSlot, ubinKelas, type KeadaanHero, type UbinKelas } from './guru_utama_logik'
import {
  ayatEsokGuru,
  bilMuridKelas,
  butiranPencapaian,
  statusKadKelas,
  suaraKadKelas,
  suaraSlot,
  tajukKelasHariIni,
  teksJam,
  waktuMinggu,
} from './seksyen_guru_logik'

/**
 * Each value is SVG path data for the `ikon` prop of IkonGaris or UgIkonKotak. An icon with
 * separate strokes is still one string, with a new M where the pen lifts, so a string has to be
 * replaced whole. `as const` makes the keys and values read-only literals, so a misspelt icon name
 * fails type checking.
 */
export const IKON_UG = {
  pensel: 'M12 20h9M16.376 3.622a1 1 0 0 1 3.002 3.002L7.368 18.635a2 2 0 0 1-.855.506l-2.872.838.838-2.872a2 2 0 0 1 .506-.854z',
  bukuTerbuka: 'M12 7v14M3 18a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h5a4 4 0 0 1 4 4 4 4 0 0 1 4-4h5a1 1 0 0 1 1 1v13a1 1 0 0 1-1 1h-6a3 3 0 0 0-3 3 3 3 0 0 0-3-3z',
  muridTanda: 'M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM16 11l2 2 4-4',
  dokumen: 'M15 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V7ZM14 2v4a2 2 0 0 0 2 2h4M10 9H8M16 13H8M16 17H8',
  tanda: 'M20 6 9 17l-5-5',
  bintang: 'M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z',
  gelembung: 'M7.9 20A9 9 0 1 0 4 16.1L2 22Z',
  info: 'M12 16v-4M12 8h.01M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
  telefon: 'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.13.96.36 1.9.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.91.34 1.85.57 2.81.7A2 2 0 0 1 22 16.92z',
  jam: 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0z',
  kalendar: 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18',
  piala: 'M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18M4 22h16M10 14.66V17c0 .55-.47.98-.97 1.21C7.85 18.75 7 20.24 7 22M14 14.66V17c0 .55.47.98.97 1.21C16.15 18.75 17 20.24 17 22M18 2H6v7a6 6 0 0 0 12 0V2Z',
} as const

/**
 * Both colours are CSS variables, so the stylesheet decides the real value when the page is drawn.
 */
const lemah = 'var(--w-teks-lemah)'
/**
 * Inside this module the bare name `teks` is this colour, while `teks` on a row or in the
 * parameters of `tr` is a sentence. Shorthand such as `{ teks }` in a `tr` call would therefore
 * put the colour into the text.
 */
const teks = 'var(--ut-teks)'

// ---- What needs doing ----

/** One row of "Perlu tindakan". */
export interface PerluBaris {
  /**
   * Shown as it is and also spoken: the row's label is built as `${teks}. ${label}.`, so a
   * sentence that already ends in a full stop would be spoken with two.
   */
  readonly teks: string
  readonly label: string
  /**
   * SVG path data such as a value of IKON_UG, not an icon's name.
   */
  readonly ikon: string
  readonly aksi: () => void
  /**
   * Serves as the React key and, behind `perlu-`, as the row's `kunci`, so it must be unique
   * within the list and stay the same for the same task between renders.
   */
  readonly kunci: string
}

/**
 * `flex` is a share, not a width: with a basis of 0 the row's free space is divided by the shares
 * alone, so 2 and 3 give about 40% and 60% whatever the label lengths. `minWidth: 0` lets the
 * button shrink below its text, which the ellipsis on the label needs in order to appear.
 */
function ButangOk({ ikon, label, padaKetik, flex }: { readonly ikon: string; readonly label: string; readonly padaKetik: () => void; readonly flex: number }) {
  return (
    <button
      type="button"
      onClick={padaKetik}
      style={{ flex: `${flex} 1 0`, minWidth: 0, minHeight: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 6, padding: '0 8px', borderRadius: 999, border: '1.5px solid var(--ut-hijau-teks)', background: 'transparent', cursor: 'pointer' }}
    >
      <IkonGaris ikon={ikon} saiz={18} tebal={2} warna="var(--ut-hijau-teks)" />
      <span style={{ ...gayaUg(700, 'var(--ut-hijau-teks)', 14, 18), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
    </button>
  )
}

export interface PropsPerluTindak {
  /**
   * Two values matter here: 'bukanGuruKelas' adds the subject teacher's note and 'tiadaKelas' adds
   * the no-class card. Any other state adds nothing of its own.
   */
  readonly hero: KeadaanHero
  /**
   * Feeds the heading only and is not checked against `baris.length`, so the caller has to keep
   * the number and the rows in step.
   */
  readonly bilTindak: number
  readonly baris: readonly PerluBaris[]
  /**
   * Used only in the spoken label of the "Ubah" button, for example "Ubah kehadiran 5 Bestari".
   * With an empty name the `trim` there drops the space left at the end.
   */
  readonly namaKelas: string
  /**
   * Null means there is no marked box, and then `padaTanda`, `padaKelas` and `padaSiaran` have no
   * button that calls them.
   */
  readonly ditanda: DitandaUg | null
  readonly padaTanda: () => void
  /**
   * Called by the "Merit" button of the marked box; it is given no class, so the caller must
   * already know which one is meant.
   */
  readonly padaKelas: () => void
  readonly padaSiaran: () => void
  /**
   * Reached only from the button of the no-class card, so it matters only while `hero` is
   * 'tiadaKelas'.
   */
  readonly padaSokongan: () => void
}

/** "Perlu tindakan": the marked box, the subject teacher's note, the no-class card, the rows, or the dashed box. */
export function SeksyenPerluTindakUg(p: PropsPerluTindak) {
  // The blocks are collected in a list because several can show at once, such as the marked box
  // above the rows. The order of the pushes is the order on screen, and each pushed element
  // carries its own key because React renders `isi` as an array.
  const isi: ReactNode[] = []
  const adaBaris = p.baris.length > 0
  if (p.ditanda) {
    isi.push(
      <div key="ditanda" data-testid="perlu-ditanda" style={{ padding: '0 0 10px 14px', borderRadius: 18, background: 'var(--ut-hijau-latar)', color: 'var(--ut-hijau-teks)' }}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
          <IkonGaris ikon={IKON_UG.tanda} saiz={20} warna="currentColor" tengah={false} />
          <span style={{ ...gayaUg(700, 'currentColor', 16, 20), flex: '1 1 auto', minWidth: 0, marginLeft: 10 }}>{ayatDitanda(p.ditanda)}</span>
          <button type="button" className="ug-pautan" aria-label={tr('Ubah kehadiran {kelas}', { kelas: p.namaKelas }).trim()} onClick={p.padaTanda} style={gayaUg(700, 'currentColor', 16, 20)}>
            <span aria-hidden="true">{tr('Ubah')}</span>
          </button>
        </div>
        <div style={{ display: 'flex', gap: 10, marginTop: 8, marginRight: 10 }}>
          <ButangOk ikon={IKON_UG.bintang} label={tr('Merit')} padaKetik={p.padaKelas} flex={2} />
          <ButangOk ikon={IKON_UG.gelembung} label={tr('Mesej penjaga')} padaKetik={p.padaSiaran} flex={3} />
        </div>
      </div>,
    )
  }
  // The note does not replace the rows: a subject teacher with tasks sees the note first and the
  // rows under it. Without tasks the note stands alone, because the dashed box is left out for
  // this state.
  if (p.hero === 'bukanGuruKelas') {
    isi.push(
      <div key="nota" role="group" data-testid="perlu-bukan-guru-kelas" style={{ display: 'flex', gap: 10, padding: 14, borderRadius: 18, background: 'var(--ut-biru-latar)', color: 'var(--ut-biru-teks)' }}>
        <IkonGaris ikon={IKON_UG.info} saiz={20} warna="currentColor" tengah={false} />
        <div style={{ minWidth: 0 }}>
          <p style={{ ...gayaUg(700, 'currentColor', 15, 20), margin: 0 }}>{tr('Anda bukan guru kelas')}</p>
          <p style={{ ...gayaUg(400, 'currentColor', 14, 20), margin: 0 }}>{tr('Kehadiran kelas subjek tetap boleh diambil ikut jadual.')}</p>
        </div>
      </div>,
    )
  }
  // The card explains why the home is bare and offers the one thing the teacher can do about it,
  // so its button is the full-width call to the administrator instead of a link.
  if (p.hero === 'tiadaKelas') {
    isi.push(
      <div key="tiada" className="ug-kotak" data-testid="perlu-tiada-kelas" style={{ padding: 16, gap: 10 }}>
        <p style={{ ...gayaUg(800, teks, 18, 24), margin: 0 }}>{tr('Tiada kelas di bawah anda')}</p>
        <p style={{ ...gayaUg(400, lemah, 15, 21), margin: 0 }}>{tr('Hubungi pentadbir sekolah. Kelas dan jadual anda akan muncul di sini sebaik sahaja ditetapkan.')}</p>
        <button
          type="button"
          onClick={p.padaSokongan}
          style={{ minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, border: 0, borderRadius: 999, background: 'var(--ut-oren-tua)', color: '#ffffff', cursor: 'pointer' }}
        >
          <IkonGaris ikon={IKON_UG.telefon} saiz={20} warna="currentColor" />
          <span style={gayaUg(800, 'currentColor', 16, 20)}>{tr('Hubungi pentadbir')}</span>
        </button>
      </div>,
    )
  }
  // Rows keep the caller's order; nothing is sorted here. The first one is flagged with `pertama`,
  // and tapping anywhere on a row runs its `aksi`, so the label and chevron on the right are not
  // separate buttons.
  if (adaBaris) {
    isi.push(
      <UgKotak key="baris">
        {p.baris.map((b, i) => (
          <UgBaris key={b.kunci} kunci={`perlu-${b.kunci}`} pertama={i === 0} tinggiMin={64} padaKetik={b.aksi} labelAkses={`${b.teks}. ${b.label}.`}>
            <UgIkonKotak ikon={b.ikon} latar="var(--ut-oren-latar)" warna="var(--ut-oren-tua)" />
            <span style={{ ...gayaUg(400, teks, 15, 20), flex: '1 1 auto', minWidth: 0, padding: '10px 10px' }}>{b.teks}</span>
            <span style={gayaUg(800, 'var(--ut-oren-teks)', 15, 20)}>{b.label}</span>
            <UgChevron warna="var(--ut-oren-teks)" />
          </UgBaris>
        ))}
      </UgKotak>,
    )
  } else if (!p.ditanda && p.hero !== 'bukanGuruKelas') {
    // Reached only with no rows, no marked box and a state other than 'bukanGuruKelas', so the
    // "nothing to do" text never stands beside a box that already says something. 'tiadaKelas' is
    // not excluded: without a marked box, the no-class card is followed by this one.
    isi.push(
      <SempadanPutusUg key="kosong" warna="var(--ut-garis-kuat)" radius={18} kunci="perlu-kosong">
        <p style={{ ...gayaUg(400, lemah, 15, 21), margin: 0, padding: 16 }}>{tr('Tiada apa-apa lagi perlu dibuat. Tugasan kelas akan muncul di sini.')}</p>
      </SempadanPutusUg>,
    )
  }
  // The heading is always rendered, even above the dashed box. A count below 1 reads "Perlu
  // tindakan · tiada", while 3 reads "Perlu tindakan · 3".
  return (
    <section data-testid="seksyen-perlu">
      <h2 style={{ ...gayaUg(700, teks, 18, 24, { jarakHuruf: -0.18 }), margin: '0 0 8px' }}>
        {p.bilTindak < 1 ? tr('Perlu tindakan · tiada') : tr('Perlu tindakan · {bilTindak}', { bilTindak: p.bilTindak })}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{isi}</div>
    </section>
  )
}

// ---- Today's classes and the form classes ----

export interface PropsKelasHariIni {
  /**
   * Raw lesson objects from the server, shown in the order given. Their fields are unchecked, so
   * the texts go through helpers such as `masaJadual` and `teksPapar` instead of being printed
   * directly.
   */
  readonly slot: readonly ObjekJson[]
  /**
   * Must be the very object that sits in `slot`, not an equal copy, because the row is recognised
   * by `===`. Null marks no row.
   */
  readonly semasa: ObjekJson | null
  /**
   * Null means the hours are unknown, which is different from 0: zero hours are shown as "0 jam".
   */
  readonly jamBulan: number | null
  /**
   * Placed unchanged in the sentence "Jam mengajar {bulan} · {jam}", so it has to arrive as
   * readable text and not as a month number.
   */
  readonly bulan: string
  readonly padaSlot: (slot: ObjekJson) => void
  readonly padaJadual: () => void
  readonly padaJam: () => void
}

/**
 * An empty day keeps the block: the heading loses its count, a sentence takes the place of the
 * rows, and the hours row can still follow as the first row.
 */
export function SeksyenKelasHariIniUg(p: PropsKelasHariIni) {
  // An empty string hides the hours row. That happens only when the hours are unknown on a day
  // with lessons; unknown hours on a day without lessons give "tiada slot", and 7.5 gives "7.5
  // jam".
  const jam = teksJam(p.jamBulan, p.slot.length > 0)
  return (
    <UgSeksyen tajuk={tajukKelasHariIni(p.slot.length)} labelAksi={tr('Jadual')} aksesAksi={tr('Jadual mengajar minggu ini')} padaAksi={p.padaJadual} kunci="seksyen-kelas-hari-ini">
      <UgKotak>
        {p.slot.map((s, i) => {
          // One comparison drives both the visible "Seterusnya" chip and the same word at the
          // start of the spoken label, so the two cannot disagree. If two entries of the list were
          // the same object, both would be marked.
          const kini = s === p.semasa
          return (
            <UgBaris key={i} kunci={`slot-${i}`} pertama={i === 0} tinggiMin={64} padaKetik={() => p.padaSlot(s)} labelAkses={suaraSlot(s, kini)}>
              <span style={{ ...gayaUg(800, teks, 16, 20, { tabular: true }), width: 64, flex: '0 0 64px' }}>{masaJadual(s.masa_mula)}</span>
              <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, marginLeft: 10 }}>
                <span style={gayaUg(700, teks, 16, 20)}>{teksPapar(s.nama_kelas)}</span>
                <span style={gayaUg(400, lemah, 14, 18)}>{subSlot(s)}</span>
              </span>
              {kini && (
                <span style={{ marginLeft: 10 }}>
                  <UgCip teks={tr('Seterusnya')} jenis="info" />
                </span>
              )}
              <span style={{ marginLeft: 10, display: 'inline-flex' }}>
                <UgChevron />
              </span>
            </UgBaris>
          )
        })}
        {p.slot.length === 0 && <p style={{ ...gayaUg(400, lemah, 15, 20), margin: 0, padding: '14px 0' }}>{tr('Tiada kelas dalam jadual hari ini.')}</p>}
        {jam !== '' && (
          <UgBaris kunci="jam-mengajar" pertama={p.slot.length === 0} tinggiMin={52} padaKetik={p.padaJam}>
            <IkonGaris ikon={IKON_UG.jam} saiz={18} warna={lemah} tengah={false} />
            <span style={{ ...gayaUg(700, 'var(--ut-oren-teks)', 15, 20), marginLeft: 10 }}>{tr('Jam mengajar {bulan} · {jam}', { bulan: p.bulan, jam })}</span>
          </UgBaris>
        )}
      </UgKotak>
    </UgSeksyen>
  )
}

/**
 * Each pair is background first, then the colour of the figure; the small label under the figure
 * keeps the normal text colour. Because the record is keyed by the tile's `jenis`, a new kind of
 * tile fails type checking until it has a pair here.
 */
const WARNA_UBIN: Readonly<Record<UbinKelas['jenis'], readonly [string, string]>> = {
  hadir: ['var(--ut-hijau-latar)', 'var(--ut-hijau-teks)'],
  lewat: ['var(--ut-amber-latar)', 'var(--ut-amber-teks)'],
  merit: ['var(--ut-oren-latar)', 'var(--ut-oren-teks)'],
}

/**
 * The card is one button with one spoken sentence, so the visible parts are hidden from screen
 * readers to avoid a second, broken-up reading. Both versions draw on `bilMuridKelas`,
 * `statusKadKelas` and `ubinKelas`, which keeps them in agreement. Everything inside is a span
 * because a button may not contain block elements such as div or p. The grid has three fixed
 * columns, so a fourth tile would wrap to a second line.
 */
function KadKelas({ kelas, padaKetik }: { readonly kelas: ObjekJson; readonly padaKetik: () => void }) {
  return (
    <button
      type="button"
      aria-label={suaraKadKelas(kelas)}
      data-testid={`kad-kelas-${teksPapar(kelas.kelas_id)}`}
      onClick={padaKetik}
      style={{ display: 'block', width: '100%', padding: 14, textAlign: 'start', borderRadius: 20, border: '1px solid var(--w-garis)', background: 'var(--w-permukaan)', color: 'inherit', cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={gayaUg(800, teks, 20, 26)}>{teksPapar(kelas.nama_kelas)}</span>
        <span style={{ ...gayaUg(400, lemah, 14, 18), flex: '1 1 auto', textAlign: 'end' }}>
          {tr('{bil} murid · {bila}', { bil: bilMuridKelas(kelas), bila: statusKadKelas(kelas) })}
        </span>
      </span>
      <span aria-hidden="true" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 10 }}>
        {ubinKelas(kelas).map((u) => (
          <span key={u.jenis} data-jenis={u.jenis} style={{ display: 'flex', flexDirection: 'column', gap: 2, padding: 10, borderRadius: 14, background: WARNA_UBIN[u.jenis][0] }}>
            <span style={gayaUg(800, WARNA_UBIN[u.jenis][1], 22, 26, { tabular: true })}>{u.nilai}</span>
            <span style={gayaUg(600, teks, 13, 16)}>{u.label}</span>
          </span>
        ))}
      </span>
    </button>
  )
}

/**
 * A teacher may look after several classes: each gets its own card that passes its own object to
 * `padaKelas`, while the header action leads to the first class only.
 */
export function SeksyenRingkasanUg({ kelasSaya, padaKelas }: { readonly kelasSaya: readonly ObjekJson[]; readonly padaKelas: (k: ObjekJson) => void }) {
  // Undefined for an empty list. The header's label, spoken text and handler are then left out
  // together, so no action is offered with nothing to open.
  const pertama = kelasSaya[0]
  return (
    <UgSeksyen
      tajuk={tr('Ringkasan kelas jagaan')}
      kunci="seksyen-ringkasan"
      {...(pertama ? { labelAksi: tr('Kelas'), aksesAksi: tr('Buka kelas {kelas}', { kelas: teksPapar(pertama.nama_kelas) }), padaAksi: () => padaKelas(pertama) } : {})}
    >
      {kelasSaya.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {kelasSaya.map((k, i) => (
            <KadKelas key={i} kelas={k} padaKetik={() => padaKelas(k)} />
          ))}
        </div>
      ) : (
        <SempadanPutusUg warna="var(--ut-garis-kuat)" radius={18}>
          <p style={{ ...gayaUg(400, lemah, 15, 21), margin: 0, padding: 16 }}>{tr('Tiada kelas jagaan. Ringkasan muncul jika anda guru kelas.')}</p>
        </SempadanPutusUg>
      )}
    </UgSeksyen>
  )
}

// ---- The week ----

export function SeksyenJadualSayaUg({ minggu, padaBuka }: { readonly minggu: ObjekJson | null; readonly padaBuka: () => void }) {
  // Null, a value that is not a number, and zero or less all come back as 0. Both lines below test
  // that same figure, so "no periods" is paired with the hint about the administrator, and 22
  // periods with the sentence about tomorrow.
  const waktu = waktuMinggu(minggu)
  return (
    <UgSeksyen tajuk={tr('Jadual saya')} labelAksi={tr('Minggu')} aksesAksi={tr('Lihat jadual minggu ini')} padaAksi={padaBuka} kunci="seksyen-jadual-saya">
      <div className="ug-kotak" style={{ padding: 16 }}>
        <p style={{ ...gayaUg(800, teks, 18, 24), margin: 0 }}>
          {waktu === 0 ? tr('Tiada waktu mengajar minggu ini') : tr('{waktu} waktu mengajar minggu ini', { waktu })}
        </p>
        <p style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0 0', ...gayaUg(400, lemah, 14, 20) }}>
          <IkonGaris ikon={IKON_UG.kalendar} saiz={18} warna={lemah} tengah={false} />
          <span>{waktu === 0 ? tr('Jadual muncul selepas pentadbir menetapkannya') : ayatEsokGuru(minggu)}</span>
        </p>
      </div>
    </UgSeksyen>
  )
}

// ---- Notifications and the latest achievement ----

export interface PropsNotis {
  readonly notis: readonly ObjekJson[]
  /**
   * The figure in the heading, separate from `notis.length`: the title can say 12 while the caller
   * passes only the first few rows.
   */
  readonly bil: number
  /**
   * The present moment comes from the caller and goes to `bilaNotis`, so the rows share one
   * reference time and this component reads no clock itself.
   */
  readonly kini: WaktuSekolah
  readonly padaSemua: () => void
  readonly padaItem: (n: ObjekJson) => void
}

/**
 * There is no text for an empty list: with no rows the box would be drawn empty under the title,
 * so the caller decides whether the section appears at all. Titles pass through `teksPapar` before
 * `tanpaPutusGaris`, since the server's field may not be a string.
 */
export function SeksyenNotisUg({ notis, bil, kini, padaSemua, padaItem }: PropsNotis) {
  return (
    <UgSeksyen tajuk={tr('{bil} pemberitahuan baharu', { bil })} labelAksi={tr('Semua')} aksesAksi={tr('Semua pemberitahuan')} padaAksi={padaSemua} kunci="seksyen-notis">
      <UgKotak>
        {notis.map((n, i) => (
          <UgBaris key={i} kunci={`notis-${i}`} pertama={i === 0} tinggiMin={52} padaKetik={() => padaItem(n)}>
            <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: '#ea580c', flex: '0 0 8px' }} />
            <span style={{ ...gayaUg(400, teks, 16, 20), flex: '1 1 auto', minWidth: 0, margin: '0 10px' }}>{tanpaPutusGaris(teksPapar(n.tajuk))}</span>
            <span style={gayaUg(400, lemah, 14, 18, { tabular: true })}>{bilaNotis(n.created_at, kini)}</span>
          </UgBaris>
        ))}
      </UgKotak>
    </UgSeksyen>
  )
}

/**
 * `pencapaian` cannot be null, so the caller leaves the section out when there is no achievement.
 * The header action and the card both run `padaFeed`.
 */
export function SeksyenPencapaianUg({ pencapaian, padaFeed }: { readonly pencapaian: ObjekJson; readonly padaFeed: () => void }) {
  const nama = teksPapar(pencapaian.pelajar_nama)
  // Goes to `tr` explicitly as `teks: apa`, since a bare `teks` there would be the colour
  // constant.
  const apa = teksPapar(pencapaian.teks)
  return (
    <UgSeksyen tajuk={tr('Pencapaian murid')} labelAksi={tr('Feed')} aksesAksi={tr('Semua hantaran sekolah di Feed')} padaAksi={padaFeed} kunci="seksyen-pencapaian">
      <button
        type="button"
        className="ug-kotak"
        aria-label={tr('Pencapaian {nama}, {teks}. Buka Feed.', { nama, teks: apa })}
        onClick={padaFeed}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 72, padding: '12px 16px', border: 0, color: 'inherit', textAlign: 'start', cursor: 'pointer' }}
      >
        <UgIkonKotak ikon={IKON_UG.piala} latar="var(--ut-amber-latar)" warna="var(--ut-amber)" sisi={44} />
        <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0 }}>
          <span style={gayaUg(700, teks, 16, 20)}>{`${nama} · ${apa}`}</span>
          <span style={gayaUg(400, lemah, 14, 18)}>{butiranPencapaian(pencapaian)}</span>
        </span>
        <UgChevron />
      </button>
    </UgSeksyen>
  )
}
