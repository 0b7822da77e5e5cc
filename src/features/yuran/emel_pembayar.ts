// The receipt address on the pay pages. It starts, once, as the server's address, else the one
// this account paid with last time (`emelEresitAwal`); with neither, the payer card opens on an
// empty field. The parent may change it, use a typed address, and ask that it be saved to the
// profile; the server's refusal of an address stands under the field until the text changes.
import { useQuery } from '@tanstack/react-query'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { useSkop } from '../../core/skop'
import type { PropsKadPembayar } from './bayar_widgets'
import { emelEresitAwal } from './emel_eresit_ingat'
import { emelEresitAwalQuery } from '../yuran_sumber/yuran_data'
import { emelSah } from './troli_logik'

/**
 * Gives `guna` the address to start with, once, while the page is still shown. A reload of the
 * fee summary later does not start it again: what the parent typed stays.
 */
export function useEmelAwal(emelRingkasan: string | null, guna: (emel: string) => void): void {
  const skop = useSkop()
  // The first summary's address: a later reload does not ask again.
  const [awal] = useState(emelRingkasan)
  const emel = useQuery(emelEresitAwalQuery(awal, (e) => emelEresitAwal(skop, e))).data
  const terkini = useRef(guna)
  useLayoutEffect(() => {
    terkini.current = guna
  })
  // The answer is handed over when it arrives, which is once: the query is never asked again.
  useEffect(() => {
    if (emel !== undefined) terkini.current(emel)
  }, [emel])
}

export interface EmelPembayar {
  /** The address a bill is sent with: the field's while it is open, else the one chosen; trimmed. */
  readonly emelAktif: string
  readonly sunting: boolean
  readonly simpanProfil: boolean
  /** What the payer card draws and does, all but the payer's name. */
  readonly kad: Omit<PropsKadPembayar, 'namaPembayar'>
  /**
   * The server's word on the address after a refused bill: its text, or none. With `buka`, a
   * refused address opens the field on itself, so the text under it is seen.
   */
  readonly tolak: (ralatEmel: string | null, buka: boolean) => void
}

export function useEmelPembayar(emelRingkasan: string | null): EmelPembayar {
  const [sunting, setSunting] = useState(false)
  const [emelDipilih, setEmelDipilih] = useState('')
  const [teksMedan, setTeksMedan] = useState('')
  const [simpanProfil, setSimpanProfil] = useState(false)
  const [ralatEmel, setRalatEmel] = useState<string | null>(null)
  useEmelAwal(emelRingkasan, (e) => {
    setEmelDipilih(e)
    setTeksMedan(e)
    if (e === '') setSunting(true)
  })
  const emelAktif = (sunting ? teksMedan : emelDipilih).trim()
  return {
    emelAktif,
    sunting,
    simpanProfil,
    kad: {
      emel: emelDipilih,
      sunting,
      teksMedan,
      tidakSah: teksMedan.trim() !== '' && !emelSah(teksMedan),
      simpanProfil,
      ralatEmel,
      onTukar: () => {
        setSunting(true)
        setTeksMedan(emelDipilih)
      },
      onTaip: (t) => {
        setTeksMedan(t)
        setRalatEmel(null)
      },
      onSimpan: () => setSimpanProfil((s) => !s),
      onGuna: emelSah(teksMedan)
        ? () => {
            setEmelDipilih(teksMedan.trim())
            setSunting(false)
          }
        : null,
    },
    tolak: (r, buka) => {
      setRalatEmel(r)
      if (r !== null && buka && !sunting) {
        setTeksMedan(emelAktif)
        setSunting(true)
      }
    },
  }
}
