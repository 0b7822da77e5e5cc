// The parts of the lesson-feedback screen: the section headings, a class card with its four
// rating buttons, the list of feedback given, the rating pill, the all-done card and the undo
// toast's look.
import { saizTeks } from '../../core/kit/teks'
import type { ToastAktif } from '../../core/kit/hos_buat_asal'
import { hariTarikh } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { type KelasMaklumBalas, type SudahMaklumBalas } from './maklum_balas_data'
import { ariaKelas, ariaSudah, masaGuru, tarikhTeks, jenisNilai, labelNilaiMaklumBalas, nilaiMaklumBalas } from './maklum_balas_logik'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * SVG path data by rating. Rating 1 has no entry and takes `IKON_BANTU` through the `??` in the
 * card, so a rating added to the scale without an icon here would show that one too.
 */
const IKON_NILAI: Readonly<Record<number, string>> = {
  4: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM8 14s1.5 2 4 2 4-2 4-2M9 9h.01M15 9h.01',
  3: 'M7 10v12M15 5.88 14 10h5.83a2 2 0 0 1 1.92 2.56l-2.33 8A2 2 0 0 1 17.5 22H4a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h2.76a2 2 0 0 0 1.79-1.11L12 2a3.13 3.13 0 0 1 3 3.88Z',
  2: 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM8 15h8M9 9h.01M15 9h.01',
}
const IKON_BANTU = 'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM9.09 9a3 3 0 0 1 5.83 1c0 2-3 3-3 3M12 17h.01'
const IKON_SELESAI = 'M22 11.08V12a10 10 0 1 1-5.93-9.14M22 4 12 14.01l-3-3'

/**
 * The label and the colour both come from the scale. A rating that could not be read is 0, which
 * gives an empty pill in the "bahaya" colour; `data-nilai` still carries the number itself.
 */
export function PilNilai({ nilai }: { readonly nilai: number }) {
  return (
    <span className={`pil-nilai pil-nilai--${jenisNilai(nilai)}`} data-testid="pilNilai" data-nilai={nilai} style={{ fontSize: saizTeks(13) }}>
      {labelNilaiMaklumBalas(nilai)}
    </span>
  )
}

/**
 * The label arrives already translated and is put in capitals here, so callers pass it in normal
 * case. `amaran` only picks the badge's colour; the count is shown even when it is 0.
 */
export function TajukSeksyenMaklumBalas({ label, bil, amaran }: { readonly label: string; readonly bil: number; readonly amaran: boolean }) {
  return (
    <h2 className="maklum-balas__seksyen" style={{ fontSize: saizTeks(12) }}>
      <span>{label.toUpperCase()}</span>
      <span className={`maklum-balas__lencana maklum-balas__lencana--${amaran ? 'amaran' : 'ok'}`}>{bil}</span>
    </h2>
  )
}

/**
 * The card sends nothing itself: a press reports the rating through `padaNilai`, and the screen
 * opens the sheet with it. The buttons follow the order of `nilaiMaklumBalas`, best first, and
 * each test id joins the class key and the rating, as in `nilai_k_4`.
 */
export function KadKelasMaklumBalas({ kelas, padaNilai }: { readonly kelas: KelasMaklumBalas; readonly padaNilai: (n: number) => void }) {
  // Empty when the class has no date; the line is then left out altogether so that no blank row
  // takes up space.
  const tarikh = tarikhTeks(kelas)
  return (
    <section className="maklum-balas__kad" data-testid={`kelasMaklumBalas-${kelas.kunci}`} aria-label={ariaKelas(kelas)}>
      {tarikh !== '' && (
        <span className="maklum-balas__tarikh" style={{ fontSize: saizTeks(13) }}>
          {tarikh}
        </span>
      )}
      <h3 className="maklum-balas__subjek" style={{ fontSize: saizTeks(18) }}>
        {kelas.subjek}
      </h3>
      <span className="maklum-balas__masa" style={{ fontSize: saizTeks(14) }}>
        {masaGuru(kelas)}
      </span>
      <div className="maklum-balas__grid" role="group" aria-label={tr('Sejauh mana anda faham {subjek}', { subjek: kelas.subjek })}>
        {nilaiMaklumBalas().map(([n, label]) => (
          <button
            key={n}
            type="button"
            className={`maklum-balas__nilai maklum-balas__nilai--${jenisNilai(n)}`}
            data-testid={`nilai_${kelas.kunci}_${n}`}
            aria-label={label}
            onClick={() => padaNilai(n)}
          >
            <IkonSatuLaluan d={IKON_NILAI[n] ?? IKON_BANTU} />
            <span style={{ fontSize: saizTeks(14) }}>{label}</span>
          </button>
        ))}
      </div>
    </section>
  )
}

