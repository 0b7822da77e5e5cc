// The body of a child's attendance page: the child chips, today's card, the month card, the
// month's latest MC notice and the button to send an MC or leave notice. The month card and the
// MC notice read the same month entry, so the page asks once per child and month.
import { useState } from 'react'
import { useAtomValue } from 'jotai'
import { isObjek, teksPapar, type ObjekJson } from '../../core/api/baca_json'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { kadDekor } from '../../core/kit/kad'
import { parsMasaSekolah, type WaktuSekolah } from '../../core/masa_sekolah'
import { inisialPaparanMurid, namaPaparanMurid } from '../../core/nama'
import { useNavigator } from '../../core/navigator'
import { useSkop } from '../../core/skop'
import { bukaDestinasi } from '../../core/destinasi'
import { destinasiMaklumAnak } from './anak_destinasi'
import { argbKeCss } from '../../core/tema/argb'
import { useTema } from '../../core/tema/skop_tema'
import { varSem, varW } from '../../core/tema/warna_css'
import { WarnaAvatar } from '../../core/tema/warna_set'
import { jamUtamaProvider } from '../../core/utama/jam_utama'
import { tr } from '../../i18n/tr'
import { usePenjagaDashboard } from '../dashboard_penjaga/penjaga_dashboard_data'
import { idAnak } from '../dashboard_penjaga/dashboard_penjaga_awam'
import { bulanPendek, hariPenuh, statusHariIni, type JenisHari } from './anak_logik'
import { useKehadiranBulan } from './anak_data'
import { bulanKini, bulanSama, rekodObjek, type BulanTahun } from './kalendar_logik'
import { KadBulanKehadiran } from './kad_bulan_kehadiran'
import { IkonHari } from './ikon_anak'

/**
 * The school's week pattern as sent, passed on to both today's card and the month card. A child
 * that is not found, or a value that is not a string, gives null, for which the calendar columns
 * run Monday to Friday.
 */
const polaDari = (e: ObjekJson | undefined): string | null => (typeof e?.hari_persekolahan === 'string' ? e.hari_persekolahan : null)

/**
 * The pill, background and strong colour of each kind of day. The Record type makes the compiler
 * reject a new kind that has no row here. `pil` holds the untranslated text and goes through tr
 * when the card is drawn, because this table is built once at load and would otherwise keep the
 * language of that moment.
 */
const HARI: Readonly<Record<JenisHari, { readonly pil: string; readonly latar: string; readonly kuat: string }>> = {
  hadir: { pil: 'Hadir', latar: varSem('hijauLatar'), kuat: varSem('hijauTeks') },
  lewat: { pil: 'Lewat', latar: varSem('amberLatar'), kuat: varSem('amberTeks') },
  tidakHadir: { pil: 'Tidak hadir', latar: varSem('merahLatar'), kuat: varSem('merahTeks') },
  mc: { pil: 'Dimaafkan', latar: varSem('unguLatar'), kuat: varSem('ungu') },
  belum: { pil: 'Belum ditanda', latar: varSem('permukaanSederhana'), kuat: varSem('neutralTeks') },
  tiadaSekolah: { pil: 'Cuti', latar: varSem('permukaanSederhana'), kuat: varSem('neutralTeks') },
}

/**
 * Holds no choice of its own: the chosen id comes in as `dipilih`, and a tap only reports the new
 * id through `padaPilih`. The avatar colour follows the position in the list, so sorting or
 * filtering `anak` would give the children other colours.
 */
