// The content of each page of the school sign-up wizard: the school (step 1), the administrator
// (step 2), the review (step 3), the e-mail code (step 4) and the accepted page, with the
// furniture steps 1 to 4 share. The pages only read the wizard's state and call its operations;
// every value typed goes to the wizard through `ubah`.
import { Fragment, type ReactNode } from 'react'
import { varSt, varW } from '../../core/tema/warna_css'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { tr } from '../../i18n/tr'
import { DataDaftar, JENIS_KOD, JENIS_SEKOLAH, KOD_BELUM, pilihanKod, type RalatDaftar } from './daftar_sekolah_borang'
import {
  barisSemakPentadbir,
  barisSemakSekolah,
  Langkah,
  masaBaki,
  NAMA_LANGKAH,
  samarEmelDaftar,
} from './daftar_sekolah_logik'
import {
  AlertDaftar,
  BarisPautan,
  ButangGarisDaftar,
  JenisAlert,
  KadDaftar,
  KotakDaftar,
  NotaDaftar,
  OtpDaftar,
  PilihanDaftar,
  TajukDaftar,
  blokBerjarak,
} from '../../core/kit/daftar/daftar_widgets'
import { MedanBerlabel } from '../../core/kit/borang/medan_berlabel'
import { HasilDaftar } from './hasil_daftar'
import { NOMBOR_WA_SOKONGAN, type HalamanAwamDaftar } from '../../core/kit/daftar/halaman_awam_daftar'

/** What the pages see of the wizard. */
export interface PaparanDaftar {
  /**
   * Picks the page in `isiLangkah`. On steps 1 to 4 it is also the number in the subtitle and the
   * count of reached segments in the bar.
   */
  readonly l: Langkah
  readonly d: DataDaftar
  /**
   * Keyed by the names of the request body, not by those of `DataDaftar`: the error of `d.nama`
   * sits under "nama_sekolah".
   */
  readonly ralat: RalatDaftar
  /**
   * A message for the step as a whole; an empty string means there is none, and no alert is drawn.
   */
  readonly umum: string
  readonly dihantar: boolean
  /**
   * Null until there is an outcome to show; the accepted page draws no blocks without it.
   */
  readonly hasil: HasilDaftar | null
  readonly otp: string
  /**
   * The masked address for the code page; when empty, the page masks the typed address itself.
   */
  readonly emelSamar: string
  /**
   * Seconds left in the resend countdown; below 1 the link drops the time from its label.
   */
  readonly baki: number
  /** Part of every field's key: raising it starts every field again from the form data. */
  readonly generasi: number
  /** Both password fields show their text. */
  readonly mataKl: boolean
  /**
   * Takes a function from the old form to the new one rather than a finished form, so an edit can
   * build on whatever the wizard holds when it is applied.
   */
  readonly ubah: (f: (d: DataDaftar) => DataDaftar) => void
  readonly ke: (langkah: Langkah) => void
  readonly togolMata: () => void
  readonly setOtp: (otp: string) => void
  /**
   * The page passes this to the link in both states of the countdown, so it can be called while
   * `baki` is still above zero.
   */
  readonly hantarSemula: () => void
  readonly betulkanEmel: () => void
  readonly bukaBatal: () => void
  readonly tutup: () => void
  readonly pulihkan: () => void
  readonly daftarLain: () => void
  readonly bukaAwam: (h: HalamanAwamDaftar) => void
}

/**
 * The two tags are display only. What is really required is decided by `ralatSekolah` and
 * `ralatPentadbir`, so a field that changes from optional to required needs both its tag and its
 * check changed.
 */
const TAG_WAJIB = '(wajib)'
const TAG_PILIHAN = '(pilihan)'

/**
 * The hint under the code field while `pilihanKod` finds no kind, as on a new form. "belum" has no
 * hint of its own either, but it shows the alert in place of the field and never gets here.
 */
const TEKS_BANTUAN_KOD =
  "Tiada kod sekolah di tangan? Tidak mengapa. Pilih 'Belum ada kod' dan kami akan bantu mengesahkan sekolah anda dalam satu hari bekerja."

