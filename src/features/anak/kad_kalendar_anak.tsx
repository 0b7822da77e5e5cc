// The child page's month of attendance: the month switcher, three summary tiles, the grid of the
// school days with a dot each, the note of the chosen day, the legend and the daily list. The
// grid follows the child's school week, so a Sunday-to-Thursday school shows its Sundays.
import { useState } from 'react'
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { gayaLabel, gayaTeks, hiasKad } from '../../core/kit/gaya_anak'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { namaBulan, WaktuSekolah } from '../../core/masa_sekolah'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { KehadiranTakTersedia } from '../dashboard_penjaga/kehadiran_bulanan_data'
import { kalendarBulan, ringkasIkutKalendar, type SelKalendar } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { bulanPendek, capaiSasaran, hariPenuh, peratusPapar } from './anak_logik'
import { kunciSemuaKehadiranBulanan, useKehadiranBulan } from './anak_data'
import {
  bulanKini,
  bulanSama,
  bulanSebelum,
  bulanSeterusnya,
  catatanHari,
  hariPenuhSenarai,
  jenisSel,
  kiraRekod,
  labelJenis,
  notaHariKalendar,
  rekodObjek,
  subKalendarAnak,
  tajukHariKalendar,
  type BulanTahun,
  type JenisSel,
} from './kalendar_logik'
import { ButangBulan, GarisPutus, JubinNilai, TitikStatus, WARNA_JENIS } from './kalendar_widgets'
import './anak.css'

/**
 * Month and year together, because an arrow can cross the new year and the month name alone would
 * not tell which one it leads to.
 */
const labelBulan = (b: BulanTahun) => `${namaBulan(b.bulan)} ${b.tahun}`

/**
 * The month switcher shared by both attendance cards. It keeps no state: each arrow hands
 * `padaUbah` the month it leads to, and the title follows once the caller passes that month back
 * in.
 */
export function NavBulan({
  bulan,
  semasa,
  sub,
  padaUbah,
  saizTajuk = 17,
}: {
  bulan: BulanTahun
  /**
   * True closes the forward arrow. The way back has no limit here.
   */
  semasa: boolean
  /**
   * An empty string leaves the second line out altogether.
   */
  sub: string
  padaUbah: (b: BulanTahun) => void
  saizTajuk?: number
}) {
  const sebelum = bulanSebelum(bulan)
  const seterusnya = bulanSeterusnya(bulan)
  // The title is a polite live region, so a screen reader speaks the new month after an arrow is
  // pressed. In the current month the forward arrow gets no handler, and its label says there is
  // no next month.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <ButangBulan kunci="bulanSebelum" arah="kiri" label={tr('Bulan sebelum: {bulan}', { bulan: labelBulan(sebelum) })} padaKetik={() => padaUbah(sebelum)} />
      <div aria-live="polite" style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <div data-testid="bulan-kalendar" style={gayaTeks(800, varW('teks'), saizTajuk, 22)}>
          {labelBulan(bulan)}
        </div>
        {sub !== '' && (
          <div data-testid="sub-kalendar" style={gayaTeks(600, varW('teksLemah'), 12, 16)}>
            {sub}
          </div>
        )}
      </div>
      <ButangBulan
        kunci="bulanSeterusnya"
        arah="kanan"
        label={semasa ? tr('Bulan seterusnya tiada, ini bulan semasa') : tr('Bulan seterusnya: {bulan}', { bulan: labelBulan(seterusnya) })}
        padaKetik={semasa ? undefined : () => padaUbah(seterusnya)}
      />
    </div>
  )
}

/**
 * The message shown in place of the grid when a month could not be loaded; both attendance cards
 * use it.
 */
