// One assistant draft reviewed before anything reaches a guardian: the text, the recipients and
// the channel may change; the footer saves the teacher's version and then confirms it with the
// hash the server returned for that version, both through the draft list so the board shows the
// outcome at once. With WhatsApp the server's send list opens next, from which the teacher sends
// each message from the phone.
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { useApi } from '../../../core/api/api_client_provider'
import { jam12 } from '../../../core/jam12'
import { jamUtamaProvider } from '../../../core/utama/jam_utama'
import type { Masa } from '../../../core/masa_sekolah'
import { useLaluan, useNavigator } from '../../../core/navigator'
import { Snackbar } from '../../../core/paparan_global'
import { useSkop } from '../../../core/skop'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { bukaWebScreen } from '../../web/buka_web'
import { ButangBuang, HalamanDraf, KakiDraf, MedanTeksDraf, PilihSaluran, SenaraiPenerima } from './draf_bahagian'
import { DrafPapan, useDrafPapan } from './draf_data'
import { DrafAi, hadTeks, type HasilSahkan } from './draf_model'
import { labelKaki, togolId } from './draf_tindakan'

/** The time of a done label on the 12-hour clock with the day-part word: 3:07 ptg, 12:30 tgh. */
export function masaPgPtg(masa: Masa): string {
  return jam12(masa)
}

/** The page of the server's WhatsApp send list. */
export const laluanWaSenarai = (waId: number) => `page=rovaz_ov&action=drafWaSenarai&id=${encodeURIComponent(String(waId))}`

type HasilTekan = { readonly ok: true; readonly h: HasilSahkan } | { readonly ok: false; readonly mesej: string }

export function DrafSemakScreen({ draf }: { readonly draf: DrafAi }) {
  const _d = draf
  const api = useApi()
  const qc = useQueryClient()
  const skop = useSkop()
  const navigator = useNavigator()
  const { pop } = useLaluan()
  const jam = useAtomValue(jamUtamaProvider)
  // Keeps the list alive while the draft is reviewed, so its outcome lands in it.
  useDrafPapan(true)
  const [teks, setTeks] = useState(_d.teks)
  const [saluran, setSaluran] = useState(_d.saluran)
  const [dipilih, setDipilih] = useState<readonly number[]>(() => _d.penerima.map((p) => p.id))
  const hadir = useRef(true)
  useEffect(() => {
    hadir.current = true
    return () => {
      hadir.current = false
    }
  }, [])

  const _had = hadTeks(saluran)
  const _nota = _d.jenis === 'notis' ? tr('Dihantar atas nama anda') : tr('{penjaga} dan {anak} diisi sendiri untuk setiap keluarga', { penjaga: '{penjaga}', anak: '{anak}' })
  const _mesej = (t: string) => Snackbar.tunjuk(skop, t)

  const sahkan = useTulis<HasilTekan, { readonly teks: string; readonly saluran: string; readonly dipilih: readonly number[] }>({
    tulis: async (v) => {
      const masa = masaPgPtg(jam())
      const ralat = await DrafPapan.ubah(qc, api, _d, v.dipilih, v.saluran, v.teks)
      if (ralat !== null) return { ok: false, mesej: ralat }
      const h = await DrafPapan.sahkan(qc, api, _d, masa)
      return h.ok ? { ok: true, h } : { ok: false, mesej: h.mesej ?? tr('Tidak dapat menghantar. Tiada mesej dihantar.') }
    },
  })
  const buang = useTulis<boolean, void>({ tulis: () => DrafPapan.buang(qc, api, _d) })
  const sibuk = sahkan.sibuk || buang.sibuk

  const _sahkan = () => {
    if (sahkan.sedangSibuk() || buang.sedangSibuk() || dipilih.length === 0 || teks.length > _had) return
    const bersih = teks.trim()
    sahkan.tulis(
      { teks: bersih === '' ? _d.teks : bersih, saluran, dipilih },
      {
        onSuccess: (r) => {
          if (!r.ok) {
            _mesej(r.mesej)
            return
          }
          const { h } = r
          if (h.saluran !== 'whatsapp' || h.waId === null) {
            pop(tr('Dihantar kepada {n} penerima', { n: h.bil }))
            return
          }
          void bukaWebScreen(navigator, { next: laluanWaSenarai(h.waId), tajuk: tr('WhatsApp satu-satu') }).then(() => {
            if (hadir.current) pop(tr('Disahkan · {n} penerima melalui WhatsApp', { n: h.bil }))
          })
        },
        onError: () => _mesej(tr('Tidak dapat menghantar. Tiada mesej dihantar.')),
      },
    )
  }
  const _buang = () => {
    if (sahkan.sedangSibuk()) return
    const gagal = () => _mesej(tr('Tidak dapat membuang draf. Cuba lagi sebentar.'))
    buang.tulis(undefined, { onSuccess: (ok) => (ok ? pop(tr('Draf dibuang')) : gagal()), onError: gagal })
  }

  const pilihan = (_d.saluranPilihan.length > 0 ? _d.saluranPilihan : [_d.saluran]).map((id) => ({ id, label: id === 'whatsapp' ? 'WhatsApp' : tr('Mesej app') }))
  const kaki = labelKaki('semak', dipilih.length, saluran, teks.length, _had)
  return (
    <HalamanDraf padaKembali={() => pop()}>
      <div className="drf-badan" data-testid="skrin-semak-draf">
        <MedanTeksDraf label={DrafAi.labelTeks(_d)} nilai={teks} had={_had} nota={_nota} padaUbah={setTeks} />
        <SenaraiPenerima
          baris={_d.penerima.map((p) => ({ id: p.id, nama: p.penjaga !== '' ? p.penjaga : p.murid, sub: p.penjaga !== '' ? tr('Penjaga {murid}', { murid: p.murid }) : '' }))}
          dipilih={dipilih}
          padaTogol={(id) => setDipilih((s) => togolId(s, id))}
        />
        <PilihSaluran pilihan={pilihan} dipilih={saluran} padaPilih={setSaluran} />
        <ButangBuang sibuk={sibuk} padaTekan={_buang} />
      </div>
      <KakiDraf label={kaki.label} boleh={kaki.boleh} adaPenerima={dipilih.length > 0} sibuk={sibuk} padaTekan={_sahkan} />
    </HalamanDraf>
  )
}
