// The bookshop pages' header: the back arrow, the title and its subtitle inside the shared inner
// header, for the parent's shop and the student's list alike.
import { gayaPbd, varPbd } from '../tema/pbd_token'
import { ButangKembaliPanah } from './butang_kepala'
import { KepalaDalam } from './kepala_dalam'
import './kedai_buku.css'

export interface PropsKepalaKedai {
  readonly tajuk: string
  readonly sub: string
  readonly kembali: () => void
  /** The test ids of the back arrow and of the title. */
  readonly kunciKembali: string
  readonly kunciTajuk: string
}

export function KepalaKedai({ tajuk, sub, kembali, kunciKembali, kunciTajuk }: PropsKepalaKedai) {
  return (
    <KepalaDalam
      tajuk={tajuk}
      onKembali={kembali}
      anak={
        <div className="kb-kepala">
          <span data-testid={kunciKembali}>
            <ButangKembaliPanah onTap={kembali} />
          </span>
          <div className="kb-lajur">
            <h1 style={gayaPbd(800, varPbd('teks'), 22, 28, -0.02)} data-testid={kunciTajuk}>
              {tajuk}
            </h1>
            <p style={gayaPbd(400, varPbd('teksLembut'), 14, 20)}>{sub}</p>
          </div>
        </div>
      }
    />
  )
}
