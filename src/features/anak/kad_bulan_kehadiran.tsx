// The attendance page's month card: the month switcher, the month's percentage against the
// school's 90 % target with its split bar, the grid of the school days by the school's week,
// the legend, the note of the chosen day and the daily list on demand.
import { useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { kadDekor } from '../../core/kit/kad'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { WaktuSekolah, type WaktuSekolah as Waktu } from '../../core/masa_sekolah'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { kalendarBulan, type SelKalendar } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { bulanPendek, capaiSasaran, hariPenuh, peratusPapar, SASARAN_HADIR } from './anak_logik'
import { kunciSemuaKehadiranBulanan, useKehadiranBulan } from './anak_data'
import {
  bulanKini,
  bulanSama,
  catatanHari,
  hariPendek,
  jenisSel,
  labelSel,
  notaHariKalendar,
  rekodObjek,
  subKadBulan,
  tajukHariKalendar,
  type BulanTahun,
  type JenisSel,
} from './kalendar_logik'
import { GarisPutus, TitikStatus } from './kalendar_widgets'
import { NavBulan, RalatBulan, barisLima } from './kad_kalendar_anak'

/**
 * The two colours a day cell needs, as CSS colour values: `isi` fills it and `teks` writes its
 * number.
 */
interface WarnaSel {
  readonly isi: string
  readonly teks: string
}

/** This page's colours of a kind: strong colours on a light tint, an MC day in violet. */
const KUAT: Readonly<Record<JenisSel, string>> = {
  hadir: varSem('hijau'),
  lewat: varSem('amber'),
  tidakHadir: varSem('merah'),
  mc: varSem('ungu'),
  belum: varSem('neutralTeks'),
  cuti: varSem('neutralTeks'),
}
/**
 * The text shades. They differ from KUAT for hadir, lewat and tidakHadir and are the same for the
 * other three kinds. KUAT feeds the tints and the legend dots, while this table colours the day
 * numbers, the dot of the day note and the status in the daily list.
 */
const TEKS: Readonly<Record<JenisSel, string>> = {
  hadir: varSem('hijauTeks'),
  lewat: varSem('amberTeks'),
  tidakHadir: varSem('merahTeks'),
  mc: varSem('ungu'),
  belum: varSem('neutralTeks'),
  cuti: varSem('neutralTeks'),
}

/**
 * Gives the fill and the text colour of a cell from its kind.
 */
export function warnaSel(j: JenisSel): WarnaSel {
  // Days without a mark and days off share one flat neutral fill, so the tinted cells stand for a
  // recorded status.
  if (j === 'belum' || j === 'cuti') return { isi: varSem('permukaanSederhana'), teks: TEKS[j] }
  // 13 % of the strong colour over 87 % transparent lets the card's own background show through,
  // so the tint follows the theme without a second table of light colours.
  return { isi: `color-mix(in srgb, ${KUAT[j]} 13%, transparent)`, teks: TEKS[j] }
}

/**
 * The parent owns the month and the clock; the card keeps for itself just the chosen day and
 * whether the list is open.
 */
export interface PropsKadBulan {
  readonly pelajarId: number
  readonly bulan: BulanTahun
  /**
   * Decides whether `bulan` is the current month, which day gets the today ring, and is handed to
   * the calendar builder.
   */
  readonly kini: Waktu
  /**
   * Receives the month an arrow leads to. Nothing changes on screen until the parent passes that
   * month back as `bulan`.
   */
  readonly padaBulan: (b: BulanTahun) => void
  /**
   * The school week. The same value goes to the column headings and to the calendar builder, and
   * must do so, or the headings would no longer match the days under them.
   */
  readonly hariPersekolahan: string | null
  /**
   * When not null, this takes the place of the percentage in the fetched summary, and 0 counts as
   * a value. It is shown beside the day counts of `bulan`, so it has to belong to that same month.
   */
  readonly kehadiranPeratusBulan: number | null
}

/**
 * Shows the percentage, the day count and the split bar. `hadir` already includes the late days,
 * which is why `lewat` is taken out of it for the bar and left out of the total.
 */
function Peratus({ peratus, hadir, lewat, tidak, mc }: { peratus: number | null; hadir: number; lewat: number; tidak: number; mc: number }) {
  const p = peratusPapar(peratus)
  // Plain text colour when there is no percentage, otherwise green or red by the target. The test
  // gets the raw `peratus`, not the figure prepared for display.
  const nada = p === null ? varW('teks') : capaiSasaran(peratus) ? varSem('hijauTeks') : varSem('merahTeks')
  // Recorded days. With hadir 18, lewat 2, tidak 1 and mc 1 this is 20; adding lewat as well would
  // count those two days twice.
  const d = hadir + tidak + mc
  // The parts add up to `d`, so the bar fills exactly. With the numbers above they are 16, 2, 1
  // and 1 days, or 80, 10, 5 and 5 % wide. Parts of zero are dropped below, and with `d` at 0 no
  // part is drawn, which also avoids dividing by zero.
  const bahagian: readonly (readonly [number, string])[] = [
    [hadir - lewat, varSem('hijau')],
    [lewat, varSem('amber')],
    [mc, varSem('ungu')],
    [tidak, varSem('merah')],
  ]
  return (
    <div data-testid="peratus-bulan" role="img" aria-label={tr('Hadir {p} peratus, {h} daripada {d} hari', { p: p ?? 0, h: hadir, d })} style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...gayaTeks(800, nada, 30, 34), letterSpacing: -0.9 }}>{p === null ? '—' : `${p}%`}</span>
        <span style={{ ...gayaTeks(400, varW('teksLemah'), 11, 14), whiteSpace: 'pre-line' }}>{tr('hadir\n{h} / {d} hari', { h: hadir, d })}</span>
      </div>
      <div aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="bar-bulan" style={{ display: 'flex', height: 8, borderRadius: 99, overflow: 'hidden', background: varSem('permukaanSederhana') }}>
          {d > 0 && bahagian.filter(([n]) => n > 0).map(([n, w], i) => <span key={i} style={{ width: `${(n / d) * 100}%`, background: w }} />)}
        </div>
        <div style={{ marginTop: 6, ...gayaTeks(400, varW('teksLemah'), 11, 14) }}>
          {tr('Sasaran sekolah {s}%', { s: SASARAN_HADIR })}
          {' · '}
          <b data-testid="sasaran-bulan" style={{ color: nada }}>
            {p === null ? '—' : capaiSasaran(peratus) ? tr('Melepasi') : tr('Di bawah sasaran')}
          </b>
        </div>
      </div>
    </div>
  )
}