/** The error held for a request-body key, or none. */
function r(p: PaparanDaftar, kunci: string): string | undefined {
  // The key must be spelled as in `BadanDaftar`: the code field asks for "kod_rasmi", not "kod". A
  // misspelt key gives undefined, and the error would go missing without any sign.
  return p.ralat[kunci]
}

/**
 * Builds step 1 from the form alone and keeps nothing itself: each field shows its value from `d`
 * and sends an edit back as a partial form through `salin`. The errors come from `p.ralat`,
 * whether found on the device or named by the server.
 */
function isiSekolah(p: PaparanDaftar): ReactNode[] {
  const { d } = p
  // Copies from `lama`, the form handed in when the edit is applied, and not from the `d` of this
  // render. With `d`, two quick edits made before the next render could undo one another.
  const salin = (ubah: Partial<DataDaftar>) => p.ubah((lama) => DataDaftar.salin(lama, ubah))
  // Null while `kodJenis` is empty, hence the optional access where the hint is chosen.
  const kind = pilihanKod(d.kodJenis)
  // Choosing "belum" swaps the code field for an alert but leaves `d.kod` alone: a typed "WBA1234"
  // is back when another kind is picked, while `kePelayan` sends an empty code in the meantime.
  // Codes are raised to capitals before they are stored, so "wba1234" becomes "WBA1234" in the
  // form itself. The field's `maks` of 24 is above `PANJANG_KOD_MAKS`, so it does not replace the
  // length check at 20.
  return [
    <MedanBerlabel
      key="nama"
      kunci="daftar_nama"
      label={tr('Nama Sekolah')}
      akhiranLabel={TAG_WAJIB}
      petunjuk={tr('cth. SK Taman Melati')}
      ralat={r(p, 'nama_sekolah')}
      autoIsi={['organization']}
      nilai={d.nama}
      padaUbah={(v) => salin({ nama: v })}
      aksi="next"
    />,
    <PilihanDaftar
      key="jenis"
      kunci="daftar_jenis"
      label={tr('Jenis Sekolah')}
      pilihan={JENIS_SEKOLAH.map((j) => ({ ...j, label: tr(j.label) }))}
      dipilih={d.jenis}
      lajur={2}
      padaPilih={(v) => salin({ jenis: v })}
    />,
    <KadDaftar key="kad_kod" tajuk={tr('Kod sekolah rasmi')} />,
    <PilihanDaftar
      key="kod_jenis"
      kunci="daftar_kod_jenis"
      label={tr('Jenis kod')}
      tag={TAG_WAJIB}
      pilihan={JENIS_KOD.map((j) => ({ ...j, label: tr(j.label) }))}
      dipilih={d.kodJenis}
      lajur={3}
      ralat={r(p, 'kod_jenis')}
      padaPilih={(v) => salin({ kodJenis: v })}
    />,
    d.kodJenis === KOD_BELUM ? (
      <AlertDaftar
        key="belum"
        jenis={JenisAlert.info}
        tajuk={tr('Tidak mengapa, kami bantu')}
        teks={tr('Pendaftaran anda akan disemak oleh pasukan Tarvika dalam 1 hari bekerja, dan anda akan dimaklumkan melalui e-mel. Perlu segera? WhatsApp {nombor}.', { nombor: NOMBOR_WA_SOKONGAN })}
        kunci="alert_belum_ada_kod"
      />
    ) : (
      <MedanBerlabel
        key="kod"
        kunci="daftar_kod"
        label={tr('Kod sekolah')}
        akhiranLabel={TAG_WAJIB}
        ralat={r(p, 'kod_rasmi')}
        nota={tr(kind?.bantuan ?? TEKS_BANTUAN_KOD)}
        hurufBesar
        maks={24}
        nilai={d.kod}
        padaUbah={(v) => salin({ kod: v.toUpperCase() })}
        aksi="next"
      />
    ),
    <MedanBerlabel
      key="emel"
      kunci="daftar_emel"
      label={tr('E-mel')}
      akhiranLabel={TAG_WAJIB}
      petunjuk={tr('pentadbir@sktamanmelati.edu.my')}
      nota={tr('Kod pengesahan 6 digit akan dihantar ke sini — pastikan betul.')}
      ralat={r(p, 'email')}
      papanKekunci="emel"
      autoIsi={['email']}
      nilai={d.emel}
      padaUbah={(v) => salin({ emel: v })}
      aksi="next"
    />,
    <MedanBerlabel
      key="telefon"
      kunci="daftar_telefon"
      label={tr('Telefon')}
      akhiranLabel={TAG_WAJIB}
      petunjuk="012-345 6789"
      ralat={r(p, 'telefon')}
      papanKekunci="telefon"
      autoIsi={['tel']}
      nilai={d.telefon}
      padaUbah={(v) => salin({ telefon: v })}
      aksi="next"
    />,
    <MedanBerlabel
      key="alamat"
      kunci="daftar_alamat"
      label={tr('Alamat')}
      akhiranLabel={TAG_PILIHAN}
      petunjuk={tr('Alamat penuh sekolah')}
      baris={3}
      maks={300}
      nilai={d.alamat}
      padaUbah={(v) => salin({ alamat: v })}
      aksi="next"
    />,
    <MedanBerlabel
      key="poskod"
      kunci="daftar_poskod"
      label={tr('Poskod')}
      akhiranLabel={TAG_WAJIB}
      petunjuk={tr('cth. 43000')}
      ralat={r(p, 'poskod')}
      papanKekunci="nombor"
      autoIsi={['postal-code']}
      maks={5}
      nilai={d.poskod}
      padaUbah={(v) => salin({ poskod: v })}
      aksi="next"
    />,
    <MedanBerlabel
      key="murid"
      kunci="daftar_murid"
      label={tr('Anggaran bilangan murid')}
      akhiranLabel={TAG_PILIHAN}
      ralat={r(p, 'anggaran_murid')}
      papanKekunci="nombor"
      maks={6}
      nilai={d.murid}
      padaUbah={(v) => salin({ murid: v })}
      aksi="next"
    />,
  ]
}

