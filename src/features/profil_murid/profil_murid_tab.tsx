// The five bodies under a pupil profile's tab bar: basic details, attendance, results, discipline
// and guardians. Each is drawn from the loaded profile alone and hands every action back to the
// screen; none keeps state or sends a request.
import type { ReactNode } from 'react'
import { BarisWebKelas, KotakKelas, TajukSeksyenKelas } from '../../core/kit/blok_kelas'
import { gayaUg } from '../../core/utama/gaya_ug'
import { tr } from '../../i18n/tr'
import { DisiplinMurid, KehadiranMurid, KeputusanMurid, PenjagaMurid, RekodDisiplinMurid, SubjekMurid, type ProfilMurid } from './profil_murid_data'
import { labelHari, tandaMata } from './profil_murid_logik'
import {
  BarisMaklumatProfil,
  ButangMesejProfil,
  ButangSekunderProfil,
  CipProfil,
  KadPenjagaProfil,
  KadProfil,
  NotaProfil,
  PilProfil,
  teksKehadiran,
  WARNA_HIJAU,
  WARNA_MERAH,
  WARNA_UNGU,
  warnaKehadiran,
  type PasanganWarna,
} from './profil_murid_widgets'

/** A full-width column with `jarak` px between neighbouring blocks. */
function Antara({ jarak, children, kunci }: { readonly jarak: number; readonly children: ReactNode; readonly kunci: string }) {
  // React writes a bare number for `gap` as pixels, so a `jarak` of 8 becomes "8px". The `kunci`
  // lands in the test id, which is how each tab's body can be told from the others.
  return (
    <div className="pm-antara" style={{ gap: jarak }} data-testid={kunci}>
      {children}
    </div>
  )
}

/**
 * Draws ten rows: six read from `maklumat`, one for the app account, and three that read nothing
 * from the profile. Those last three show the administrators-only text for every pupil, so they
 * say nothing about whether a value exists.
 */
export function TabMaklumatProfil({ profil, padaKemasKini }: { readonly profil: ProfilMurid; readonly padaKemasKini: () => void }) {
  const m = profil.maklumat
  const belum = tr('Belum diisi')
  const hanya = tr('Hanya pentadbir')
  // Null is what marks a detail as not filled in: the row then shows `belum` in the muted colour.
  // An empty text is not null and would be drawn as a blank value in the normal colour. The
  // translated label is also the React key, so no two labels here may translate to the same words.
  const baris: [string, string | null][] = [
    [tr('Jantina'), m.jantina],
    [tr('Tarikh lahir'), m.tarikhLahir],
    [tr('Bangsa'), m.bangsa],
    [tr('Agama'), m.agama],
    [tr('Alamat'), m.alamat],
    [tr('Tarikh daftar'), m.tarikhDaftar],
  ]
  return (
    <Antara jarak={8} kunci="badan-maklumat">
      <TajukSeksyenKelas teks={tr('Maklumat asas')} />
      <KotakKelas kunci="kotak-maklumat">
        {[
          ...baris.map(([label, nilai]) => <BarisMaklumatProfil key={label} label={label} nilai={nilai ?? belum} pudar={nilai === null} />),
          <BarisMaklumatProfil key="akaun" label={tr('Akaun app murid')} nilai={m.akaunApp ? tr('Berdaftar') : tr('Belum didaftar')} pudar={false} />,
          <BarisMaklumatProfil key="sijil" label={tr('Sijil kelahiran')} nilai={hanya} pudar />,
          <BarisMaklumatProfil key="yatim" label={tr('Status yatim')} nilai={hanya} pudar />,
          <BarisMaklumatProfil key="catatan" label={tr('Catatan')} nilai={hanya} pudar />,
        ]}
      </KotakKelas>
      <NotaProfil teks={tr('Sijil kelahiran, status yatim dan catatan sulit dilihat oleh pentadbir sahaja.')} />
      <KotakKelas>
        {[<BarisWebKelas key="web" tajuk={tr('Kemas kini maklumat murid · versi web')} baris={tr('Guru kelas sahaja · alamat, kesihatan, penjaga')} padaTekan={padaKemasKini} kunci="web-maklumat" />]}
      </KotakKelas>
    </Antara>
  )
}