/**
 * One cell of the month grid. Blanks and days still to come are plain boxes of the same height, so
 * the columns hold their shape but those days can't be chosen; the rest become buttons.
 */
function Sel({ sel, dipilih, hariIni, padaPilih }: { sel: SelKalendar; dipilih: boolean; hariIni: boolean; padaPilih: (h: number) => void }) {
  if (sel.jenis === 'kosong') return <div style={{ flex: 1, height: 40 }} />
  if (sel.jenis === 'akan') {
    return (
      <div aria-hidden="true" style={{ flex: 1, height: 40, position: 'relative', display: 'grid', placeItems: 'center' }}>
        <GarisPutus warna={varSem('garisKuat')} radius={12} lebar={1.5} />
        <span style={gayaTeks(600, varW('teksLemah'), 13, 16)}>{sel.hari}</span>
      </div>
    )
  }
  const j = jenisSel(sel)
  const w = warnaSel(j)
  // A day off is read out by its own name when it has one; a missing or empty name falls back to
  // the general label.
  const status = j === 'cuti' && sel.cuti ? sel.cuti : labelSel(j)
  // The chosen ring wins over the today ring when both fall on one day. Both are inset shadows,
  // not borders, so choosing a day does not change the cell's size.
  return (
    <button
      type="button"
      data-testid={`hari-${sel.hari}`}
      data-jenis={j}
      aria-pressed={dipilih}
      aria-label={`${sel.hari}, ${status}`}
      onClick={() => padaPilih(sel.hari)}
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        position: 'relative',
        padding: 0,
        borderRadius: 12,
        cursor: 'pointer',
        background: w.isi,
        color: w.teks,
        border: 'none',
        boxShadow: dipilih ? `inset 0 0 0 2px ${varW('teks')}` : hariIni ? `inset 0 0 0 2px ${varW('utama')}` : 'none',
        ...gayaTeks(600, w.teks, 13, 16),
      }}
    >
      <span data-testid={`sel-${sel.hari}`}>{sel.hari}</span>
      {j === 'mc' && <span style={{ position: 'absolute', top: 3, right: 5, fontWeight: 800, fontSize: 7.5, lineHeight: 1 }}>MC</span>}
    </button>
  )
}