/**
 * Builds step 2 in the same way as step 1. Its error keys are those in `MEDAN_PENTADBIR`, which is
 * how `langkahMedan` sends an error to this page; a field added here needs its key in that set, or
 * its error would lead to step 1.
 */
function isiPentadbir(p: PaparanDaftar): ReactNode[] {
  const { d } = p
  const salin = (ubah: Partial<DataDaftar>) => p.ubah((lama) => DataDaftar.salin(lama, ubah))
  // Both password fields share `mataKl` and `togolMata`, so one press shows or hides the two
  // together. The terms box negates `lama.terma` rather than `d.terma`, so two presses applied one
  // after the other cancel out even without a render between them. In the links, "terma" and
  // "privasi" name public pages; only in `r` is "terma" a body key.
  return [
    <MedanBerlabel
      key="anama"
      kunci="daftar_anama"
      label={tr('Nama Penuh')}
      akhiranLabel={TAG_WAJIB}
      petunjuk={tr('Nama penuh pentadbir')}
      ralat={r(p, 'admin_nama')}
      autoIsi={['name']}
      nilai={d.adminNama}
      padaUbah={(v) => salin({ adminNama: v })}
      aksi="next"
    />,
    <MedanBerlabel
      key="auser"
      kunci="daftar_auser"
      label={tr('Nama Pengguna')}
      akhiranLabel={TAG_WAJIB}
      petunjuk={tr('cth. admin.melati')}
      nota={tr('Untuk log masuk sebagai pentadbir.')}
      ralat={r(p, 'admin_username')}
      autoIsi={['username']}
      nilai={d.adminUser}
      padaUbah={(v) => salin({ adminUser: v })}
      aksi="next"
    />,
    <MedanBerlabel
      key="kata1"
      kunci="daftar_kata1"
      label={tr('Kata Laluan')}
      akhiranLabel={TAG_WAJIB}
      nota={tr('Sekurang-kurangnya 8 aksara.')}
      ralat={r(p, 'admin_password')}
      autoIsi={['new-password']}
      mata={{ ditunjuk: p.mataKl, togol: p.togolMata }}
      nilai={d.kata1}
      padaUbah={(v) => salin({ kata1: v })}
      aksi="next"
    />,
    <MedanBerlabel
      key="kata2"
      kunci="daftar_kata2"
      label={tr('Sahkan Kata Laluan')}
      akhiranLabel={TAG_WAJIB}
      petunjuk={tr('Taip semula')}
      ralat={r(p, 'admin_confirm')}
      autoIsi={['new-password']}
      mata={{ ditunjuk: p.mataKl, togol: p.togolMata }}
      nilai={d.kata2}
      padaUbah={(v) => salin({ kata2: v })}
      aksi="next"
    />,
    <KotakDaftar
      key="terma"
      kunci="daftar_terma"
      label={tr('Saya bersetuju dengan Terma & Syarat dan Dasar Privasi.')}
      ditanda={d.terma}
      ralat={r(p, 'terma')}
      padaTekan={() => p.ubah((lama) => DataDaftar.salin(lama, { terma: !lama.terma }))}
    />,
    <BarisPautan
      key="pautan_terma"
      tengah={false}
      pautan={[
        { label: tr('Terma & Syarat'), tindakan: () => p.bukaAwam('terma'), kunci: 'pautan_terma' },
        { label: tr('Dasar Privasi'), tindakan: () => p.bukaAwam('privasi'), kunci: 'pautan_privasi' },
      ]}
    />,
  ]
}

