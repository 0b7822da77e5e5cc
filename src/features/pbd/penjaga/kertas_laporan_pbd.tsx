// The printable report on one A4 page (794 × at least 1123 at 96 dpi): the school's header, the
// pupil's details, the subject table, the level legend, the class teacher's comment, the boxes
// for signatures and the stamp, and the print date. Its colours and sizes are fixed (no theme,
// no text scale), and every style is written on its element, so the paper rasterises the same
// wherever it is drawn. Server texts are element text only, never markup.
import type { CSSProperties, ReactNode } from 'react'
import { KotakPutus } from '../../../core/kit/kotak_putus'
import { tarikhPendekTahun, type Masa } from '../../../core/masa_sekolah'
import { tr } from '../../../i18n/tr'
import { deskriptorTp, kehadiranTeks, singkatanSekolah, ulasanKelas } from '../laporan_teks'
import type { PbdData, PbdLaporanMeta } from '../pbd_anak_data'

/**
 * The report page divides its free width by this number to scale the paper: a 392 px area less its
 * 32 px margin gives 360 / 794, about 0.45. The paper and the frame around it must keep using the
 * same value, or the frame no longer fits.
 */
export const LEBAR_KERTAS = 794
/**
 * A minimum only. A long subject table makes the paper taller than this, so the page measures the
 * real height for its frame.
 */
export const TINGGI_KERTAS = 1123

const W = {
  kertas: '#FFFFFF',
  dakwat: '#0F172A',
  label: '#475569',
  badan: '#334155',
  garis: '#CBD5E1',
  cop: '#94A3B8',
  teksCop: '#64748B',
  aksen: '#C2410C',
} as const

/**
 * The inner quotes belong to the CSS value, since the family name has a space in it. If the font
 * is not loaded, sans-serif takes over and lines may wrap elsewhere.
 */
const FON = "'Inter Variable', sans-serif"

/**
 * `baris` is a line height in pixels, while `jarak` is a share of the font size: size 10 with 0.08
 * gives 0.8px of letter spacing. The result carries margin 0 to cancel the browser's paragraph
 * margins, so a caller that needs `marginTop` must spread this first and write its own value after
 * it.
 */
function gaya(berat: number, saiz: number, baris: number, o: { angkaSama?: boolean; jarak?: number; warna?: string } = {}): CSSProperties {
  return {
    fontFamily: FON,
    fontWeight: berat,
    fontSize: saiz,
    lineHeight: `${baris}px`,
    color: o.warna ?? W.dakwat,
    letterSpacing: o.jarak ? `${o.jarak * saiz}px` : undefined,
    fontFeatureSettings: o.angkaSama ? '"tnum"' : undefined,
    margin: 0,
  }
}
const LABEL = gaya(700, 10, 14, { warna: W.label, jarak: 0.08 })
/**
 * Upper case comes from the style, so the text is passed in ordinary case and already translated.
 * The table's header cells use LABEL directly because their strings are capitals already.
 */
const tajukKecil = (t: string) => <div style={{ ...LABEL, textTransform: 'uppercase' }}>{t}</div>

/**
 * The position is the level minus one: entry 0 explains TP1 and entry 5 explains TP6. Reordering
 * the list would silently put the wrong meaning beside a level.
 */
const PETUNJUK = [
  'Tahu perkara asas',
  'Tahu dan faham',
  'Tahu, faham dan boleh buat (tahap minimum)',
  'Boleh buat dengan beradab',
  'Boleh buat secara beradab terpuji',
  'Boleh buat secara beradab mithali',
]

/**
 * Stands in when the data carries no report details: the school name prints empty, and the null ID
 * and teacher become dashes in the details grid.
 */
const META_KOSONG: PbdLaporanMeta = { sekolah: '', noId: null, guruKelas: null, kehadiran: null, ulasanKelas: null }

export interface PropsKertasLaporan {
  readonly data: PbdData
  /**
   * Goes only into the class teacher's comment; the details grid prints the full name from `data`.
   */
  readonly namaPendek: string
  readonly tahun: number
  /**
   * Passed in rather than read from a clock here, so drawing the paper again keeps the same print
   * date.
   */
  readonly dicetak: Masa
}

