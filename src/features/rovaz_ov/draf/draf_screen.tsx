// The draft of one notice-board card: the teacher may change its text, recipients and channel,
// and nothing goes out until the footer is pressed. The press saves the teacher's version first
// and confirms with the hash the server returned for exactly that version; a confirmation that
// fails leaves the saved version standing, and the next press saves and confirms again.
import { useQuery } from '@tanstack/react-query'
import { useState } from 'react'
import { useApi } from '../../../core/api/api_client_provider'
import { tindakanFeed } from '../../../core/api/tindakan_feed'
import { tulisanBerlangkah } from '../../../core/api/tulisan'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { useLaluan } from '../../../core/navigator'
import { useTokAi } from '../../../core/tema/tok_ai'
import { useTulis } from '../../../core/tulis'
import { tr } from '../../../i18n/tr'
import { ButangBuang, HalamanDraf, KakiDraf, MedanTeksDraf, PilihSaluran, SenaraiPenerima } from './draf_bahagian'
import { drafPapanKadQuery } from './draf_data'
import { labelKaki, togolId, type DrafTindakan, type KeputusanDraf } from './draf_tindakan'

const mesejRalat = (t: string | null | undefined) => (t ? t : tr('Draf tidak dapat dibuka. Cuba lagi.'))
/** A press that failed: the server's refusal as it says it; with no answer at all, that nothing went out. */
const ralatHantar = (r: { readonly status: number; readonly mesej: string | null } | null) => (r && r.status !== 0 && r.mesej ? r.mesej : tr('Tidak dapat menghantar. Tiada mesej dihantar.'))

type HasilTekan = { readonly ok: true; readonly keputusan: KeputusanDraf } | { readonly ok: false; readonly mesej: string }

/** The page of a board card's draft: loads it, then hands it to the review below. */
export function DrafScreen({ kunci }: { readonly kunci: string }) {
  const api = useApi()
  const tok = useTokAi()
  const { pop } = useLaluan()
  const q = useQuery(drafPapanKadQuery(api, kunci))
  if (q.data) return <IsiDrafPapan draf={q.data} />
  return (
    <HalamanDraf padaKembali={() => pop()}>
      <div className="drf-tengah" data-testid="draf-menunggu">
        {q.error === null ? (
          <PemuatTarvika warna={tok.aksen} />
        ) : (
          <>
            <p className="drf-ralat" role="alert" style={{ color: tok.teks }}>
              {mesejRalat(q.error.message)}
            </p>
            <button type="button" className="drf-cuba" data-testid="draf-cuba-lagi" onClick={() => void q.refetch()} style={{ borderColor: tok.garisKuat, color: tok.teks }}>
              {tr('Cuba lagi')}
            </button>
          </>
        )}
      </div>
    </HalamanDraf>
  )
}

function IsiDrafPapan({ draf }: { readonly draf: DrafTindakan }) {
  const api = useApi()
  const tok = useTokAi()
  const { pop } = useLaluan()
  const [ralat, setRalat] = useState<string | null>(null)
  const [teks, setTeks] = useState(draf.teks)
  const [saluran, setSaluran] = useState(draf.saluran)
  const [dipilih, setDipilih] = useState<readonly number[]>(() => draf.penerima.map((p) => p.id))

  const sahkan = useTulis<HasilTekan, { readonly d: DrafTindakan; readonly teks: string; readonly saluran: string; readonly dipilih: readonly number[] }>({
    // The save and the confirmation with the hash it returned are one write of two steps.
    tulis: (v) =>
      tulisanBerlangkah(async (kirim): Promise<HasilTekan> => {
        const f = tindakanFeed(api)
        const u = await kirim(f.chatDrafUbah(v.d.id, v.teks, v.saluran, v.dipilih))
        const hash = u.ok && typeof u.data?.hash === 'string' ? u.data.hash : null
        if (hash === null) return { ok: false, mesej: ralatHantar(u) }
        const s = await kirim(f.chatDrafSahkan(v.d.id, hash))
        if (!s.ok) return { ok: false, mesej: ralatHantar(s) }
        const n = typeof s.data?.bil === 'number' && Number.isInteger(s.data.bil) ? s.data.bil : v.dipilih.length
        const ke = typeof s.data?.ke === 'string' && s.data.ke !== '' ? s.data.ke : null
        const mesej = v.saluran === 'whatsapp' ? tr('Ditanda selesai · {n} WhatsApp', { n }) : tr('Dihantar kepada {n} penerima', { n })
        return { ok: true, keputusan: { mesej, ke } }
      }),
  })
  const buang = useTulis<HasilTekan, DrafTindakan>({
    tulis: (d) =>
      tulisanBerlangkah(async (kirim): Promise<HasilTekan> => {
        const r = await kirim(tindakanFeed(api).chatDrafBuang(d.id))
        return r.ok ? { ok: true, keputusan: { mesej: tr('Draf dibuang'), ke: null } } : { ok: false, mesej: mesejRalat(r.mesej) }
      }),
  })
  const sibuk = sahkan.sibuk || buang.sibuk
  const selesai = (h: HasilTekan) => {
    if (h.ok) pop(h.keputusan)
    else setRalat(h.mesej)
  }
  const gagalHantar = () => setRalat(ralatHantar(null))

  const tekanSahkan = () => {
    if (dipilih.length === 0 || teks.length > draf.maksTeks || buang.sedangSibuk()) return
    setRalat(null)
    sahkan.tulis({ d: draf, teks, saluran, dipilih }, { onSuccess: selesai, onError: gagalHantar })
  }
  const tekanBuang = () => {
    if (sahkan.sedangSibuk()) return
    buang.tulis(draf, { onSuccess: selesai, onError: () => setRalat(mesejRalat(null)) })
  }

  const kaki = labelKaki('papan', dipilih.length, saluran, teks.length, draf.maksTeks)
  return (
    <HalamanDraf padaKembali={() => pop()}>
      <div className="drf-badan" data-testid="skrin-draf-papan">
        <MedanTeksDraf label={draf.labelTeks} nilai={teks} had={draf.maksTeks} nota={draf.nota} padaUbah={setTeks} />
        <SenaraiPenerima baris={draf.penerima} dipilih={dipilih} padaTogol={(id) => setDipilih((s) => togolId(s, id))} />
        <PilihSaluran pilihan={draf.saluranSah} dipilih={saluran} padaPilih={setSaluran} />
        {ralat !== null && (
          <p className="drf-ralat" role="alert" data-testid="draf-ralat" style={{ color: tok.bahayaTeks }}>
            {ralat}
          </p>
        )}
        <ButangBuang sibuk={sibuk} padaTekan={tekanBuang} />
      </div>
      <KakiDraf label={kaki.label} boleh={kaki.boleh} adaPenerima={dipilih.length > 0} sibuk={sibuk} padaTekan={tekanSahkan} />
    </HalamanDraf>
  )
}