/**
 * Builds the read-only review from the row helpers, which return untranslated labels; the
 * translation happens here. The links go back through `ke` and leave the form as it is.
 */
function isiSemak(p: PaparanDaftar): ReactNode[] {
  const { d } = p
  // Of the school values only the one for "Jenis" goes through `tr`, since it is a fixed label,
  // while a typed e-mail or phone number must appear as entered. The test compares with the
  // untranslated label, so renaming that row in `barisSemakSekolah` means changing it here too.
  return [
    <KadDaftar
      key="sekolah"
      kunci="semak_sekolah"
      kicker={tr('Sekolah')}
      tajuk={d.nama === '' ? '—' : d.nama}
      baris={barisSemakSekolah(d).map(([k, v]) => [tr(k), k === 'Jenis' ? tr(v) : v] as const)}
    />,
    <KadDaftar
      key="pentadbir"
      kunci="semak_pentadbir"
      kicker={tr('Pentadbir')}
      tajuk={d.adminNama === '' ? '—' : d.adminNama}
      baris={barisSemakPentadbir(d).map(([k, v]) => [tr(k), v] as const)}
    />,
    <BarisPautan
      key="ubah"
      tengah={false}
      pautan={[
        { label: tr('Ubah maklumat sekolah'), tindakan: () => p.ke(Langkah.sekolah), kunci: 'pautan_ubah_sekolah' },
        { label: tr('Ubah pentadbir'), tindakan: () => p.ke(Langkah.pentadbir), kunci: 'pautan_ubah_pentadbir' },
      ]}
    />,
  ]
}

/**
 * Builds step 4. The typed code lives in `p.otp`, outside the form, so editing it never touches
 * `DataDaftar`.
 */
function isiOtp(p: PaparanDaftar): ReactNode[] {
  const samar = p.emelSamar !== '' ? p.emelSamar : samarEmelDaftar(p.d.emel.trim())
  // `generasi` is part of the code input's key, so raising it makes React discard that input and
  // mount a new one, with any inner state gone. The resend label follows `baki`: 75 reads "1:15",
  // and 0 gives the plain label.
  return [
    p.dihantar && <AlertDaftar key="dihantar" jenis={JenisAlert.ok} teks={tr('Kod baharu telah dihantar ke e-mel anda.')} kunci="alert_kod_baharu" />,
    <NotaDaftar key="nota" teks={tr('Kami telah menghantar kod 6 digit ke {emel}. Sah selama 15 minit. Semak juga folder Spam.', { emel: samar })} />,
    <OtpDaftar key={`otp_${p.generasi}`} kod={p.otp} padaUbah={p.setOtp} />,
    <BarisPautan
      key="semula"
      tengah
      pautan={[
        {
          label: p.baki < 1 ? tr('Tidak terima kod? Hantar semula') : tr('Tidak terima kod? Hantar semula dalam {masa}', { masa: masaBaki(p.baki) }),
          tindakan: p.hantarSemula,
          kunci: 'pautan_hantar_semula',
        },
      ]}
    />,
    <BarisPautan
      key="betulkan"
      tengah
      pautan={[
        { label: tr('Salah e-mel? Betulkan'), tindakan: p.betulkanEmel, kunci: 'pautan_betulkan_emel' },
        { label: tr('Batal pendaftaran'), tindakan: p.bukaBatal, kunci: 'pautan_batal_daftar' },
      ]}
    />,
  ]
}

