// The terms gate, the root screen while new versions of the terms of use and the privacy policy
// wait for the user's acceptance. Every decision lives in the sign-in controller; the gate shows
// the state and calls it. Three faces: the gate (documents, accept, remind later while the terms
// are optional, decline), the page after an acceptance with its proof line, and the page after
// declining, from which the school can be reached before signing in again.
import { useEffect, useState } from 'react'
import { tr } from '../../i18n/tr'
import { asalPelayan } from '../../core/asal_pelayan'
import { LatarHalaman } from '../../core/kit/kad'
import { HalamanMemuat } from '../../core/kit/halaman_memuat'
import {
  gayaTerma,
  kunciPeranan,
  TermaBar,
  TermaButangUtama,
  TermaButirKad,
  TermaCip,
  TermaHasil,
  TermaKepala,
  TermaKotakInfo,
} from '../../core/kit/terma/terma_kit'
import { kiniSekolah } from '../../core/masa_sekolah'
import { muatMalas } from '../../core/muat_malas'
import { laluanLebur, useKawalBalik, useNavigator } from '../../core/navigator'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { AuthStatus } from '../../core/sesi/auth_state'
import { usePengawalSesi } from '../../core/sesi/pengawal_sesi'
import type { TermaDokumen } from '../../core/sesi/terma_status'
import { berkuatKuasaPanjang, berkuatKuasaPaparan, labelDirekod, labelVersi, namaDokumen, perengganDokumen, versiTerkini } from './dokumen_terma_logik'
import { useTulis } from '../../core/tulis'
import { varW } from '../../core/tema/warna_css'

const SekolahHubungiMalas = muatMalas(async () => ({ default: (await import('./sekolah_hubungi_screen')).SekolahHubungiScreen }), <HalamanMemuat />)

export interface PropsGerbangTermaScreen {
  /** Opens an address outside the app; fails when no app took it. */
  readonly bukaPautan?: (url: string) => Promise<void>
}

const PERKARA = [
  'Maklumat anak hanya dilihat oleh guru dan pentadbir sekolah anak anda.',
  'Rovaz OV dijalankan di pelayan sendiri di Malaysia. Soalan anda tidak dihantar ke luar negara.',
  'Anda boleh minta salinan data atau minta data dibetulkan melalui sekolah.',
  'Notis penting sekolah kini perlu ditanda "Saya sudah baca".',
]

/** A document's page on the service's own origin: only the path and query of its address are used. */
export function pautanDokumen(url: string, asal: string = asalPelayan()): string {
  const u = new URL(url, asal)
  return `${new URL(asal).origin}${u.pathname}${u.search}`
}

const IKON_SEMAK = (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="m5 12 5 5 9-10" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
)
const IKON_ANAK_PANAH = (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M5 12h14M13 6l6 6-6 6" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
)
const IKON_KELUAR = (
  <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M15 4h4v16h-4M10 8l-4 4 4 4M6 12h10" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
)

