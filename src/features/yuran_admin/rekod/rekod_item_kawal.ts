// The recorder's item step: what the counter may charge the student of the form (a query per
// form: its student, family choice and key), applied to the form as it lands, and the clerk's
// ticks, options and family switch. An answer is applied only while the form is still the one it
// was asked for: an earlier student's late answer never lands on the next one's form.
import { hashKey } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback, useRef } from 'react'
import { useApi } from '../../../core/api/api'
import { useGetar } from '../../../core/getar'
import { useKerjaAsync } from '../../../core/kerja_async'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import { BorangRekod, ModBayar } from './borang_rekod'
import { itemKaunterQuery, kunciKaunter } from './rekod_data'
import type { DialogRekodPage } from './rekod_dialog'
import { useQueryJawapan } from '../query_jawapan'
import { LangkahRekod, type KeadaanRekod } from './rekod_keadaan'
import { bolehSepara, ralatItem as ralatItemBorang } from './rekod_logik'
import { ItemMurid, type ItemBelum } from './rekod_model'

export function useItemRekod(k: KeadaanRekod, dialog: DialogRekodPage, jadualPratonton: (sen?: number | null) => void) {
  const api = useApi()
  const jam = useAtomValue(jamUtamaProvider)
  const getar = useGetar()
  const { borangRef, itemRef, pasangBorang, pasangItem, setMakluman, setRalatBayar } = k
  // The notice shown with the next answer (why the items were read again), none for a plain load.
  const notis = useRef<string | null>(null)

  const b = k.borang
  const qItem = useQueryJawapan({ ...itemKaunterQuery(api, b?.pelajarId ?? 0, b?.keluarga ?? false, b?.idemKey ?? '', jam), enabled: b !== null }, (j, kunci) => {
    const kini = borangRef.current
    if (!j.ok || kini === null || hashKey(kunci) !== hashKey(kunciKaunter.item(kini.pelajarId, kini.keluarga, kini.idemKey))) return
    const pertama = itemRef.current === null
    const baru = j.data
    const ada = new Set(baru.belum.map((i) => i.id))
    const kaedah = ItemMurid.kaedahIkut(baru, kini.kaedah) !== null ? kini.kaedah : (baru.kaedah[0]?.kod ?? kini.kaedah)
    pasangItem(baru)
    pasangBorang(
      BorangRekod.salin(kini, {
        itemIds: new Set([...kini.itemIds].filter((id) => ada.has(id))),
        agihan: null,
        kaedah,
        tarikhBayar: pertama ? baru.tarikh.hariIni.tarikh() : kini.tarikhBayar,
      }),
    )
    setMakluman(notis.current)
  })
  const memuatItem = qItem.isFetching
  const ralatItem = qItem.isError && !qItem.isFetching ? qItem.error.message : null

  /** The form just set (a new student, key or family choice) is loaded with its own query. */
  const muatItem = useCallback((n: string | null = null) => {
    notis.current = n
  }, [])
  /** The same form's items read again, `n` told with the answer. */
  const { refetch } = qItem
  const muatSemula = useCallback(
    (n: string | null = null) => {
      notis.current = n
      void refetch()
    },
    [refetch],
  )

  /** Takes a changed form; a part payment that is no longer allowed goes back to full. */
  const setBorang = useCallback(
    (bb: BorangRekod) => {
      const m = itemRef.current
      const sah = m !== null && bb.mod === ModBayar.separa && !bolehSepara(bb, m) ? BorangRekod.salin(bb, { mod: ModBayar.penuh, agihan: null }) : bb
      pasangBorang(sah)
      setRalatBayar(null)
    },
    [itemRef, pasangBorang, setRalatBayar],
  )

  const keluarga = useCallback(
    (on: boolean) => {
      const bb = borangRef.current
      if (bb === null) return
      pasangBorang(BorangRekod.salin(bb, { keluarga: on, agihan: null }))
      muatItem()
    },
    [borangRef, muatItem, pasangBorang],
  )

  // A locked item asks first; the tick waits for the answer, and is dropped once the page or the form has gone.
  const sahkanBerkunci = useKerjaAsync<void, { readonly i: ItemBelum; readonly b: BorangRekod }>(async ({ i, b: asal }, hadir) => {
    const jawapan = await dialog.sahkanBerkunci(i)
    const kini = borangRef.current
    if (jawapan === null || !hadir() || kini === null || kini.idemKey !== asal.idemKey) return
    const asas = BorangRekod.salin(kini, { sahkanBerkunci: true, bankinSudahPindah: jawapan })
    const ids = new Set(asas.itemIds)
    ids.add(i.id)
    setBorang(BorangRekod.salin(asas, { itemIds: ids, agihan: null }))
    jadualPratonton()
  })
  const { jalan: jalanSahkan } = sahkanBerkunci

  // Stable, so the item rows that did not change keep their last drawing.
  const togolItemTap = useCallback(
    (i: ItemBelum) => {
      const bb = borangRef.current
      const m = itemRef.current
      if (bb === null || m === null) return
      void getar('pilih')
      if (bb.itemIds.has(i.id)) {
        const ids = new Set(bb.itemIds)
        ids.delete(i.id)
        const masihBerkunci = m.belum.some((x) => x.berkunci !== null && ids.has(x.id))
        setBorang(BorangRekod.salin(bb, { itemIds: ids, agihan: null, sahkanBerkunci: masihBerkunci ? bb.sahkanBerkunci : false }))
      } else {
        if (i.berkunci !== null && !bb.sahkanBerkunci) {
          jalanSahkan({ i, b: bb })
          return
        }
        const ids = new Set(bb.itemIds)
        ids.add(i.id)
        setBorang(BorangRekod.salin(bb, { itemIds: ids, agihan: null }))
      }
      jadualPratonton()
    },
    [borangRef, itemRef, getar, setBorang, jadualPratonton, jalanSahkan],
  )

  const pilihan = useCallback(
    (yuranId: number, sen: number | null) => {
      const bb = borangRef.current
      if (bb === null) return
      const peta = new Map(bb.pilihanSen)
      if (sen === null) peta.delete(yuranId)
      else peta.set(yuranId, sen)
      setBorang(BorangRekod.salin(bb, { pilihanSen: peta, agihan: null }))
    },
    [borangRef, setBorang],
  )

  const keBayar = () => {
    const bb = k.borang
    const m = k.item
    if (bb === null || m === null) return
    const r = ralatItemBorang(bb, m)
    if (r !== null) {
      setMakluman(r)
      return
    }
    k.setLangkah(LangkahRekod.bayar)
    setMakluman(null)
  }

  return { memuatItem, ralatItem, muatItem, muatSemula, setBorang, keluarga, togolItemTap, pilihan, keBayar }
}