export function KertasLaporanPbd({ data, namaPendek, tahun, dicetak }: PropsKertasLaporan) {
  const meta = data.laporan ?? META_KOSONG
  // Until assessment 2 is out the paper says 1, whatever `data.sesi` holds: `terbit` false in 2026
  // gives "Pentaksiran 1 · 2026". One string feeds both the header and the details grid, so the
  // two cannot disagree.
  const sesi = `Pentaksiran ${data.terbit ? data.sesi : 1} · ${tahun}`
  // This div must stay the single root, because the page captures the first child of its wrapper.
  // With border-box the side padding lies inside the 794, leaving 682 px for content. The empty
  // flexible div before the signatures takes up spare height, pushing them and the print date to
  // the foot of a short report, and it never shrinks below 12 px on a long one.
  return (
    <div
      data-testid="pbdKertas"
      style={{
        boxSizing: 'border-box',
        width: LEBAR_KERTAS,
        minHeight: TINGGI_KERTAS,
        padding: '36px 56px 28px',
        background: W.kertas,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        ...gaya(400, 12, 17),
      }}
    >
      <Kepala sekolah={meta.sekolah} sesi={sesi} />
      <MaklumatMurid data={data} meta={meta} sesi={sesi} />
      <JadualSubjek data={data} />
      <Petunjuk />
      <Kotak label={tr('Ulasan guru kelas')}>
        <p style={{ ...gaya(400, 13, 19), marginTop: 6 }}>{ulasanKelas(data, namaPendek)}</p>
      </Kotak>
      <div style={{ flex: '1 0 12px' }} />
      <Pengesahan />
      <div style={{ borderTop: `1px solid ${W.garis}`, paddingTop: 10 }}>
        <p style={gaya(400, 11, 15, { warna: W.label, angkaSama: true })}>{tr('Dicetak {dicetak} melalui Tarvika', { dicetak: tarikhPendekTahun(dicetak) })}</p>
      </div>
    </div>
  )
}

/**
 * The thin accent line is placed absolutely, so it needs the header's `position: relative` and
 * takes no room in the column. At bottom -5 and 1 px high, it leaves a 2 px gap under the 2 px
 * dark border. The ring does not shrink, and `minWidth: 0` lets a long school name wrap beside it.
 */
