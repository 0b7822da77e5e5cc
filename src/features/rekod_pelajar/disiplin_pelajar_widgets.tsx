// The pieces of the student's discipline page: the header, the three tiles of the year, the
// record filter, the record list, the card of a year without records and the closing note with
// the way to the class teacher. Plain views: the page passes everything in.
import { RekodDisiplin } from '../disiplin/disiplin_data'
import { tarikhDisiplin } from '../disiplin/disiplin_awam'
import { varSt, varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { TAPIS_DISIPLIN, type RingkasanTahun, type TapisDisiplin } from './disiplin_pelajar_logik'
import { KepalaRekod, useHiasKad } from './kehadiran_pelajar_widgets'

/**
 * U+2212 is the true minus sign, not the keyboard hyphen. The demerit tile and the row badge both
 * use it, so a demerit looks the same in the two places.
 */
const TOLAK = '\u2212'

/**
 * KepalaRekod receives the subtitle already in capitals, so the text itself is upper case, not
 * just its styling. An empty subtitle stays empty and KepalaRekod then leaves its paragraph out.
 */
export const KepalaDisiplin = ({ tajuk, subtajuk, padaKembali }: { tajuk: string; subtajuk: string; padaKembali: () => void }) => (
  <KepalaRekod tajuk={tajuk} subtajuk={subtajuk.toLocaleUpperCase('ms')} padaKembali={padaKembali} kunciKembali="kembaliDisiplin" />
)

/**
 * The value arrives as finished text, sign included; the tile formats nothing itself.
 */
function Petak({ nilai, label, warna, kunci }: { nilai: string; label: string; warna: string; kunci: string }) {
  const hias = useHiasKad()
  // The radius stands after the spread so that the tile's own 14 wins over the radius asked for in
  // useHiasKad (16). In the other order the shared value could replace it.
  return (
    <div className="rp-petak" style={{ ...hias, borderRadius: 14 }} data-testid={kunci}>
      <span className="rp-petak-nilai" style={{ color: warna }}>
        {nilai}
      </span>
      <span className="rp-petak-label">{label}</span>
    </div>
  )
}

/**
 * The first two tiles show points, with the number of records in the label; the third counts
 * records and is not a net score. With 12 points from 3 merits and 5 points from 2 demerits they
 * read "+12", "−5" and "5". The signs are added here, so mataDemerit has to come in as a positive
 * amount, or two signs would show.
 */
export function RingkasanDisiplinKad({ ringkasan }: { ringkasan: RingkasanTahun }) {
  return (
    <div className="rp-petak-baris" data-testid="ringkasanDisiplin">
      <Petak kunci="petakMerit" nilai={`+${ringkasan.mataMerit}`} label={tr('Merit · {bilMerit} kali', { bilMerit: ringkasan.bilMerit })} warna={varSt('hijau')} />
      <Petak kunci="petakDemerit" nilai={`${TOLAK}${ringkasan.mataDemerit}`} label={tr('Demerit · {bilDemerit} kali', { bilDemerit: ringkasan.bilDemerit })} warna={varSt('merah')} />
      <Petak kunci="petakJumlah" nilai={String(ringkasan.bilMerit + ringkasan.bilDemerit)} label={tr('Jumlah rekod')} warna={varW('teks')} />
    </div>
  )
}

/**
 * Holds no state: the pressed button follows the tapis prop, so the view changes only once the
 * parent passes a new value. Tapping the filter that is already pressed still calls onPilih.
 */
export function SegmenTapisDisiplin({ tapis, onPilih }: { tapis: TapisDisiplin; onPilih: (t: TapisDisiplin) => void }) {
  return (
    <div className="rp-segmen rp-segmen-tapis" role="group" aria-label={tr('Tapis rekod')}>
      {TAPIS_DISIPLIN.map((t) => (
        <button
          key={t.tapis}
          type="button"
          className={`rp-segmen-butang${t.tapis === tapis ? ' dipilih' : ''}`}
          aria-pressed={t.tapis === tapis}
          data-testid={`tapis_${t.tapis}`}
          onClick={() => onPilih(t.tapis)}
        >
          {t.label}
        </button>
      ))}
    </div>
  )
}

/** The meta line: the reason, the date and the teacher, leaving out the empty ones. */
export function metaRekod(r: RekodDisiplin): string {
  // The trim only decides what stays: a part of blanks is dropped, but a kept part is joined with
  // its own spaces. Filtering before the join avoids a dangling separator, and three blank parts
  // give an empty string.
  return [r.kategori, tarikhDisiplin(r.tarikh), r.guru].filter((x) => x.trim() !== '').join(' · ')
}

/**
 * A screen reader gets the row from the aria-label of the list item; the badge and the texts
 * inside are hidden from it so that nothing is read twice. Text added to the visible part
 * therefore has to be added to the label too.
 */
function BarisRekod({ rekod, bergaris }: { rekod: RekodDisiplin; bergaris: boolean }) {
  // Only 'pujian' counts as merit; a record of another kind takes the demerit wording and colours.
  const merit = rekod.jenis === 'pujian'
  // The sign shown comes from the kind of record, not from the stored number: a demerit kept as -5
  // or as 5 reads "−5" either way.
  const mata = Math.abs(rekod.mata)
  const meta = metaRekod(rekod)
  const label =
    tr('{jenis} {n} mata, {penerangan}, {meta}', { jenis: merit ? tr('Merit') : tr('Demerit'), n: mata, penerangan: rekod.penerangan, meta }) +
    (rekod.tindakan !== '' ? tr(', tindakan {tindakan}', { tindakan: rekod.tindakan }) : '')
  return (
    <li className={`rp-baris-disiplin${bergaris ? ' bergaris' : ''}`} data-testid="barisDisiplin" aria-label={label}>
      <span
        aria-hidden="true"
        className="rp-lencana-mata"
        style={merit ? { background: varSt('hijauLatar'), color: varSt('hijauTeks') } : { background: varSt('merahLatar'), color: varSt('merahTeks') }}
      >
        {`${merit ? '+' : TOLAK}${mata}`}
      </span>
      <div className="rp-baris-teks" aria-hidden="true">
        <span className="rp-baris-tajuk">{rekod.penerangan !== '' ? rekod.penerangan : RekodDisiplin.labelJenis(rekod)}</span>
        <span className="rp-baris-nota">{meta}</span>
        {rekod.tindakan !== '' && <span className="rp-baris-tindakan">{tr('Tindakan: {tindakan}', { tindakan: rekod.tindakan })}</span>}
      </div>
    </li>
  )
}

export function SenaraiRekodDisiplin({ rekod }: { rekod: readonly RekodDisiplin[] }) {
  const hias = useHiasKad()
  // The index in the key keeps rows apart even if two records share an id. The dividing line
  // belongs to the lower row, so the first row has none.
  return (
    <ul className="rp-kad rp-kad-senarai" style={hias} data-testid="senaraiDisiplin">
      {rekod.map((r, i) => (
        <BarisRekod key={`${r.id}-${i}`} rekod={r} bergaris={i > 0} />
      ))}
    </ul>
  )
}

export function KadTiadaRekodDisiplin() {
  const hias = useHiasKad()
  return (
    <div className="rp-kad rp-tiada-rekod" style={hias} data-testid="disiplinKosong">
      <p className="rp-tiada-rekod-tajuk">{tr('Belum ada rekod tahun ini')}</p>
      <p>{tr('Merit dan demerit yang guru catat akan muncul di sini. Penjaga anda juga nampak rekod yang sama.')}</p>
    </div>
  )
}

/**
 * The name goes straight into the button's text after a comma, so the caller must pass a name or a
 * general word, not an empty string. Where the button leads is left to padaMesej.
 */
export function PenutupDisiplin({ guru, padaMesej }: { guru: string; padaMesej: () => void }) {
  return (
    <div className="rp-penutup">
      <p>{tr('Rekod ini dicatat oleh guru dan hanya boleh dibaca. Ada soalan tentang rekod?')}</p>
      <button type="button" className="rp-pautan" data-testid="mesejGuruKelas" onClick={padaMesej}>
        {tr('Mesej guru kelas, {guru}', { guru })}
      </button>
    </div>
  )
}