function KadDokumen({ d, terbuka, togol, bacaPenuh }: { d: TermaDokumen; terbuka: boolean; togol: () => void; bacaPenuh: () => void }) {
  const nama = namaDokumen(d.slug)
  return (
    <section
      data-testid={`terma-dokumen-${d.id}`}
      style={{ background: varW('permukaan'), border: `1px solid ${varW('garis')}`, borderRadius: 16, overflow: 'hidden' }}
    >
      <button
        type="button"
        aria-expanded={terbuka}
        onClick={togol}
        style={{ width: '100%', minHeight: 56, display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', border: 0, background: 'transparent', textAlign: 'left' }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ flex: 'none', color: varW('teksLemah') }}>
          <path d="M7 3h7l5 5v13H7zM14 3v5h5M10 13h6M10 17h6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
        <span style={{ flex: 1 }}>
          <span style={{ ...gayaTerma(varW('teks'), 16, 22, 700), display: 'block' }}>{tr('Baca {nama} penuh', { nama })}</span>
          <span style={{ ...gayaTerma(varW('teksLemah'), 14, 18), display: 'block' }}>{labelVersi(d)}</span>
        </span>
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ transform: terbuka ? 'rotate(180deg)' : undefined }}>
          <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      {terbuka && (
        <div style={{ borderTop: `1px solid ${varW('garis')}`, padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {perengganDokumen(d.ringkasan).map((p, i) => (
            <p key={i} style={gayaTerma(varW('teksBadan'), 16, 24)}>
              {p.tajuk !== '' && <strong>{p.tajuk} </strong>}
              {p.teks}
            </p>
          ))}
          <button
            type="button"
            data-testid="terma-baca-penuh"
            onClick={bacaPenuh}
            style={{ alignSelf: 'flex-start', minHeight: 48, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', gap: 6, ...gayaTerma(varW('utamaTeks'), 16, 22, 700) }}
          >
            {tr('Baca penuh')}
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M14 4h6v6M20 4l-9 9M18 14v5H5V6h5" fill="none" stroke="currentColor" strokeWidth="2" />
            </svg>
          </button>
        </div>
      )}
    </section>
  )
}

export function GerbangTermaScreen({ bukaPautan }: PropsGerbangTermaScreen) {
  const auth = useAuth()
  const pengawal = usePengawalSesi()
  const navigator = useNavigator()
  const [ralat, setRalat] = useState<string | null>(null)
  const [terbuka, setTerbuka] = useState<number | null>(null)
  // The one guard against a second acceptance: a second tap in the same moment sends nothing.
  const terima = useTulis<string | null>({ tulis: () => pengawal.terimaTerma('android') })
  useKawalBalik(() => true)

  const status = auth.terma
  const adaDokumen = (status?.dokumen.length ?? 0) > 0

  const muatSemula = () => {
    void pengawal.muatSemulaTerma().then(setRalat)
  }

  useEffect(() => {
    if (auth.termaDirekod === null && !auth.termaKeluar && !adaDokumen) queueMicrotask(muatSemula)
    // Not a read of the page's own: the terms are the session controller's state, which comes
    // with the sign-in. A gate shown without them asks the controller once, as it first shows;
    // asking again at each change of that state would repeat a failed load by itself, where a
    // retry is the reader's button.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the gate first shows
  }, [])

  const bukaDokumen = (d: TermaDokumen) => {
    try {
      const alamat = pautanDokumen(d.url)
      if (!bukaPautan) throw new Error('tiada pembuka')
      void bukaPautan(alamat).catch(() => setRalat(tr('Tidak dapat membuka halaman. Cuba lagi.')))
    } catch {
      setRalat(tr('Tidak dapat membuka halaman. Cuba lagi.'))
    }
  }

  if (auth.termaKeluar) {
    const hubungi = () => {
      void navigator.push(
        () => (
          <SekolahHubungiMalas
            hubungi={auth.termaSekolah}
            peranan={kunciPeranan(auth.termaRoles)}
            jam={kiniSekolah}
            onLogMasuk={() => {
              navigator.popSehinggaPertama()
              pengawal.selesaiTermaKeluar()
            }}
          />
        ),
        { peralihan: laluanLebur },
      )
    }
    return (
      <TermaHasil
        kunci="terma-ditolak"
        nama={auth.termaNama}
        konteks={auth.termaKonteks}
        roles={auth.termaRoles}
        ikon={<span style={{ transform: 'scale(2)', display: 'inline-flex' }}>{IKON_KELUAR}</span>}
        berjaya={false}
        tajuk={tr('Anda sudah log keluar')}
        baris={[tr('Terma baharu belum diterima, jadi app tidak dibuka. Data anda tidak berubah.'), tr('Log masuk semula bila-bila masa untuk baca dan setuju.')]}
        pautan={{ teks: tr('Ada soalan? Hubungi sekolah'), padaTekan: hubungi }}
        ralat={ralat}
        butang={tr('Log masuk semula')}
        padaButang={() => pengawal.selesaiTermaKeluar()}
      />
    )
  }

  if (auth.termaDirekod !== null && auth.status === AuthStatus.masuk) {
    return (
      <TermaHasil
        kunci="terma-diterima"
        nama={auth.nama}
        konteks={auth.konteks}
        roles={auth.roles}
        ikon={
          <svg width="44" height="44" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="m5 12 5 5 9-10" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
          </svg>
        }
        berjaya
        tajuk={tr('Persetujuan anda direkod')}
        baris={[labelDirekod(auth.termaDirekod), tr('Terma dan Dasar Privasi boleh dibaca semula bila-bila masa di Tetapan.')]}
        butang={tr('Teruskan ke Sekilas')}
        ikonButang={IKON_ANAK_PANAH}
        padaButang={() => pengawal.teruskanTerma()}
      />
    )
  }

  const pilihan = status !== null && !status.wajib
  const paparan = status === null ? null : berkuatKuasaPaparan(status)
  const panjang = status === null ? null : berkuatKuasaPanjang(status)
  const sibuk = terima.sibuk

  return (
    <LatarHalaman>
      <main data-testid="gerbang-terma" data-wajib={pilihan ? undefined : ''} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, overflowY: 'auto', padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 16px 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <TermaKepala nama={auth.nama} konteks={auth.konteks} roles={auth.roles} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {pilihan ? (
              <>
                <TermaCip pilihan tarikh={paparan === null ? tr('Berkuat kuasa hari ini') : tr('Berkuat kuasa {tarikh}', { tarikh: paparan })} />
                <h1 style={gayaTerma(varW('teks'), 26, 32, 800)}>{tr('Terma & Dasar Privasi dikemas kini')}</h1>
                <p style={gayaTerma(varW('teksBadan'), 16, 24)}>
                  {panjang === null
                    ? tr('Baca {n} perubahan ini. Anda boleh setuju sekarang, atau kemudian.', { n: PERKARA.length })
                    : tr('Baca {n} perubahan ini. Anda boleh setuju sekarang, atau kemudian sebelum {tarikh}.', { n: PERKARA.length, tarikh: panjang })}
                </p>
              </>
            ) : (
              <>
                <TermaCip pilihan={false} tarikh={tr('Berkuat kuasa hari ini')} />
                <h1 style={gayaTerma(varW('teks'), 26, 32, 800)}>{tr('Setuju dengan terma baharu untuk teruskan')}</h1>
                <p style={gayaTerma(varW('teksBadan'), 16, 24)}>
                  {tr('Terma versi {versi} berkuat kuasa hari ini. App dibuka semula sebaik anda setuju.', { versi: status === null ? 0 : versiTerkini(status) })}
                </p>
              </>
            )}
          </div>
          <TermaButirKad perkara={PERKARA.map((p) => tr(p))} />
          {adaDokumen ? (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              {status!.dokumen.map((d, i) => (
                <KadDokumen key={d.id} d={d} terbuka={terbuka === i} togol={() => setTerbuka(terbuka === i ? null : i)} bacaPenuh={() => bukaDokumen(d)} />
              ))}
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
              <p style={gayaTerma(varW('teksBadan'), 16, 22)}>{tr('Senarai dokumen belum dimuatkan.')}</p>
              <button type="button" data-testid="terma-cuba-lagi" onClick={muatSemula} style={{ minHeight: 48, ...gayaTerma(varW('utamaTeks'), 16, 22, 700) }}>
                {tr('Cuba lagi')}
              </button>
            </div>
          )}
          <TermaKotakInfo teks={tr('Satu ketikan meliputi kedua-dua dokumen. Tarikh, masa dan saluran (app) direkod sebagai bukti persetujuan.')} />
        </div>
        <TermaBar>
          {ralat !== null && (
            <p role="alert" data-testid="terma-ralat" style={gayaTerma(varW('ralat'), 14, 20, 600)}>
              {ralat}
            </p>
          )}
          <TermaButangUtama
            kunci="terma-terima"
            label={tr('Saya bersetuju · buka app')}
            ikon={IKON_SEMAK}
            sibuk={sibuk}
            padaTekan={
              adaDokumen
                ? () => {
                    setRalat(null)
                    terima.tulis(undefined, { onSuccess: (r) => setRalat(r), onError: () => setRalat('Gagal merekod persetujuan. Cuba lagi.') })
                  }
                : null
            }
          />
          {pilihan && (
            <button
              type="button"
              data-testid="terma-tangguh"
              disabled={sibuk}
              onClick={() => pengawal.tangguhTerma()}
              style={{ minHeight: 52, borderRadius: 14, border: `1px solid ${varW('garisKuat')}`, background: 'transparent', ...gayaTerma(varW('teks'), 16, 22, 700) }}
            >
              {paparan === null ? tr('Ingatkan saya kemudian') : tr('Ingatkan saya kemudian · sebelum {tarikh}', { tarikh: paparan })}
            </button>
          )}
          <button
            type="button"
            data-testid="terma-tolak"
            disabled={sibuk}
            onClick={() => void pengawal.tolakTerma()}
            style={{ minHeight: 48, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, ...gayaTerma(varW('ralat'), 16, 22, 700) }}
          >
            {IKON_KELUAR}
            {tr('Tidak setuju · log keluar')}
          </button>
        </TermaBar>
      </main>
    </LatarHalaman>
  )
}
