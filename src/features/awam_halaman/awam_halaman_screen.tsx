// A public page before sign-in: the questions, the terms and the privacy policy as the server
// manages them, or the contact page with its message form to the service's support. Each page
// links to the others (in place of itself) and back to the sign-in.
import { useQuery } from '@tanstack/react-query'
import { useState } from 'react'
import { GagalApi } from '../../core/api/gagal_api'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { useApi } from '../../core/api/api_client_provider'
import { tindakanShell } from '../../core/api/tindakan_shell'
import { emelLupaSah } from '../../core/kit/borang/borang_logik'
import { BingkaiBorang, KepalaBorang, TajukBorang } from '../../core/kit/borang/bahagian_borang'
import { BarBawahLogMasuk, CipLogMasuk } from '../../core/kit/borang/bahagian_lm'
import { MedanBerlabel } from '../../core/kit/borang/medan_berlabel'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { AlertDaftar, BarisPautan, ButangGarisDaftar, JenisAlert, KadDaftar, NotaDaftar } from '../../core/kit/daftar/daftar_widgets'
import {
  NOMBOR_WA_SOKONGAN,
  SEMUA_HALAMAN_AWAM,
  subtajukHalamanAwam,
  tajukHalamanAwam,
  type HalamanAwam,
} from '../../core/kit/daftar/halaman_awam_daftar'
import { PemuatTarvika } from '../../core/kit/pemuat_tarvika'
import { useLaluan } from '../../core/navigator'
import { varW } from '../../core/tema/warna_css'
import { pautanWhatsApp } from '../../platform/pelayar'
import { awamHalamanQuery, DokumenAwam } from './awam_halaman_data'

export const EMEL_SOKONGAN_AWAM = 'sokongan@tarvika.my'

export interface PropsAwamHalamanScreen {
  readonly halaman: HalamanAwam
  /** Opens an address outside the app. */
  readonly bukaPautan: (url: string) => void
  /** Replaces this page with another public page. */
  readonly buka: (h: HalamanAwam) => void
}

type Medan = 'nama' | 'emel' | 'mesej'

/** The form's errors by field; every rule is checked every time. */
export function semakBorangHubungi(nama: string, emel: string, mesej: string): Partial<Record<Medan, string>> {
  const r: Partial<Record<Medan, string>> = {}
  if (nama.trim() === '') r.nama = tr('Sila isi nama anda.')
  if (!emelLupaSah(emel.trim())) r.emel = tr('Sila masukkan alamat e-mel yang sah.')
  if (mesej.trim() === '') r.mesej = tr('Sila tulis mesej anda.')
  return r
}

function Soalan({ tajuk, teks, buka, togol }: { tajuk: string; teks: string; buka: boolean; togol: () => void }) {
  return (
    <button
      type="button"
      aria-expanded={buka}
      aria-label={tajuk}
      aria-description={buka ? tr('Ketik untuk tutup jawapan') : tr('Ketik untuk baca jawapan')}
      onClick={togol}
      style={{
        width: '100%',
        textAlign: 'left',
        display: 'flex',
        gap: 12,
        alignItems: 'flex-start',
        padding: 16,
        borderRadius: 16,
        border: `1px solid ${varW('garis')}`,
        background: varW('permukaan'),
      }}
    >
      <span style={{ flex: 1 }}>
        <span style={{ ...gayaLm(16, 22, { berat: 700 }), display: 'block' }}>{tajuk}</span>
        <span style={{ ...gayaLm(15, 22, { warna: varW('teksLemah') }), display: 'block', marginTop: 6 }}>{buka ? teks : tr('Ketik untuk baca jawapan')}</span>
      </span>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ transform: buka ? 'rotate(180deg)' : undefined, flex: 'none' }}>
        <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  )
}

