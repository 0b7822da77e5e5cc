// The parents' support page: the school office's status and channels as the server reports
// them, its hours, a link to the children's class teachers, the common questions, a problem
// report and the app's version. Every opening loads the office afresh; when it cannot, the rest
// of the page stays usable and "Cuba semula" asks again.
import { useEffect, useRef, useState } from 'react'
import { useQuery, useQueryClient } from '@tanstack/react-query'
import { useApi } from '../../core/api/api'
import { LatarHalaman } from '../../core/kit/kad'
import { KadMesejGuru, KadSaluran, KadWaktuPejabat, KepalaPejabat, ToastSokongan, useSaluran, type KunciSalin } from '../../core/kit/kad_saluran'
import { LabelBahagian } from '../../core/kit/borang_lapor'
import { gayaTeks } from '../../core/kit/gaya_anak'
import { Pulsa } from '../../core/kit/rangka'
import { useLaluan } from '../../core/navigator'
import { kVersiApp } from '../../core/sesi/versi_app'
import { useSkop } from '../../core/skop'
import { TokAi } from '../../core/tema/tok_ai'
import { nomborWhatsapp } from '../../platform/pelayar'
import { tr } from '../../i18n/tr'
import { anakSayaQuery, type AnakSayaData } from '../anak_saya/anak_saya_data'
import { akaunSemasa } from '../dashboard_penjaga/penjaga_dashboard_data'
import { keTabMesej } from '../../core/buka_tab'
import { PejabatInfo, kunciPejabat, pejabatQuery } from './sokongan_data'
import { BahagianLapor, BahagianSoalan, PLATFORM } from './sokongan_lapor'

const TEMPOH_TOAST_MS = 4000

/** "Cikgu Aminah binti Yusof (Nur) · …" for every child with a class teacher; else the general ask. */
export function subGuru(d: AnakSayaData | undefined): string {
  const guru = (d?.anak ?? []).filter((a) => a.guruKelas !== '').map((a) => `${a.guruKelas} (${a.nama.split(/\s+/)[0] ?? ''})`)
  return guru.length === 0 ? tr('Tanya guru kelas anak anda') : guru.join(' · ')
}

export function SokonganPage() {
  const api = useApi()
  const skop = useSkop()
  const laluan = useLaluan()
  const qc = useQueryClient()
  const pejabat = useQuery(pejabatQuery(api))
  const anak = useQuery(anakSayaQuery(api, akaunSemasa(skop)))
  const saluran = useSaluran()
  const [disalin, setDisalin] = useState<KunciSalin | null>(null)
  const [toast, setToast] = useState<string | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(
    () => () => {
      if (pemasa.current !== null) clearTimeout(pemasa.current)
    },
    [],
  )

  // Any message but a copy's clears the copied mark; both go 4 s after the last change.
  const tunjukToast = (mesej: string, tanda: KunciSalin | null = null) => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    setToast(mesej)
    setDisalin(tanda)
    pemasa.current = setTimeout(() => {
      setToast(null)
      setDisalin(null)
    }, TEMPOH_TOAST_MS)
  }

  const salin = async (kunci: KunciSalin, nilai: string) => {
    await saluran.salin(nilai)
    tunjukToast(kunci === 'telefon' ? tr('Nombor telefon disalin') : tr('E-mel sekolah disalin'), kunci)
  }
  const bukaWhatsapp = async (nombor: string) => {
    tunjukToast(tr('Membuka WhatsApp sekolah…'))
    const dibuka = await saluran.bukaWhatsapp(nombor)
    if (!dibuka) tunjukToast(tr('WhatsApp tidak dapat dibuka.'))
  }

  const info = pejabat.data
  let blok
  if (info !== undefined) {
    blok = (
      <section aria-labelledby="sokongan-hubungi-tajuk" data-testid="sokongan-hubungi" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <LabelBahagian id="sokongan-hubungi-tajuk" teks={tr('Hubungi {sekolah}', { sekolah: info.sekolah })} />
        <KadSaluran
          telefon={info.telefon}
          emel={info.emel}
          whatsapp={info.whatsapp}
          bolehWhatsapp={nomborWhatsapp(info.whatsapp) !== null}
          disalin={disalin}
          padaSalin={(k, v) => void salin(k, v)}
          padaWhatsapp={() => info.whatsapp !== null && void bukaWhatsapp(info.whatsapp)}
        />
        <KadWaktuPejabat baris={info.waktu} />
        <KadMesejGuru sub={subGuru(anak.data)} padaTekan={() => keTabMesej(skop)} />
      </section>
    )
  } else if (pejabat.isError) {
    blok = (
      <div data-testid="sokongan-ralat-muat" style={{ textAlign: 'center', padding: '8px 0' }}>
        <p style={{ margin: 0, ...gayaTeks(400, TokAi.teksLembut, 16, 22) }}>{tr('Maklumat pejabat tidak dapat dimuatkan. Semak sambungan anda dan cuba lagi.')}</p>
        <button
          type="button"
          data-testid="sokongan-cuba-semula"
          onClick={() => void qc.invalidateQueries({ queryKey: kunciPejabat() })}
          style={{ marginTop: 12, minHeight: 48, minWidth: 48, border: 'none', background: 'transparent', cursor: 'pointer', ...gayaTeks(700, TokAi.jenamaGelap, 16, 22) }}
        >
          {tr('Cuba semula')}
        </button>
      </div>
    )
  } else {
    blok = (
      <div data-testid="sokongan-memuat" aria-busy="true">
        <Pulsa tinggi={120} radius={16} />
      </div>
    )
  }

  return (
    <LatarHalaman>
      <main
        data-testid="sokongan-page"
        style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: `calc(max(env(safe-area-inset-top, 0px), 24px) + 12px) 16px calc(env(safe-area-inset-bottom, 0px) + ${toast === null ? 32 : 104}px)` }}
      >
        <KepalaPejabat
          tajuk={info !== undefined ? PejabatInfo.tajuk(info) : tr('Sokongan')}
          status={info !== undefined ? { buka: info.dibuka, teks: info.sub } : null}
          padaKembali={() => laluan.pop()}
          kunciKembali="sokongan-kembali"
        />
        {blok}
        <BahagianSoalan />
        <BahagianLapor />
        <p data-testid="sokongan-versi" style={{ margin: 0, textAlign: 'center', ...gayaTeks(400, TokAi.teksLembut, 14, 20) }}>
          {tr('Tarvika versi {kVersiApp} · {v2}', { kVersiApp, v2: PLATFORM })}
        </p>
      </main>
      {toast !== null && <ToastSokongan mesej={toast} />}
    </LatarHalaman>
  )
}
