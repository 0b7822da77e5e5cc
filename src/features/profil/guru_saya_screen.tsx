// The teacher's own page ("Saya"): who she is, what today holds, her work and the rest of the
// app one tap away, Easy Mode and the lesson bell (applied app-wide at once), the parent view
// for a teacher who is also a parent, and signing out. It is drawn at once with what the
// sign-in knows; the dashboard and the summary fill it in as they come, and a failed summary
// only leaves the rows with their plain lines.
import { bukaDestinasi } from '../../core/destinasi'
import type { Destinasi } from '../../destinasi_apl'
import { DESTINASI_GURU_SAYA as D, destinasiWebGuruSaya } from './guru_saya_destinasi'
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState, type ReactNode } from 'react'
import { useApi } from '../../core/api/api'
import { denganKerjaBelumDihantar, teksKerjaBelumDihantar } from '../../core/kerja_tertunda/kerja_belum_dihantar'
import { LatarHalaman } from '../../core/kit/kad'
import { idTakPutus, saizTeks } from '../../core/kit/teks'
import { inisialPaparan, sapaanCikgu } from '../../core/nama'
import { navigatorAkarProvider, useNavigator } from '../../core/navigator'
import { Snackbar } from '../../core/paparan_global'
import { lihatSebagaiPenjaga } from '../../core/peranan_paparan'
import { locengProvider, LocengNotifier, MinitLocengNotifier, minitLocengProvider, mudahProvider, MudahNotifier, PILIHAN_MINIT_LOCENG } from '../../core/pilihan_paparan'
import type { BilKerja } from '../../core/sesi/pemadam_sesi'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { kVersiApp } from '../../core/sesi/versi_app'
import { useKerjaAsync } from '../../core/kerja_async'
import { useSkop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { tr } from '../../i18n/tr'
import { indeksTabAktif } from '../../core/buka_tab'
import { sahkanLogKeluar } from '../../core/sesi/log_keluar'
import { guruDashboardQuery, infoGuru } from '../dashboard_guru/guru_dashboard_data'
import {
  AmaranKeluar,
  AvatarGuruSaya,
  Bahagian,
  BarisProfil,
  BarisSuis,
  BlokLogKeluar,
  ButangProfilWeb,
  IKON_GS,
  KadStatistik,
  KepalaProfil,
  LencanaProfil,
  PilihanMinit,
  type DataBaris,
  type SelStat,
} from './guru_saya_bahagian'
import { guruSayaQuery } from '../dashboard_guru/guru_saya_data'
import { barisSubjekSekolah, subAi, subDisiplin, subFeed, subJadual, subJam, subKerja, subSokongan } from './guru_saya_logik'

/**
 * Draws the dividers from position: each row except the last gets one, so a list whose optional
 * rows come and go still ends without a line. The kunci of each row is its React key and must be
 * unique within the list. An empty list draws nothing.
 */
function SenaraiBaris({ baris }: { readonly baris: readonly DataBaris[] }) {
  return baris.map((b, i) => <BarisProfil key={b.kunci} b={b} garis={i < baris.length - 1} />)
}

/**
 * Three sources meet here. The sign-in gives the name and roles, the dashboard gives the class and
 * pupil figures, and the summary gives the row texts, the staff id and the assistant's state.
 * Neither query's loading or error state is read, only its data, so a missing answer shows as a
 * fallback text or an absent tile, never as a spinner or an error.
 */
export function GuruSayaScreen() {
  const skop = useSkop()
  const navigator = useNavigator()
  const api = useApi()
  const auth = useAuth()
  const dashboard = useQuery(guruDashboardQuery(api, skop))
  const ringkasan = useQuery(guruSayaQuery(api))
  const mudah = useAtomValue(mudahProvider)
  const loceng = useAtomValue(locengProvider)
  const minit = useAtomValue(minitLocengProvider)
  // Holds the sign-out question now on the page, drawn inside BlokLogKeluar instead of in a
  // dialog. A value other than null also blocks a second sign-out in keluar.
  const [soalan, setSoalan] = useState<ReactNode | null>(null)
  // One sign-out at a time; its questions are asked only while the page is there.
  const logKeluar = useKerjaAsync((jalan: (hadir: () => boolean) => Promise<unknown>, hadir) => jalan(hadir))

  // The data is undefined while the query loads or after it fails; folding that into null gives
  // the text functions a single "no summary" case.
  const g = ringkasan.data ?? null
  const info = infoGuru(dashboard.data)
  const penjaga = auth.roles.includes('penjaga')
  // A function, so the root navigator is read from the store at the moment of the tap and not
  // captured at render.
  const akar = () => skop.store.get(navigatorAkarProvider)
  // masihAda answers true without a check, so this page never reports itself as gone while a
  // destination is being opened. The returned promise is deliberately not awaited.
  const buka = (d: Destinasi) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, d)

  // Selects the tab first and then takes the root navigator back to its first page, where the tabs
  // are. The fixed numbers passed in below, 1 for the school feed and 4 for all modules, depend on
  // the order of the tabs and must change with it.
  const keTab = (i: number) => {
    TabNotifier.pilih(skop, i)
    akar().popSehinggaPertama()
  }
  const keKehadiran = () => {
    // Looked up, not fixed, because the tab may be absent. A negative index means absent, while 0
    // is a valid tab, hence the comparison with >= 0.
    const i = indeksTabAktif(skop, 'kehadiran')
    // A school without the attendance tab still has the attendance page on the web.
    if (i >= 0) keTab(i)
    else web('kehadiran', tr('Kehadiran'))
  }
  // The key becomes the page parameter: 'rancangan' gives next "page=rancangan". keKehadiran above
  // may use this constant because it runs only on a tap, after the whole render has finished.
  const web = (kunci: string, tajuk: string) => buka(destinasiWebGuruSaya(kunci, tajuk))
  // The switches and the minute picker all save through here. A failed save is reported in a
  // snackbar, and the catch also keeps it from becoming an unhandled rejection.
  const simpan = (p: Promise<void>) => void p.catch(() => Snackbar.tunjuk(skop, tr('Tetapan tidak dapat disimpan di telefon ini.')))

  // The same send-first sign-out as the full profile: its questions are asked here, in place.
  const keluar = () => {
    // A tap while a question is open is ignored; otherwise a new flow could replace the question
    // and leave the first one's promise unanswered.
    if (soalan !== null) return
    // Shared by the two callbacks below: helaian stores the counts of unsent work, and tunjuk
    // reads them later to word the deletion question. It starts empty for each sign-out, so counts
    // from an earlier attempt are not carried over.
    let bilKerja: readonly BilKerja[] = []
    logKeluar.jalan((hadir) => sahkanLogKeluar(skop, hadir, {
      hantarDahulu: true,
      // Builds the first question and does not display it. Its answer goes back through tutup,
      // false for cancel and true for signing out.
      helaian: (bil, tutup) => {
        bilKerja = bil
        return (
          <AmaranKeluar
            kunci="amaran-keluar"
            tajuk={tr('Log keluar dari telefon ini?')}
            teks={denganKerjaBelumDihantar(bil, tr('Anda perlu ID dan kata laluan untuk masuk semula.'))}
            labelYa={tr('Log keluar')}
            padaBatal={() => tutup(false)}
            padaYa={() => tutup(true)}
          />
        )
      },
      // Turns an inline question into something that can be awaited: the element goes into soalan,
      // and the promise settles when one of its buttons calls tutup.
      tunjuk: <T,>(bina: (tutup: (hasil: T | null) => void) => ReactNode, _label: string, kunci: string | undefined) =>
        new Promise<T | null>((selesai) => {
          // Both steps are needed. If soalan stayed set, the guard in keluar would ignore later
          // taps, and if the promise stayed open the sign-out would wait forever.
          const tutup = (hasil: T | null) => {
            setSoalan(null)
            selesai(hasil)
          }
          // When the page has gone there is nowhere to ask, so the answer is null at once and the
          // waiting caller is released without touching state.
          if (!hadir()) return selesai(null)
          // The deletion question is replaced by the page's own version, which lists the unsent
          // work from bilKerja; other questions are drawn by the builder passed in. The answers
          // are booleans cast to T, so a caller using this key has to expect true, false or null.
          setSoalan(
            kunci === 'helaianPadamKerja' ? (
              <AmaranKeluar
                kunci="amaran-padam"
                tajuk={tr('Padam kerja yang belum dihantar?')}
                teks={tr('{kerja} Ia akan dipadam dari telefon ini.', { kerja: teksKerjaBelumDihantar(bilKerja) })}
                labelYa={tr('Padam dan log keluar')}
                padaBatal={() => tutup(false as T)}
                padaYa={() => tutup(true as T)}
              />
            ) : (
              bina(tutup)
            ),
          )
        }),
    }))
  }

  // The summary wins over the dashboard, and ?? lets a real zero through: a summary with 0 classes
  // shows 0 even if the dashboard says 3. Only a missing count falls back.
  const kelasHariIni = g?.kelasHariIni ?? info.subjekHariIni
  const ganti = g?.gantiHariIni ?? 0
  // The classes tile is always there; the pupils tile needs a known pupil count and the marking
  // tile a known count of unmarked work. A count of 0 is known, so it still gets its tile. The
  // trim removes the space left at the end of the read-out label when the class has no name.
  const sel: SelStat[] = [
    ...(info.bilPelajar !== null
      ? [
          {
            kunci: 'murid',
            nilai: String(info.bilPelajar),
            label: tr('murid kelas'),
            labelBaca: tr('{murid} murid kelas {kelas}', { murid: info.bilPelajar, kelas: info.namaKelas ?? '' }).trim(),
            padaKetik: keKehadiran,
          },
        ]
      : []),
    {
      kunci: 'kelas',
      nilai: String(kelasHariIni),
      label: tr('kelas hari ini'),
      labelBaca:
        ganti < 1
          ? tr('{kelasHariIni} kelas hari ini', { kelasHariIni })
          : tr('{kelasHariIni} kelas hari ini, {ganti} kelas ganti', { kelasHariIni, ganti }),
      padaKetik: () => buka(D.jadual),
    },
    ...(g?.belumDisemak != null
      ? [
          {
            kunci: 'semak',
            nilai: String(g.belumDisemak),
            label: tr('belum disemak'),
            labelBaca: tr('{belum} hantaran belum disemak', { belum: g.belumDisemak }),
            padaKetik: () => buka(D.kerja),
            sorot: true,
          },
        ]
      : []),
  ]

  const panggil = sapaanCikgu(auth.nama)
  const subjekSekolah = barisSubjekSekolah(g)

  // These rows are present whatever the summary holds; only their second lines change, since each
  // text function accepts null.
  const kerja: DataBaris[] = [
    { kunci: 'jadual', ikon: IKON_GS.kalendar, tajuk: tr('Jadual saya'), sub: subJadual(g), padaKetik: () => buka(D.jadual) },
    { kunci: 'jam', ikon: IKON_GS.jam, tajuk: tr('Jam mengajar'), sub: subJam(g), padaKetik: () => buka(D.jamMengajar) },
    { kunci: 'kerja', ikon: IKON_GS.buku, tajuk: tr('Kerja rumah'), sub: subKerja(g), padaKetik: () => buka(D.kerja) },
    { kunci: 'disiplin', ikon: IKON_GS.bintang, tajuk: tr('Disiplin'), sub: subDisiplin(g), padaKetik: () => buka(D.disiplin) },
    {
      kunci: 'rph',
      ikon: IKON_GS.fail,
      tajuk: tr('Rancangan pengajaran (RPH) · versi web'),
      sub: tr('Lihat, simpan, hantar · maklum balas pelajar'),
      padaKetik: () => web('rancangan', tr('Rancangan pengajaran')),
    },
    { kunci: 'ulasan', ikon: IKON_GS.ulasan, tajuk: tr('Bank ulasan · versi web'), sub: tr('Simpan & buang ayat ulasan kad laporan'), padaKetik: () => web('bank_ulasan', tr('Bank ulasan')) },
  ]
  // The assistant row is hidden only when a summary has arrived and says there is no assistant.
  // While the summary is loading or has failed, g is null and the row stays, with its plain text
  // and not marked as resting.
  const lain: DataBaris[] = [
    {
      kunci: 'modul',
      ikon: IKON_GS.empatPetak,
      tajuk: tr('Semua modul'),
      sub: tr('Menu penuh guru · sama seperti web'),
      padaKetik: () => keTab(4),
      latarJubin: 'var(--ut-oren-latar)',
      warnaIkon: 'var(--ut-oren-teks)',
    },
    { kunci: 'feed', ikon: IKON_GS.feed, tajuk: tr('Feed sekolah'), sub: subFeed(g), padaKetik: () => keTab(1) },
    ...(g === null || g.adaAi
      ? [
          {
            kunci: 'ai',
            ikon: IKON_GS.kilau,
            tajuk: 'Rovaz OV',
            sub: subAi(g),
            padaKetik: () => buka(D.rovazOv),
            latarJubin: 'var(--ut-ungu-latar)',
            warnaIkon: 'var(--ut-ungu)',
            rehat: g?.aiRehat === true,
          },
        ]
      : []),
    { kunci: 'tetapan', ikon: IKON_GS.gear, tajuk: tr('Tetapan'), sub: tr('Tema, notifikasi, apa yang baharu'), padaKetik: () => buka(D.tetapan) },
    { kunci: 'sokongan', ikon: IKON_GS.tanya, tajuk: tr('Manual & sokongan'), sub: subSokongan(g), padaKetik: () => buka(D.sokongan) },
  ]

  // The dividers in the display section depend on what follows the bell switch. For a teacher who
  // is also a parent, the switch draws the line while the bell is off; with the bell on, the
  // minute picker appears below it and draws the line instead. Without the parent row neither
  // draws one, so the section does not end in a stray line.
  return (
    <LatarHalaman>
      <div className="gs-halaman" data-testid="guru-saya">
        <KepalaProfil padaKembali={() => void navigator.pop()} padaTetapan={() => buka(D.tetapan)} />

        <section className="gs-profil" aria-label={auth.nama}>
          <AvatarGuruSaya inisial={inisialPaparan(auth.nama)} />
          <p className="gs-nama" data-testid="guru-saya-nama" style={{ fontSize: saizTeks(22) }}>
            {auth.nama}
          </p>
          <p className="gs-pudar" data-testid="guru-saya-peranan" style={{ fontSize: saizTeks(14) }}>
            {info.namaKelas !== null ? tr('{panggil} · Guru kelas {kelas}', { panggil, kelas: info.namaKelas }) : tr('{panggil} · Guru', { panggil })}
          </p>
          {subjekSekolah !== null && (
            <p className="gs-pudar" data-testid="guru-saya-subjek" style={{ fontSize: saizTeks(13) }}>
              {subjekSekolah}
            </p>
          )}
          <KadStatistik sel={sel} />
          <div className="gs-lencana-baris" data-testid="guru-saya-lencana">
            <LencanaProfil teks={tr('GURU')} latar="var(--ut-oren-latar)" warna="var(--ut-oren-teks)" jarak />
            {penjaga && <LencanaProfil teks={tr('JUGA PENJAGA')} latar="var(--ut-hijau-latar)" warna="var(--ut-hijau-teks)" jarak />}
            {g?.idGuru != null && <LencanaProfil teks={`ID ${idTakPutus(g.idGuru)}`} latar="var(--ut-permukaan-sederhana)" warna="var(--ut-teks)" />}
          </div>
          <ButangProfilWeb padaKetik={() => buka(D.profilWeb)} />
        </section>

        <Bahagian judul={tr('Kerja saya')} kunci="kerja">
          <SenaraiBaris baris={kerja} />
        </Bahagian>

        <Bahagian judul={tr('Lain-lain')} kunci="lain">
          <SenaraiBaris baris={lain} />
        </Bahagian>

        <Bahagian judul={tr('Paparan & peringatan')} kunci="paparan">
          <BarisSuis
            kunci="suis-mudah"
            tajuk={tr('Mod Mudah')}
            sub={mudah ? tr('HIDUP · huruf 18, butang lebih besar') : tr('Huruf lebih besar, butang lebih besar')}
            nilai={mudah}
            padaTogol={() => simpan(MudahNotifier.togol(skop))}
            garis
          />
          <BarisSuis
            kunci="suis-loceng"
            tajuk={tr('Peringatan sebelum loceng')}
            sub={loceng ? tr('Getar {minit} minit sebelum setiap kelas', { minit }) : tr('MATI · tiada getaran sebelum kelas')}
            nilai={loceng}
            padaTogol={() => simpan(LocengNotifier.togol(skop))}
            garis={penjaga && !loceng}
          />
          {loceng && <PilihanMinit pilihan={PILIHAN_MINIT_LOCENG} minit={minit} padaPilih={(m) => simpan(MinitLocengNotifier.pilih(skop, m))} garis={penjaga} />}
          {penjaga && (
            <BarisProfil
              b={{
                kunci: 'penjaga',
                ikon: IKON_GS.tukar,
                tajuk: tr('Lihat sebagai penjaga'),
                sub: tr('Anak anda di sekolah ini · tanpa log keluar'),
                tinggi: 72,
                padaKetik: () => {
                  // The role view is switched before the root navigator goes back, so the first
                  // page is reached with the parent view already chosen. The session is not ended.
                  lihatSebagaiPenjaga(skop)
                  akar().popSehinggaPertama()
                },
              }}
              garis={false}
            />
          )}
        </Bahagian>

        <BlokLogKeluar soalan={soalan} sekolah={g?.sekolah ?? null} versi={kVersiApp} padaKeluar={keluar} />
      </div>
    </LatarHalaman>
  )
}
