// The class page's two sheets: a pupil's merits and demerits (one tap on a ready reason), and
// the class teacher's appointment of the class monitor (pupils without the app cannot be picked).
import { useId } from 'react'
import { IkonGaris } from '../../core/ikon/ikon_garis'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import type { MuridKelas } from './kelas_detail_data'
import { tandaMerit } from './kelas_logik'
import { kawalanLantik, SEBAB_DEMERIT, SEBAB_MERIT, type SebabMerit } from './kelas_detail_logik'
import { KerangkaHelaianKelas } from '../../core/kit/helaian_kelas'
import { KepalaHelaian } from './kelas_widgets'

const IKON_ORANG = 'M12 3a5 5 0 1 0 0 10 5 5 0 1 0 0-10M20 21a8 8 0 0 0-16 0'
const IKON_TAMBAH = 'M12 5v14M5 12h14'
const IKON_TOLAK = 'M5 12h14'

/**
 * The aria-label replaces the button's content for a screen reader, so it has to carry the group,
 * the signed points, the reason and the pupil's name; the visible spans are hidden from it to
 * match. A tap hands the whole reason object to padaPilih at once, with no confirming step here.
 */
function ButangSebab({ kumpulan, sebab: s, nama, padaPilih }: { readonly kumpulan: string; readonly sebab: SebabMerit; readonly nama: string; readonly padaPilih: (s: SebabMerit) => void }) {
  // The points alone choose the look, not the group the button stands in: 2 gives data-jenis
  // "merit" and the plus icon, -1 gives "demerit" and the minus icon.
  const merit = s.mata >= 0
  return (
    <button
      type="button"
      className="kls-sebab"
      data-jenis={merit ? 'merit' : 'demerit'}
      aria-label={`${kumpulan} ${tandaMerit(s.mata)}, ${s.sebab}, ${tr('untuk {nama}', { nama })}`}
      onClick={() => padaPilih(s)}
    >
      <IkonGaris ikon={merit ? IKON_TAMBAH : IKON_TOLAK} saiz={18} tebal={2.4} warna="currentColor" tengah={false} />
      <span aria-hidden="true" className="kls-sebab-teks" style={gayaUg(700, 'currentColor', 16, 21)}>
        {s.sebab}
      </span>
      <span aria-hidden="true" style={gayaUg(800, 'currentColor', 16, 21, { tabular: true })}>
        {tandaMerit(s.mata)}
      </span>
    </button>
  )
}

/**
 * The title serves as the visible heading, as the section's accessible name and as the start of
 * each button's label. The reason text is the React key, so it must stay unique within one list.
 */
function KumpulanSebab({ tajuk, sebab, nama, padaPilih }: { readonly tajuk: string; readonly sebab: readonly SebabMerit[]; readonly nama: string; readonly padaPilih: (s: SebabMerit) => void }) {
  return (
    <section className="kls-kumpulan-sebab" aria-label={tajuk}>
      <h3 style={{ ...gayaUg(800, 'var(--ut-teks)', 17, 22), margin: 0 }}>{tajuk}</h3>
      <div className="kls-grid-sebab">
        {sebab.map((s) => (
          <ButangSebab key={s.sebab} kumpulan={tajuk} sebab={s} nama={nama} padaPilih={padaPilih} />
        ))}
      </div>
    </section>
  )
}

/**
 * The sheet keeps none of this as state: the caller owns the pupil and the switch. Picking a
 * reason does not close the sheet by itself; what follows is up to the caller's padaPilih.
 */
export interface PropsHelaianMerit {
  readonly nama: string
  readonly subtajuk: string
  readonly maklumSekarang: boolean
  readonly padaTutup: () => void
  readonly padaProfil: () => void
  readonly padaPilih: (s: SebabMerit) => void
  /**
   * Carries no value, so the caller flips its own maklumSekarang; aria-checked, the drawn switch
   * and the explaining line all follow from that prop.
   */
  readonly padaTogol: () => void
}

/** A pupil's merit sheet. */
export function HelaianMeritKelas({ nama, subtajuk, maklumSekarang, padaTutup, padaProfil, padaPilih, padaTogol }: PropsHelaianMerit) {
  // Only the wording is chosen here. The ten-minute hold is not timed in this component, so a
  // change to that delay needs this text changed with it.
  const subSuis = maklumSekarang ? tr('Hidup · untuk demerit serius sahaja') : tr('Mati · demerit ditahan 10 minit dahulu')
  // The switch's aria-label stands in for its inner text, so the explaining line reaches a screen
  // reader through aria-describedby. The generated id keeps that link unique on the page.
  const idSub = useId()
  return (
    <KerangkaHelaianKelas label={nama} labelTutup={tr('Tutup helaian merit')} padaTutup={padaTutup} kunci="helaian-merit">
      <KepalaHelaian tajuk={nama} subtajuk={subtajuk} padaTutup={padaTutup} />
      <button type="button" className="kls-butang-profil" aria-label={tr('Lihat profil murid, kehadiran, keputusan, penjaga')} onClick={padaProfil}>
        <IkonGaris ikon={IKON_ORANG} saiz={20} warna="var(--ut-teks)" tengah={false} />
        <span aria-hidden="true" className="kls-profil-teks">
          <span style={gayaUg(700, 'var(--ut-teks)', 16, 21)}>{tr('Lihat profil murid')}</span>
          <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{tr('kehadiran, keputusan, penjaga')}</span>
        </span>
      </button>
      <KumpulanSebab tajuk={tr('Merit')} sebab={SEBAB_MERIT} nama={nama} padaPilih={padaPilih} />
      <KumpulanSebab tajuk={tr('Demerit')} sebab={SEBAB_DEMERIT} nama={nama} padaPilih={padaPilih} />
      <button type="button" role="switch" aria-checked={maklumSekarang} className="kls-suis-maklum" aria-label={tr('Maklum penjaga sekarang')} aria-describedby={idSub} onClick={padaTogol}>
        <span aria-hidden="true" className="kls-lajur">
          <span style={gayaUg(600, 'var(--ut-teks)', 16, 21)}>{tr('Maklum penjaga sekarang')}</span>
          <span id={idSub} style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>
            {subSuis}
          </span>
        </span>
        <span aria-hidden="true" className="kls-suis" data-hidup={maklumSekarang ? '' : undefined}>
          <span className="kls-suis-tombol" />
        </span>
      </button>
    </KerangkaHelaianKelas>
  )
}

