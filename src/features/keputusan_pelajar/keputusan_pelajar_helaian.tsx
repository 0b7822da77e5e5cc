// The two document sheets of the results page: the chosen exam's slip and the yearly report
// card. Each shows what the page loaded and offers one download, which closes the sheet and opens
// the document's PDF in the in-app web page; the report card also leads to the discipline record.
import type { ReactNode } from 'react'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { saizTeks } from '../../core/kit/teks'
import { hariTarikh } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import type { KeputusanData, PeperiksaanKeputusan } from '../keputusan/keputusan_data'
import { teksJumlahMarkah, teksMarkahPenuh } from '../keputusan/keputusan_awam'
import type { KadLaporan } from './keputusan_pelajar_data'
import { purataBulat, ringkasPeperiksaan, teksMataDisiplin, teksNombor } from './keputusan_pelajar_logik'
import { IKON } from './keputusan_pelajar_widgets'
import '../../core/kit/helaian_pelajar.css'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/** What a sheet closed with: nothing, the download, or the discipline record. */
export type JawapanHelaian = 'tutup' | 'muat_turun' | 'disiplin'

/**
 * The frame shared by both sheets: label and title, a close button, the body, then the download
 * button and a second close button. It does no downloading or navigation of its own. Each button
 * only passes one JawapanHelaian to `jawab`, and whoever supplied `tutup` acts on it. The body is
 * a function, so a sheet can add buttons that close it with another answer, as the report card
 * does with 'disiplin'.
 */
function Helaian({
  kunci,
  atas,
  tajuk,
  labelMuatTurun,
  tutup,
  children,
}: {
  /**
   * Used only as the dialog's test id; the ids of the inner buttons are the same in both sheets.
   */
  readonly kunci: string
  /**
   * Passed in ordinary case, because the frame upper-cases it. An empty string leaves the label
   * blank and the title in place.
   */
  readonly atas: string
  /**
   * Serves twice, as the visible heading and as the dialog's accessible name, so it must make
   * sense when read alone.
   */
  readonly tajuk: string
  readonly labelMuatTurun: string
  /**
   * Receives the answer the sheet closed with. The three values mean different next steps, so a
   * caller has to tell them apart and not treat every close as a dismissal.
   */
  readonly tutup: (j: JawapanHelaian) => void
  /**
   * Called during render with `jawab`; a body with no answer of its own can ignore the argument,
   * as the slip does.
   */
  readonly children: (jawab: (j: JawapanHelaian) => void) => ReactNode
}) {
  // The buttons go through `jawab` and never call `tutup` directly, so the hook that also supplies
  // the dialog's props sees each answer first.
  const { jawab, dialog } = useHelaianModal<JawapanHelaian>('tutup', tutup)
  return (
    <dialog {...dialog} className="helaian-pelajar kp-helaian" data-testid={kunci} aria-label={tajuk}>
      <div className="helaian-pelajar__panel">
        <div className="helaian-pelajar__pemegang" aria-hidden="true" />
        <div className="helaian-pelajar__kepala">
          <div className="helaian-pelajar__kepala-teks">
            <span className="kp__label" style={{ fontSize: saizTeks(12) }}>
              {atas.toUpperCase()}
            </span>
            <h2 style={{ fontSize: saizTeks(20) }}>{tajuk}</h2>
          </div>
          <button type="button" className="helaian-pelajar__tutup" data-testid="tutupHelaian" aria-label={tr('Tutup')} onClick={() => jawab('tutup')}>
            <IkonSatuLaluan d={IKON.tutup} />
          </button>
        </div>
        {children(jawab)}
        <button type="button" className="kp-helaian__utama" data-testid="muatTurunPdf" style={{ fontSize: saizTeks(17) }} onClick={() => jawab('muat_turun')}>
          <IkonSatuLaluan d={IKON.muatTurun} />
          <span>{labelMuatTurun}</span>
        </button>
        <button type="button" className="helaian-pelajar__tutup-bawah" data-testid="tutupHelaianBawah" style={{ fontSize: saizTeks(15) }} onClick={() => jawab('tutup')}>
          {tr('Tutup')}
        </button>
      </div>
    </dialog>
  )
}

