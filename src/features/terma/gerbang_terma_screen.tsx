// The terms gate, the root screen while the terms stand between the user and the app. Until the
// documents themselves are shown it offers the decisions the sign-in controller makes: accept,
// put off (while not mandatory) or decline; after an acceptance, go on; after a refusal, close.
// A failed acceptance says why and leaves the gate up.
import { useState } from 'react'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import { useAuth } from '../../core/sesi/keadaan_sesi'
import { AuthStatus } from '../../core/sesi/auth_state'
import { AmaranLm, JenisAmaran } from '../../core/kit/borang/kotak_amaran'
import { gayaLm } from '../../core/kit/borang/kit_log_masuk'
import { ButangHantuLm, ButangUtamaLm } from '../../core/kit/jenama/wira_jenama'
import { usePengawalSesi } from '../../core/sesi/pengawal_sesi'

export interface PropsGerbangTermaScreen {
  /** Opens a link of the terms' documents outside the app. */
  readonly bukaPautan?: (url: string) => Promise<void>
}

export function GerbangTermaScreen(_p: PropsGerbangTermaScreen) {
  const auth = useAuth()
  const pengawal = usePengawalSesi()
  const [sibuk, setSibuk] = useState(false)
  const [ralat, setRalat] = useState<string | null>(null)

  const terima = async () => {
    setSibuk(true)
    setRalat(await pengawal.terimaTerma('android'))
    setSibuk(false)
  }

  let isi
  if (auth.status !== AuthStatus.masuk) {
    isi = (
      <>
        <AmaranLm jenis={JenisAmaran.info} teks={tr('Anda telah log keluar kerana terma tidak diterima.')} />
        <ButangHantuLm label={tr('Tutup')} kunci="terma_tutup" padaTekan={() => pengawal.selesaiTermaKeluar()} />
      </>
    )
  } else if (auth.termaDirekod !== null) {
    isi = (
      <>
        <AmaranLm jenis={JenisAmaran.ok} teks={tr('Terima kasih. Persetujuan anda telah direkodkan.')} />
        <ButangUtamaLm label={tr('Teruskan')} kunci="terma_teruskan" sibuk={false} padaTekan={() => pengawal.teruskanTerma()} />
      </>
    )
  } else {
    isi = (
      <>
        <p style={{ margin: 0, ...gayaLm(16, 22, { berat: 700 }) }}>{tr('Sila terima Terma & Dasar Privasi terkini untuk meneruskan.')}</p>
        {ralat !== null && <AmaranLm jenis={JenisAmaran.ralat} teks={ralat} />}
        <ButangUtamaLm label={tr('Terima')} kunci="terma_terima" sibuk={sibuk} padaTekan={() => void terima()} />
        {auth.terma?.wajib !== true && <ButangHantuLm label={tr('Nanti dahulu')} kunci="terma_tangguh" padaTekan={() => pengawal.tangguhTerma()} />}
        <ButangHantuLm label={tr('Tolak dan log keluar')} kunci="terma_tolak" padaTekan={() => void pengawal.tolakTerma()} />
      </>
    )
  }

  return (
    <main
      data-testid="gerbang-terma"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 16,
        padding: 'calc(env(safe-area-inset-top, 0px) + 24px) 24px calc(env(safe-area-inset-bottom, 0px) + 24px)',
        background: varW('latar'),
      }}
    >
      {isi}
    </main>
  )
}