/**
 * Ground and text colour come from the same pair, so a caller cannot mix a green ground with red
 * text by passing them separately.
 */
function KotakKira({ label, kira, warna }: { readonly label: string; readonly kira: number; readonly warna: PasanganWarna }) {
  return (
    <div className="pm-kira" style={{ background: warna.latar }}>
      <span style={gayaUg(800, warna.teks, 22, 28, { tabular: true })}>{kira}</span>
      <span style={gayaUg(600, warna.teks, 13, 18)}>{label}</span>
    </div>
  )
}

/**
 * The same `status` picks both the words and the colours, so the two stay in step: 'lewat' gives
 * "Lewat" on amber, while null or an unknown key gives "Belum ditanda" on neutral.
 */
function BarisHari({ label, status }: { readonly label: string; readonly status: string | null }) {
  return (
    <div className="pm-baris" data-testid="baris-hari">
      <span className="pm-isi-baris" style={gayaUg(600, 'var(--ut-teks)', 16, 21)}>
        {label}
      </span>
      <CipProfil teks={teksKehadiran(status)} warna={warnaKehadiran(status)} />
    </div>
  )
}

/**
 * `hariIni` comes from the caller, so no clock is read here. Today is found by strict equality
 * with each day's `tarikh`, so both must be written in the same form; a different form would leave
 * no day labelled as today. The heading speaks of 6 days, but the list is neither cut nor sorted
 * here: what `hari` holds is drawn in its own order. The index in each row's key keeps keys unique
 * if a date occurs twice.
 */
export function TabKehadiranProfil({ profil, hariIni, padaLaporan }: { readonly profil: ProfilMurid; readonly hariIni: string; readonly padaLaporan: () => void }) {
  const k = profil.kehadiran
  return (
    <Antara jarak={8} kunci="badan-kehadiran">
      <TajukSeksyenKelas teks={tr('Kehadiran {bulan}', { bulan: k.bulan })} />
      <KadProfil kunci="kad-kehadiran">
        <div className="pm-angka-baris">
          <span style={gayaUg(800, 'var(--ut-teks)', 32, 38, { tabular: true })}>{KehadiranMurid.peratus(k)}</span>
          <span style={gayaUg(400, 'var(--ut-teks-lemah)', 15, 20, { tabular: true })}>{KehadiranMurid.ayat(k)}</span>
        </div>
        <div className="pm-kira-baris">
          <KotakKira label="Hadir" kira={k.hadir} warna={WARNA_HIJAU} />
          <KotakKira label="MC" kira={k.mc} warna={WARNA_UNGU} />
          <KotakKira label="Tidak hadir" kira={k.tidakHadir} warna={WARNA_MERAH} />
        </div>
      </KadProfil>
      <TajukSeksyenKelas teks={tr('6 hari persekolahan terakhir')} />
      {k.hari.length > 0 ? (
        <KotakKelas kunci="kotak-hari">{k.hari.map((h, i) => <BarisHari key={`${h.tarikh}-${i}`} label={labelHari(h.tarikh, h.tarikh === hariIni)} status={h.status} />)}</KotakKelas>
      ) : (
        <NotaProfil teks={tr('Belum ada kehadiran direkod untuk kelas ini.')} />
      )}
      <KotakKelas>
        {[<BarisWebKelas key="web" tajuk={tr('Laporan kehadiran bulanan · versi web')} baris={tr('Sebulan penuh · cetak atau PDF')} padaTekan={padaLaporan} kunci="web-kehadiran" />]}
      </KotakKelas>
    </Antara>
  )
}

