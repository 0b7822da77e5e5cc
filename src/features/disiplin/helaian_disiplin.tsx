// The sheet in which a class teacher records a merit or a demerit for one pupil, or edits one:
// the pupil, the kind, the reason, an optional note and the save button that says what is
// still missing. It holds no state: the page owns every value and rebuilds it after each change.
import { LabelKumpulan } from '../../core/kit/kepala_markah'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { tr } from '../../i18n/tr'
import { JENIS_GURU, type JenisGuru } from './disiplin_kelas_logik'
import { CipPilihDisiplin, IKON_DISIPLIN, MedanCariDisiplin } from './disiplin_guru_kad'
import { IkonSatuLaluan } from '../../core/ikon/ikon_satu_laluan'

/**
 * The contract between page and sheet: each value comes with a callback that reports the wish to
 * change it, and nothing changes on screen until the page passes new values back.
 */
export interface PropsHelaianDisiplin {
  /**
   * Serves both as the visible heading and as the dialog's accessible name.
   */
  readonly tajuk: string
  /**
   * Decides what step 1 shows: an empty string gives the search field and suggestions, anything
   * else gives the chosen name with the button to change it.
   */
  readonly namaMurid: string
  /**
   * Used only while no pupil is chosen; the search field is not drawn otherwise.
   */
  readonly cari: string
  readonly padaCari: (t: string) => void
  /**
   * Drawn in the given order, with no filtering here. The same name may occur twice, which is why
   * the position is part of each row's key.
   */
  readonly cadangan: readonly string[]
  /**
   * Sits in a polite live region, so a screen reader speaks it when it changes. It is drawn even
   * when there are no suggestions.
   */
  readonly ayatCadangan: string
  readonly contohNama: string
  readonly padaPilihMurid: (nama: string) => void
  readonly padaTukarMurid: () => void
  /**
   * Null means no kind is chosen, and step 3 then offers no reasons. The chosen chip is found by
   * `kod`, so an equal kind in a new object still shows as chosen.
   */
  readonly jenis: JenisGuru | null
  readonly padaJenis: (j: JenisGuru) => void
  /**
   * Shown as chosen only when it equals one of the reasons of `jenis`. Picking another kind calls
   * `padaJenis` and nothing else, so dropping a reason that belonged to the former kind is up to
   * the page.
   */
  readonly kategori: string
  readonly padaKategori: (k: string) => void
  /**
   * The text area is controlled: typed text stays only if the page stores what `padaCatatan`
   * reports and passes it back.
   */
  readonly catatan: string
  readonly padaCatatan: (t: string) => void
  /**
   * Shown on the button in both states, so the same field carries the save wording and the note on
   * what is missing.
   */
  readonly labelSimpan: string
  /**
   * When false, a separate disabled button without a handler is drawn, with its own class and test
   * id, so `padaSimpan` cannot be reached from it.
   */
  readonly bolehSimpan: boolean
  readonly padaSimpan: () => void
  /** Called once the sheet has closed, however it closed (the cross, the scrim, Escape). */
  readonly padaTutup: () => void
}

const mataTeks = (n: number) => (n < 1 ? tr('\u2212{n} mata', { n: Math.abs(n) }) : tr('+{n} mata', { n }))

/**
 * Lays the steps out in order: pupil, kind, reason, note, save. The kind drives the reasons, since
 * step 3 lists `p.jenis.kategori`, and everything else is read straight from the props.
 */
