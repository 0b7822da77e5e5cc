// The cards of the mark form: the teacher's fill status of one exam over all their classes and
// subjects (collapsible), the done card, and the published-results card from which the class
// teacher tells the parents after a 10-second countdown that can still be cancelled.
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { tr } from '../../i18n/tr'
import type { BarisStatusIsi } from './markah_data'
import type { FasaNotif } from './markah_pengawal'

const SEMAK = 'M20 6 9 17l-5-5'
const LOCENG =
  'M10.268 21a2 2 0 0 0 3.464 0M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326'

/**
 * One class and subject in the fill status list, with its count on the left and a coloured pill on
 * the right. `akhir` marks the last row for the stylesheet; it changes nothing else.
 */
function BarisStatus({ b, akhir }: { b: BarisStatusIsi; akhir: boolean }) {
  // Complete needs at least one pupil, so the order of the tests matters for an empty class. 30 of
  // 30 gives "Lengkap", 12 of 30 "Sebahagian" and 0 of 30 "Tiada markah"; 0 of 0 fails the first
  // test on `jumlah >= 1` and also reads "Tiada markah".
  const [teks, jenis] = b.diisi >= b.jumlah && b.jumlah >= 1 ? [tr('Lengkap'), 'hijau'] : b.diisi < 1 ? [tr('Tiada markah'), 'merah'] : [tr('Sebahagian'), 'amber']
  // Can fall to zero or below when the counts are equal or `diisi` is the larger, and the "belum"
  // part is then left out: 12 of 30 adds 18, 31 of 30 gives -1 and adds nothing.
  const baki = b.jumlah - b.diisi
  return (
    <div className={`baris-status-isi${akhir ? ' akhir' : ''}`}>
      <div className="baris-status-isi-teks">
        <span className="baris-status-isi-label">{b.label}</span>
        <span className="baris-status-isi-kira">
          {tr('{diisi}/{jumlah} diisi', { diisi: b.diisi, jumlah: b.jumlah })}
          {baki >= 1 ? tr(' · {n} belum', { n: baki }) : ''}
        </span>
      </div>
      <span className={`pil-status ${jenis}`}>{teks}</span>
    </div>
  )
}

/**
 * Keeps no state of its own: the parent holds `terbuka` and flips it in `padaTogol`. While closed
 * the rows are not rendered at all. Rows are keyed by class and subject together, because one
 * subject id may appear under several classes; a repeated pair would give React two equal keys.
 */
export function KadStatusIsi(p: {
  ringkas: string
  namaPeperiksaan: string
  baris: readonly BarisStatusIsi[]
  terbuka: boolean
  padaTogol: () => void
}) {
  // Built once because it is used twice: as visible text and inside the button's `aria-label`.
  // That label replaces the button's content for a screen reader, so it has to carry the summary
  // as well.
  const sub = tr('Status isi {namaPeperiksaan} · semua kelas anda', { namaPeperiksaan: p.namaPeperiksaan })
  return (
    <section className="kad-markah" data-testid="kad-status-isi">
      <button type="button" className="kad-status-kepala" aria-expanded={p.terbuka} aria-label={`${p.ringkas}. ${sub}`} onClick={p.padaTogol}>
        <span className="kad-status-kepala-teks">
          <span className="kad-status-ringkas">{p.ringkas}</span>
          <span className="kad-status-sub">{sub}</span>
        </span>
        <IkonGaris ikon={p.terbuka ? 'm18 15-6-6-6 6' : 'm6 9 6 6 6-6'} saiz={20} tengah={false} />
      </button>
      {p.terbuka && (
        <div className="kad-status-isi">
          {p.baris.map((b, i) => (
            <BarisStatus key={`${b.kelasId}-${b.subjekId}`} b={b} akhir={i === p.baris.length - 1} />
          ))}
          <p className="kad-status-nota">{tr('Peringatan isi markah kepada guru subjek dihantar oleh pentadbir sekolah.')}</p>
        </div>
      )}
    </section>
  )
}

/**
 * Compares nothing itself: the one number fills both sides of the sentence, so 30 reads "30/30".
 * The caller must show this card only once the whole sheet has been accepted.
 */
