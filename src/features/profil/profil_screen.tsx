// The own profile of every role: who the user is, the figures and cards the server sends for the
// role, the account shortcuts, and the role's own sections. Until the profile comes, what the
// sign-in knows is shown; a failed load says so with a retry and leaves the page usable.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useRef, useState } from 'react'
import { useKerjaAsync } from '../../core/kerja_async'
import type { ApiResult } from '../../core/api/api_result'
import { tindakanFeed } from '../../core/api/tindakan_feed'
import type { Pemilik } from '../../core/kit/hos_buat_asal'
import { usePemilikBuatAsal, useToastPemilik, type IsiToastBuatAsal } from '../../core/kit/toast_buat_asal'
import { useKiraanUndur } from '../../core/kiraan_undur'
import { mesejMedia } from '../../core/media_ditolak'
import { useTulis } from '../../core/tulis'
import { useApi } from '../../core/api/api'
import { Getar } from '../../core/getar'
import { jumlahNampakProvider } from '../../core/jumlah_nampak'
import { LatarHalaman } from '../../core/kit/kad'
import { navigatorAkarProvider, useKawalBalik, useNavigator } from '../../core/navigator'
import { PerananApp } from '../../core/peranan'
import { kembaliKePaparanGuru, perananPaparanProvider } from '../../core/peranan_paparan'
import { perantiProvider } from '../../core/peranti_provider'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { TokAi } from '../../core/tema/tok_ai'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import { GuruSayaMalas } from './buka_guru_saya'
import { bukaTab, keTabMesej } from '../../core/buka_tab'
import { pilihAnakModul } from '../dashboard_penjaga/buka_pilih_anak'
import { indeksTabAktif } from '../../core/buka_tab'
import { useModulEfektif } from '../../core/modul_efektif'
import { tunjukHelaianModal } from '../../core/kit/buka_helaian_modal'
import { bukaDestinasi } from '../../core/destinasi'
import { DESTINASI_BANTUAN_SEKOLAH, DESTINASI_KOD_SANDARAN, DESTINASI_NOTIFIKASI, DESTINASI_TETAPAN, destinasiAnak } from './profil_destinasi'
import { bukaWebScreen } from '../web/buka_web'
import { sahkanLogKeluarProfil } from './buka_log_keluar'
import {
  AvatarBesarProfil,
  BahagianPenjaga,
  BahagianStaf,
  BannerRalatProfil,
  CipPeranan,
  IKON,
  JalurStatistik,
  KadRingkas,
  KepalaProfil,
  LabelProfil,
  PautanGaris,
  SenaraiAkaun,
  type BarisAkaunData,
} from './profil_bahagian'
import { DataProfil, kunciProfil, profilDaripadaAuth, profilQuery } from '../profil_sumber/profil_data'
import { gayaProfil, inisialDaripada } from '../profil_sumber/profil_sumber_awam'
import { ralatEmelBaharu, ralatKataLaluan, ralatUbahMaklumat } from './profil_logik'
import { _keSasaran, _medanRalat, patahSemua, subBarisAkaun, tapisModul } from './profil_logik'
import { BorangKataLaluan, BorangKod, BorangTukarEmel, BorangUbah, IsiHelaianGambar, ToastProfil, type DrafProfil, type RalatMedanProfil } from './profil_borang'
import { _mesejMesra, buangGambar, HAD_GAMBAR, JENIS_GAMBAR, tetapkanGambar } from './profil_gambar'

/**
 * The page's one step at a time: the view, three forms reached from it, and 'kod', which is
 * entered only after the server has accepted a request for a code.
 */
type Mod = 'lihat' | 'ubah' | 'kataLaluan' | 'tukarEmel' | 'kod'

/** The toast of the page's picture change, drawn apart so the page is not redrawn at each second. */
function ToastGambar({ pemilik }: { readonly pemilik: Pemilik }) {
  // Listening here means that a tick of the countdown redraws this small component and leaves the
  // forms and lists alone.
  const t = useToastPemilik<IsiToastBuatAsal>(pemilik)
  if (t === null) return null
  return <ToastProfil mesej={t.isi.teks} baki={t.baki} padaBuatAsal={t.buatAsal} />
}