function BarisSubjek({ subjek: x }: { readonly subjek: SubjekMurid }) {
  // The pass mark is 50, compared without rounding: 50 passes and 49.5 fails. A null mark counts
  // as 0, so a subject with a grade but no mark gets the red pill; with a null grade no pill is
  // drawn at all.
  const gagal = (x.markah ?? 0) < 50
  return (
    <div className="pm-baris" data-testid="baris-subjek">
      <span className="pm-isi-baris" style={gayaUg(600, 'var(--ut-teks)', 16, 21)}>
        {x.nama}
      </span>
      <span style={gayaUg(800, 'var(--ut-teks)', 16, 21, { tabular: true })}>{SubjekMurid.markahTeks(x)}</span>
      {x.gred !== null && <PilGred gred={x.gred} gagal={gagal} />}
    </div>
  )
}

/**
 * The grade text is never interpreted; only `gagal` decides the colour. The test id follows the
 * same flag, so pass and fail can be told apart without reading styles.
 */
function PilGred({ gred, gagal }: { readonly gred: string; readonly gagal: boolean }) {
  return <PilProfil teks={gred} warna={gagal ? WARNA_MERAH : WARNA_HIJAU} kunci={gagal ? 'gred-gagal' : 'gred-lulus'} />
}

export function TabKeputusanProfil({ profil, padaKad }: { readonly profil: ProfilMurid; readonly padaKad: () => void }) {
  const k = profil.keputusan
  // Built before the branch below because both outcomes end with it: the report card can be opened
  // even when there is no complete examination result.
  const butang = <ButangSekunderProfil teks={tr('Buka kad laporan & ulasan guru')} padaTekan={padaKad} kunci="butang-kad-laporan" />
  // Returning early here also narrows `k` to a non-null result for the `KeputusanMurid` calls
  // further down. Both branches carry the same test id, so the body is found whichever one is
  // drawn.
  if (k === null) {
    return (
      <Antara jarak={8} kunci="badan-keputusan">
        <TajukSeksyenKelas teks={tr('Keputusan')} />
        <NotaProfil teks={tr('Belum ada keputusan peperiksaan lengkap untuk murid ini.')} />
        {butang}
      </Antara>
    )
  }
  // The subject count beside the average is the length of the list drawn below, so it matches the
  // number of rows. Names may repeat, hence the index in each row's key.
  return (
    <Antara jarak={8} kunci="badan-keputusan">
      <TajukSeksyenKelas teks={KeputusanMurid.tajuk(k)} />
      <KadProfil kunci="kad-keputusan">
        <div className="pm-kira-baris">
          <div className="pm-lajur">
            <span style={gayaUg(800, 'var(--ut-teks)', 30, 36, { tabular: true })}>{KeputusanMurid.purataTeks(k)}</span>
            <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{tr('Purata {n} subjek', { n: k.subjek.length })}</span>
          </div>
          <div className="pm-lajur" style={{ alignItems: 'flex-end', flex: '0 0 auto' }}>
            <span style={gayaUg(800, 'var(--ut-teks)', 24, 30, { tabular: true })}>{KeputusanMurid.kedudukanTeks(k)}</span>
            <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{tr('Kedudukan kelas')}</span>
          </div>
        </div>
      </KadProfil>
      <KotakKelas kunci="kotak-subjek">{k.subjek.map((x, i) => <BarisSubjek key={`${x.nama}-${i}`} subjek={x} />)}</KotakKelas>
      {butang}
    </Antara>
  )
}

/**
 * Points of 1 or more are green, anything lower is red: 2 is green, while 0 and -3 are red.
 */
function BarisRekod({ rekod: r }: { readonly rekod: RekodDisiplinMurid }) {
  return (
    <div className="pm-baris" data-testid="baris-rekod">
      <span className="pm-isi-baris pm-lajur">
        <span style={gayaUg(700, 'var(--ut-teks)', 16, 21)}>{RekodDisiplinMurid.tajuk(r)}</span>
        <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{RekodDisiplinMurid.sub(r)}</span>
      </span>
      <PilProfil teks={tandaMata(r.mata)} warna={r.mata >= 1 ? WARNA_HIJAU : WARNA_MERAH} />
    </div>
  )
}