export function RalatBulan({ ralat, padaUlang }: { ralat: unknown; padaUlang: () => void }) {
  // This error class means the monthly view is not open for the account, so trying again would not
  // help: the retry button is left out and the text does not blame the connection. Any other error
  // gets the connection advice and the button.
  const tak = ralat instanceof KehadiranTakTersedia
  return (
    <div data-testid="kalendar-ralat" style={{ padding: '16px 0', textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <p style={{ margin: 0, ...gayaTeks(800, varW('teks'), 17, 22) }}>{tak ? tr('Kalendar belum tersedia') : tr('Kehadiran belum dapat dimuatkan')}</p>
      <p style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>
        {tak ? tr('Kehadiran bulanan belum dibuka untuk akaun ini.') : tr('Semak sambungan internet anda, kemudian cuba lagi.')}
      </p>
      {!tak && (
        <button type="button" data-testid="kalendar-ulang" className="butang-teks-anak" onClick={padaUlang}>
          {tr('Cuba lagi')}
        </button>
      )}
    </div>
  )
}

/** Rows of five cells, the last filled up with blanks. */
export function barisLima(sel: readonly SelKalendar[]): SelKalendar[][] {
  // 23 cells give five rows: four full ones and a last one of three days and two blanks. No cells
  // give no rows. The days line up under the headings only if the cells already come in
  // school-week order, blanks at the front included.
  const baris: SelKalendar[][] = []
  for (let i = 0; i < sel.length; i += 5) {
    // `slice` makes a new array, so the filling below does not add blanks to the caller's list.
    const b = sel.slice(i, i + 5)
    // Day 0 matches no real day, so a filler can be neither the chosen day nor today. Without
    // fillers, the cells of a short row would stretch, since each has `flex: 1`.
    while (b.length < 5) b.push({ jenis: 'kosong', hari: 0, status: null, cuti: null })
    baris.push(b)
  }
  return baris
}

/**
 * One cell of this card's grid. Unlike the cell in the other month card, it shows the status by a
 * dot under the number and keeps its fill for the chosen day and days off.
 */
function SelAnak({
  sel,
  bulan,
  dipilih,
  hariIni,
  padaPilih,
}: {
  sel: SelKalendar
  bulan: BulanTahun
  dipilih: boolean
  hariIni: boolean
  padaPilih: (hari: number) => void
}) {
  // Keeps the height and width of a day, so the days after it stay in their columns.
  if (sel.jenis === 'kosong') return <div style={{ flex: 1, height: 52 }} />
  // A day still to come has no status to show, so it is no button and is hidden from screen
  // readers.
  if (sel.jenis === 'akan') {
    return (
      <div aria-hidden="true" data-testid={`akan-${sel.hari}`} style={{ flex: 1, height: 52, position: 'relative', display: 'grid', placeItems: 'center' }}>
        <GarisPutus warna={varSem('garis')} radius={10} lebar={1} />
        <span style={gayaTeks(400, varW('teksLemah'), 14, 18)}>{sel.hari}</span>
      </div>
    )
  }
  const jenis = jenisSel(sel)
  const cuti = jenis === 'cuti'
  const w = WARNA_JENIS[jenis]
  // Needed for the weekday in the label.
  const tarikh = WaktuSekolah.dari(bulan.tahun, bulan.bulan, sel.hari)
  // Says in words what the cell shows by dot and border: weekday, day and month, then the status,
  // the name of a day off if there is one, and a closing "hari ini" for today.
  const label = `${hariPenuh(tarikh)} ${sel.hari} ${namaBulan(bulan.bulan)}, ${labelJenis(jenis)}${cuti && sel.cuti ? ` ${sel.cuti}` : ''}${hariIni ? ', hari ini' : ''}`
  // The first match wins: chosen, today, day off, ordinary day. A day off gets no border because a
  // dashed outline is drawn instead, under the same conditions, so the two don't overlap.
  // `border-box` keeps the cell at 52 px whether the border is 1 or 2 px.
  const sempadan = dipilih ? `2px solid ${varW('utama')}` : hariIni ? `2px solid ${varSem('garisKuat')}` : cuti ? 'none' : `1px solid ${varSem('garis')}`
  return (
    <button
      type="button"
      data-testid={`hari-${sel.hari}`}
      data-jenis={jenis}
      aria-pressed={dipilih}
      aria-label={label}
      onClick={() => padaPilih(sel.hari)}
      style={{
        flex: 1,
        minWidth: 0,
        height: 52,
        position: 'relative',
        borderRadius: 10,
        boxSizing: 'border-box',
        padding: 0,
        cursor: 'pointer',
        background: dipilih ? varSem('orenLatar') : cuti ? varSem('permukaanSederhana') : varSem('permukaanRendah'),
        border: sempadan,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      {cuti && !dipilih && !hariIni && <GarisPutus warna={varSem('garisKuat')} radius={10} lebar={1} />}
      <span style={gayaTeks(700, cuti ? varW('teksLemah') : varW('teks'), 15, 18)}>{sel.hari}</span>
      <TitikStatus warna={w.kuat} saiz={10} berongga={jenis === 'belum' || cuti} />
    </button>
  )
}

/**
 * The status as a coloured label in the daily list, with the same colours as the legend.
 */
function Pil({ jenis }: { jenis: JenisSel }) {
  const w = WARNA_JENIS[jenis]
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', height: 24, padding: '0 10px', borderRadius: 999, background: w.latar, ...gayaTeks(700, w.teks, 12, 16) }}>
      {labelJenis(jenis)}
    </span>
  )
}

/**
 * Unlike the other month card, this one owns the shown month as well as the chosen day and the
 * open list. One fetched month feeds the tiles, grid, note, legend and list.
 */
export function KadKalendarAnak({ pelajarId, nama, pola }: { pelajarId: number; nama: string; pola?: string | null }) {
  const tema = useTema()
  const queryClient = useQueryClient()
  // The atom holds a function, not a time; calling it here reads the clock anew at each render.
  const kini = useAtomValue(jamUtamaProvider)()
  // Null means "follow the clock": until an arrow is pressed, the card moves on to the new month
  // by itself at the next render. After that the picked month stays.
  const [pilihanBulan, setPilihanBulan] = useState<BulanTahun | null>(null)
  // Null means nothing was tapped, and the note then falls back to the latest day that has
  // arrived.
  const [pilihanHari, setPilihanHari] = useState<number | null>(null)
  const [buka, setBuka] = useState(false)
  const bulan = pilihanBulan ?? bulanKini(kini)
  const semasa = bulanSama(bulan, bulanKini(kini))
  const q = useKehadiranBulan(pelajarId, bulan)
  const nilai = q.data
  // Null while there is no data for the month; the subtitle is built from it even then.
  const sel = nilai === undefined ? null : kalendarBulan({ ...bulan, cuti: nilai.cuti, rekod: nilai.rekod, kini, pola })

  // The three values change together. A day kept from the old month would point to the same number
  // in the new one, which may be a weekend, or not exist at all, as with 31.
  const ubahBulan = (b: BulanTahun) => {
    setPilihanBulan(b)
    setPilihanHari(null)
    setBuka(false)
  }

  let isi
  // Checked before the error, so a month already loaded stays visible when a refetch fails.
  if (nilai !== undefined && sel !== null) {
    const rekod = rekodObjek(nilai.rekod)
    // The fetched summary passed through the calendar's cells. The heading and the tiles use this
    // result, while the legend counts the records themselves through `kiraRekod`.
    const r = ringkasIkutKalendar(nilai.ringkasan, sel)
    const ada = sel.filter((s) => s.jenis === 'ada')
    // The tapped day, or else the last day that has arrived: with days 3, 4 and 5 the note opens
    // on 5. When none has arrived yet this is null and the note is not drawn.
    const hari = pilihanHari ?? ada[ada.length - 1]?.hari ?? null
    // Null outside the current month, so today's number is not outlined in other months.
    const hariIniNo = semasa ? kini.hari : null
    // Late days are not added, as `hadir` includes them: 18 present, 1 absent and 1 MC make 20
    // recorded days, even if 2 of the 18 were late.
    const direkod = r.hadir + r.tidakHadir + r.mc
    const pct = peratusPapar(r.peratus)
    // The third tile joins plain absences and MC days: 1 and 2 give 3, and its label then adds
    // that 2 of them are MC.
    const tidak = r.tidakHadir + r.mc
    const kira = kiraRekod(rekod)
    const selPilih = hari === null ? null : (sel.find((s) => s.jenis !== 'kosong' && s.hari === hari) ?? { jenis: 'kosong' as const, hari, status: null, cuti: null })
    const jenisPilih = selPilih === null ? null : jenisSel(selPilih)
    isi = (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...gayaLabel(varW('teksLemah')), marginTop: 12 }}>{tr('KEHADIRAN {namaBulan} {tahun}', { namaBulan: namaBulan(bulan.bulan).toUpperCase(), tahun: bulan.tahun })}</div>
        <div data-testid="tajuk-kalendar" style={{ marginTop: 2, ...gayaTeks(700, varW('teks'), 18, 24) }}>
          {tr('{nama} hadir {hadir} daripada {direkod} hari', { nama, hadir: r.hadir, direkod })}
        </div>
        <div
          role="group"
          aria-label={tr('Ringkasan: hadir {v1} peratus, lewat {lewat} hari, tidak hadir {tidak} hari termasuk {mc} MC', { v1: pct ?? 0, lewat: r.lewat, tidak, mc: r.mc })}
          style={{ display: 'flex', gap: 8, marginTop: 12 }}
        >
          <JubinNilai kunci="ringkas-hadir" nilai={pct === null ? '—' : `${pct}%`} label={tr('Hadir')} warna={capaiSasaran(r.peratus) ? varSem('hijauTeks') : varSem('merahTeks')} />
          <JubinNilai kunci="ringkas-lewat" nilai={String(r.lewat)} label={tr('Lewat')} warna={r.lewat === 0 ? varW('teks') : varSem('amberTeks')} />
          <JubinNilai
            kunci="ringkas-tidak"
            nilai={String(tidak)}
            label={r.mc >= 1 ? tr('Tidak hadir · {mc} MC', { mc: r.mc }) : tr('Tidak hadir')}
            warna={tidak === 0 ? varW('teks') : varSem('merahTeks')}
          />
        </div>
        <div aria-hidden="true" data-testid="tajuk-hari" style={{ display: 'flex', gap: 6, marginTop: 12 }}>
          {tajukHariKalendar(pola).map((t) => (
            <span key={t} style={{ flex: 1, textAlign: 'center', ...gayaTeks(700, varW('teksLemah'), 12, 16) }}>
              {t}
            </span>
          ))}
        </div>
        <div data-testid="grid-kalendar" style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 12 }}>
          {barisLima(sel).map((b, i) => (
            <div key={i} style={{ display: 'flex', gap: 6 }}>
              {b.map((s, j) => (
                <SelAnak key={j} sel={s} bulan={bulan} dipilih={hari !== null && s.hari === hari} hariIni={hariIniNo !== null && s.hari === hariIniNo} padaPilih={setPilihanHari} />
              ))}
            </div>
          ))}
        </div>
        {selPilih !== null && jenisPilih !== null && hari !== null && (
          <div
            data-testid="nota-hari"
            aria-live="polite"
            style={{ marginTop: 12, padding: 12, borderRadius: 12, background: varSem('permukaanRendah'), border: `1px solid ${varSem('garis')}`, display: 'flex', gap: 10, alignItems: 'flex-start' }}
          >
            <span style={{ marginTop: 4 }}>
              <TitikStatus warna={WARNA_JENIS[jenisPilih].kuat} saiz={14} berongga={jenisPilih === 'belum' || jenisPilih === 'cuti'} />
            </span>
            <div>
              <div style={gayaTeks(700, varW('teks'), 16, 22)}>
                {`${hariPenuh(WaktuSekolah.dari(bulan.tahun, bulan.bulan, hari))} ${hari} ${bulanPendek(bulan.bulan)} · ${labelJenis(jenisPilih)}`}
              </div>
              <div style={gayaTeks(400, varW('teksLemah'), 14, 20)}>
                {notaHariKalendar(jenisPilih, catatanHari(rekod, hari), selPilih.cuti, { hariIni: hariIniNo === hari })}
              </div>
            </div>
          </div>
        )}
        <div data-testid="petunjuk" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
          {(
            [
              ['hadir', kira.hadir],
              ['lewat', kira.lewat],
              ['mc', kira.mc],
              ['tidakHadir', kira.tidak_hadir],
            ] as const
          ).map(([j, n]) => (
            <span key={j} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, height: 28, padding: '0 10px', borderRadius: 999, background: WARNA_JENIS[j].latar, ...gayaTeks(700, WARNA_JENIS[j].teks, 12, 16), fontVariantNumeric: 'tabular-nums' }}>
              <TitikStatus warna={WARNA_JENIS[j].kuat} saiz={8} />
              {`${labelJenis(j)} ${n}`}
            </span>
          ))}
        </div>
        <button
          type="button"
          data-testid="togolSenarai"
          aria-expanded={buka}
          onClick={() => setBuka((x) => !x)}
          style={{
            marginTop: 12,
            minHeight: 48,
            width: '100%',
            borderRadius: 12,
            background: varW('permukaan'),
            border: `1.5px solid ${varSem('garisKuat')}`,
            padding: '0 14px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            cursor: 'pointer',
            ...gayaTeks(600, varW('teks'), 16, 22),
          }}
        >
          <span>{buka ? tr('Tutup senarai harian') : tr('Senarai harian · {namaBulan}', { namaBulan: namaBulan(bulan.bulan) })}</span>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={buka ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        {buka && (
          <div data-testid="senaraiHarian" role="list" aria-label={tr('Rekod harian {nama} {namaBulan} {tahun}, terkini dahulu', { nama, namaBulan: namaBulan(bulan.bulan), tahun: bulan.tahun })}>
            {[...ada].reverse().map((s) => {
              const j = jenisSel(s)
              // The cell holds just a day number; the date supplies the weekday shown under it.
              const t = WaktuSekolah.dari(bulan.tahun, bulan.bulan, s.hari)
              return (
                <div key={s.hari} role="listitem" data-testid={`harian-${s.hari}`} style={{ display: 'flex', gap: 12, minHeight: 56, padding: '10px 0', borderTop: `1px solid ${varSem('garis')}` }}>
                  <div style={{ width: 64, flexShrink: 0 }}>
                    <div style={gayaTeks(800, varW('teks'), 16, 22)}>{`${s.hari} ${bulanPendek(bulan.bulan)}`}</div>
                    <div style={gayaTeks(600, varW('teksLemah'), 12, 16)}>{hariPenuhSenarai(t.hariMinggu)}</div>
                  </div>
                  <div style={{ minWidth: 0 }}>
                    <Pil jenis={j} />
                    <div style={{ marginTop: 4, ...gayaTeks(400, varSem('neutralTeks'), 14, 20) }}>{notaHariKalendar(j, catatanHari(rekod, s.hari), s.cuti, { hariIni: false })}</div>
                  </div>
                </div>
              )
            })}
          </div>
        )}
      </div>
    )
  } else if (q.isError) {
    // Marks the cached months under this key as stale, which makes the mounted query fetch again.
    isi = <RalatBulan ralat={q.error} padaUlang={() => void queryClient.invalidateQueries({ queryKey: kunciSemuaKehadiranBulanan })} />
  } else {
    // Reached when there is neither data nor an error, as on the first visit to a month.
    isi = (
      <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
        <PemuatTarvika />
      </div>
    )
  }

  // The switcher stays outside `isi`, so a month that fails or loads slowly does not trap the user
  // on it.
  return (
    <section data-testid="kad-kalendar" data-pelajar={pelajarId} aria-label={tr('Kehadiran bulanan')} style={{ ...hiasKad(tema), padding: 16 }}>
      <NavBulan bulan={bulan} semasa={semasa} sub={subKalendarAnak(sel, semasa, kini, bulan.bulan)} padaUbah={ubahBulan} />
      {isi}
    </section>
  )
}

