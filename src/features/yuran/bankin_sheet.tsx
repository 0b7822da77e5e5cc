// The bank-in page's two bottom sheets: where the slip comes from (camera or file), and the
// preview of a slip already sent with the offer to save a copy. The preview draws the bytes
// through an object URL made when it shows and revoked when it goes, so the bytes are held once.
import { useEffect, useRef, useState } from 'react'
import { IkonSvg } from '../../core/ikon/ikon_svg'
import { useHelaianModal } from '../../core/kit/helaian_modal'
import { saizTeks } from '../../core/kit/teks'
import { varW } from '../../core/tema/warna_css'
import { tr } from '../../i18n/tr'
import type { SumberSlip } from './bankin_slip'
import { adaPdf } from './bankin_logik'
import { ButangGaris, IKON_BANKIN, PautanBankin } from './bankin_widgets'

function Pemegang() {
  return <div className="pemegang-bankin" aria-hidden="true" style={{ background: varW('garisKuat') }} />
}

/** Answers the source, or null when dismissed. */
export function HelaianSumberSlip({ tutup }: { tutup: (s: SumberSlip | null) => void }) {
  const h = useHelaianModal<SumberSlip | null>(null, tutup)
  return (
    <dialog {...h.dialog} className="helaian-bankin" aria-labelledby="bankin-sumber-tajuk" data-testid="bankinSumber" style={{ background: varW('permukaan'), color: varW('teks') }}>
      <div className="helaian-bankin__isi">
        <Pemegang />
        <h2 id="bankin-sumber-tajuk" style={{ fontSize: saizTeks(18) }}>
          {tr('Slip pindahan')}
        </h2>
        <ButangGaris label={tr('Ambil gambar slip')} ikon={IKON_BANKIN.kamera} onTap={() => h.jawab('kamera')} kunci="bankinSumberKamera" />
        <ButangGaris label={tr('Pilih fail (JPG, PNG, PDF)')} ikon={IKON_BANKIN.folder} onTap={() => h.jawab('fail')} kunci="bankinSumberFail" />
      </div>
    </dialog>
  )
}

/** The slip's picture, or a note for a PDF or bytes no image decoder takes. */
export function PratontonSlip({ bait }: { bait: Uint8Array }) {
  const pdf = adaPdf(bait)
  const [rosak, setRosak] = useState(false)
  const gambar = useRef<HTMLImageElement>(null)
  // The picture is given its address here and the address is revoked when it goes.
  useEffect(() => {
    const img = gambar.current
    if (pdf || img === null) return
    const u = URL.createObjectURL(new Blob([bait as Uint8Array<ArrayBuffer>]))
    img.src = u
    return () => URL.revokeObjectURL(u)
  }, [bait, pdf])
  let isi
  if (pdf) {
    isi = (
      <div>
        <div style={{ color: varW('utama'), display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
          <IkonSvg laluan={IKON_BANKIN.dokumen} saiz={32} />
        </div>
        <p style={{ fontSize: saizTeks(14), color: varW('teks') }}>{tr('Slip PDF. Simpan salinan untuk membukanya.')}</p>
      </div>
    )
  } else if (rosak) {
    isi = <p style={{ fontSize: saizTeks(14), color: varW('teks') }}>{tr('Slip tidak dapat dipaparkan. Simpan salinan untuk membukanya.')}</p>
  } else {
    isi = <img ref={gambar} alt={tr('Gambar slip pindahan anda')} data-testid="bankinGambarSlip" onError={() => setRosak(true)} />
  }
  return (
    <div className="pratonton-slip" data-testid="bankinPratonton" style={{ background: varW('permukaanRendah'), borderColor: varW('garis') }}>
      {isi}
    </div>
  )
}

/** Answers true to save a copy, false for "Tutup", null when dismissed. */
export function HelaianLihatSlip({ bait, nama, tutup }: { bait: Uint8Array; nama: string; tutup: (simpan: boolean | null) => void }) {
  const h = useHelaianModal<boolean | null>(null, tutup)
  return (
    <dialog {...h.dialog} className="helaian-bankin" aria-labelledby="bankin-slip-tajuk" data-testid="bankinHelaianSlip" style={{ background: varW('permukaan'), color: varW('teks') }}>
      <div className="helaian-bankin__isi">
        <Pemegang />
        <h2 id="bankin-slip-tajuk" style={{ fontSize: saizTeks(18), overflowWrap: 'anywhere' }}>
          {tr('Slip anda · {nama}', { nama })}
        </h2>
        <PratontonSlip bait={bait} />
        <p className="bankin-nota" style={{ fontSize: saizTeks(14), color: varW('teksLemah') }}>
          {tr('Hanya anda dan pejabat sekolah boleh lihat slip ini.')}
        </p>
        <ButangGaris label={tr('Simpan salinan slip ke telefon')} onTap={() => h.jawab(true)} kunci="bankinMuatSlip" />
        <PautanBankin label={tr('Tutup')} warna={varW('teks')} onTap={() => h.jawab(false)} kunci="bankinTutupSlip" />
      </div>
    </dialog>
  )
}
