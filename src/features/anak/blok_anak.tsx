// The blocks of a child's page other than the calendar and the class teacher card: the header,
// the child picker, the offline banner, today's card with its tiles and the four link cards
// (results, classroom assessment, merits, the next lesson).
import type { ReactNode } from 'react'
import { useQuery } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { isObjek, nomborAtauNull, type ObjekJson } from '../../core/api/baca_json'
import { senWayar } from '../../core/api/wang_wayar'
import { ButangKembaliPanah } from '../../core/kit/butang_kepala'
import { gayaLabel, gayaTeks, hiasKad } from '../../core/kit/gaya_anak'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { ModulAktif } from '../../core/modul_aktif'
import { inisialPaparanMurid } from '../../core/nama'
import { bukaDestinasi } from '../../core/destinasi'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { useWangNampak } from '../../core/utama/wang_tersembunyi'
import { teksWang } from '../../core/utama/wang_tersembunyi_logik'
import { wangAngkaRingkas, wangRMRingkas } from '../../core/wang'
import { tr } from '../../i18n/tr'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { jadualAnakQuery } from '../jadual/jadual_anak_data'
import { bahagianSelepasPurata, bulanPendek, capaiSasaran, hariPenuh, MeritTerkini, peratusPapar, seterusnyaTeks, type KeputusanRingkas, type StatusHari } from './anak_logik'
import { keputusanRingkasQuery, meritTerkiniQuery, useKehadiranBulan } from './anak_data'
import { bulanKini } from './kalendar_logik'
import { JubinNilai } from './kalendar_widgets'
import { IKON_ANAK, IkonHari } from './ikon_anak'
import { DESTINASI_YURAN, destinasiDisiplin, destinasiJadual, destinasiKerja, destinasiKeputusan, destinasiPbd } from './anak_destinasi'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

// ---- Header, picker, banner ----