/** A teacher in the teacher view sees her own page; the detailed opening always the full profile. */
const TAJUK: Readonly<Record<Mod, () => string>> = {
  // Titles are functions so that tr runs at each drawing; plain strings would be fixed in the
  // language in use when the module was loaded.
  lihat: () => tr('Profil'),
  ubah: () => tr('Ubah maklumat saya'),
  kataLaluan: () => tr('Tukar kata laluan'),
  tukarEmel: () => tr('Tukar e-mel log masuk'),
  kod: () => tr('Masukkan kod dari e-mel'),
}

/**
 * Chooses between two components and holds no page state itself, so the full profile's query and
 * form state do not exist while the teacher's own page is shown.
 */
export function ProfilScreen({ terperinci = false }: { readonly terperinci?: boolean }) {
  const paparan = useAtomValue(perananPaparanProvider)
  if (paparan === PerananApp.guru && !terperinci) return <GuruSayaMalas />
  return <ProfilPenuh />
}

/**
 * Holds the state of the view and of all the forms. The forms are drawn from values kept here, and
 * each write's answer decides the next step: back to the view with a highlight, errors under
 * fields, or a banner.
 */
function ProfilPenuh() {
  const skop = useSkop()
  const navigator = useNavigator()
  const api = useApi()
  const auth = useAuth()
  const paparan = useAtomValue(perananPaparanProvider)
  const bahasa = useAtomValue(bahasaAppProvider)
  const modul = useModulEfektif()
  const wangNampak = useAtomValue(jumlahNampakProvider)
  const q = useQuery(profilQuery(api, bahasa))
  // Scroll target of the 'anak' figure; it is null while there are no cards to show.
  const kunciKad = useRef<HTMLDivElement>(null)
  // Heading of the role's own section, which is drawn only once the profile has loaded; until then
  // the account row that scrolls to it does nothing.
  const kunciAkaun = useRef<HTMLHeadingElement>(null)
  const [mod, setMod] = useState<Mod>('lihat')
  // The profile as last saved from this page. While it is set it goes before the query's data, so
  // a saved change shows without waiting for the refetch.
  const [tempatan, setTempatan] = useState<DataProfil | null>(null)
  // Which change just succeeded: 'ubah', 'kl' or 'emel'. The sections below use it for their
  // success notice, and opening a form through tukarMod clears it.
  const [sorot, setSorot] = useState<string | null>(null)
  const [ralatMedan, setRalatMedan] = useState<RalatMedanProfil>({})
  const [banner, setBanner] = useState<string | null>(null)
  const [emelBaru, setEmelBaru] = useState('')
  // Kept in memory only, for the resends of the same change; emptied when the flow ends.
  const [semasaEmel, setSemasaEmel] = useState('')
  const [ralatSemasa, setRalatSemasa] = useState<string | null>(null)
  const [kod, setKod] = useState('')
  const [ralatEmel, setRalatEmel] = useState<string | null>(null)
  const [ralatKod, setRalatKod] = useState<string | null>(null)
  // The address the last accepted request was for. Resends and the confirmation use this one and
  // not the text field.
  const [emelMenunggu, setEmelMenunggu] = useState('')
  const [dihantarSemula, setDihantarSemula] = useState(false)
  const undurKod = useKiraanUndur()
  // The picture's presence as changed here, ahead of the server; null means no override, so the
  // profile's own value counts.
  const [ganti, setGanti] = useState<boolean | null>(null)
  // Mirrors the state above. The picture helpers may ask for the value after later redraws, when a
  // value captured from state would be old; the ref gives the current one.
  const gantiRujuk = useRef<boolean | null>(null)
  const { mula, pemilik } = usePemilikBuatAsal<IsiToastBuatAsal>()
  const suapan = tindakanFeed(api)
  const alatGambar = {
    mula,
    hantarGambar: (b: string) => suapan.profilGambar(b),
    buangGambar: () => suapan.profilGambarBuang(),
    ganti: () => gantiRujuk.current,
    // Both must be set together: the ref for the helpers that read it, the state for the redraw.
    setGanti: (v: boolean | null) => {
      gantiRujuk.current = v
      setGanti(v)
    },
    setRalat: (m: string) => setBanner(m),
  }
  // Choosing a picture: one choice at a time, and nothing of it is taken once the page has gone.
  // The page's presence is what its other openings check too.
  const gambar = useKerjaAsync(async (ada: boolean, hadir: () => boolean) => {
    const pilih = await tunjukHelaianModal<'kamera' | 'galeri' | 'buang'>(skop, (tutup) => <IsiHelaianGambar adaGambar={ada} tutup={tutup} />, {
      label: tr('Gambar profil'),
      kunci: 'helaianGambarProfil',
    })
    // The sheet may stay open for long, so the page's presence is checked again after this wait,
    // and once more after the camera or gallery.
    if (pilih === null || !hadir()) return
    if (pilih === 'buang') return void buangGambar(alatGambar)
    const media = skop.store.get(perantiProvider).media
    const p = { jenis: JENIS_GAMBAR, hadBait: HAD_GAMBAR, kecilkan: { sisiMaks: 1024, kualiti: 0.85 } }
    const h = await (pilih === 'kamera' ? media.ambilFoto(p) : media.pilihGambar(p))
    if (!hadir()) return
    // A refused or failed pick shows a banner only when there is a message for it; otherwise it
    // ends quietly and an earlier banner stays.
    if (!h.ok) {
      const m = mesejMedia(h)
      if (m !== null) setBanner(m)
      return
    }
    // Clears the message of an earlier try before the new picture is handed over.
    setBanner(null)
    tetapkanGambar(alatGambar, h.media.bait)
  })
  const bukaGambar = (ada: boolean) => gambar.jalan(ada)
  // The same presence check serves the child picker and the sign-out question, so what they do
  // after waiting can depend on the page still being there.
  const masihAda = gambar.hadir
  const tulisUbah = useTulis<ApiResult, { readonly d: DrafProfil; readonly guru: boolean }>({
    // The subject fields are added for a teacher only. For other roles the keys are left out
    // altogether, which is different from sending empty ones.
    tulis: ({ d, guru }) =>
      suapan.profilSimpan({ nama: d.nama, emel: d.emel, telefon: d.telefon, alamat: d.alamat, bahasa: d.bahasa, ...(guru ? { subjekBolehIds: d.subjekBolehIds, subjekLain: d.subjekLain } : {}) }),
    // An answer that is not ok names no key to refresh, so a refused save does not reload the
    // profile.
    segarkan: (j) => (j.ok ? [kunciProfil()] : []),
  })
  const tulisKl = useTulis<ApiResult, readonly [string, string, string]>({ tulis: ([a, b, c]) => suapan.profilKataLaluan(a, b, c), segarkan: (j) => (j.ok ? [kunciProfil()] : []) })
  // Asking for a code leaves the profile as it was, so there is nothing to refresh here; the
  // confirmation below does that.
  const tulisMinta = useTulis<ApiResult, readonly [string, string]>({ tulis: ([e, semasa]) => suapan.profilEmelMinta(e, semasa) })
  const tulisSahkan = useTulis<ApiResult, string>({ tulis: (k) => suapan.profilEmelSahkan(k), segarkan: (j) => (j.ok ? [kunciProfil()] : []) })
  // One flag for the four writes: while one of them runs, whichever form is open is shown as busy.
  const sibuk = tulisUbah.sibuk || tulisKl.sibuk || tulisMinta.sibuk || tulisSahkan.sibuk

  const dimuat = q.data !== undefined
  // An error counts only while there is no data at all. If a later reload fails, the profile
  // already fetched stays on screen without the load banner.
  const gagal = q.isError && !dimuat
  // Order of trust: what was saved here, then the server's profile, then the name and roles known
  // from the sign-in, so there is always something to draw.
  const dasar: DataProfil = tempatan ?? q.data ?? profilDaripadaAuth(auth.nama, auth.roles)
  const asal: DataProfil = ganti === null ? dasar : DataProfil.salin(dasar, { adaGambar: ganti })
  // For drawing only. The forms and the saves work from asal instead: were this filtered copy
  // stored in tempatan, masked amounts would stay masked after the user shows them again, and
  // cards of a module switched on later would be missing.
  const profil = tapisModul(asal, modul, wangNampak)
  const peranan = profil.peranan
  // True for a teacher who has switched to the guardian view; it brings up the row that leads
  // back.
  const lihatSebagaiPenjaga = auth.roles.includes(PerananApp.guru) && paparan === PerananApp.penjaga

  const gulirKe = (el: HTMLElement | null) => {
    // The ref may be empty or hold an element already taken off the page; both are ignored.
    if (el === null || !el.isConnected) return
    // Where matchMedia does not exist the whole chain gives undefined, which is not true, so the
    // scroll is smooth.
    const kurang = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
    el.scrollIntoView({ behavior: kurang ? 'auto' : 'smooth', block: 'start' })
  }
  // Selects the tab first and then pops the root navigator to its first page, so the choice is
  // already made when that page comes back into view.
  const keModul = () => {
    TabNotifier.pilih(skop, 4)
    skop.store.get(navigatorAkarProvider).popSehinggaPertama()
  }
  const bantuan = () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_BANTUAN_SEKOLAH)
  // Gives _keSasaran its real tools. The role passed is the profile's own, while the tab test
  // looks at the tabs in use, which can differ when a teacher views as a guardian.
  const keSasaran = (sasaran: string) =>
    void _keSasaran(sasaran, {
      peranan,
      getar: () => void Getar.dari(skop.store.get(perantiProvider), 'pilih'),
      // Compared with zero because the first tab has index 0, which a plain truth test would take
      // for absent.
      adaTab: (id) => indeksTabAktif(skop, id) >= 0,
      pilihTab: (id) => void bukaTab(skop, id),
      pilihAnak: () => pilihAnakModul(skop, api, masihAda),
      masihAda,
      bukaAnak: (pelajarId) => void bukaDestinasi({ skop, navigator, masihAda: () => true }, destinasiAnak(pelajarId)),
      web: (next, tajuk) => void bukaWebScreen(navigator, { next, tajuk }),
      gulirKad: () => gulirKe(kunciKad.current),
      keModul,
      keMesej: () => void keTabMesej(skop),
    })

  // Opens a form without leftovers of the last one. It does not touch the e-mail flow's own
  // fields, so keTukarEmel clears those itself.
  const tukarMod = (m: Mod) => {
    setMod(m)
    setRalatMedan({})
    setBanner(null)
    setSorot(null)
  }
  // The way out of every form, for cancel, the header's arrow and the back action alike. It also
  // empties the typed password and the code. The pending address may stay, since a new accepted
  // request sets it before the code step is shown.
  const undur = () => {
    undurKod.mula(0)
    setMod('lihat')
    setRalatMedan({})
    setRalatEmel(null)
    setRalatKod(null)
    setBanner(null)
    setEmelBaru('')
    setSemasaEmel('')
    setRalatSemasa(null)
    setKod('')
  }
  // A fresh start of the e-mail change, from the view or from the edit form. Returning from the
  // code step does not come through here, so there the typed address and password are kept.
  const keTukarEmel = () => {
    setEmelBaru('')
    setSemasaEmel('')
    setRalatSemasa(null)
    tukarMod('tukarEmel')
    setRalatEmel(null)
  }
  // Active only while a form is open, so that going back leaves the form first and not the whole
  // profile.
  useKawalBalik(() => {
    undur()
    return true
  }, mod !== 'lihat')

  const simpanUbah = (d: DrafProfil, p: DataProfil) => {
    const r = ralatUbahMaklumat(d.nama, d.emel)
    // The local errors replace the earlier ones and nothing is sent.
    if (Object.keys(r).length > 0) return setRalatMedan(r)
    setBanner(null)
    tulisUbah.tulis(
      { d, guru: p.peranan === PerananApp.guru },
      {
        onSuccess: (j) => {
          // An ok answer without data is not enough to show a saved profile; it falls through to
          // the banner below.
          if (j.ok && j.data !== null) {
            let baru: DataProfil
            try {
              // Reading the answer can throw when it has not the expected shape. The form then
              // stays open with a banner, and tempatan is left as it was.
              baru = DataProfil.daripadaApi(j.data)
            } catch {
              return setBanner(_mesejMesra({ status: j.status, mesej: null }))
            }
            setTempatan(baru)
            setMod('lihat')
            setRalatMedan({})
            setSorot('ubah')
            return
          }
          // The answer's field errors replace those of the try before, even by none.
          const m = _medanRalat(j.data)
          setRalatMedan(m)
          // With { medan: { emel: '...' } } the text goes under the e-mail field and no banner
          // appears; with no field errors the banner is the only sign of the refusal. An ok answer
          // that ends up here passes no message of its own.
          if (Object.keys(m).length === 0) setBanner(_mesejMesra(j.ok ? { status: j.status, mesej: null } : j))
        },
      },
    )
  }
  const simpanKl = (a: string, b: string, c: string) => {
    const r = ralatKataLaluan(a, b, c)
    if (Object.keys(r).length > 0) return setRalatMedan(r)
    setBanner(null)
    tulisKl.tulis([a, b, c], {
      onSuccess: (j) => {
        if (j.ok) {
          // The sign-in's short profile is deliberately not a base here: once stored in tempatan
          // it would go before the full one from the server.
          const dasarKl = tempatan ?? q.data
          // Writes the "changed today" note locally, so the section shows it before the refreshed
          // profile arrives.
          if (dasarKl) setTempatan(DataProfil.salin(dasarKl, { klDitukar: tr('Ditukar hari ini') }))
          setMod('lihat')
          setRalatMedan({})
          setSorot('kl')
          return
        }
        // A refusal without field errors (the wait after too many wrong passwords) leaves no
        // earlier try's error under a field.
        const m = _medanRalat(j.data)
        setRalatMedan(m)
        if (Object.keys(m).length === 0) setBanner(_mesejMesra(j))
      },
    })
  }
  // Serves the first request and the resend. The first takes the typed address and checks it; the
  // resend repeats the pending address, already accepted once, with the password still held in
  // memory.
  const hantarKod = (semula: boolean) => {
    const alamat = semula ? emelMenunggu : emelBaru.trim()
    if (!semula) {
      // Compared with the newest known address. When none is known the empty text is used, which
      // no well-formed address can equal.
      const salah = ralatEmelBaharu(alamat, tempatan?.emel ?? q.data?.emel ?? '')
      if (salah !== null) return setRalatEmel(salah)
      if (semasaEmel === '') return setRalatSemasa(tr('Tulis kata laluan semasa.'))
    }
    tulisMinta.tulis([alamat, semasaEmel], {
      onSuccess: (j) => {
        const t = j.data?.tunggu_saat
        if (j.ok) {
          setEmelMenunggu(alamat)
          setMod('kod')
          // The server's wait is used only if it is a finite number: 90 starts a countdown of 90,
          // while a missing value or the text "90" gives 60.
          undurKod.mula(typeof t === 'number' && Number.isFinite(t) ? t : 60)
          setDihantarSemula(semula)
          setRalatKod(null)
          setKod('')
          return
        }
        // A refused resend may carry a new wait, and the countdown restarts from it. Without a
        // number the running countdown is left alone.
        if (semula && typeof t === 'number' && Number.isFinite(t)) {
          undurKod.mula(t)
        }
        const m = _medanRalat(j.data)
        // One place for the error, in this order: the current password, the address, then a
        // general message under the field of the step on screen.
        if (m.semasa !== undefined) {
          setRalatSemasa(m.semasa)
          // The password field is not part of the code step, so a refused resend has to go back to
          // the form where the error can be seen and mended.
          if (semula) setMod('tukarEmel')
        } else if (m.emel !== undefined) {
          setRalatEmel(m.emel)
          if (semula) setMod('tukarEmel')
        } else if (semula) setRalatKod(_mesejMesra(j))
        else setRalatEmel(_mesejMesra(j))
      },
    })
  }
  // Takes the unfiltered profile as its base and changes only the address. A refusal keeps the
  // step and the typed code, with the error under the field.
  const sahkanKod = (p: DataProfil) => {
    tulisSahkan.tulis(kod.trim(), {
      onSuccess: (j) => {
        if (!j.ok) return setRalatKod(_mesejMesra(j))
        // The server's form of the address wins; when it sends none, or an empty one, the pending
        // address is shown.
        const e = j.data?.emel
        undurKod.mula(0)
        setTempatan(DataProfil.salin(p, { emel: typeof e === 'string' && e !== '' ? e : emelMenunggu }))
        setMod('lihat')
        setSorot('emel')
        setEmelBaru('')
        // The flow ends here, so the password kept for resends is dropped.
        setSemasaEmel('')
        setKod('')
      },
    })
  }


  const [subModul, subAkaun] = subBarisAkaun(peranan, modul)
  const baris: BarisAkaunData[] = [
    { id: 'modul', tajuk: tr('Semua modul'), sub: subModul, ikon: IKON.empatPetak, tindakan: keModul, aksen: true },
    { id: 'akaun', tajuk: tr('Akaun & keselamatan'), sub: subAkaun, ikon: IKON.perisai, tindakan: () => gulirKe(kunciAkaun.current) },
    { id: 'notifikasi', tajuk: tr('Pemberitahuan'), sub: tr('Semua pemberitahuan sekolah'), ikon: IKON.loceng, tindakan: () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_NOTIFIKASI) },
    { id: 'tetapan', tajuk: tr('Tetapan app'), sub: tr('Tema, bahasa dan pemberitahuan'), ikon: IKON.gear, tindakan: () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_TETAPAN) },
    { id: 'bantuan', tajuk: tr('Bantuan & sokongan'), sub: tr('Hubungi sekolah dan soalan lazim'), ikon: IKON.tanya, tindakan: bantuan },
    { id: 'keluar', tajuk: tr('Log keluar'), sub: tr('Anda akan diminta sahkan dahulu'), ikon: IKON.keluar, tindakan: () => void sahkanLogKeluarProfil(skop, masihAda), bahaya: true },
  ]
  // Judged after the module filter: a profile whose cards all belong to modules that are off
  // counts as having none, and the block with its school contact link is not drawn.
  const adaKad = profil.kad.length > 0

  return (
    <LatarHalaman>
      <div
        data-testid="profilScreen"
        data-peranan={peranan}
        style={{
          minHeight: '100%',
          background: TokAi.latar,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: 'calc(env(safe-area-inset-top, 0px) + 12px) 16px calc(env(safe-area-inset-bottom, 0px) + 32px)',
          boxSizing: 'border-box',
        }}
      >
        <KepalaProfil
          tajuk={TAJUK[mod]()}
          padaKembali={() => (mod === 'lihat' ? navigator.pop() : undur())}
          padaTetapan={mod === 'lihat' ? () => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_TETAPAN) : null}
        />
        {mod !== 'lihat' && banner !== null && <BannerRalatProfil mesej={banner} />}
        {mod === 'ubah' && <BorangUbah profil={asal} ralat={ralatMedan} sedang={sibuk} padaSimpan={(d) => simpanUbah(d, asal)} padaBatal={undur} padaTukarEmel={keTukarEmel} />}
        {mod === 'kataLaluan' && <BorangKataLaluan ralat={ralatMedan} sedang={sibuk} padaSimpan={simpanKl} padaBatal={undur} />}
        {mod === 'tukarEmel' && (
          <BorangTukarEmel
            emelSekarang={patahSemua(asal.emel)}
            nilai={emelBaru}
            padaUbah={(t) => {
              // Typing removes this field's error only; one under the password stays until that
              // field is edited.
              setEmelBaru(t)
              setRalatEmel(null)
            }}
            ralat={ralatEmel}
            semasa={semasaEmel}
            padaUbahSemasa={(t) => {
              setSemasaEmel(t)
              setRalatSemasa(null)
            }}
            ralatSemasa={ralatSemasa}
            sedang={sibuk}
            padaHantar={() => hantarKod(false)}
            padaBatal={undur}
          />
        )}
        {mod === 'kod' && (
          <BorangKod
            emel={patahSemua(emelMenunggu)}
            nilai={kod}
            padaUbah={(t) => {
              setKod(t)
              setRalatKod(null)
            }}
            ralat={ralatKod}
            bakiSaat={undurKod.baki}
            dihantarSemula={dihantarSemula}
            sedang={sibuk}
            padaSahkan={() => sahkanKod(asal)}
            padaHantarSemula={() => hantarKod(true)}
            padaTukarEmel={() => {
              undurKod.mula(0)
              // Uses setMod and not keTukarEmel, so the address can be corrected without typing it
              // and the password again. The countdown, the code and the resend note belong to the
              // old request and are reset.
              setMod('tukarEmel')
              setKod('')
              setRalatKod(null)
              setDihantarSemula(false)
            }}
          />
        )}
        {mod === 'lihat' && (
          <>
        {banner !== null && <BannerRalatProfil mesej={banner} />}
        {gagal && <BannerRalatProfil mesej={tr('Maklumat profil tidak dapat dimuatkan. Semak sambungan anda.')} padaCubaLagi={() => void skop.queryClient.invalidateQueries({ queryKey: kunciProfil() })} />}

        <section aria-label={profil.nama} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
          <AvatarBesarProfil
            inisial={inisialDaripada(profil.nama, { peranan })}
            peranan={peranan}
            adaGambar={profil.adaGambar}
            padaGambar={DataProfil.bolehUbah(profil) && profil.cip !== '' ? () => void bukaGambar(profil.adaGambar) : null}
          />
          <p data-testid="namaProfil" style={{ margin: '4px 0 0', overflowWrap: 'anywhere', ...gayaProfil(TokAi.teks, 800, 22, 28) }}>
            {profil.nama}
          </p>
          {profil.cip !== '' && <CipPeranan teks={profil.cip} />}
          {profil.bio !== '' && <p style={{ margin: 0, ...gayaProfil(TokAi.teksPudar, 400, 15, 21) }}>{profil.bio}</p>}
        </section>

        {profil.statistik.length > 0 && <JalurStatistik statistik={profil.statistik} padaKetik={(s) => keSasaran(s.sasaran)} />}

        {adaKad && (
          <div ref={kunciKad} data-testid="kadProfil" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {profil.labelKad !== '' && <LabelProfil teks={profil.labelKad} />}
            <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
              {profil.kad.map((k, i) => (
                <KadRingkas key={`${k.sasaran}-${i}`} kad={k} padaKetik={() => keSasaran(k.sasaran)} />
              ))}
              {profil.kad.length === 1 && <div aria-hidden="true" style={{ flex: '1 1 0' }} />}
            </div>
            {peranan === PerananApp.penjaga && (
              <p style={{ margin: 0, display: 'flex', alignItems: 'center', flexWrap: 'wrap', ...gayaProfil(TokAi.teksPudar, 400, 14, 20) }}>
                <span>{tr('Anak tidak tersenarai?')}&nbsp;</span>
                <PautanGaris label={tr('Hubungi sekolah')} padaKetik={bantuan} kunci="hubungiSekolahProfil" />
              </p>
            )}
          </div>
        )}
        {(peranan !== PerananApp.penjaga || !adaKad) && <div aria-hidden="true" />}

        <SenaraiAkaun baris={baris} />
        {lihatSebagaiPenjaga && (
          <SenaraiAkaun
            baris={[
              {
                id: 'kembaliGuru',
                tajuk: tr('Kembali ke paparan guru'),
                sub: tr('Tukar semula ke akaun guru'),
                ikon: IKON.duaAnakPanah,
                tindakan: () => {
                  // The displayed role is switched back before the pop, so the first page returns
                  // in the teacher view.
                  kembaliKePaparanGuru(skop)
                  skop.store.get(navigatorAkarProvider).popSehinggaPertama()
                },
              },
            ]}
          />
        )}

        {dimuat &&
          (peranan === PerananApp.penjaga ? (
            <BahagianPenjaga
              profil={profil}
              emelDitukar={sorot === 'emel'}
              kunciLabel={kunciAkaun}
              padaMohonTukar={bantuan}
              padaTukarEmel={keTukarEmel}
            />
          ) : (
            <BahagianStaf
              profil={profil}
              kejayaan={sorot}
              kunciLabel={kunciAkaun}
              padaKodSandaran={() => void bukaDestinasi({ skop, navigator, masihAda: () => true }, DESTINASI_KOD_SANDARAN)}
              padaTukarKataLaluan={() => tukarMod('kataLaluan')}
              padaTukarEmel={keTukarEmel}
              padaUbah={() => tukarMod('ubah')}
            />
          ))}
          </>
        )}
      </div>
      <ToastGambar pemilik={pemilik} />
    </LatarHalaman>
  )
}