function CipAnak({ anak, dipilih, padaPilih }: { anak: readonly ObjekJson[]; dipilih: number; padaPilih: (id: number) => void }) {
  return (
    <div role="group" aria-label={tr('Pilih anak')} style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {anak.map((e, i) => {
        // The same id is the React key, part of the test id and the value reported on a tap, so it
        // has to be unique among the children.
        const id = idAnak(e)
        const pilih = id === dipilih
        const nama = namaPaparanMurid(typeof e.nama === 'string' ? e.nama : '—')
        const kelas = typeof e.nama_kelas === 'string' ? e.nama_kelas.trim() : ''
        // A missing or blank class leaves the name alone, without a trailing dot. A child Adam in
        // class "5 Melati" reads "Adam · 5 Melati".
        const label = kelas === '' ? nama : `${nama} · ${kelas}`
        return (
          <button
            key={id}
            type="button"
            data-testid={`cipHadirAnak-${id}`}
            aria-pressed={pilih}
            onClick={() => padaPilih(id)}
            style={{
              minHeight: 48,
              maxWidth: '100%',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 14px 0 8px',
              borderRadius: 999,
              border: 'none',
              cursor: 'pointer',
              background: pilih ? varW('teks') : varSem('permukaanSederhana'),
              color: pilih ? varW('latar') : varW('teksLemah'),
            }}
          >
            <span aria-hidden="true" style={{ width: 26, height: 26, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', background: argbKeCss(WarnaAvatar.anak(i)), color: '#fff', fontWeight: 800, fontSize: 12 }}>
              {inisialPaparanMurid(typeof e.nama === 'string' ? e.nama : '')}
            </span>
            <span style={{ ...gayaTeks(700, 'inherit', 13, 18), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
          </button>
        )
      })}
    </div>
  )
}

/**
 * The outer group carries the whole text as its label and the parts inside are hidden from screen
 * readers, so the card is announced once. Text added inside must go into the label as well, or it
 * will not be read out.
 */
function KadHariIni({ e, kini }: { e: ObjekJson; kini: WaktuSekolah }) {
  const tema = useTema()
  // An answer for today that is not an object is passed as null, so statusHariIni decides from the
  // time and the school's week alone.
  const s = statusHariIni(isObjek(e.hari_ini) ? e.hari_ini : null, kini, polaDari(e))
  // Trimmed, so that a name of nothing but spaces counts as no teacher in the next line.
  const guru = typeof e.guru_kelas === 'string' ? e.guru_kelas.trim() : ''
  // Three forms. A day without school shows its note alone. Present or late with a known teacher
  // gives, for example, "Hari ini · ditanda Cikgu Farid". The rest, including a present child
  // whose teacher is not set, gives "Hari ini · " and the note.
  const baris2 = s.jenis === 'tiadaSekolah' ? s.nota : (s.jenis === 'hadir' || s.jenis === 'lewat') && guru !== '' ? tr('Hari ini · ditanda {guru}', { guru }) : tr('Hari ini · {nota}', { nota: s.nota })
  const w = HARI[s.jenis]
  return (
    <div data-testid="kad-hari-ini" data-jenis={s.jenis} role="group" aria-label={`${s.tajuk}. ${baris2}`} style={{ ...kadDekor(tema, { radius: 18 }), padding: 14, display: 'flex', alignItems: 'center', gap: 12 }}>
      <span aria-hidden="true" style={{ width: 38, height: 38, borderRadius: 12, flexShrink: 0, display: 'grid', placeItems: 'center', background: w.latar, color: w.kuat }}>
        <IkonHari jenis={s.jenis} saiz={20} />
      </span>
      <div aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
        <div style={gayaTeks(700, varW('teks'), 14, 19)}>{s.tajuk}</div>
        <div style={gayaTeks(400, varW('teksLemah'), 11.5, 16)}>{baris2}</div>
      </div>
      <span aria-hidden="true" style={{ padding: '4px 10px', borderRadius: 99, background: w.latar, ...gayaTeks(700, w.kuat, 11, 14), whiteSpace: 'nowrap' }}>
        {tr(w.pil)}
      </span>
    </div>
  )
}

/** The month's MC day listed last, or none. */
export function mcTerakhir(rekod: readonly ObjekJson[]): { readonly tarikh: WaktuSekolah; readonly catatan: string } | null {
  // Goes by the order of the list and does not sort: with MC records for the 3rd and then the 6th,
  // the 6th is taken. The result is the latest MC only as long as the records come in date order.
  const mc = rekod.filter((r) => r.status === 'mc')
  const r = mc[mc.length - 1]
  // Without any MC the index is -1, which reads as undefined and ends here.
  if (!r) return null
  const t = r.tarikh === undefined || r.tarikh === null ? null : parsMasaSekolah(r.tarikh)
  // A missing or unreadable date gives no notice at all. Earlier MC records are not tried in its
  // place.
  if (t === null) return null
  // The remark is always a string here, empty when none was sent, so the caller only has to
  // compare it with ''.
  return { tarikh: t, catatan: r.catatan === undefined || r.catatan === null ? '' : teksPapar(r.catatan).trim() }
}

/**
 * Draws nothing while the month is loading, after a failed first load or when the month has no MC.
 * It has no loading or error state of its own.
 */
function NotisMc({ pelajarId, bulan }: { pelajarId: number; bulan: BulanTahun }) {
  const tema = useTema()
  const q = useKehadiranBulan(pelajarId, bulan)
  // Entries that are not objects are dropped first, because mcTerakhir reads fields from each
  // record without checking it.
  const mc = q.data === undefined ? null : mcTerakhir(rekodObjek(q.data.rekod))
  if (mc === null) return null
  return (
    <div data-testid="notis-mc" style={{ ...kadDekor(tema, { radius: 18 }), padding: 14, display: 'flex', gap: 12, alignItems: 'flex-start' }}>
      <span aria-hidden="true" style={{ width: 34, height: 34, borderRadius: 11, flexShrink: 0, display: 'grid', placeItems: 'center', background: varSem('unguLatar'), color: varSem('ungu') }}>
        <IkonHari jenis="mc" saiz={17} />
      </span>
      <div style={{ minWidth: 0 }}>
        <div style={gayaTeks(700, varW('teks'), 13, 18)}>
          {tr('Notis MC · {tarikh}', { tarikh: `${hariPenuh(mc.tarikh)} ${mc.tarikh.hari} ${bulanPendek(mc.tarikh.bulan)}` })}
        </div>
        <div style={gayaTeks(400, varW('teksLemah'), 11.5, 16)}>
          {mc.catatan !== '' ? `${mc.catatan} ` : ''}
          {tr('Ketidakhadiran ditanda')} <b style={{ color: varSem('ungu') }}>{tr('Dimaafkan')}</b>.
        </div>
      </div>
    </div>
  )
}

export interface PropsKalendarKehadiran {
  /**
   * The child shown at first. It stops counting once a chip has been tapped.
   */
  readonly pelajarId: number
  /**
   * The month belongs to the caller: this component only shows it and passes requests for another
   * one to `padaBulan`.
   */
  readonly bulan: BulanTahun
  readonly padaBulan: (b: BulanTahun) => void
}

/**
 * The chosen child is kept here while the month is kept by the caller, so switching child leaves
 * the month as it is.
 */
export function KalendarKehadiran({ pelajarId, bulan, padaBulan }: PropsKalendarKehadiran) {
  const skop = useSkop()
  const navigator = useNavigator()
  // The provider holds a function, called here on each render. Both cards get this one value, so
  // they cannot differ about today within a render.
  const kini = useAtomValue(jamUtamaProvider)()
  // Null means that no chip has been tapped yet, which is different from having tapped the child
  // the page opened with.
  const [dipilih, setDipilih] = useState<number | null>(null)
  // Opened with child 502 and with 503 then tapped, this is 503, and a later change of `pelajarId`
  // has no effect. The id is also part of the month card's key, so another child gets a freshly
  // mounted card and no local state carries over.
  const id = dipilih ?? pelajarId
  const q = usePenjagaDashboard()
  // Until the dashboard answers the list is empty, so the chips and today's card are left out. The
  // month card, the MC notice and the button need only the id and are drawn anyway.
  const anak = q.data?.anak ?? []
  const e = anak.find((a) => idAnak(a) === id)
  // Month and year are both compared, so March 2025 is not taken for the current month in March
  // 2026.
  const semasa = bulanSama(bulan, bulanKini(kini))
  // The dashboard's percentage is handed on only while the current month is shown, so it cannot
  // appear beside a past month. A value that is missing, not a number or not finite becomes null,
  // while 0 is kept as a real percentage.
  const peratus = e !== undefined && semasa && typeof e.kehadiran_peratus_bulan === 'number' && Number.isFinite(e.kehadiran_peratus_bulan) ? e.kehadiran_peratus_bulan : null
  return (
    <div data-testid="kalendar-kehadiran" data-pelajar={id} style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {anak.length > 1 && <CipAnak anak={anak} dipilih={id} padaPilih={setDipilih} />}
      {e !== undefined && <KadHariIni e={e} kini={kini} />}
      <KadBulanKehadiran key={`bulan-${id}`} pelajarId={id} bulan={bulan} kini={kini} padaBulan={padaBulan} hariPersekolahan={polaDari(e)} kehadiranPeratusBulan={peratus} />
      <NotisMc pelajarId={id} bulan={bulan} />
      <button
        type="button"
        data-testid="butang-notis-mc"
        onClick={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiMaklumAnak(id))}
        style={{ minHeight: 48, width: '100%', borderRadius: 999, border: 'none', cursor: 'pointer', background: varSem('orenLatar'), color: varSem('orenTeks'), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, ...gayaTeks(700, varSem('orenTeks'), 13.5, 18) }}
      >
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('Hantar notis MC / cuti')}</span>
      </button>
    </div>
  )
}

