// The sign-in screen. For now it holds the brand, the field of the login id and the language
// choice; the sign-in steps come in with the sign-in state machine.
import { useEffect, useId, useState } from 'react'
import { useAtomValue } from 'jotai'
import { useSkop } from '../../core/skop'
import { BahasaAppNotifier, bahasaAppProvider, type KodBahasa } from '../../i18n/bahasa'
import { tr } from '../../i18n/tr'
import './login_screen.css'

function PilBahasa() {
  const skop = useSkop()
  const bahasa = useAtomValue(bahasaAppProvider)
  const [ralat, setRalat] = useState<string | null>(null)

  const pilih = async (kod: KodBahasa) => {
    setRalat(null)
    try {
      await BahasaAppNotifier.pilih(skop, kod)
    } catch (e) {
      setRalat(e instanceof Error ? e.message : String(e))
    }
  }

  return (
    <div className="lm-bahasa">
      <div className="lm-bahasa-pil" role="group" aria-label={tr('Bahasa / Language')}>
        {(['bm', 'en'] as const).map((kod) => (
          <button
            key={kod}
            type="button"
            aria-pressed={bahasa === kod}
            className={bahasa === kod ? 'aktif' : undefined}
            onClick={() => void pilih(kod)}
          >
            {kod === 'bm' ? 'BM' : 'EN'}
          </button>
        ))}
      </div>
      {ralat && (
        <p role="alert" className="lm-ralat">
          {tr(ralat)}
        </p>
      )}
    </div>
  )
}

export function LoginScreen() {
  const idMedan = useId()
  const [idLogMasuk, setIdLogMasuk] = useState('')

  useEffect(() => {
    performance.mark('tarvika:log-masuk-sedia')
  }, [])

  return (
    <main className="lm">
      <header className="lm-wira">
        <PilBahasa />
        <h1 className="lm-jenama">Tarvika</h1>
        <p className="lm-slogan">{tr('Untuk ibu bapa, guru dan murid')}</p>
      </header>
      <section className="lm-kad" aria-labelledby={`${idMedan}-tajuk`}>
        <h2 id={`${idMedan}-tajuk`}>{tr('Log Masuk')}</h2>
        <p className="lm-lemah">{tr('Masukkan butiran log masuk anda.')}</p>
        <label htmlFor={idMedan}>{tr('Nama Pengguna / No. IC')}</label>
        <input
          id={idMedan}
          name="id_log_masuk"
          autoComplete="username"
          value={idLogMasuk}
          onChange={(e) => setIdLogMasuk(e.target.value)}
        />
      </section>
    </main>
  )
}
