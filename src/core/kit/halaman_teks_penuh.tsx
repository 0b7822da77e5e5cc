// The whole of a long text (a message, a broadcast, a comment) on a page of its own, for the rows
// that draw only part of it: the title in the header, the text wrapping its long words, the way back.
import { TajukBesarSliver } from '../chrome'
import { useLaluan } from '../navigator'
import { ButangKembaliPanah } from './butang_kepala'
import { LatarHalaman } from './kad'
import { saizTeks } from './teks'
import './teks_panjang.css'

export interface PropsHalamanTeksPenuh {
  readonly tajuk: string
  readonly teks: string
}

export function HalamanTeksPenuh({ tajuk, teks }: PropsHalamanTeksPenuh) {
  const laluan = useLaluan()
  return (
    <LatarHalaman>
      <div className="halaman-teks-penuh" data-testid="halamanTeksPenuh">
        <TajukBesarSliver tajuk={tajuk} kembali={<ButangKembaliPanah onTap={() => laluan.pop()} />} />
        <p className="halaman-teks-penuh__teks" data-testid="teksPenuh" style={{ fontSize: saizTeks(16) }}>
          {teks}
        </p>
      </div>
    </LatarHalaman>
  )
}
