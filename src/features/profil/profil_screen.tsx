// The own profile of every role: who the user is, the figures and cards the server sends for the
// role, the account shortcuts, and the role's own sections. Until the profile comes, what the
// sign-in knows is shown; a failed load says so with a retry and leaves the page usable.
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useRef } from 'react'
import { useApi } from '../../core/api/api'
import { Getar } from '../../core/getar'
import { jumlahNampakProvider } from '../../core/jumlah_nampak'
import { LatarHalaman } from '../../core/kit/kad'
import { navigatorAkarProvider, useNavigator } from '../../core/navigator'
import { PerananApp } from '../../core/peranan'
import { kembaliKePaparanGuru, perananPaparanProvider } from '../../core/peranan_paparan'
import { perantiProvider } from '../../core/peranti_provider'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { useSkop } from '../../core/skop'
import { TabNotifier } from '../../core/tab_keadaan'
import { TokAi } from '../../core/tema/tok_ai'
import { bahasaAppProvider } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import { bukaKodSandaran } from '../akaun/buka_akaun'
import { bukaAnak } from '../anak/buka_anak'
import { GuruSayaMalas } from '../home_guru/buka_guru_saya'
import { bukaTab, indeksTabAktif, keTabMesej, pilihAnakModul, useModulEfektif } from '../modul/buka_tab'
import { bukaNotifikasi } from '../notifikasi/buka_notifikasi'
import { bukaTetapan } from '../tetapan/buka_tetapan'
import { bukaBantuanSekolah } from '../terma/buka_bantuan_sekolah'
import { bukaWebScreen } from '../web/buka_web'
import { sahkanLogKeluar } from './buka_log_keluar'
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
import { gayaProfil, inisialDaripada, kunciProfil, profilDaripadaAuth, profilQuery, type DataProfil } from './profil_data'
import { _keSasaran, subBarisAkaun, tapisModul } from './profil_logik'

/** A teacher in the teacher view sees her own page; the detailed opening always the full profile. */
export function ProfilScreen({ terperinci = false }: { readonly terperinci?: boolean }) {
  const paparan = useAtomValue(perananPaparanProvider)
  if (paparan === PerananApp.guru && !terperinci) return <GuruSayaMalas />
  return <ProfilPenuh />
}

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
  const ada = useRef(true)
  useEffect(() => {
    ada.current = true
    return () => {
      ada.current = false
    }
  }, [])
  const masihAda = () => ada.current
  const kunciKad = useRef<HTMLDivElement>(null)
  const kunciAkaun = useRef<HTMLHeadingElement>(null)

  const dimuat = q.data !== undefined
  const gagal = q.isError && !dimuat
  const asal: DataProfil = q.data ?? profilDaripadaAuth(auth.nama, auth.roles)
  const profil = tapisModul(asal, modul, wangNampak)
  const peranan = profil.peranan
  const lihatSebagaiPenjaga = auth.roles.includes(PerananApp.guru) && paparan === PerananApp.penjaga

  const gulirKe = (el: HTMLElement | null) => {
    if (el === null || !el.isConnected) return
    const kurang = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true
    el.scrollIntoView({ behavior: kurang ? 'auto' : 'smooth', block: 'start' })
  }
  const keModul = () => {
    TabNotifier.pilih(skop, 4)
    skop.store.get(navigatorAkarProvider).popSehinggaPertama()
  }
  const bantuan = () => void bukaBantuanSekolah(skop, navigator)
  const keSasaran = (sasaran: string) =>
    void _keSasaran(sasaran, {
      peranan,
      getar: () => void Getar.dari(skop.store.get(perantiProvider), 'pilih'),
      adaTab: (id) => indeksTabAktif(skop, id) >= 0,
      pilihTab: (id) => void bukaTab(skop, id),
      pilihAnak: () => pilihAnakModul(skop, api, masihAda),
      masihAda,
      bukaAnak: (pelajarId) => void bukaAnak(navigator, { pelajarId }),
      web: (next, tajuk) => void bukaWebScreen(navigator, { next, tajuk }),
      gulirKad: () => gulirKe(kunciKad.current),
      keModul,
      keMesej: () => void keTabMesej(skop),
    })

  const [subModul, subAkaun] = subBarisAkaun(peranan, modul)
  const baris: BarisAkaunData[] = [
    { id: 'modul', tajuk: tr('Semua modul'), sub: subModul, ikon: IKON.empatPetak, tindakan: keModul, aksen: true },
    { id: 'akaun', tajuk: tr('Akaun & keselamatan'), sub: subAkaun, ikon: IKON.perisai, tindakan: () => gulirKe(kunciAkaun.current) },
    { id: 'notifikasi', tajuk: tr('Pemberitahuan'), sub: tr('Semua pemberitahuan sekolah'), ikon: IKON.loceng, tindakan: () => void bukaNotifikasi(navigator) },
    { id: 'tetapan', tajuk: tr('Tetapan app'), sub: tr('Tema, bahasa dan pemberitahuan'), ikon: IKON.gear, tindakan: () => void bukaTetapan(navigator) },
    { id: 'bantuan', tajuk: tr('Bantuan & sokongan'), sub: tr('Hubungi sekolah dan soalan lazim'), ikon: IKON.tanya, tindakan: bantuan },
    { id: 'keluar', tajuk: tr('Log keluar'), sub: tr('Anda akan diminta sahkan dahulu'), ikon: IKON.keluar, tindakan: () => void sahkanLogKeluar(skop, masihAda), bahaya: true },
  ]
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
        <KepalaProfil tajuk={tr('Profil')} padaKembali={() => navigator.pop()} padaTetapan={() => void bukaTetapan(navigator)} />
        {gagal && <BannerRalatProfil mesej={tr('Maklumat profil tidak dapat dimuatkan. Semak sambungan anda.')} padaCubaLagi={() => void skop.queryClient.invalidateQueries({ queryKey: kunciProfil() })} />}

        <section aria-label={profil.nama} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, textAlign: 'center' }}>
          <AvatarBesarProfil inisial={inisialDaripada(profil.nama, { peranan })} peranan={peranan} adaGambar={profil.adaGambar} />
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
                  kembaliKePaparanGuru(skop)
                  skop.store.get(navigatorAkarProvider).popSehinggaPertama()
                },
              },
            ]}
          />
        )}

        {dimuat &&
          (peranan === PerananApp.penjaga ? (
            <BahagianPenjaga profil={profil} kunciLabel={kunciAkaun} padaMohonTukar={bantuan} />
          ) : (
            <BahagianStaf profil={profil} kunciLabel={kunciAkaun} padaKodSandaran={() => void bukaKodSandaran(skop, { wajib: false })} />
          ))}
      </div>
    </LatarHalaman>
  )
}