export function AwamHalamanScreen({ halaman, bukaPautan, buka }: PropsAwamHalamanScreen) {
  const api = useApi()
  const laluan = useLaluan()
  const q = useQuery({ ...awamHalamanQuery(api, halaman), enabled: halaman !== 'hubungi' })
  const memuat = q.isFetching
  const ralatMuat = q.isError && !q.isFetching ? (q.error instanceof GagalApi ? q.error.mesej : tr('Kandungan tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')) : null
  const dok = q.isError ? null : (q.data ?? null)
  const [terbuka, setTerbuka] = useState(-1)
  const [nama, setNama] = useState('')
  const [emel, setEmel] = useState('')
  const [mesej, setMesej] = useState('')
  const [ralat, setRalat] = useState<Partial<Record<Medan, string>>>({})
  const [ralatUmum, setRalatUmum] = useState('')
  const pengirim = useTulis({
    tulis: (b: { readonly nama: string; readonly emel: string; readonly mesej: string }) => tindakanShell(api).hubungiHantar(b.nama, b.emel, b.mesej),
  })
  const menghantar = pengirim.sibuk
  const [dihantar, setDihantar] = useState(false)
  const [versiBorang, setVersiBorang] = useState(0)

  const hantar = () => {
    if (pengirim.sedangSibuk()) return
    const r = semakBorangHubungi(nama, emel, mesej)
    if (Object.keys(r).length > 0) {
      setRalat(r)
      setRalatUmum('')
      return
    }
    ;(document.activeElement as HTMLElement | null)?.blur()
    setRalat({})
    setRalatUmum('')
    pengirim.tulis(
      { nama: nama.trim(), emel: emel.trim(), mesej: mesej.trim() },
      {
        onSuccess: (j) => {
          if (j.ok) {
            setDihantar(true)
            return
          }
          const m = j.mesej ?? tr('Tidak dapat menghubungi pelayan. Semak sambungan anda dan cuba lagi.')
          const medan = j.data?.medan
          if (medan === 'nama' || medan === 'emel' || medan === 'mesej') setRalat({ [medan]: m })
          else setRalatUmum(m)
        },
        onError: () => setRalatUmum(tr('Tidak dapat menghubungi pelayan. Semak sambungan anda dan cuba lagi.')),
      },
    )
  }

  const lain = () => {
    setDihantar(false)
    setNama('')
    setEmel('')
    setMesej('')
    setRalat({})
    setRalatUmum('')
    setVersiBorang((v) => v + 1)
  }

  const tutup = () => laluan.pop()

  const keadaanCms = () => {
    if (memuat)
      return (
        <div style={{ display: 'grid', placeItems: 'center', padding: '32px 0' }}>
          <PemuatTarvika />
        </div>
      )
    if (ralatMuat !== null) return <AlertDaftar jenis={JenisAlert.ralat} teks={ralatMuat} labelTindakan={tr('Cuba lagi')} tindakan={() => void q.refetch()} kunci="awam_ralat" />
    if (dok === null || dok.item.length === 0)
      return <AlertDaftar jenis={JenisAlert.info} teks={tr('Kandungan halaman ini belum tersedia. Sila cuba lagi sebentar nanti atau hubungi kami.')} kunci="awam_kosong" />
    if (halaman === 'faq')
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {dok.item.map((i, n) => (
            <Soalan key={n} tajuk={i.tajuk} teks={i.teks} buka={terbuka === n} togol={() => setTerbuka(terbuka === n ? -1 : n)} />
          ))}
          <BarisPautan tengah pautan={[{ label: tr('Masih ada soalan? Hubungi kami'), tindakan: () => buka('hubungi'), kunci: 'awam_ke_hubungi' }]} />
        </div>
      )
    const nota = DokumenAwam.nota(dok)
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {nota !== null && <NotaDaftar teks={nota} />}
        {dok.item.map((i, n) => (
          <KadDaftar key={n} tajuk={i.tajuk} subtajuk={i.teks === '' ? undefined : i.teks} />
        ))}
        <NotaDaftar teks={tr('Kandungan penuh diurus melalui CMS web (Terma / Privasi); app memaparkan versi yang sama.')} />
      </div>
    )
  }

  const wa = pautanWhatsApp(NOMBOR_WA_SOKONGAN)
  const isiHubungi = () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KadDaftar tajuk={tr('WhatsApp — cara paling pantas')} subtajuk={`${tr('Biasanya dibalas dalam 1–4 jam waktu pejabat.')} ${NOMBOR_WA_SOKONGAN}`} />
      {wa !== null && <ButangGarisDaftar label={tr('Buka WhatsApp')} tindakan={() => bukaPautan(wa)} kunci="awam_whatsapp" />}
      <KadDaftar tajuk={tr('E-mel')} subtajuk={`${EMEL_SOKONGAN_AWAM}${tr(' · untuk lampiran, tangkapan skrin dan perkara rasmi. Dibalas dalam 24 jam.')}`} />
      <AlertDaftar jenis={JenisAlert.info} tajuk={tr('Ibu bapa atau pelajar?')} teks={tr('Hubungi sekolah anak anda dahulu — mereka boleh tetapkan semula kata laluan dan semak rekod dengan segera.')} />
      {dihantar ? (
        <AlertDaftar
          jenis={JenisAlert.ok}
          tajuk={tr('Mesej dihantar')}
          teks={tr('Terima kasih. Pasukan Tarvika akan membalas melalui e-mel dalam 1 hari bekerja.')}
          labelTindakan={tr('Hantar mesej lain')}
          tindakan={lain}
          kunci="awam_dihantar"
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }} key={versiBorang}>
          <div>
            <h2 style={gayaLm(18, 24, { berat: 800 })}>{tr('Hantar mesej')}</h2>
            <p style={gayaLm(15, 20, { warna: varW('teksLemah') })}>{tr('Isi borang ini dan kami balas melalui e-mel.')}</p>
          </div>
          {ralatUmum !== '' && <AlertDaftar jenis={JenisAlert.ralat} teks={ralatUmum} kunci="awam_ralat_umum" />}
          <MedanBerlabel kunci={`hubungi_nama_${versiBorang}`} label={tr('Nama anda')} petunjuk={tr('Nama penuh')} nilai={nama} padaUbah={setNama} autoIsi={['name']} maks={120} ralat={ralat.nama} aksi="next" />
          <MedanBerlabel kunci={`hubungi_emel_${versiBorang}`} label={tr('E-mel')} petunjuk="nama@contoh.com" nilai={emel} padaUbah={setEmel} papanKekunci="emel" autoIsi={['email']} ralat={ralat.emel} aksi="next" />
          <MedanBerlabel kunci={`hubungi_mesej_${versiBorang}`} label={tr('Mesej anda')} petunjuk={tr('Apa yang boleh kami bantu?')} nilai={mesej} padaUbah={setMesej} maks={2000} baris={3} ralat={ralat.mesej} aksi="done" />
        </div>
      )}
      <KadDaftar
        tajuk={tr('Sebelum menghubungi')}
        baris={[
          ['Ya', tr('Nama sekolah & nama pengguna anda')],
          ['Ya', tr('Apa yang berlaku, dan tangkapan skrin')],
          ['Jangan', tr('Jangan hantar kata laluan anda')],
        ]}
      />
    </div>
  )

  return (
    <BingkaiBorang
      kunci={`awam_${halaman}`}
      kepala={<KepalaBorang tajuk={tajukHalamanAwam(halaman)} subtajuk="Tarvika" padaKembali={tutup} />}
      isi={[
        <TajukBorang key="tajuk" saiz={28} tajuk={subtajukHalamanAwam(halaman)} cip={<CipLogMasuk label={tajukHalamanAwam(halaman)} warna={varW('utamaTeks')} latar={varW('permukaanAksen')} />} />,
        <BarisPautan
          key="pautan"
          tengah={false}
          pautan={SEMUA_HALAMAN_AWAM.filter((h) => h !== halaman).map((h) => ({ label: tajukHalamanAwam(h), tindakan: () => buka(h), kunci: `awam_pautan_${h}` }))}
        />,
        <div key="isi">{halaman === 'hubungi' ? isiHubungi() : keadaanCms()}</div>,
        <BarisPautan key="kembali" tengah pautan={[{ label: tr('Kembali ke Log Masuk'), tindakan: tutup, kunci: 'awam_kembali' }]} />,
      ]}
      barBawah={halaman === 'hubungi' && !dihantar ? <BarBawahLogMasuk label={tr('Hantar mesej')} tindakan={hantar} sibuk={menghantar} kunci="awam_hantar" /> : undefined}
    />
  )
}
