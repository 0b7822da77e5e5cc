// What the forgotten-password sheet and the forgotten-username step share: one e-mail field,
// its device test, a request that is sent once however often it is asked for, and the sent view.
import { useState } from 'react'
import type { ApiResult } from '../../core/api/api'
import type { Tulisan } from '../../core/api/tulisan'
import { useGetar } from '../../core/getar'
import { useTulis } from '../../core/tulis'
import { tr } from '../../i18n/tr'
import { emelLupaSah, lepasFokus } from '../../core/kit/borang/borang_logik'
import { MedanBerlabel } from '../../core/kit/borang/medan_berlabel'

export interface PilihanLupaEmel {
  /** Sends the trimmed address. */
  readonly hantar: (emel: string) => Tulisan<ApiResult>
  /** The text of an address that fails the device's test. */
  readonly teksTidakSah: () => string
  /** The text of a refusal, by its HTTP status. */
  readonly mesejRalat: (status: number) => string
}

export function useLupaEmel({ hantar, teksTidakSah, mesejRalat }: PilihanLupaEmel) {
  const getar = useGetar()
  const [emel, setEmel] = useState('')
  const [ralat, setRalat] = useState<string | null>(null)
  const [dihantar, setDihantar] = useState(false)
  const { sibuk, sedangSibuk, tulis } = useTulis({ tulis: hantar })

  const hantarEmel = () => {
    if (sedangSibuk()) return
    if (!emelLupaSah(emel)) {
      setRalat(teksTidakSah())
      return
    }
    lepasFokus()
    setRalat(null)
    tulis(emel.trim(), {
      onSuccess: (r) => {
        if (r.ok) {
          setDihantar(true)
          return
        }
        void getar('sederhana')
        setRalat(mesejRalat(r.status))
      },
    })
  }

  const cubaLain = () => {
    setDihantar(false)
    setRalat(null)
    setEmel('')
  }

  return { emel, setEmel, ralat, dihantar, sibuk, hantar: hantarEmel, cubaLain }
}

export type LupaEmel = ReturnType<typeof useLupaEmel>

/** The e-mail field of the two pages; its keyboard's action key sends. */
export function MedanLupaEmel({ l, kunci, nota }: { l: LupaEmel; kunci: string; nota: string }) {
  return (
    <MedanBerlabel
      notaBersamaRalat
      kunci={kunci}
      label={tr('E-mel')}
      nilai={l.emel}
      padaUbah={l.setEmel}
      petunjuk="nama@contoh.com"
      nota={nota}
      papanKekunci="emel"
      autoIsi={['email']}
      aksi="send"
      padaHantar={l.hantar}
    />
  )
}