/**
 * Takes the place of the waiting section once the merged list is empty, so it appears straight
 * after the last send without waiting for the server. `role="status"` lets a screen reader
 * announce that change.
 */
export function KadSelesaiMaklumBalas() {
  return (
    <section className="maklum-balas__selesai" data-testid="kadSelesaiMaklumBalas" role="status">
      <span className="maklum-balas__selesai-ikon">
        <IkonSatuLaluan d={IKON_SELESAI} saiz={24} />
      </span>
      <div>
        <h3 style={{ fontSize: saizTeks(16) }}>{tr('Semua maklum balas sudah diberi')}</h3>
        <p style={{ fontSize: saizTeks(14) }}>{tr('Terima kasih. Kelas hari ini akan muncul di sini selepas ia tamat.')}</p>
      </div>
    </section>
  )
}

/**
 * Draws the rows in the order given, so the caller decides what comes first. Each row is spoken as
 * one sentence through its `aria-label`; the visible parts are `aria-hidden` so that the same
 * words aren't read twice.
 */
export function SenaraiSudahMaklumBalas({ sudah }: { readonly sudah: readonly SudahMaklumBalas[] }) {
  return (
    <div className="maklum-balas__senarai-sudah" data-testid="senaraiSudah">
      {sudah.length === 0 ? (
        <p className="maklum-balas__sudah-kosong" style={{ fontSize: saizTeks(14) }}>
          {tr('Belum ada maklum balas dalam 7 hari ini.')}
        </p>
      ) : (
        sudah.map((s, i) => {
          const tarikh = s.tarikh === null ? '' : hariTarikh(s.tarikh)
          // For 2 March 2026 and "Cikgu A" this gives "Isnin 2 Mac · Cikgu A"; with no teacher it
          // is the date alone, without the dot.
          const baris2 = s.guru !== '' ? `${tarikh} · ${s.guru}` : tarikh
          // The index is part of the key so that two rows with the same `kunci` still get
          // different React keys. The test id uses `kunci` alone.
          return (
            <div key={`${s.kunci}-${i}`} className="maklum-balas__sudah" data-testid={`sudah-${s.kunci}`} role="group" aria-label={ariaSudah(s, labelNilaiMaklumBalas(s.nilai))}>
              <div className="maklum-balas__sudah-atas" aria-hidden="true">
                <span className="maklum-balas__sudah-subjek" style={{ fontSize: saizTeks(16) }}>
                  {s.subjek}
                </span>
                <PilNilai nilai={s.nilai} />
              </div>
              <span className="maklum-balas__sudah-bila" aria-hidden="true" style={{ fontSize: saizTeks(13) }}>
                {baris2}
              </span>
              {s.ulasan !== '' && (
                <span className="maklum-balas__sudah-ulasan" aria-hidden="true" style={{ fontSize: saizTeks(14) }}>
                  {`“${s.ulasan}”`}
                </span>
              )}
            </div>
          )
        })
      )}
    </div>
  )
}

/** The undo toast's look: the message and "Buat asal"; no count of its own. */
export function ToastMaklumBalas({ toast }: { readonly toast: ToastAktif<string> }) {
  // Keeps no state: the text and the undo both come from the active toast, and the component
  // disappears when its owner has none. The polite live region reads the message out without
  // cutting off what is being spoken.
  return (
    <div className="maklum-balas__toast" data-testid="toastMaklumBalas" role="status" aria-live="polite">
      <span style={{ fontSize: saizTeks(14) }}>{toast.isi}</span>
      <button type="button" data-testid="buatAsalMaklumBalas" style={{ fontSize: saizTeks(14) }} onClick={toast.buatAsal}>
        {tr('Buat asal')}
      </button>
    </div>
  )
}