export function HelaianDisiplin(p: PropsHelaianDisiplin) {
  // The sheet has no result to give, so its answer type is null and the cross answers null as
  // well. Saving calls only `padaSimpan` and does not close the dialog from here.
  const h = useHelaianModal<null>(null, () => p.padaTutup())
  return (
    <dialog {...h.dialog} className="helaian-disiplin" aria-label={p.tajuk} data-testid="helaianDisiplin">
      <div className="helaian-disiplin-isi">
        <div className="helaian-disiplin-pemegang" aria-hidden="true" />
        <div className="helaian-disiplin-kepala">
          <h2>{p.tajuk}</h2>
          <button type="button" className="helaian-disiplin-tutup" aria-label={tr('Tutup')} data-testid="tutupHelaianDisiplin" onClick={() => h.jawab(null)}>
            <IkonSatuLaluan d={IKON_DISIPLIN.silang} saiz={22} />
          </button>
        </div>

        <section className="helaian-disiplin-bahagian">
          <LabelKumpulan teks={tr('1 · Murid')} />
          {p.namaMurid !== '' ? (
            <div className="murid-dipilih-disiplin" data-testid="muridDipilih">
              <IkonSatuLaluan d={IKON_DISIPLIN.tanda} saiz={20} tebal={2.4} />
              <span>{p.namaMurid}</span>
              <button type="button" aria-label={tr('Tukar murid')} data-testid="tukarMurid" onClick={p.padaTukarMurid}>
                {tr('Tukar')}
              </button>
            </div>
          ) : (
            <>
              <span className="helaian-disiplin-kapsyen">{tr('Cari nama murid')}</span>
              <MedanCariDisiplin nilai={p.cari} petunjuk={tr('Contoh: {nama}', { nama: p.contohNama })} padaUbah={p.padaCari} kunci="cariMurid" />
              {p.cadangan.length > 0 && (
                <ul className="cadangan-murid-disiplin">
                  {p.cadangan.map((n, i) => (
                    <li key={`${n}-${i}`}>
                      <button type="button" data-testid={`cadangan-${i}`} onClick={() => p.padaPilihMurid(n)}>
                        {n}
                      </button>
                    </li>
                  ))}
                </ul>
              )}
              <span className="helaian-disiplin-ayat" aria-live="polite">{p.ayatCadangan}</span>
            </>
          )}
        </section>

        <section className="helaian-disiplin-bahagian">
          <LabelKumpulan teks={tr('2 · Jenis')} />
          <div className="jenis-disiplin-baris">
            {JENIS_GURU.map((j) => (
              <CipPilihDisiplin key={j.kod} label={tr(j.label)} baris2={mataTeks(j.mata)} dipilih={p.jenis?.kod === j.kod} tinggi={60} sisi={4} kunci={`jenis-${j.kod}`} padaTap={() => p.padaJenis(j)} />
            ))}
          </div>
        </section>

        <section className="helaian-disiplin-bahagian">
          <LabelKumpulan teks={tr('3 · Sebab')} />
          <div className="sebab-disiplin-baris">
            {(p.jenis?.kategori ?? []).map((k, i) => (
              <CipPilihDisiplin key={k} label={k} dipilih={k === p.kategori} tinggi={48} sisi={14} kunci={`sebab-${i}`} padaTap={() => p.padaKategori(k)} />
            ))}
          </div>
        </section>

        <section className="helaian-disiplin-bahagian">
          <label className="helaian-disiplin-label-catatan">
            <LabelKumpulan teks={tr('Catatan (pilihan)')} />
            <textarea
              rows={2}
              className="catatan-disiplin"
              value={p.catatan}
              placeholder={tr('Contoh: Bantu rakan baru faham pecahan')}
              data-testid="catatanDisiplin"
              onChange={(e) => p.padaCatatan(e.target.value)}
            />
          </label>
        </section>

        <div className="nota-penjaga-disiplin">
          <IkonSatuLaluan d={IKON_DISIPLIN.info} saiz={20} />
          <span>{tr('Penjaga akan dimaklum melalui app. Kes berat (buli, vandalisme, gantung sekolah) direkod oleh pentadbir di versi web.')}</span>
        </div>

        {p.bolehSimpan ? (
          <button type="button" className="simpan-disiplin" data-testid="simpanDisiplin" onClick={p.padaSimpan}>
            <IkonSatuLaluan d={IKON_DISIPLIN.tanda} saiz={22} tebal={2.2} />
            <span>{p.labelSimpan}</span>
          </button>
        ) : (
          <button type="button" className="simpan-disiplin-off" data-testid="simpanDisiplinOff" disabled>
            {p.labelSimpan}
          </button>
        )}
      </div>
    </dialog>
  )
}