/**
 * The summary card is drawn even in a month without records; only the box of rows is left out
 * then. Rows are keyed by position alone, which is enough because they hold no state that could
 * stick to the wrong record when the list shifts.
 */
export function TabDisiplinProfil({ profil, padaRekod }: { readonly profil: ProfilMurid; readonly padaRekod: () => void }) {
  const d = profil.disiplin
  return (
    <Antara jarak={8} kunci="badan-disiplin">
      <TajukSeksyenKelas teks={tr('Disiplin · {bulan}', { bulan: d.bulan })} />
      <KadProfil kunci="kad-disiplin">
        <span className="pm-lajur">
          <span style={gayaUg(800, 'var(--ut-teks)', 20, 26, { tabular: true })}>{DisiplinMurid.tajuk(d)}</span>
          <span style={gayaUg(400, 'var(--ut-teks-lemah)', 14, 19)}>{DisiplinMurid.sub(d)}</span>
        </span>
      </KadProfil>
      {d.rekod.length > 0 && <KotakKelas kunci="kotak-rekod">{d.rekod.map((r, i) => <BarisRekod key={i} rekod={r} />)}</KotakKelas>}
      <ButangSekunderProfil teks={tr('Buka rekod disiplin kelas')} padaTekan={padaRekod} kunci="butang-rekod-kelas" />
    </Antara>
  )
}

/**
 * Each guardian's card gets its own closures over `j`, so the card itself needs no knowledge of
 * the list. "Copied" is matched by telephone number, not by person: two guardians sharing a number
 * both show it. The null check on `disalin` matters, since without it a guardian with no number
 * would match null with null and read as copied.
 */
export function TabPenjagaProfil({
  profil,
  disalin,
  padaSalin,
  padaPanggil,
  padaMesej,
}: {
  readonly profil: ProfilMurid
  /**
   * The telephone text shown as copied, in exactly the form `telefon` holds it; null while nothing
   * is marked.
   */
  readonly disalin: string | null
  /**
   * Runs on a tap, and only for a guardian whose `telefon` is not null, since the card disables
   * the copy button otherwise.
   */
  readonly padaSalin: (j: PenjagaMurid) => void
  /** None for a guardian whose number cannot be dialled. */
  readonly padaPanggil: (j: PenjagaMurid) => (() => void) | null
  /**
   * Takes no guardian, although the button's words name the first one in the list.
   */
  readonly padaMesej: () => void
}) {
  const senarai = profil.penjaga
  // Undefined for an empty list, which hides the message button while the note about missing
  // guardians is shown. The order of `penjaga` decides whom the button names.
  const pertama = senarai[0]
  // `padaPanggil(j)` is called while drawing, once per guardian, not on a tap. It must therefore
  // only build and return the handler; dialling inside it would start a call on render. A null
  // result greys the call button.
  return (
    <Antara jarak={12} kunci="badan-penjaga">
      <TajukSeksyenKelas teks={tr('Ibu bapa & penjaga ({n})', { n: senarai.length })} />
      {senarai.length === 0 && <NotaProfil teks={tr('Belum ada maklumat penjaga untuk murid ini.')} />}
      {senarai.map((j, i) => (
        <KadPenjagaProfil key={`${j.nama}-${i}`} penjaga={j} disalin={disalin !== null && disalin === j.telefon} padaSalin={() => padaSalin(j)} padaPanggil={padaPanggil(j)} />
      ))}
      {pertama !== undefined && <ButangMesejProfil teks={tr('Mesej {panggilan}', { panggilan: PenjagaMurid.panggilan(pertama) })} padaTekan={padaMesej} />}
      <NotaProfil teks={tr('Anda nampak penjaga murid dalam kelas anda sahaja. No. KP disembunyikan; pendapatan isi rumah untuk pentadbir.')} />
    </Antara>
  )
}