export function KepalaAnak({ nama, sub, padaKembali }: { nama: string; sub: string; padaKembali?: () => void }) {
  // Without padaKembali there is no arrow, and an empty sub leaves out the second line. The avatar
  // is hidden from screen readers because its initials only repeat the name beside it. The text
  // column has a minimum width of 0 so that a long name can shrink and end in an ellipsis instead
  // of pushing the row wider.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      {padaKembali && (
        <span data-testid="anak-kembali" style={{ marginLeft: -12 }}>
          <ButangKembaliPanah onTap={padaKembali} />
        </span>
      )}
      <span aria-hidden="true" style={{ width: 44, height: 44, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', background: varSem('tealLatar'), ...gayaTeks(800, varSem('teal'), 18, 24) }}>
        {inisialPaparanMurid(nama)}
      </span>
      <div style={{ minWidth: 0, flex: 1 }}>
        <h1 data-testid="anak-nama" style={{ margin: 0, ...gayaTeks(800, varW('teks'), 22, 28), letterSpacing: -0.44, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {nama}
        </h1>
        {sub !== '' && (
          <p data-testid="anak-sub" style={{ margin: 0, ...gayaTeks(400, varW('teksLemah'), 14, 20), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {sub}
          </p>
        )}
      </div>
    </div>
  )
}

/**
 * Holds no state: the caller passes the selected index and gets the tapped index back, so names
 * must stay in the order of the caller's list of children.
 */
export function PilihAnak({ nama, dipilih, padaPilih }: { nama: readonly string[]; dipilih: number; padaPilih: (i: number) => void }) {
  return (
    <div role="group" aria-label={tr('Pilih anak')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {nama.map((n, i) => {
        // Selection goes by position, not by name, so two children with the same short name are
        // still told apart.
        const pilih = i === dipilih
        return (
          <button
            key={i}
            type="button"
            data-testid={`pilAnakSkrin-${i}`}
            aria-pressed={pilih}
            onClick={() => padaPilih(i)}
            style={{
              minHeight: 48,
              padding: '0 18px',
              borderRadius: 999,
              cursor: 'pointer',
              background: pilih ? varW('teks') : varW('permukaan'),
              border: `1.5px solid ${pilih ? varW('teks') : varSem('garisKuat')}`,
              ...gayaTeks(pilih ? 700 : 600, pilih ? varW('latar') : varSem('neutralTeks'), 15, 21),
            }}
          >
            {n}
          </button>
        )
      })}
    </div>
  )
}

/**
 * An empty masa means the time of the copy could not be read, and the wording without a time is
 * used. The status role lets screen readers announce the banner when it appears.
 */
export function BannerLuarTalian({ masa }: { masa: string }) {
  return (
    <div
      data-testid="banner-luar-talian"
      role="status"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', borderRadius: 12, background: varSem('permukaanSederhana'), border: `1px solid ${varSem('garisKuat')}`, ...gayaTeks(400, varSem('neutralTeks'), 16, 22) }}
    >
      <IkonSatuLaluan tetap d={IKON_ANAK.tiadaWifi} saiz={20} />
      <span>{masa !== '' ? tr('Tiada internet · paparan dari {masa}', { masa }) : tr('Tiada internet · paparan terakhir')}</span>
    </div>
  )
}

// ---- Today ----

const KOTAK: Readonly<Record<StatusHari['jenis'], { readonly latar: string; readonly teks: string }>> = {
  hadir: { latar: varSem('hijauLatar'), teks: varSem('hijauTeks') },
  lewat: { latar: varSem('amberLatar'), teks: varSem('amberTeks') },
  tidakHadir: { latar: varSem('merahLatar'), teks: varSem('merahTeks') },
  mc: { latar: varSem('biruLatar'), teks: varSem('biruTeks') },
  belum: { latar: varSem('amberLatar'), teks: varSem('amberTeks') },
  tiadaSekolah: { latar: varSem('permukaanSederhana'), teks: varSem('neutralTeks') },
}

/**
 * Joins three sources: the status worked out by the caller, the month's attendance query, and the
 * merit points and fees of the dashboard entry. The attendance tile is plain, while the discipline
 * and fee tiles open their pages.
 */
export function HariIniAnak({ e, status, kini }: { e: ObjekJson; status: StatusHari; kini: WaktuSekolah }) {
  const tema = useTema()
  const skop = useSkop()
  const navigator = useNavigator()
  // Governs the spoken label of the fee tile as well as its visible text. If only the text were
  // masked, a screen reader would still read the amount out.
  const nampak = useWangNampak()
  const id = idAnak(e)
  const bulan = useKehadiranBulan(id, bulanKini(kini))
  // The month's own answer replaces the dashboard figure as soon as it arrives. The test is on the
  // data and not on the percentage, so a loaded month without a percentage stays null and shows a
  // dash instead of falling back to the older figure.
  const pct = bulan.data !== undefined ? bulan.data.ringkasan.peratus : nomborAtauNull(e.kehadiran_peratus_bulan)
  // The text and the colour both go through peratusPapar: 89.5 reads 90% and counts as meeting the
  // target of 90, while 89.4 reads 89% and turns red. Null shows a dash, which capaiSasaran treats
  // as on target, so a month without records is not red.
  const pctTeks = pct === null ? '—' : `${peratusPapar(pct)}%`
  // Missing points count as 0 and fractions are cut towards zero, so -2.7 becomes -2. PautanAnak
  // does the same, which keeps the tile and the merit card on one figure.
  const mata = Math.trunc(nomborAtauNull(e.mata_disiplin) ?? 0)
  // Only the plus needs adding, since a negative number prints its own sign: 5 gives +5, 0 gives
  // +0 and -2 stays -2.
  const mataTeks = `${mata >= 0 ? '+' : ''}${mata}`
  // Any amount above zero turns the tile red and shows the sum; zero or less shows it as settled.
  const tunggak = senWayar(e.yuran_tunggak)
  // When the child's modules do not include fees, the whole tile is left out, and the other tiles
  // share the row.
  const yuran = ModulAktif.daripadaAnak(e).yuran
  // KOTAK is a Record over each kind of day, so a kind added to JenisHari does not compile until
  // it has colours here.
  const w = KOTAK[status.jenis]
  // Upper case is applied after the translation and the values are in place, so the day and month
  // names are raised too: Ahad, 5 and Mac give "HARI INI · AHAD 5 MAC".
  const label = tr('HARI INI · {hariPenuh} {day} {bulanPendek}', { hariPenuh: hariPenuh(kini), day: kini.hari, bulanPendek: bulanPendek(kini.bulan) }).toUpperCase()
  return (
    <section data-testid="kad-hari-ini" data-jenis={status.jenis} style={{ ...hiasKad(tema), padding: 16 }}>
      <h2 style={{ margin: 0, ...gayaLabel(varW('teksLemah')) }}>{label}</h2>
      <div data-testid="status-hari" style={{ marginTop: 12, padding: 12, borderRadius: 12, background: w.latar, color: w.teks, display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <IkonHari jenis={status.jenis} saiz={22} />
        <div>
          <div style={gayaTeks(700, w.teks, 18, 24)}>{status.tajuk}</div>
          <div style={gayaTeks(400, w.teks, 14, 20)}>{status.nota}</div>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <JubinNilai
          kunci="stat-kehadiran"
          lapik="8px 4px"
          nilai={pctTeks}
          label={tr('Kehadiran')}
          warna={capaiSasaran(pct) ? varSem('hijauTeks') : varSem('merahTeks')}
          labelSebut={pct === null ? tr('Tiada rekod bulan ini') : tr('Kehadiran {pctTeks} bulan ini', { pctTeks })}
        />
        <JubinNilai
          kunci="stat-disiplin"
          nilai={mataTeks}
          label={tr('Disiplin')}
          warna={mata < 0 ? varSem('merahTeks') : varSem('hijauTeks')}
          labelSebut={tr('Disiplin {mataTeks} mata, lihat rekod', { mataTeks })}
          padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiDisiplin(id))}
        />
        {yuran && (
          <JubinNilai
            kunci="stat-yuran"
            nilai={tunggak > 0 ? teksWang(nampak, wangRMRingkas(tunggak)) : tr('Selesai')}
            label={tr('Yuran')}
            warna={tunggak > 0 ? varSem('merahTeks') : varSem('hijauTeks')}
            labelSebut={
              tunggak > 0
                ? nampak
                  ? tr('Yuran belum bayar RM{ringgitRingkas}, buka Yuran dan Resit', { ringgitRingkas: wangAngkaRingkas(tunggak) })
                  : tr('Yuran belum bayar, amaun disorok, buka Yuran dan Resit')
                : tr('Yuran selesai')
            }
            padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_YURAN)}
          />
        )}
      </div>
    </section>
  )
}

// ---- Links ----

function KadPaut({ kunci, padaKetik, ikon, label, children }: { kunci: string; padaKetik: () => void; ikon?: { laluan: string; latar: string; warna: string }; label?: string; children: ReactNode }) {
  // The whole card is one button, so the content passed in must be inline elements such as spans
  // set to display block; a div or p is not valid inside a button. With no label, the accessible
  // name comes from the card's own text, and the decorative icon and arrow are hidden from it.
  const tema = useTema()
  return (
    <button
      type="button"
      data-testid={kunci}
      aria-label={label}
      onClick={padaKetik}
      style={{ ...hiasKad(tema), width: '100%', minHeight: 56, padding: 16, display: 'flex', alignItems: 'center', gap: 12, textAlign: 'left', cursor: 'pointer', font: 'inherit', color: 'inherit' }}
    >
      {ikon && (
        <span aria-hidden="true" style={{ width: 44, height: 44, borderRadius: 12, flexShrink: 0, display: 'grid', placeItems: 'center', background: ikon.latar, color: ikon.warna }}>
          <IkonSatuLaluan tetap d={ikon.laluan} saiz={22} />
        </span>
      )}
      <span style={{ flex: 1, minWidth: 0, display: 'block' }}>{children}</span>
      <span aria-hidden="true" style={{ color: varW('teksLemah'), display: 'flex' }}>
        <IkonSatuLaluan tetap d={IKON_ANAK.anakPanah} saiz={20} />
      </span>
    </button>
  )
}

/**
 * Uses block spans because it is placed inside the button of KadPaut.
 */
function IsiDuaBaris({ satu, dua }: { satu: string; dua: string }) {
  return (
    <>
      <span style={{ display: 'block', ...gayaTeks(700, varW('teks'), 16, 22) }}>{satu}</span>
      <span style={{ display: 'block', ...gayaTeks(400, varW('teksLemah'), 14, 20) }}>{dua}</span>
    </>
  )
}

/**
 * Null shows the "none published" line under the same heading, so the card keeps its place in the
 * list. With a result, the average has two decimals and the parts from bahagianSelepasPurata
 * follow it: 78.5 after 76, in position 5 of 30, reads "Purata 78.50 · gred B+ · Kedudukan 5/30 ·
 * naik 2.50" in Malay. A missing position or trend drops out together with its separator.
 */
export function IsiKeputusan({ k }: { k: KeputusanRingkas | null }) {
  return (
    <>
      <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
        <span style={gayaLabel(varW('teksLemah'))}>{tr('KEPUTUSAN TERAKHIR')}</span>
        {k?.baharu === true && (
          <span data-testid="keputusan-baharu" style={{ display: 'inline-flex', alignItems: 'center', height: 22, padding: '0 8px', borderRadius: 99, background: varSem('biruLatar'), ...gayaTeks(700, varSem('biruTeks'), 12, 16) }}>
            {tr('Baharu')}
          </span>
        )}
      </span>
      {k === null ? (
        <span style={{ display: 'block', ...gayaTeks(400, varSem('neutralTeks'), 16, 22) }}>{tr('Belum ada keputusan diterbitkan')}</span>
      ) : (
        <>
          <span data-testid="keputusan-tajuk-anak" style={{ display: 'block', ...gayaTeks(700, varW('teks'), 18, 24) }}>{k.tajuk}</span>
          <span data-testid="keputusan-purata-anak" style={{ display: 'block', marginTop: 4, ...gayaTeks(400, varSem('neutralTeks'), 16, 22), fontVariantNumeric: 'tabular-nums' }}>
            {tr('Purata ')}
            <b style={{ fontWeight: 800, color: varW('teks') }}>{k.purata.toFixed(2)}</b>
            {` · ${bahagianSelepasPurata(k).join(' · ')}`}
          </span>
        </>
      )}
    </>
  )
}

/**
 * Runs three independent queries, and each card has a fallback text, so a slow or failed one does
 * not hold back the others or the links. The homework card depends on the child's modules; the
 * other four are always rendered.
 */
export function PautanAnak({ e, kelas, kini }: { e: ObjekJson; kelas: string; kini: WaktuSekolah }) {
  const api = useApi()
  const skop = useSkop()
  const navigator = useNavigator()
  const akaun = akaunSemasa(skop)
  const id = idAnak(e)
  // Read below with `?? null`, so an answer that has not arrived and an answer without a published
  // exam give the same card text.
  const keputusan = useQuery(keputusanRingkasQuery(api, skop, akaun, id))
  const merit = useQuery(meritTerkiniQuery(api, akaun, id))
  // This query takes no child id, unlike the two above. The rows for this child are picked
  // afterwards by class name in seterusnyaTeks.
  const jadual = useQuery(jadualAnakQuery(api, akaun))
  // The sign also picks the heading of the merit card: below zero it reads Disiplin, otherwise
  // Merit, so 0 gives "Merit +0 mata tahun ini".
  const mata = Math.trunc(nomborAtauNull(e.mata_disiplin) ?? 0)
  // The same reading of the school week as AnakPage uses for today's status, so the next lesson
  // cannot fall on a day the status card calls a day without school.
  const pola = typeof e.hari_persekolahan === 'string' ? e.hari_persekolahan : null
  // Rows that are not objects are removed first because seterusnyaTeks reads fields from each row.
  // At 09:50 (minute 590) a lesson at 10:00 (minute 600) is next; one starting exactly now is not,
  // since the start must be later than the current minute. Breaks are passed over. Null, whether
  // the timetable is still loading or has no coming lesson, makes the card fall back to its plain
  // title.
  const seterusnya = jadual.data === undefined ? null : seterusnyaTeks(jadual.data.filter(isObjek), kelas, kini, pola)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KadPaut kunci="paut-keputusan" padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiKeputusan(id))}>
        <IsiKeputusan k={keputusan.data ?? null} />
      </KadPaut>
      <KadPaut kunci="paut-pbd" padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiPbd(id))}>
        <span style={{ display: 'block', ...gayaLabel(varW('teksLemah')) }}>{tr('PENTAKSIRAN BILIK DARJAH (PBD)')}</span>
        <span style={{ display: 'block', marginTop: 4, ...gayaTeks(400, varSem('neutralTeks'), 16, 22) }}>{tr('Tahap penguasaan (TP) setiap subjek · Pentaksiran 2')}</span>
      </KadPaut>
      <KadPaut kunci="paut-merit" ikon={{ laluan: IKON_ANAK.piala, latar: varSem('hijauLatar'), warna: varSem('hijauTeks') }} padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiDisiplin(id))}>
        <IsiDuaBaris
          satu={`${mata < 0 ? tr('Disiplin') : tr('Merit')} ${tr('{tanda}{mata} mata tahun ini', { tanda: mata >= 0 ? '+' : '', mata })}`}
          dua={merit.data ? MeritTerkini.teks(merit.data) : tr('Belum ada rekod terkini')}
        />
      </KadPaut>
      <KadPaut kunci="paut-jadual" ikon={{ laluan: IKON_ANAK.kalendar, latar: varSem('biruLatar'), warna: varSem('biruTeks') }} padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiJadual(id))}>
        <IsiDuaBaris satu={seterusnya ?? tr('Jadual kelas')} dua={tr('Jadual hari ini & minggu ini')} />
      </KadPaut>
      {ModulAktif.daripadaAnak(e).ada('kerja_rumah') && (
        <KadPaut kunci="paut-kerja" ikon={{ laluan: IKON_ANAK.buku, latar: varSem('amberLatar'), warna: varSem('amberTeks') }} padaKetik={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiKerja(id))}>
          <IsiDuaBaris satu={tr('Kerja rumah')} dua={tr('Status hantaran dan tarikh akhir')} />
        </KadPaut>
      )}
    </div>
  )
}