function Kepala({ sekolah, sesi }: { readonly sekolah: string; readonly sesi: string }) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 16, paddingBottom: 14, borderBottom: `2px solid ${W.dakwat}` }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: 60,
          height: 60,
          flex: 'none',
          borderRadius: '50%',
          border: `2px solid ${W.dakwat}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...gaya(800, 20, 24, { jarak: 0.02 }),
        }}
      >
        {singkatanSekolah(sekolah)}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={gaya(800, 20, 26, { jarak: -0.01 })}>{sekolah}</p>
        <p style={{ ...gaya(600, 13, 18), marginTop: 2 }}>{tr('Laporan Pentaksiran Bilik Darjah (PBD) · {sesi}', { sesi })}</p>
      </div>
      <div style={{ textAlign: 'right' }}>
        <p style={gaya(700, 10, 14, { warna: W.label, jarak: 0.1 })}>{tr('SALINAN PENJAGA')}</p>
        <p style={{ ...gaya(400, 11, 15, { warna: W.label }), marginTop: 2 }}>{tr('Sulit · untuk murid dan penjaga')}</p>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: -5, height: 1, background: W.aksen }} />
    </div>
  )
}

/**
 * The grid has its own outer border, so a cell draws only the inner lines: none on the right in
 * the last column, none below in the last row. `minWidth: 0` keeps a long value from widening its
 * column.
 */
function Sel({ label, nilai, akhir, bawah }: { readonly label: string; readonly nilai: string; readonly akhir: boolean; readonly bawah: boolean }) {
  return (
    <div style={{ padding: '8px 12px', borderRight: akhir ? undefined : `1px solid ${W.garis}`, borderBottom: bawah ? `1px solid ${W.garis}` : undefined, minWidth: 0 }}>
      {tajukKecil(label)}
      <p style={gaya(700, 14, 20, { angkaSama: true })}>{nilai}</p>
    </div>
  )
}

function MaklumatMurid({ data, meta, sesi }: { readonly data: PbdData; readonly meta: PbdLaporanMeta; readonly sesi: string }) {
  // The order here is the reading order of a grid of three columns and two rows. A null or missing
  // ID or teacher prints a dash, while an empty string would print as blank.
  const sel: [string, string][] = [
    [tr('Nama murid'), data.nama],
    [tr('Kelas'), data.namaKelas],
    [tr('No. ID murid'), meta.noId ?? '—'],
    [tr('Guru kelas'), meta.guruKelas ?? '—'],
    [tr('Kehadiran'), kehadiranTeks(meta.kehadiran)],
    [tr('Sesi'), sesi],
  ]
  // Indexes 2 and 5 close a row, and 0 to 2 form the top row, so adding a cell means revisiting
  // both tests. Inside the border 680 px are shared as 280, 200 and 200.
  return (
    <div style={{ border: `1px solid ${W.garis}`, display: 'grid', gridTemplateColumns: '14fr 10fr 10fr' }}>
      {sel.map(([l, n], i) => (
        <Sel key={i} label={l} nilai={n} akhir={i % 3 === 2} bawah={i < 3} />
      ))}
    </div>
  )
}

function KotakTp({ tp }: { readonly tp: number }) {
  // Level 2 gets a dashed box and level 3 a solid one, matching the note under the legend that TP3
  // is the minimum. Both use the same ink, so the line style alone carries the difference on a
  // black and white print.
  const putus = tp < 3
  // `|| undefined` leaves the attribute out for a solid box, where a plain false would be written
  // as the text "false". The frame is a layer behind the digit, so either kind of frame leaves the
  // digit centred.
  return (
    <div style={{ position: 'relative', width: 36, height: 36, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-putus={putus || undefined}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {putus ? (
          <KotakPutus warna={W.dakwat} jejari={0} tebal={1.5} inset={0.75} corak={[3.5, 2.5]} />
        ) : (
          <div style={{ boxSizing: 'border-box', width: '100%', height: '100%', border: `1.5px solid ${W.dakwat}` }} />
        )}
      </div>
      <span style={gaya(800, 22, 22, { angkaSama: true })}>{tp}</span>
    </div>
  )
}

/**
 * The header and each subject row are separate grids, and their columns line up only because they
 * share these widths. Of the 682 px, the first three take 380 and leave 302 for the teacher's
 * comment.
 */
const LAJUR = '128px 52px 200px 1fr'

/**
 * Rows keep the order of `data.subjek`, and an empty list prints the header alone. Cells align to
 * the top, so the subject name and level box stay beside the first line when a comment wraps.
 */
function JadualSubjek({ data }: { readonly data: PbdData }) {
  const kepala = { ...LABEL, padding: '7px 0' }
  return (
    <div style={{ borderTop: `1.5px solid ${W.dakwat}` }} data-testid="pbdJadual">
      <div style={{ display: 'grid', gridTemplateColumns: LAJUR, borderBottom: `1px solid ${W.garis}` }}>
        <div style={{ ...kepala, paddingRight: 8 }}>{tr('MATA PELAJARAN')}</div>
        <div style={{ ...kepala, textAlign: 'center' }}>{tr('TP')}</div>
        <div style={kepala}>{tr('DESKRIPTOR RINGKAS')}</div>
        <div style={kepala}>{tr('ULASAN GURU')}</div>
      </div>
      {data.subjek.map((s, i) => (
        <div key={i} style={{ display: 'grid', gridTemplateColumns: LAJUR, alignItems: 'start', borderBottom: `1px solid ${W.garis}` }} data-testid="pbdBarisJadual">
          <p style={{ ...gaya(700, 13, 18), padding: '7px 8px 7px 0' }}>{s.nama}</p>
          <div style={{ padding: '4px 0' }}>
            <KotakTp tp={s.tp} />
          </div>
          <p style={{ ...gaya(400, 16, 21, { warna: W.badan }), padding: '7px 0' }}>{deskriptorTp(s.nama, s.tp)}</p>
          <p style={{ ...gaya(400, 16, 21, { warna: W.badan }), padding: '7px 0 7px 8px' }}>{s.ulasan}</p>
        </div>
      ))}
    </div>
  )
}

function Petunjuk() {
  const judul = tr('Petunjuk tahap penguasaan')
  // Draws three levels in a row starting at `mula`, so 1 and 4 together cover TP1 to TP6. For n =
  // 4 the text is entry 3, "Boleh buat dengan beradab". The code's fixed width of 30 makes the
  // explanations start at the same place within each column.
  const baris = (mula: number) => (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', columnGap: 20 }}>
      {[mula, mula + 1, mula + 2].map((n) => (
        <div key={n} style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ ...gaya(800, 12, 17, { angkaSama: true }), width: 30, flex: 'none' }}>{tr('TP{tp}', { tp: n })}</span>
          <span style={gaya(400, 12, 17, { warna: W.badan })}>{PETUNJUK[n - 1]}</span>
        </div>
      ))}
    </div>
  )
  return (
    <section aria-label={judul}>
      {tajukKecil(tr('Petunjuk tahap penguasaan (TP)'))}
      <div style={{ marginTop: 6, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {baris(1)}
        {baris(4)}
      </div>
      <p style={{ ...gaya(400, 11, 15, { warna: W.label }), marginTop: 6 }}>
        {tr('TP3 ialah tahap minimum yang disasarkan bagi setiap mata pelajaran. TP1 dan TP2 menunjukkan murid memerlukan bimbingan tambahan.')}
      </p>
    </section>
  )
}

/**
 * `label` serves as both the visible heading and the section's accessible name, so it must arrive
 * translated.
 */
function Kotak({ label, children, gayaLain }: { readonly label: string; readonly children: ReactNode; readonly gayaLain?: CSSProperties }) {
  return (
    <section aria-label={label} style={{ border: `1px solid ${W.garis}`, padding: 12, ...gayaLain }}>
      {tajukKecil(label)}
      {children}
    </section>
  )
}

/**
 * One element shown in both signature boxes, which works because React elements are never changed
 * after creation. The 40 px of height is the blank space to sign in.
 */
const garisTandatangan = <div style={{ height: 40, borderBottom: `1px solid ${W.dakwat}`, marginTop: 8 }} />

/**
 * Two equal boxes of 329 px, that is (682 - 24) / 2. The stamp area keeps its 96 px and stretches
 * to the height of its box, with the dashed frame filling it. `pre-line` is what turns the "\n" in
 * the stamp text into a line break; without it the two words would run on one line.
 */
function Pengesahan() {
  const kecil = gaya(400, 12, 17, { warna: W.label })
  return (
    <section aria-label={tr('Pengesahan')} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 24 }}>
      <div style={{ border: `1px solid ${W.garis}`, padding: 12 }}>
        {tajukKecil(tr('Tandatangan penjaga'))}
        {garisTandatangan}
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
          <span style={kecil}>{tr('Nama:')}</span>
          <span style={kecil}>{tr('Tarikh:')}</span>
        </div>
      </div>
      <div style={{ border: `1px solid ${W.garis}`, padding: 12, display: 'flex', gap: 14 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {tajukKecil(tr('Pengesahan sekolah'))}
          {garisTandatangan}
          <p style={{ ...gaya(700, 13, 18), marginTop: 8 }}>{tr('Guru Besar')}</p>
        </div>
        <div style={{ position: 'relative', width: 96, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <KotakPutus warna={W.cop} jejari={0} tebal={1.5} inset={0.75} corak={[3.5, 2.5]} />
          </div>
          <span style={{ ...gaya(400, 10, 14, { warna: W.teksCop, jarak: 0.08 }), whiteSpace: 'pre-line', textAlign: 'center' }}>{tr('COP\nSEKOLAH')}</span>
        </div>
      </div>
    </section>
  )
}
