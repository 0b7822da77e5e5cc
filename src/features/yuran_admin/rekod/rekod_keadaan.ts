// The recorder's state that its steps share: the step, the chosen student's items, the payment
// form and the record's result, with the messages each step shows. The form, the items and the
// result are also kept as last set, for the handlers that run after an answer or a dialog: they
// read them as they are now, not as they were when their render was made.
import { useCallback, useRef, useState } from 'react'
import type { BorangRekod } from './borang_rekod'
import type { HasilRekod, ItemMurid } from './rekod_model'

export const LangkahRekod = { cari: 'cari', item: 'item', bayar: 'bayar', semak: 'semak', resit: 'resit' } as const
export type LangkahRekod = (typeof LangkahRekod)[keyof typeof LangkahRekod]

export function useKeadaanRekod() {
  const [langkah, setLangkah] = useState<LangkahRekod>(LangkahRekod.cari)
  const [item, setItemState] = useState<ItemMurid | null>(null)
  const [borang, setBorangState] = useState<BorangRekod | null>(null)
  const [hasil, setHasilState] = useState<HasilRekod | null>(null)
  const [makluman, setMakluman] = useState<string | null>(null)
  const [ralatBayar, setRalatBayar] = useState<string | null>(null)
  const [ralatSemak, setRalatSemak] = useState<string | null>(null)
  const [terputus, setTerputus] = useState(false)
  const borangRef = useRef<BorangRekod | null>(null)
  const itemRef = useRef<ItemMurid | null>(null)
  const hasilRef = useRef<HasilRekod | null>(null)

  const pasangBorang = useCallback((b: BorangRekod | null) => {
    borangRef.current = b
    setBorangState(b)
  }, [])
  const pasangItem = useCallback((m: ItemMurid | null) => {
    itemRef.current = m
    setItemState(m)
  }, [])
  const pasangHasil = useCallback((h: HasilRekod | null) => {
    hasilRef.current = h
    setHasilState(h)
  }, [])

  return {
    langkah,
    setLangkah,
    item,
    borang,
    hasil,
    makluman,
    setMakluman,
    ralatBayar,
    setRalatBayar,
    ralatSemak,
    setRalatSemak,
    terputus,
    setTerputus,
    borangRef,
    itemRef,
    hasilRef,
    pasangBorang,
    pasangItem,
    pasangHasil,
  }
}

export type KeadaanRekod = ReturnType<typeof useKeadaanRekod>