/**
 * Two digits for the `data-tarikh` attribute: 7 becomes 07 and 12 stays as it is.
 */
const dua = (n: number) => String(n).padStart(2, '0')

/**
 * Fetches the month, turns its records and days off into cells with `kalendarBulan`, and draws the
 * summary, grid, note and list from that one result. The switcher reports month changes to the
 * parent.
 */
export function KadBulanKehadiran({ pelajarId, bulan, kini, padaBulan, hariPersekolahan, kehadiranPeratusBulan }: PropsKadBulan) {
  const tema = useTema()
  const queryClient = useQueryClient()
  // The chosen day and the open list belong to the month they were chosen in: another month
  // starts with no day chosen and the list closed.
  const [keadaan, setKeadaan] = useState<{ readonly untuk: BulanTahun; readonly hari: number | null; readonly buka: boolean }>({ untuk: bulan, hari: null, buka: false })
  // The stored state is compared with the shown month at render, so no effect has to clear it.
  // Moving to another month merely ignores it; going back before touching anything there brings
  // the earlier day and open list back.
  const bulanIni = bulanSama(keadaan.untuk, bulan)
  const pilihanSah = bulanIni ? keadaan.hari : null
  const buka = bulanIni && keadaan.buka
  // Both setters stamp the shown month and carry over the other value as already checked against
  // it. Copying from `keadaan` directly would bring a day or an open list over from another month.
  const setPilihan = (hari: number) => setKeadaan({ untuk: bulan, hari, buka })
  const setBuka = (b: boolean) => setKeadaan({ untuk: bulan, hari: pilihanSah, buka: b })
  // Besides the ring for today, this closes the forward arrow in the switcher.
  const semasa = bulanSama(bulan, bulanKini(kini))
  const q = useKehadiranBulan(pelajarId, bulan)
  const nilai = q.data
  // Null until the month's data is there. The subtitle is built from it in that state too, so it
  // must cope with null.
  const sel = nilai === undefined ? null : kalendarBulan({ ...bulan, cuti: nilai.cuti, rekod: nilai.rekod, kini, pola: hariPersekolahan })

  let isi
  // Data is tested before the error, so when a later refetch fails, the month already loaded stays
  // on screen.
  if (nilai !== undefined && sel !== null) {
    const r = nilai.ringkasan
    const rekod = rekodObjek(nilai.rekod)
    // Today's day number, in the current month alone. Without the test, the same number would be
    // ringed in whichever month is open.
    const hariIniNo = semasa ? kini.hari : null
    // The cell behind the day note. Blanks are skipped because their `hari` is no real day. If the
    // chosen day is missing from the cells, say after a refetch, a made-up blank cell with that
    // number keeps the note from reading a missing object.
    const cell = pilihanSah === null ? null : (sel.find((s) => s.jenis !== 'kosong' && s.hari === pilihanSah) ?? { jenis: 'kosong' as const, hari: pilihanSah, status: null, cuti: null })
    // The days that have arrived and can carry a status, without blanks or days to come. The daily
    // list below shows these, in reverse order.
    const ada = sel.filter((s) => s.jenis === 'ada')
    // The legend takes late days out of `hadir`, as the bar does, so its four counts add up to the
    // recorded days: 18 present of which 2 late shows as 16 and 2.
    isi = (
      <>
        <Peratus peratus={kehadiranPeratusBulan ?? r.peratus} hadir={r.hadir} lewat={r.lewat} tidak={r.tidakHadir} mc={r.mc} />
        <div aria-hidden="true" data-testid="tajuk-hari" style={{ display: 'flex', gap: 6, marginTop: 14 }}>
          {tajukHariKalendar(hariPersekolahan).map((t) => (
            <span key={t} style={{ flex: 1, textAlign: 'center', ...gayaTeks(600, varW('teksLemah'), 10.5, 14) }}>
              {t}
            </span>
          ))}
        </div>
        <div data-testid="grid-kalendar" style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 6 }}>
          {barisLima(sel).map((b, i) => (
            <div key={i} style={{ display: 'flex', gap: 6 }}>
              {b.map((s, k) => (
                <Sel key={k} sel={s} dipilih={pilihanSah !== null && s.hari === pilihanSah} hariIni={hariIniNo !== null && s.hari === hariIniNo} padaPilih={setPilihan} />
              ))}
            </div>
          ))}
        </div>
        <div data-testid="legenda" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: 12 }}>
          {(
            [
              ['hadir', r.hadir - r.lewat],
              ['lewat', r.lewat],
              ['mc', r.mc],
              ['tidakHadir', r.tidakHadir],
            ] as const
          ).map(([j, n]) => (
            <span key={j} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...gayaTeks(400, varW('teksLemah'), 11, 14) }}>
              <TitikStatus warna={KUAT[j]} saiz={8} />
              {`${labelSel(j)} ${n}`}
            </span>
          ))}
        </div>
        {cell !== null && pilihanSah !== null && (
          <div data-testid="nota-hari" aria-live="polite" style={{ marginTop: 12, padding: 12, borderRadius: 12, background: varSem('permukaanSederhana'), display: 'flex', gap: 10 }}>
            <span style={{ marginTop: 4 }}>
              <TitikStatus warna={TEKS[jenisSel(cell)]} saiz={12} />
            </span>
            <div>
              <div style={gayaTeks(700, varW('teks'), 14, 20)}>
                {`${hariPenuh(WaktuSekolah.dari(bulan.tahun, bulan.bulan, pilihanSah))} ${pilihanSah} ${bulanPendek(bulan.bulan)} · ${labelSel(jenisSel(cell))}`}
              </div>
              <div style={gayaTeks(400, varW('teksLemah'), 12.5, 18)}>
                {notaHariKalendar(jenisSel(cell), catatanHari(rekod, pilihanSah), cell.cuti, { hariIni: hariIniNo === pilihanSah })}
              </div>
            </div>
          </div>
        )}
        <button type="button" data-testid="togolSenarai" className="butang-teks-anak" aria-expanded={buka} onClick={() => setBuka(!buka)} style={{ marginTop: 8 }}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={buka ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
          {buka ? tr('Sembunyi senarai harian') : tr('Lihat senarai harian')}
        </button>
        {buka && (
          <div data-testid="senaraiHarian" role="list">
            {[...ada].reverse().map((s) => {
              const j = jenisSel(s)
              // Built for the weekday under the date; the cell itself holds just the day number.
              const t = WaktuSekolah.dari(bulan.tahun, bulan.bulan, s.hari)
              return (
                <div key={s.hari} role="listitem" data-testid={`harian-${s.hari}`} data-tarikh={`${bulan.tahun}-${dua(bulan.bulan)}-${dua(s.hari)}`} style={{ display: 'flex', gap: 8, padding: '10px 0', borderTop: `1px solid ${varSem('garis')}` }}>
                  <div style={{ width: 72, flexShrink: 0, whiteSpace: 'pre-line', ...gayaTeks(700, varW('teks'), 13, 18) }}>{`${s.hari} ${bulanPendek(bulan.bulan)}\n${hariPendek(t.hariMinggu)}`}</div>
                  <div style={{ minWidth: 0 }}>
                    <div style={gayaTeks(700, TEKS[j], 12, 16)}>{labelSel(j)}</div>
                    <div style={gayaTeks(400, varW('teksLemah'), 12.5, 18)}>{notaHariKalendar(j, catatanHari(rekod, s.hari), s.cuti, { hariIni: false })}</div>
                  </div>
                </div>
              )
            })}
          </div>
        )}
      </>
    )
  } else if (q.isError) {
    // Invalidates by key instead of refetching this one query, so other cached months under the
    // same key go stale along with it and are fetched again when next shown.
    isi = <RalatBulan ralat={q.error} padaUlang={() => void queryClient.invalidateQueries({ queryKey: kunciSemuaKehadiranBulanan })} />
  } else {
    // Neither data nor an error yet: the first load of this month.
    isi = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <PemuatTarvika />
      </div>
    )
  }

  // The switcher sits outside `isi`, so the user can still change month while one is loading or
  // has failed.
  return (
    <section data-testid="kad-kalendar-bulan" data-pelajar={pelajarId} aria-label={tr('Kehadiran bulanan')} style={{ ...kadDekor(tema, { radius: 18 }), padding: 16 }}>
      <NavBulan bulan={bulan} semasa={semasa} sub={subKadBulan(sel, semasa)} padaUbah={padaBulan} saizTajuk={16} />
      {isi}
    </section>
  )
}