export function KadSiapMarkah({ jumlah }: { jumlah: number }) {
  return (
    <section className="kad-siap-markah" data-testid="kad-siap-markah">
      <span className="kad-siap-cakera" aria-hidden="true">
        <IkonGaris ikon={SEMAK} saiz={22} tengah={false} />
      </span>
      <span className="kad-siap-teks">
        <strong>{tr('Siap {jumlah}/{jumlah2} · semua diterima pelayan', { jumlah, jumlah2: jumlah })}</strong>
        <span>{tr('Ibu bapa nampak bila sekolah terbitkan keputusan.')}</span>
      </span>
    </section>
  )
}

export interface PropsKadTerbit {
  readonly namaPeperiksaan: string
  readonly namaKelas: string
  readonly guruKelas: boolean
  /**
   * Picks the part drawn under the text. `baki` is read only in "menghantar"; `dihantar`,
   * `dilangkau` and `jamDihantar` only in "siap".
   */
  readonly fasa: FasaNotif
  readonly bilPenjaga: number
  readonly baki: number
  readonly dihantar: number
  readonly dilangkau: number
  /**
   * Null leaves the time out of the result line, as for a sending that was not done from this
   * page.
   */
  readonly jamDihantar: string | null
  readonly padaHantar: () => void
  readonly padaBatal: () => void
}

/**
 * The phases exclude one another, so the send button disappears as soon as the countdown starts
 * and cannot be pressed twice. Only that button depends on `guruKelas`; a subject teacher also
 * sees the result once the phase is "siap", and in "belum" sees just the heading and the text.
 */
export function KadTerbit(p: PropsKadTerbit) {
  return (
    <section className="kad-markah kad-terbit" data-testid="kad-terbit">
      <h2 className="kad-terbit-tajuk">{tr('Sekolah sudah terbitkan keputusan {namaPeperiksaan}', { namaPeperiksaan: p.namaPeperiksaan })}</h2>
      <p className="kad-terbit-teks">
        {p.guruKelas
          ? tr('Markah dikunci. Sebagai guru kelas {namaKelas}, anda boleh maklumkan penjaga bahawa keputusan sudah boleh dilihat.', { namaKelas: p.namaKelas })
          : tr('Markah dikunci. Guru kelas {namaKelas} boleh maklumkan penjaga bahawa keputusan sudah boleh dilihat.', { namaKelas: p.namaKelas })}
      </p>
      {p.guruKelas && p.fasa === 'belum' && (
        <button type="button" className="butang-notif" data-testid="hantar-notif" onClick={p.padaHantar}>
          <IkonGaris ikon={LOCENG} saiz={20} tengah={false} />
          <span>{tr('Hantar notifikasi keputusan kepada {bilPenjaga} penjaga', { bilPenjaga: p.bilPenjaga })}</span>
        </button>
      )}
      {p.fasa === 'menghantar' && (
        <div className="bar-menghantar" role="status" aria-live="polite" data-testid="bar-menghantar">
          <span className="bar-menghantar-teks">{tr('Menghantar dalam {baki} s', { baki: p.baki })}</span>
          <button type="button" className="bar-menghantar-batal" data-testid="batal-notif" onClick={p.padaBatal}>
            {tr('Batal')}
          </button>
        </div>
      )}
      {p.fasa === 'siap' && (
        <div className="hasil-notif" role="status" aria-live="polite" data-testid="hasil-notif">
          <IkonGaris ikon={SEMAK} saiz={20} tengah={false} />
          <span className="hasil-notif-teks">
            <span>
              {tr('Dihantar kepada {dihantar} penjaga', { dihantar: p.dihantar })}
              {p.jamDihantar !== null ? ` · ${p.jamDihantar}` : ''}
            </span>
            {p.dilangkau > 0 && (
              <span>{tr('{dilangkau} penjaga tiada app dilangkau. Hantar sekali lagi hanya pergi kepada yang belum terima.', { dilangkau: p.dilangkau })}</span>
            )}
          </span>
        </div>
      )}
    </section>
  )
}