/** The accepted page: empty while there is no result. */
export function isiDiterima(p: PaparanDaftar): ReactNode[] {
  const h = p.hasil
  // Step 5 without a result gives an empty list, which leaves only the wizard's header on screen.
  if (h === null) return []
  // Made once, because both outcomes below end with the same link.
  const lain = (
    <BarisPautan key="lain" tengah pautan={[{ label: tr('Daftar sekolah lain'), tindakan: p.daftarLain, kunci: 'pautan_daftar_lain' }]} />
  )
  // Only the exact kind "aktif" counts. Every other kind, including the "null" that stands for an
  // absent one, falls through to the page for a held registration, so an unexpected reply never
  // announces an active account.
  if (HasilDaftar.aktif(h)) {
    return [
      <TajukDaftar
        key="tajuk"
        padat={false}
        cip={{ teks: tr('Diterima'), warna: varSt('hijauTeks'), latar: varSt('hijauLatar') }}
        tajuk={tr('Selamat datang, {namaSekolah}!', { namaSekolah: h.namaSekolah })}
        subtajuk={tr('Akaun sekolah anda kini aktif. Log masuk sebagai pentadbir untuk bermula.')}
      />,
      <AlertDaftar key="ok" jenis={JenisAlert.ok} teks={tr('Akaun pentadbir dicipta untuk {username}.', { username: h.username })} kunci="alert_akaun_dicipta" />,
      lain,
    ]
  }
  // Two whole sentences instead of one with an optional piece, so each can be translated as a
  // unit. With `lama` "SKT-1001" the text names that account; with an empty `lama` the brackets
  // are left out. The result is used only when `h.pulih` is true.
  const pulih =
    h.lama !== ''
      ? tr('Nampaknya sekolah ini sudah pernah menggunakan Tarvika (akaun {lama}). Anda mungkin pentadbir baharu? Data anda masih selamat dan boleh dibuka semula pada bila-bila masa.', { lama: h.lama })
      : tr('Nampaknya sekolah ini sudah pernah menggunakan Tarvika. Anda mungkin pentadbir baharu? Data anda masih selamat dan boleh dibuka semula pada bila-bila masa.')
  // The held page. The restore alert appears only if the result says so through `pulih`; otherwise
  // its place in the list holds false, which draws nothing.
  return [
    <TajukDaftar
      key="tajuk"
      padat={false}
      cip={{ teks: tr('Diterima'), warna: varSt('amberTeks'), latar: varSt('amberLatar') }}
      tajuk={tr('Pendaftaran sedang disemak')}
      subtajuk={tr('Terima kasih, {adminNama}. Pendaftaran {namaSekolah} telah kami terima.', {
        adminNama: h.adminNama,
        namaSekolah: h.namaSekolah,
      })}
    />,
    <AlertDaftar key="ditahan" jenis={JenisAlert.amaran} teks={tr('Ditahan untuk semakan · biasanya sebelum jam 5 petang hari bekerja')} />,
    h.pulih && (
      <AlertDaftar
        key="pulih"
        jenis={JenisAlert.info}
        tajuk={tr('Sekolah anda mungkin sudah mempunyai akaun')}
        teks={pulih}
        labelTindakan={tr('Pulihkan akaun lama')}
        tindakan={p.pulihkan}
        kunci="alert_pulih"
      />
    ),
    <NotaDaftar
      key="nota"
      teks={tr('Pasukan Tarvika akan menyemak butiran sekolah anda dahulu, biasanya sebelum jam 5 petang pada hari bekerja. Anda akan menerima e-mel apabila selesai.')}
    />,
    <KadDaftar
      key="seterusnya"
      tajuk={tr('Apa yang berlaku seterusnya')}
      baris={[
        [tr('Hari ini'), tr('Diterima, e-mel disahkan')],
        [tr('1 hari bekerja'), tr('Butiran disemak')],
      ]}
    />,
    <ButangGarisDaftar key="wa" label={tr('Perlukan segera? WhatsApp kami')} tindakan={() => p.bukaAwam('hubungi')} kunci="butang_whatsapp" />,
    <NotaDaftar key="wa_nota" teks={tr('WhatsApp sokongan Tarvika: {nombor} (waktu pejabat).', { nombor: NOMBOR_WA_SOKONGAN })} />,
    lain,
  ]
}

