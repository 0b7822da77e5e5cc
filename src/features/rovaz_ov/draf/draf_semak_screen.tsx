// One assistant draft reviewed before anything reaches a guardian: the text, the recipients and
// the channel may change; the footer saves the teacher's version and then confirms it with the
// hash the server returned for that version, both through the draft list so the board shows the
// outcome at once. With WhatsApp the server's send list opens next, from which the teacher sends
// each message from the phone.
import { useQueryClient } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useState } from 'react'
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
import { DrafPapan, useDrafPapan, type UbahDraf } from './draf_data'
import { DrafAi, hadTeks } from './draf_model'
import { labelKaki, togolId } from './draf_tindakan'

/** The time of a done label on the 12-hour clock with the day-part word: 3:07 ptg, 12:30 tgh. */
export function masaPgPtg(masa: Masa): string {
  return jam12(masa)
}

/** The page of the server's WhatsApp send list. */
export const laluanWaSenarai = (waId: number) => `page=rovaz_ov&action=drafWaSenarai&id=${encodeURIComponent(String(waId))}`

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

  const _had = hadTeks(saluran)
  const _nota = _d.jenis === 'notis' ? tr('Dihantar atas nama anda') : tr('{penjaga} dan {anak} diisi sendiri untuk setiap keluarga', { penjaga: '{penjaga}', anak: '{anak}' })
  const _mesej = (t: string) => Snackbar.tunjuk(skop, t)

  // A confirmation saves the teacher's version first, then confirms what was saved.
  const ubah = useTulis({ tulis: (u: UbahDraf) => DrafPapan.ubah(api, u) })
  const sahkan = useTulis({ tulis: (dikenal: DrafAi) => DrafPapan.sahkan(api, dikenal) })
  const buang = useTulis({ tulis: () => DrafPapan.buang(api, _d) })
  const sibuk = ubah.sibuk || sahkan.sibuk || buang.sibuk

  const _sahkan = () => {
    if (ubah.sedangSibuk() || sahkan.sedangSibuk() || buang.sedangSibuk() || dipilih.length === 0 || teks.length > _had) return
    const bersih = teks.trim()
    const gagal = () => _mesej(tr('Tidak dapat menghantar. Tiada mesej dihantar.'))
    const u: UbahDraf = { draf: _d, teks: bersih === '' ? _d.teks : bersih, saluran, dipilih }
    const masa = masaPgPtg(jam())
    ubah.tulis(u, {
      onSuccess: (r) => {
        const ralat = DrafPapan.bacaUbah(qc, u, r)
        if (ralat !== null) {
          _mesej(ralat)
          return
        }
        const dikenal = DrafPapan.dikenal(qc, _d)
        sahkan.tulis(dikenal, {
          onSuccess: (j) => {
            const h = DrafPapan.bacaSahkan(qc, dikenal, masa, j)
            if (!h.ok) {
              _mesej(h.mesej ?? tr('Tidak dapat menghantar. Tiada mesej dihantar.'))
              return
            }
            if (h.saluran !== 'whatsapp' || h.waId === null) {
              pop(tr('Dihantar kepada {n} penerima', { n: h.bil }))
              return
            }
            // The review closes after the WhatsApp list only while it is still there.
            void bukaWebScreen(navigator, { next: laluanWaSenarai(h.waId), tajuk: tr('WhatsApp satu-satu') }).then(() => {
              if (sahkan.hadir()) pop(tr('Disahkan · {n} penerima melalui WhatsApp', { n: h.bil }))
            })
          },
          onError: gagal,
        })
      },
      onError: gagal,
    })
  }
  const _buang = () => {
    if (ubah.sedangSibuk() || sahkan.sedangSibuk()) return
    const gagal = () => _mesej(tr('Tidak dapat membuang draf. Cuba lagi sebentar.'))
    buang.tulis(undefined, { onSuccess: (r) => (DrafPapan.bacaBuang(qc, _d, r) ? pop(tr('Draf dibuang')) : gagal()), onError: gagal })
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