/**
 * Each pair is value first, label second. Values arrive as finished text, so the caller decides on
 * "—" or "%". The label is also the React key, so two tiles in one row must not share a label.
 */
function Ringkasan({ jubin }: { readonly jubin: readonly (readonly [string, string])[] }) {
  return (
    <div className="kp-helaian__ringkasan">
      {jubin.map(([nilai, label]) => (
        <div key={label} className="kp-helaian__jubin">
          <span className="kp-helaian__nilai" style={{ fontSize: saizTeks(20) }}>
            {nilai}
          </span>
          <span style={{ fontSize: saizTeks(12) }}>{label}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks.
 */
const nota = (teks: string) => (
  <p className="kp__lemah" data-testid="notaHelaian" style={{ fontSize: saizTeks(13) }}>
    {teks}
  </p>
)

/** The slip's date: the published date alone, in the current language. */
export function tarikhSlip(p: PeperiksaanKeputusan): string {
  // The weekday, day and month come from hariTarikh and the year is added here: 2 March 2026 gives
  // "Isnin 2 Mac 2026", or "Monday 2 Mar 2026" in English. An exam without a date gives an empty
  // string, which leaves the signature note without one.
  return p.tarikh === null ? '' : `${hariTarikh(p.tarikh)} ${p.tarikh.tahun}`
}

/**
 * Everything shown comes from `data` and `ujian`; nothing is fetched here. A missing year becomes
 * an empty string and `trim` removes the space it leaves in the title. Row keys join name and
 * index, so two subjects of the same name stay distinct. The total is worked out from the
 * subjects, and the exam's own `jumlah` is used only when the subject list is empty. A missing
 * average reads "—%".
 */
export function HelaianSlip({ data, ujian, tutup }: { readonly data: KeputusanData; readonly ujian: PeperiksaanKeputusan; readonly tutup: (j: JawapanHelaian) => void }) {
  // Null when the exam has no class position; the tile then shows "—" instead of text such as
  // "3/32".
  const k = ujian.kedudukan
  return (
    <Helaian
      kunci="helaianSlip"
      atas={data.namaSekolah ?? ''}
      tajuk={tr('Slip keputusan {nama} {tahun}', { nama: ujian.nama, tahun: ujian.tahun ?? '' }).trim()}
      labelMuatTurun={tr('Muat turun slip {nama} (PDF)', { nama: ujian.nama })}
      tutup={tutup}
    >
      {() => (
        <>
          <dl className="kp-helaian__maklumat">
            {(
              [
                [tr('Nama'), data.nama],
                [tr('Kelas'), data.namaKelas],
                [tr('No. pendaftaran'), data.noPendaftaran],
              ] as const
            ).map(([label, nilai]) => (
              <div key={label}>
                <dt style={{ fontSize: saizTeks(14) }}>{label}</dt>
                <dd style={{ fontSize: saizTeks(14) }}>{nilai ?? '—'}</dd>
              </div>
            ))}
          </dl>
          <table className="kp-helaian__jadual" aria-label={tr('Markah {nama} ikut mata pelajaran', { nama: ujian.nama })} data-testid="jadualSlip">
            <thead>
              <tr style={{ fontSize: saizTeks(12) }}>
                <th scope="col">{tr('Bil')}</th>
                <th scope="col">{tr('Mata pelajaran')}</th>
                <th scope="col">{tr('Markah')}</th>
                <th scope="col">{tr('Gred')}</th>
              </tr>
            </thead>
            <tbody style={{ fontSize: saizTeks(14) }}>
              {ujian.subjek.map((s, i) => (
                <tr key={`${s.nama}-${i}`}>
                  <td>{i + 1}</td>
                  <td>{s.nama}</td>
                  <td>{teksMarkahPenuh(s)}</td>
                  <td>{s.gred ?? '—'}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <Ringkasan
            jubin={[
              [ujian.subjek.length === 0 ? teksNombor(ujian.jumlah) : teksJumlahMarkah(ujian.subjek), tr('Jumlah')],
              [`${teksNombor(purataBulat(ujian))}%`, tr('Purata')],
              [k === null ? '—' : `${k.no}/${k.daripada}`, tr('Kedudukan kelas')],
            ]}
          />
          {nota(tr('Tandatangan: Guru Besar · {tarikhSlip}', { tarikhSlip: tarikhSlip(ujian) }))}
        </>
      )}
    </Helaian>
  )
}

/**
 * Lists the given exams, then the card's figures and the class teacher's comment. Without a card
 * both of those drop out, while the exam list, the discipline link and the download button remain.
 * An empty comment hides its whole block, teacher's name included.
 */
export function HelaianKad({
  data,
  kad,
  terbit,
  tahun,
  tutup,
}: {
  readonly data: KeputusanData
  /**
   * Null stands for a card the server refused, so it is a normal state here and not an error.
   */
  readonly kad: KadLaporan | null
  /**
   * Shown in the order given, without filtering or sorting, so the caller must choose and order
   * the exams. Their ids are the row keys and must be unique.
   */
  readonly terbit: readonly PeperiksaanKeputusan[]
  /**
   * Kept apart from the card's own year, so the title and the download label still have one when
   * `kad` is null.
   */
  readonly tahun: string
  /**
   * Unlike the slip's, this callback can also receive 'disiplin', from the link below the comment.
   */
  readonly tutup: (j: JawapanHelaian) => void
}) {
  return (
    <Helaian
      kunci="helaianKad"
      atas={`${data.nama ?? ''} · ${data.namaKelas ?? ''}`}
      tajuk={tr('Kad laporan tahunan {tahun}', { tahun })}
      labelMuatTurun={tr('Muat turun kad laporan {tahun} (PDF)', { tahun })}
      tutup={tutup}
    >
      {(jawab) => (
        <>
          <div className="kp-helaian__senarai" data-testid="senaraiPeperiksaanKad">
            {terbit.map((p) => (
              <div key={p.id} className="kp-helaian__baris">
                <span style={{ fontSize: saizTeks(15) }}>{p.nama}</span>
                <span className="kp__lemah" style={{ fontSize: saizTeks(13) }}>
                  {ringkasPeperiksaan(p)}
                </span>
              </div>
            ))}
          </div>
          {kad !== null && (
            <>
              <Ringkasan
                jubin={[
                  [`${teksNombor(kad.peratus)}%`, tr('Kehadiran · {hadir}/{jumlahHari} hari', { hadir: kad.hadir, jumlahHari: kad.jumlah })],
                  [`${kad.tidakHadir} / ${kad.mc}`, tr('Tidak hadir / MC')],
                  [teksMataDisiplin(kad.mata), tr('Disiplin · {pujian} merit, {salahLaku} demerit', { pujian: kad.pujian, salahLaku: kad.salahLaku })],
                ]}
              />
              {kad.ulasan !== '' && (
                <div className="kp-helaian__ulasan" data-testid="ulasanKad">
                  <span className="kp__label" style={{ fontSize: saizTeks(12) }}>
                    {tr('ULASAN GURU KELAS')}
                  </span>
                  <p style={{ fontSize: saizTeks(15) }}>{kad.ulasan}</p>
                  {(kad.namaGuru ?? '') !== '' && <span style={{ fontSize: saizTeks(13) }}>{kad.namaGuru}</span>}
                </div>
              )}
            </>
          )}
          <button type="button" role="link" className="kp-helaian__pautan" data-testid="rekodDisiplin" style={{ fontSize: saizTeks(15) }} onClick={() => jawab('disiplin')}>
            {tr('Lihat rekod disiplin penuh')}
          </button>
          {nota(tr('Tandatangan: Guru Besar'))}
        </>
      )}
    </Helaian>
  )
}