/** The blocks of steps 1 to 4, or the accepted page alone on step 5. */
export function isiLangkah(p: PaparanDaftar): ReactNode[] {
  // Leaves before the shared furniture is built: the step title, the bar and the login links
  // belong to the four numbered steps, and "5 of 4" would make no sense.
  if (p.l === Langkah.diterima) return isiDiterima(p)
  // The code page is the final else, not a test of its own. A new value in `Langkah` would
  // therefore show the code page until it gets a branch here.
  const sendiri =
    p.l === Langkah.sekolah ? isiSekolah(p) : p.l === Langkah.pentadbir ? isiPentadbir(p) : p.l === Langkah.semak ? isiSemak(p) : isiOtp(p)
  // The step's blocks are spread into the same list as the shared ones, so their keys must differ
  // from "tajuk", "bar", "umum", "sudah" and "kaki". The general error goes above the step's
  // fields, and step 4 alone changes the title.
  return [
    <TajukDaftar
      key="tajuk"
      padat={false}
      tajuk={p.l === Langkah.otp ? tr('Sahkan e-mel sekolah') : tr('Daftar Sekolah Baru')}
      subtajuk={tr('Langkah {n1} daripada 4: {n2}', { n1: p.l, n2: tr(NAMA_LANGKAH[p.l]) })}
    />,
    <LangkahDaftar key="bar" langkah={p.l} />,
    p.umum !== '' && <AlertDaftar key="umum" jenis={JenisAlert.ralat} teks={p.umum} kunci="alert_umum" />,
    ...sendiri,
    <KadDaftar
      key="sudah"
      tajuk={tr('Sudah ada akaun?')}
      subtajuk={tr('Perlukan bantuan? WhatsApp kami di {nombor}.', { nombor: NOMBOR_WA_SOKONGAN })}
    />,
    <BarisPautan
      key="kaki"
      tengah
      pautan={[
        { label: tr('Log Masuk'), tindakan: p.tutup, kunci: 'pautan_log_masuk' },
        { label: tr('Pulihkan akaun lama sekolah'), tindakan: p.pulihkan, kunci: 'pautan_pulihkan' },
      ]}
    />,
  ]
}

/** The scrolling content of the wizard: its header, then the current page's blocks, 16 apart. */
export function HalamanDaftar({ p, kepala }: { p: PaparanDaftar; kepala: ReactNode }) {
  // The header comes from the caller and may have no key, so a keyed fragment wraps it before it
  // joins the list.
  return <>{blokBerjarak([<Fragment key="kepala">{kepala}</Fragment>, ...isiLangkah(p)])}</>
}

// ---- Step bar --------------------------------------------------------------------------------

const LANGKAH_BAR = [1, 2, 3, 4] as const

/** Four segments, one per step; those at or before `langkah` are reached. */
export function LangkahDaftar({ langkah }: { langkah: number }) {
  // Assistive technology gets the bar as one image with a single label such as "2 of 4". The
  // segments are hidden from it, or the four step names would be read out as well.
  return (
    <div
      className="daftar-langkah"
      role="img"
      aria-label={tr('Langkah pendaftaran: {n} daripada 4', { n: langkah })}
      data-langkah={langkah}
    >
      {LANGKAH_BAR.map((n) => {
        // On step 3 this is true for segments 1, 2 and 3 and false for 4, so the current step
        // counts as reached.
        const sampai = n <= langkah
        // Undefined makes React leave the attribute out. A plain false would be written as
        // "false", and a style rule that only looks for the attribute would match it.
        return (
          <div key={n} className="daftar-langkah__segmen" data-sampai={sampai || undefined} aria-hidden="true">
            <span className="daftar-langkah__bar" style={{ background: sampai ? varSt('oren') : varW('garis') }} />
            <span style={gayaLm(12, 16, { berat: 700, warna: sampai ? varW('teks') : varW('teksLemah') })}>{tr(NAMA_LANGKAH[n])}</span>
          </div>
        )
      })}
    </div>
  )
}