/**
 * Being the candidate and being the current monitor are separate flags, so one row can show both.
 * A pupil without an account stays listed but disabled, which keeps a tap on that row from
 * reaching padaPilih.
 */
function BarisCalon({ murid: m, calon, ketua, padaPilih }: { readonly murid: MuridKelas; readonly calon: boolean; readonly ketua: boolean; readonly padaPilih: (id: number) => void }) {
  // One chip at most, and the monitor's wins: a monitor without an account shows "Ketua sekarang",
  // not "Tiada akaun app".
  const cip = ketua ? { teks: tr('Ketua sekarang'), kelas: 'kls-cip-ketua' } : !m.adaAkaun ? { teks: tr('Tiada akaun app'), kelas: 'kls-cip-tiada' } : null
  // Unlike the chip, the label adds both facts when both hold, so a disabled monitor's row still
  // says why it cannot be picked.
  let label = m.nama
  if (ketua) label += tr(', ketua sekarang')
  if (!m.adaAkaun) label += tr(', tiada akaun app, tidak boleh dilantik')
  return (
    <button
      type="button"
      className="kls-calon"
      data-calon={calon ? '' : undefined}
      aria-pressed={calon}
      aria-label={label}
      disabled={!m.adaAkaun}
      data-testid={`calon-${m.pelajarId}`}
      onClick={() => padaPilih(m.pelajarId)}
    >
      <span aria-hidden="true" className="kls-calon-tanda" data-calon={calon ? '' : undefined} />
      <span aria-hidden="true" className="kls-nama-murid" style={gayaUg(600, m.adaAkaun ? 'var(--ut-teks)' : 'var(--ut-teks-lemah)', 16, 21)}>
        {m.nama}
      </span>
      {cip && (
        <span aria-hidden="true" className={`kls-cip ${cip.kelas}`} style={gayaUg(700, 'currentColor', 12, 16, { tabular: true })}>
          {cip.teks}
        </span>
      )}
    </button>
  )
}

export interface PropsHelaianKetua {
  readonly namaKelas: string
  readonly murid: readonly MuridKelas[]
  /**
   * Null when the class has no monitor; it then equals no pupil's id and no row gets the chip.
   */
  readonly ketuaId: number | null
  /**
   * The caller keeps the choice: a tap only reports an id through padaPilih, and the mark moves
   * once that id comes back here.
   */
  readonly calonId: number | null
  readonly melantik: boolean
  readonly padaPilih: (id: number) => void
  readonly padaTutup: () => void
  /**
   * Takes no id, so the caller must appoint the same calonId it passed in for this render.
   */
  readonly padaLantik: () => void
}

/** The class monitor's appointment. */
export function HelaianKetuaKelas({ namaKelas, murid, ketuaId, calonId, melantik, padaPilih, padaTutup, padaLantik }: PropsHelaianKetua) {
  const tajuk = tr('Lantik ketua kelas {namaKelas}', { namaKelas })
  // An id that is not in the list ends as null, just like no choice at all, so kawalanLantik has
  // one empty case to handle.
  const calon = murid.find((m) => m.pelajarId === calonId) ?? null
  // The rule decides both the form and the text of the sheet's foot. Only "butang" draws a real
  // button; any other kind draws a plain box without a click handler, so padaLantik cannot run
  // from it.
  const kawalan = kawalanLantik(calon, ketuaId, melantik)
  return (
    <KerangkaHelaianKelas label={tajuk} labelTutup={tr('Tutup helaian ketua kelas')} padaTutup={padaTutup} maksTinggi={760} kunci="helaian-ketua">
      <KepalaHelaian tajuk={tajuk} subtajuk={tr('Ketua kelas boleh tanda kehadiran kelas untuk hari ini sahaja. Seorang ketua pada satu masa.')} padaTutup={padaTutup} />
      <div className="kls-senarai-calon" role="group" aria-label={tr('Pilih murid')}>
        {murid.map((m, i) => (
          <div key={`murid-${m.pelajarId}`}>
            {i > 0 && <div className="kls-pemisah" aria-hidden="true" />}
            <BarisCalon murid={m} calon={m.pelajarId === calonId} ketua={m.pelajarId === ketuaId} padaPilih={padaPilih} />
          </div>
        ))}
      </div>
      {kawalan.jenis === 'butang' ? (
        <button type="button" className="kls-butang-lantik" onClick={padaLantik} style={gayaUg(700, 'var(--ut-pada-utama)', 17, 22)}>
          {kawalan.teks}
        </button>
      ) : (
        <div className="kls-kotak-lantik" data-testid="kotak-lantik" style={gayaUg(700, 'var(--ut-neutral-teks)', 16, 21)}>
          {kawalan.teks}
        </div>
      )}
    </KerangkaHelaianKelas>
  )
}
