// The sections of the parent home below the family card: the blocks they share (card box, row,
// chip, per-child section), "Hari ini", the week's attendance, the latest results, today's
// lessons, achievements and notices. The self-loading ones show a note while loading, on failure
// and when there is nothing, and never hold the page up.
import { useQueries, useQuery } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { useApi } from '../../core/api/api'
import { teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { kadDekor } from '../../core/kit/kad'
import { saizTeks } from '../../core/kit/teks'
import { bilaNotis, hariSekolahSelepas, keWaktuSekolah, namaHari, tarikhPendek, type Masa } from '../../core/masa_sekolah'
import { inisialPaparanMurid } from '../../core/nama'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { SeksyenUtama } from '../../core/utama/seksyen_utama'
import { tr, trK } from '../../i18n/tr'
import { teksMarkahPenuh } from '../keputusan/keputusan_awam'
import { idAnak, namaAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { jadualAnakQuery } from '../jadual/jadual_anak_data'
import { keputusanAnakQuery, pencapaianSemuaQuery, type KeputusanUtama } from './penjaga_utama_data'
import { kehadiranBulananQuery, SEGAR_BULAN_MS } from '../dashboard_penjaga/kehadiran_bulanan_data'
import {
  barisHariIni,
  bulanJalur,
  indeksSlotSekarang,
  indeksSlotSeterusnya,
  labelSekolahAnak,
  pencapaianUntukAnak,
  polaAnak,
  ringkasanBulanTeks,
  slotAnakPada,
  subPencapaian,
  type JenisCip,
} from './seksyen_logik'
import { limaHariTerakhir, type HariMinggu } from './tarikh_utama_logik'
import { labelJam, labelMasa, type SlotHari } from '../jadual/jadual_awam'
import './seksyen_penjaga.css'

/**
 * Path data for IkonGaris. The tick is shared by the chip of an arrived child and the circle of a
 * present day, so a change here shows in both sections.
 */
const IKON_SEMAK = 'M20 6 9 17l-5-5'
const IKON_JAM = 'M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20zM12 6v6l4 2'
const IKON_DOKUMEN = 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M16 13H8M16 17H8'
const IKON_KALENDAR = 'M8 2v4M16 2v4M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zM3 10h18'
const IKON_PIALA = 'M6 9H4.5a2.5 2.5 0 0 1 0-5H6M18 9h1.5a2.5 2.5 0 0 0 0-5H18M4 22h16M10 14.66V17c0 .55-.47.98-.97 1.21C7.85 18.75 7 20.24 7 22M14 14.66V17c0 .55.47.98.97 1.21C16.15 18.75 17 20.24 17 22M18 2H6v7a6 6 0 0 0 12 0V2z'
export const IKON_PANAH_KANAN = 'm9 18 6-6-6-6'

// ---- The blocks ----

export function KotakUtama({ children }: { children: ReactNode }) {
  // The decoration is worked out from the current theme and set inline, so this block reads the
  // theme through a hook. The achievement cards call kadDekor with the same radius of 18; change
  // both together to keep the cards alike.
  const tema = useTema()
  return (
    <div className="kotak-utama" style={kadDekor(tema, { radius: 18 })}>
      {children}
    </div>
  )
}

/**
 * The line flag becomes an attribute that is either empty or absent. React would write a plain
 * false on a data attribute as the text "false", and a selector testing for presence would then
 * match it. The height is a minimum, so larger text can still stretch the row.
 */
export function BarisKotak({ children, garis = false, tinggi = 52 }: { children: ReactNode; garis?: boolean; tinggi?: number }) {
  return (
    <div className="baris-kotak" data-garis={garis ? '' : undefined} style={{ minHeight: tinggi }}>
      {children}
    </div>
  )
}

/**
 * Typed as a full record over JenisCip, so a new tone added in seksyen_logik does not compile
 * until it has its pair of colours here.
 */
const TON: Readonly<Record<JenisCip, { readonly latar: string; readonly teks: string }>> = {
  ok: { latar: varSem('hijauLatar'), teks: varSem('hijauTeks') },
  amaran: { latar: varSem('amberLatar'), teks: varSem('amberTeks') },
  info: { latar: varSem('biruLatar'), teks: varSem('biruTeks') },
  neutral: { latar: varSem('neutralLatar'), teks: varSem('neutralTeks') },
  bahaya: { latar: varSem('merahLatar'), teks: varSem('merahTeks') },
}

/**
 * The tone picks both colours and is repeated in data-ton. Without an icon, or with an empty path,
 * the chip holds just its label.
 */
export function CipUtama({ label, ton, ikon }: { label: string; ton: JenisCip; ikon?: string }) {
  const w = TON[ton]
  return (
    <span className="cip-utama" data-ton={ton} style={{ background: w.latar, color: w.teks, fontSize: saizTeks(12) }}>
      {ikon && <IkonGaris ikon={ikon} saiz={14} tengah={false} />}
      <span className="cip-utama-teks">{label}</span>
    </span>
  )
}

function Nota({ teks }: { teks: string }) {
  return (
    <p className="nota-utama" style={{ fontSize: saizTeks(14) }}>
      {teks}
    </p>
  )
}

/**
 * What a per-child section supplies to the shared block: the block draws the frame, the child's
 * heading and the button, and the section fills in the rest through isi.
 */
export interface PropsSeksyenBlokAnak {
  readonly tajuk: string
  readonly anak: readonly ObjekJson[]
  readonly labelAksi: string
  readonly padaBuka: (pelajarId: number) => void
  readonly isi: (e: ObjekJson) => ReactNode
  /**
   * The visible button text is the same for each child, so this builds a spoken name that tells
   * the buttons apart, usually with the child's name in it.
   */
  readonly labelAkses: (e: ObjekJson) => string
  /**
   * Goes into data-kunci between "blok" and the pupil id, as in blok-jadual-7. Sections on one
   * page need different prefixes, since they list the same children.
   */
  readonly awalanKunci: string
}

/**
 * Calls isi once per child inside the loop. A section whose content needs hooks must therefore
 * return a component element from isi rather than call hooks in it, or the number of hook calls
 * would change with the number of children.
 */
export function SeksyenBlokAnak({ tajuk, anak, labelAksi, padaBuka, isi, labelAkses, awalanKunci }: PropsSeksyenBlokAnak) {
  return (
    <SeksyenUtama tajuk={tajuk} besar>
      <KotakUtama>
        {anak.map((e, i) => {
          // One id serves as the React key, as part of data-kunci and as the argument of padaBuka,
          // so ids must be unique within the list.
          const id = idAnak(e)
          const kelas = typeof e.nama_kelas === 'string' ? e.nama_kelas.trim() : ''
          return (
            <div key={id} className="blok-anak" data-kunci={`blok-${awalanKunci}-${id}`} data-garis={i > 0 ? '' : undefined}>
              <div className="blok-anak-kepala">
                <span className="blok-anak-tajuk" style={{ fontSize: saizTeks(15) }}>
                  {`${namaAnak(e)} · ${kelas}`}
                </span>
                <button type="button" className="blok-anak-aksi" aria-label={labelAkses(e)} onClick={() => padaBuka(id)} style={{ fontSize: saizTeks(14) }}>
                  {labelAksi}
                </button>
              </div>
              {isi(e)}
            </div>
          )
        })}
      </KotakUtama>
    </SeksyenUtama>
  )
}

// ---- "Hari ini" ----

export interface PropsSeksyenHariIni {
  /**
   * Order matters: the first child is the one whose school the others are compared with.
   */
  readonly anak: readonly ObjekJson[]
  /**
   * Already formatted text for the subtitle; null or an empty string leaves the subtitle out.
   */
  readonly dikemasKini: string | null
  readonly padaBuka: (pelajarId: number) => void
  readonly padaMaklum: (pelajarId: number) => void
  readonly kini: Masa
  /**
   * Drawn before the section and outside its heading, so it stays above "Hari ini" whatever the
   * children's states are.
   */
  readonly bar?: ReactNode
}

/**
 * Each child gets a card with a row button and, on an unmarked school day, a second button for the
 * absence notice. The two are siblings because HTML does not allow a button inside a button. The
 * tick stands for arrived, late included; the other states share the clock.
 */
export function SeksyenHariIniV3({ anak, dikemasKini, padaBuka, padaMaklum, kini, bar }: PropsSeksyenHariIni) {
  return (
    <>
      {bar}
      <SeksyenUtama tajuk={tr('Hari ini')} besar subtajuk={dikemasKini ? tr('Dikemas kini {dikemasKini}', { dikemasKini }) : undefined}>
        <div className="hari-ini-senarai">
          {anak.map((e) => {
            const id = idAnak(e)
            // The first child is compared with itself and so keeps the class teacher on its second
            // line. If the second child's school has another id, its line reads class and school
            // name instead; with the same id it shows the teacher too.
            const b = barisHariIni(e, kini, labelSekolahAnak(anak[0], e))
            return (
              <KotakUtama key={id}>
                <button type="button" className="baris-hari-ini" data-kunci={`hari-ini-${id}`} aria-label={b.ayat} onClick={() => padaBuka(id)}>
                  <span className="baris-hari-ini-inisial" aria-hidden="true" style={{ background: varSem('biruLatar'), color: varSem('biruTeks'), fontSize: saizTeks(16) }}>
                    {inisialPaparanMurid(b.nama)}
                  </span>
                  <span className="baris-hari-ini-teks">
                    <span className="baris-hari-ini-nama" style={{ fontSize: saizTeks(15) }}>{b.nama}</span>
                    <span className="baris-hari-ini-sub" style={{ fontSize: saizTeks(13) }}>{b.baris2}</span>
                  </span>
                  <CipUtama label={b.cip} ton={b.ton} ikon={b.sampai ? IKON_SEMAK : IKON_JAM} />
                </button>
                {b.maklum && (
                  <button type="button" className="butang-maklum" data-kunci={`maklum-${id}`} onClick={() => padaMaklum(id)} style={{ fontSize: saizTeks(14) }}>
                    <IkonGaris ikon={IKON_DOKUMEN} saiz={18} tengah={false} />
                    <span>{tr('Maklum tidak hadir · {nama}', { nama: b.nama })}</span>
                  </button>
                )}
              </KotakUtama>
            )
          })}
        </div>
      </SeksyenUtama>
    </>
  )
}

// ---- The week's attendance ----

const BULATAN: Readonly<Record<string, { latar: string; teks: string; tanda: string; sebut: () => string }>> = {
  hadir: { latar: varSem('hijauLatar'), teks: varSem('hijau'), tanda: '✓', sebut: () => trK('hadir', 'kehadiran') },
  lewat: { latar: varSem('amberLatar'), teks: varSem('amberTeks'), tanda: 'L', sebut: () => trK('lewat', 'kehadiran') },
  tidak_hadir: { latar: varSem('merahLatar'), teks: varSem('merahTeks'), tanda: 'T', sebut: () => tr('tidak hadir') },
  mc: { latar: varSem('biruLatar'), teks: varSem('biruTeks'), tanda: 'M', sebut: () => 'MC' },
}

/**
 * One day of the strip, exposed as a single image with a spoken label, so that a screen reader
 * hears "day: status" instead of a bare letter or dash.
 */
function HariKehadiran({ hari, kini }: { hari: HariMinggu; kini: Masa }) {
  const w = keWaktuSekolah(kini)
  // Compares calendar parts in school time, not instants, so the day matches at any hour of kini.
  const hariIni = hari.tarikh.tahun === w.tahun && hari.tarikh.bulan === w.bulan && hari.tarikh.hari === w.hari
  // No status, or one that BULATAN lacks, gives undefined here. The day then falls back to a dash
  // in weak colours and is spoken as not yet marked, while data-status still carries the raw
  // value.
  const b = hari.status ? BULATAN[hari.status] : undefined
  const label = hariIni ? tr('Hari ini') : hari.label
  return (
    <div className="hari-kehadiran" role="img" aria-label={`${label}: ${b ? b.sebut() : tr('belum ditanda')}`} data-status={hari.status ?? ''}>
      <span className="hari-kehadiran-bulat" style={{ background: b?.latar ?? varSem('permukaanRendah'), color: b?.teks ?? varW('teksLemah'), fontSize: saizTeks(14) }}>
        {b ? (b.tanda === '✓' ? <IkonGaris ikon={IKON_SEMAK} saiz={16} tengah={false} /> : b.tanda) : '–'}
      </span>
      <span className="hari-kehadiran-label" data-hari-ini={hariIni ? '' : undefined} style={{ fontSize: saizTeks(12) }}>
        {label}
      </span>
    </div>
  )
}

/**
 * Loads one child's attendance month by month and draws two things from it: the strip from the
 * records of the months together, and the sentence from the current month's summary alone.
 */
function IsiKehadiranAnak({ e, kini, akaun }: { e: ObjekJson; kini: Masa; akaun: string }) {
  const api = useApi()
  const id = idAnak(e)
  const pola = polaAnak(e)
  // Usually one month, but two when the strip crosses a boundary: days in late March and early
  // April give March, then April. The current month is in the list even if none of the strip's
  // days fall in it.
  const bulan = bulanJalur(kini, pola)
  // The number of months varies, which useQueries allows and a loop of useQuery would not.
  // staleTime comes after the spread so that it overrides any value the shared query sets.
  const q = useQueries({ queries: bulan.map((b) => ({ ...kehadiranBulananQuery(api, akaun, { ...b, pelajarId: id }), staleTime: SEGAR_BULAN_MS })) })
  // A month without data yet adds no records, so the strip is drawn at once and fills in as the
  // months arrive.
  const rekod = q.flatMap((x) => x.data?.rekod ?? [])
  const w = keWaktuSekolah(kini)
  // Query results keep the order of bulan, so this index also finds the month's result. With March
  // and April loaded in April it is 1. bulanJalur adds the current month by the same school clock,
  // so the search finds it.
  const kiniI = bulan.findIndex((b) => b.bulan === w.bulan && b.tahun === w.tahun)
  // Null until the current month has data, which ringkasanBulanTeks turns into its loading
  // sentence.
  const ringkasan = q[kiniI]?.data?.ringkasan ?? null
  return (
    <div className="isi-kehadiran">
      <div className="jalur-minggu">
        {limaHariTerakhir(rekod, kini, pola).map((h) => (
          <HariKehadiran key={h.tarikh.ms} hari={h} kini={kini} />
        ))}
      </div>
      <p className="ayat-bulan" style={{ fontSize: saizTeks(13) }}>
        {ringkasanBulanTeks(ringkasan)}
      </p>
    </div>
  )
}

/**
 * Passes a component per child, so each child's month queries live in their own instance and a
 * change in the list of children does not disturb the hooks here.
 */
export function SeksyenKehadiranV3({ anak, kini, padaBuka, akaun }: { anak: readonly ObjekJson[]; kini: Masa; padaBuka: (id: number) => void; akaun: string }) {
  return (
    <SeksyenBlokAnak
      tajuk={tr('Kehadiran minggu ini')}
      anak={anak}
      labelAksi={tr('Butiran')}
      padaBuka={padaBuka}
      labelAkses={(e) => tr('Butiran kehadiran {namaAnak}', { namaAnak: namaAnak(e) })}
      awalanKunci="hadir"
      isi={(e) => <IsiKehadiranAnak e={e} kini={kini} akaun={akaun} />}
    />
  )
}

// ---- Results ----

function IsiKeputusan({ k }: { k: KeputusanUtama }) {
  // Grades beginning with A, such as A+ or A-, get the green chip and others the blue one. The row
  // key joins index and name, so a repeated subject name is no clash. The position row needs both
  // the rank and the class size; the publication date is part of that row, so it is left out with
  // it.
  return (
    <div>
      {k.subjek.map((s, i) => (
        <BarisKotak key={`${i}-${s.nama}`} garis={i > 0}>
          <span className="keputusan-subjek" style={{ fontSize: saizTeks(14) }}>{s.nama}</span>
          <span className="keputusan-markah" style={{ fontSize: saizTeks(17) }}>{teksMarkahPenuh(s)}</span>
          <CipUtama label={s.gred} ton={s.gred.startsWith('A') ? 'ok' : 'info'} />
        </BarisKotak>
      ))}
      {k.kedudukan !== null && k.saizKelas !== null && (
        <BarisKotak garis>
          <span className="keputusan-kedudukan" style={{ fontSize: saizTeks(13) }}>
            {tr('Kedudukan {kedudukan} daripada {daripada} dalam kelas', { kedudukan: k.kedudukan, daripada: k.saizKelas }) +
              (k.tarikh ? tr(' · terbit {tarikh}', { tarikh: tarikhPendek(k.tarikh) }) : '')}
          </span>
        </BarisKotak>
      )}
    </div>
  )
}

/**
 * The order of the checks matters: once pending and error are ruled out, null can be read as a
 * successful answer with no published result.
 */
function IsiKeputusanAnak({ e, akaun }: { e: ObjekJson; akaun: string }) {
  const q = useQuery(keputusanAnakQuery(useApi(), akaun, idAnak(e)))
  if (q.isPending) return <Nota teks={tr('Memuatkan keputusan…')} />
  if (q.isError) return <Nota teks={tr('Keputusan tidak dapat dimuatkan.')} />
  if (q.data === null) return <Nota teks={tr('Belum ada keputusan diterbitkan.')} />
  return <IsiKeputusan k={q.data} />
}

export function SeksyenKeputusanV3({ anak, padaBuka, akaun }: { anak: readonly ObjekJson[]; padaBuka: (id: number) => void; akaun: string }) {
  const api = useApi()
  // Watches the same queries as the children's bodies, just to learn the exam name for the
  // heading. The arguments match those in IsiKeputusanAnak, so both read the same cache entries;
  // keep them in step.
  const q = useQueries({ queries: anak.map((e) => keputusanAnakQuery(api, akaun, idAnak(e))) })
  // The first child in list order that has a result names the heading. If the first child has none
  // and the second has "Ujian 1", the title carries "Ujian 1"; until some result arrives it is the
  // plain word.
  const nama = q.find((x) => x.data)?.data?.nama
  return (
    <SeksyenBlokAnak
      tajuk={nama ? tr('Keputusan {nama}', { nama }) : tr('Keputusan')}
      anak={anak}
      labelAksi={tr('Slip')}
      padaBuka={padaBuka}
      labelAkses={(e) => tr('Slip keputusan penuh {namaAnak}', { namaAnak: namaAnak(e) })}
      awalanKunci="keputusan"
      isi={(e) => <IsiKeputusanAnak e={e} akaun={akaun} />}
    />
  )
}

// ---- Today's lessons ----

function BarisEsok({ slot, hari }: { slot: SlotHari; hari: string }) {
  // The note brings its own comma, so an empty one leaves no stray punctuation: "buku log" becomes
  // ", buku log" at the end of the sentence.
  const catatan = slot.bawa !== '' ? `, ${slot.bawa}` : ''
  const subjek = slot.subjek === '' ? tr('Slot') : slot.subjek
  return (
    <BarisKotak garis>
      <span className="baris-esok" style={{ color: varSem('amberTeks'), fontSize: saizTeks(13) }}>
        <IkonGaris ikon={IKON_KALENDAR} saiz={16} tengah={false} />
        <span>{tr('Esok {hari}: {subjek} {masa}{catatan}', { hari, subjek, masa: labelMasa(slot.mula), catatan })}</span>
      </span>
    </BarisKotak>
  )
}

function IsiJadualAnak({ e, kini, akaun }: { e: ObjekJson; kini: Masa; akaun: string }) {
  // The query takes the account but no child: the rows are shared by the blocks, and slotAnakPada
  // picks out each child's class.
  const q = useQuery(jadualAnakQuery(useApi(), akaun))
  if (q.isPending) return <Nota teks={tr('Memuatkan jadual…')} />
  if (q.isError) return <Nota teks={tr('Jadual tidak dapat dimuatkan.')} />
  // The child's own school-week pattern is passed, so two children can get different days here.
  const esok = hariSekolahSelepas(kini, polaAnak(e))
  const hariIni = slotAnakPada(q.data, e, kini)
  // Slots come sorted by start, so the first is the earliest lesson of that day; undefined when
  // there is none.
  const slotEsok = slotAnakPada(q.data, e, esok)[0]
  // The note stands alone just when both days are empty. If only today is empty, the same note
  // appears below, followed by the row for the coming day.
  if (hariIni.length === 0 && !slotEsok) return <Nota teks={tr('Tiada kelas hari ini.')} />
  // With slots 450 to 480 and 500 to 530 in minutes, 7:45 is 465: index 0 is running and 1 is
  // next. At 490, in the gap, nothing is running and 1 is next. From 530 on both are null, which
  // equals no row index, so no chip shows.
  const sekarang = indeksSlotSekarang(hariIni, kini)
  const seterusnya = indeksSlotSeterusnya(hariIni, kini)
  return (
    <div>
      {hariIni.length === 0 && <Nota teks={tr('Tiada kelas hari ini.')} />}
      {hariIni.map((s, i) => (
        <BarisKotak key={i} garis={i > 0}>
          <span className="jadual-masa" style={{ fontSize: saizTeks(14) }}>{labelJam(s.mula)}</span>
          <span className="jadual-subjek" style={{ fontSize: saizTeks(14) }}>
            {s.subjek === '' ? tr('Slot') : s.subjek}
          </span>
          {i === sekarang && <CipUtama label={tr('Sekarang')} ton="ok" />}
          {i === seterusnya && i !== sekarang && <CipUtama label={tr('Seterusnya')} ton="neutral" />}
        </BarisKotak>
      ))}
      {slotEsok && <BarisEsok slot={slotEsok} hari={namaHari(esok.hariMinggu)} />}
    </div>
  )
}

/**
 * There is no timer here: the running and next chips move when the parent renders with a later
 * kini.
 */
export function SeksyenJadualV3({ anak, kini, padaBuka, akaun }: { anak: readonly ObjekJson[]; kini: Masa; padaBuka: (id: number) => void; akaun: string }) {
  return (
    <SeksyenBlokAnak
      tajuk={tr('Jadual hari ini')}
      anak={anak}
      labelAksi={tr('Minggu')}
      padaBuka={padaBuka}
      labelAkses={(e) => tr('Jadual mingguan {namaAnak}', { namaAnak: namaAnak(e) })}
      awalanKunci="jadual"
      isi={(e) => <IsiJadualAnak e={e} kini={kini} akaun={akaun} />}
    />
  )
}

// ---- Achievements ----

export function SeksyenPencapaianV3({ anak, padaFeed }: { anak: readonly ObjekJson[]; padaFeed: () => void }) {
  const tema = useTema()
  // One list of posts serves the whole section; each child's card is picked from it.
  const pos = useQuery(pencapaianSemuaQuery(useApi())).data ?? []
  return (
    <SeksyenUtama tajuk={trK('Pencapaian', 'seksyen')} besar labelAksi={tr('Feed')} labelAksesAksi={tr('Semua hantaran sekolah di Feed')} onAksi={padaFeed}>
      <div className="pencapaian-senarai">
        {anak.map((e) => {
          // At most one card per child. When several posts match, the order of the list decides.
          const p = pencapaianUntukAnak(pos, e)
          const nama = namaAnak(e)
          if (!p) {
            return (
              <div key={idAnak(e)} className="tiada-pencapaian" style={{ fontSize: saizTeks(14) }}>
                {tr('Belum ada pencapaian baharu untuk {nama} bulan ini. Kami beritahu anda sebaik guru merekodkannya.', { nama })}
              </div>
            )
          }
          // A blank title falls back to the post's text, and without either the title is empty.
          // With a blank title and the text "Juara +10 merit", the card is headed by that text and
          // its second line also shows "+10 merit".
          const tajuk = typeof p.tajuk === 'string' && p.tajuk.trim() !== '' ? p.tajuk : typeof p.teks === 'string' ? p.teks : ''
          return (
            <button key={idAnak(e)} type="button" className="kad-pencapaian" onClick={padaFeed} style={kadDekor(tema, { radius: 18 })}>
              <span className="kad-pencapaian-ikon" aria-hidden="true" style={{ background: varSem('amberLatar'), color: varSem('amber') }}>
                <IkonGaris ikon={IKON_PIALA} saiz={20} tengah={false} />
              </span>
              <span className="kad-pencapaian-teks">
                <span className="kad-pencapaian-tajuk" style={{ fontSize: saizTeks(15) }}>{tajuk}</span>
                <span className="kad-pencapaian-sub" style={{ fontSize: saizTeks(13) }}>{subPencapaian(nama, p)}</span>
              </span>
              <IkonGaris ikon={IKON_PANAH_KANAN} saiz={18} tengah={false} warna={varW('teksLemah')} />
            </button>
          )
        })}
      </div>
    </SeksyenUtama>
  )
}

// ---- Notices ----

export function SeksyenNotis({ notis, belumBaca, kini, padaSemua }: { notis: readonly ObjekJson[]; belumBaca: number; kini: Masa; padaSemua: () => void }) {
  // The heading uses the count handed in, not one taken from the rows, so it can be larger than
  // the number of notices listed. A tap on a row opens the full list, the same as the heading's
  // action.
  return (
    <SeksyenUtama
      tajuk={belumBaca >= 1 ? tr('{belumBaca} pemberitahuan baharu', { belumBaca }) : tr('Tiada pemberitahuan baharu')}
      besar
      labelAksi={tr('Semua')}
      labelAksesAksi={tr('Semua pemberitahuan')}
      onAksi={padaSemua}
    >
      <KotakUtama>
        {notis.length === 0 ? (
          <Nota teks={tr('Tiada notis baharu.')} />
        ) : (
          notis.map((n, i) => {
            // The body comes before the title; missing and empty values are skipped, so an empty
            // body with the title "Cuti" shows "Cuti". Values that are not text go through
            // teksPapar.
            const teks = [n.isi, n.tajuk].find((x) => x !== undefined && x !== null && x !== '')
            // A missing read_at counts as unread, like null. A read notice keeps its dot element
            // and merely makes it transparent, so the dot's place in the row remains.
            const belum = n.read_at === undefined || n.read_at === null
            return (
              <button key={typeof n.id === 'number' ? n.id : i} type="button" className="baris-notis" data-garis={i > 0 ? '' : undefined} onClick={padaSemua}>
                <span className="baris-notis-titik" aria-hidden="true" style={{ background: belum ? varW('utama') : 'transparent' }} />
                <span className="baris-notis-teks" style={{ fontSize: saizTeks(14) }}>{teks === undefined ? '' : teksPapar(teks)}</span>
                <span className="baris-notis-masa" style={{ fontSize: saizTeks(12) }}>{bilaNotis(n.created_at, kini)}</span>
              </button>
            )
          })
        )}
      </KotakUtama>
    </SeksyenUtama>
  )
}
