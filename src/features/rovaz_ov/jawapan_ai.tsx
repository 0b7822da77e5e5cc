// One answer of the assistant: the body card (its blocks revealed word by word when the answer
// arrives while the page is shown), its tables, the action links, the copy button, the feedback
// row and, under the newest answer only, the suggestion chips. The body is laid out once per
// text; the reveal runs on the compositor: each word's fade is a CSS animation delayed by its
// index times one interval, so nothing re-renders while the words come in.
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { IkonRovazOv } from '../../core/ikon/ikon_lukis'
import { keWaktuSekolah, masaBM } from '../../core/masa_sekolah'
import { saizTeks } from '../../core/kit/teks'
import { useTokAi, type SetTokAi } from '../../core/tema/tok_ai'
import { useWangNampak } from '../../core/utama/wang_tersembunyi'
import { ayatWang } from '../../core/utama/wang_tersembunyi_logik'
import { tr } from '../../i18n/tr'
import { FADE_KURANG_GERAK_MS, JadualDedah, susunBadan, type BlokTersusun } from './rovaz_ov_badan_logik'
import type { ChatJawapan, ChatTindakan } from './rovaz_ov_model'
import { CartaBarisan, JadualKad } from './rovaz_ov_jadual'
import { tindakanSah } from './rovaz_ov_tindakan'

/** A vote handed to the page: "ya", "tidak", or "lapor" with a reason's code. */
export type PadaMaklumBalas = (nilai: string, sebab: string | null) => void

const SEBAB = [
  ['Data salah', 'salah'],
  ['Tidak jawab soalan', 'tak_lengkap'],
  ['Susah faham', 'tak_faham'],
] as const

type Dedah = 'tiada' | 'perkataan' | 'pudar'

function kurangGerak(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
}

/** "3:05 ptg" of the answer's time in school time. */
function masaJawapan(masa: number): string {
  const w = keWaktuSekolah(new Date(masa))
  return masaBM(`${w.jam}:${String(w.minit).padStart(2, '0')}`)
}

function Perkataan({ teks, mula, gaya }: { teks: string; mula: number; gaya?: CSSProperties }) {
  const kata = teks.match(/\s*\S+\s*/g)
  if (!kata) return <span style={gaya}>{teks}</span>
  return (
    <span style={gaya}>
      {kata.map((k, i) => (
        <span key={i} className="ai-kata" style={{ '--k': mula + i } as CSSProperties}>
          {k}
        </span>
      ))}
    </span>
  )
}

const BlokBadanAi = memo(function BlokBadanAi({ b, tok }: { b: BlokTersusun; tok: SetTokAi }) {
  const penanda =
    b.blok.nombor !== null ? (
      <span className="ai-kata ai-blok-penanda" style={{ '--k': b.mula } as CSSProperties}>{`${b.blok.nombor}.`}</span>
    ) : b.blok.bulet ? (
      <span className="ai-kata ai-blok-penanda" style={{ '--k': b.mula } as CSSProperties} aria-hidden="true">
        <span className="ai-bulet" style={{ background: tok.teksPudar }} />
      </span>
    ) : null
  return (
    <div className={`ai-blok${b.blok.nombor !== null || b.blok.bulet ? ' ai-blok-item' : ''}`} role={penanda ? 'listitem' : undefined}>
      {penanda}
      <p className="ai-blok-teks" style={{ color: tok.teks, fontSize: saizTeks(16) }}>
        {b.larian.map((l, i) => {
          const gaya: CSSProperties | undefined =
            l.jenis === 'tebal'
              ? { fontWeight: 700 }
              : l.jenis === 'pautan'
                ? { fontWeight: 700, color: tok.aksen }
                : l.jenis === 'kod'
                  ? { color: tok.aksen, fontFamily: 'monospace', fontSize: saizTeks(13.5) }
                  : undefined
          return <Perkataan key={i} teks={l.teks} mula={l.mula} gaya={gaya} />
        })}
      </p>
    </div>
  )
})

export function CipCadangan({ teks, padaTekan }: { teks: string; padaTekan: () => void }) {
  const tok = useTokAi()
  return (
    <button type="button" className="ai-cip" data-testid="cip-cadangan" onClick={padaTekan} style={{ background: tok.permukaan, borderColor: tok.garis, color: tok.teks, fontSize: saizTeks(15) }}>
      {teks}
    </button>
  )
}

function ButangJempol({ label, atas, dipilih, padaTekan, tok }: { label: string; atas: boolean; dipilih: boolean; padaTekan: () => void; tok: SetTokAi }) {
  return (
    <button
      type="button"
      className="ai-jempol"
      aria-label={label}
      aria-pressed={dipilih}
      data-testid={atas ? 'jempol-ya' : 'jempol-tidak'}
      onClick={padaTekan}
      style={{ background: dipilih ? tok.teks : 'transparent', borderColor: dipilih ? tok.teks : tok.garis, color: dipilih ? tok.permukaan : tok.teksPudar }}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" style={atas ? undefined : { transform: 'rotate(180deg)' }}>
        <path d="M7 10v11M7 10l4-8a2 2 0 0 1 3 2l-1 5h6a2 2 0 0 1 2 2.3l-1.3 7A2 2 0 0 1 17.7 21H7M7 10H4v11h3" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" strokeLinecap="round" />
      </svg>
    </button>
  )
}

function BarisMaklumBalas({ padaMaklumBalas, tok }: { padaMaklumBalas: PadaMaklumBalas; tok: SetTokAi }) {
  const [undi, setUndi] = useState<'suka' | 'tidak' | null>(null)
  const [sebab, setSebab] = useState<string | null>(null)
  const undian = (u: 'suka' | 'tidak') => {
    setSebab(null)
    if (undi === u) {
      setUndi(null)
      return
    }
    setUndi(u)
    padaMaklumBalas(u === 'suka' ? 'ya' : 'tidak', null)
  }
  const baris =
    undi === null ? tr('Jawapan ini membantu?') : undi === 'suka' ? tr('Terima kasih. Maklum balas dihantar.') : sebab === null ? tr('Apa yang kurang?') : tr('Terima kasih. Kami akan baiki.')
  return (
    <div role="group" aria-label={tr('Maklum balas jawapan')} className="ai-maklum-balas" data-testid="maklum-balas-jawapan">
      <div className="ai-maklum-baris">
        <span className="ai-maklum-teks" style={{ color: tok.teksPudar }} data-testid="maklum-balas-teks">{baris}</span>
        <ButangJempol label={tr('Jawapan berguna')} atas dipilih={undi === 'suka'} padaTekan={() => undian('suka')} tok={tok} />
        <ButangJempol label={tr('Jawapan tidak berguna')} atas={false} dipilih={undi === 'tidak'} padaTekan={() => undian('tidak')} tok={tok} />
      </div>
      {undi === 'tidak' && (
        <div className="ai-sebab">
          {SEBAB.map(([label, kod]) => {
            const dipilih = sebab === label
            return (
              <button
                key={kod}
                type="button"
                className="ai-pil-sebab"
                aria-pressed={dipilih}
                onClick={() => {
                  if (dipilih) {
                    setSebab(null)
                    return
                  }
                  setSebab(label)
                  padaMaklumBalas('lapor', kod)
                }}
                style={{ background: dipilih ? tok.teks : tok.permukaan, borderColor: dipilih ? tok.teks : tok.samar, color: dipilih ? tok.permukaan : tok.teks, fontSize: saizTeks(14) }}
              >
                {tr(label)}
              </button>
            )
          })}
        </div>
      )}
    </div>
  )
}

function Anak({ children }: { children: ReactNode }) {
  return <div className="ai-selepas">{children}</div>
}

export interface PropsJawapanAi {
  readonly jawapan: ChatJawapan
  /** The first showing of this answer on the page: it reveals. */
  readonly dedah: boolean
  readonly masa: number
  readonly terakhir: boolean
  readonly padaHantar: (teks: string) => void
  readonly padaTindakan: (t: ChatTindakan) => void
  /** Opens table `j` of the answer on the enlarged screen. */
  readonly padaBesarkan?: (j: number) => void
  /** Opens the first table on the enlarged screen to export it; given only while it may be exported. */
  readonly padaEksport?: (() => void) | null
  readonly padaMaklumBalas: PadaMaklumBalas
  readonly padaSalin: (teks: string) => void
}

export function JawapanAi({ jawapan, dedah, masa, terakhir, padaHantar, padaTindakan, padaBesarkan, padaEksport, padaMaklumBalas, padaSalin }: PropsJawapanAi) {
  const tok = useTokAi()
  // The answer's amounts follow the app's hide switch like every other amount, and RM keeps to
  // its figures on a narrow line.
  const nampak = useWangNampak()
  const susun = useMemo(() => susunBadan(ayatWang(nampak, jawapan.teks)), [jawapan.teks, nampak])
  const jadual = useMemo(() => JadualDedah.untuk(susun.bilPerkataan), [susun.bilPerkataan])
  const [mod, setMod] = useState<Dedah>(() => (dedah ? (kurangGerak() ? 'pudar' : 'perkataan') : 'tiada'))
  const rujuk = useRef<HTMLElement>(null)
  const jumlahMs = Math.round(JadualDedah.jumlahMs(jadual))

  useEffect(() => {
    if (mod === 'tiada') return
    const id = setTimeout(() => setMod('tiada'), mod === 'pudar' ? FADE_KURANG_GERAK_MS : jumlahMs)
    return () => clearTimeout(id)
  }, [mod, jumlahMs])

  const gayaDedah = {
    '--selang': `${jadual.selangMs}ms`,
    '--mula-selepas': `${JadualDedah.mulaSelepas(jadual) * JadualDedah.jumlahMs(jadual)}ms`,
  } as CSSProperties
  // A link whose page is not a plain page query of the service is not offered at all.
  const [utama, ...lain] = useMemo(() => jawapan.tindakan.filter(tindakanSah), [jawapan.tindakan])
  const masaTeks = masaJawapan(masa)

  return (
    <article
      ref={rujuk}
      className={`ai-jawapan${mod === 'perkataan' ? ' ai-dedah' : mod === 'pudar' ? ' ai-pudar' : ''}`}
      data-testid="jawapan-ai"
      data-dedah={mod}
      aria-busy={mod !== 'tiada'}
      style={gayaDedah}
      onClick={mod === 'perkataan' ? () => setMod('tiada') : undefined}
    >
      <div className="ai-kad-badan" style={{ background: tok.permukaan, borderColor: tok.garis }}>
        <div className="ai-kepala-jawapan" style={{ color: tok.teksPudar }}>
          <span className="ai-lencana" aria-hidden="true">
            <IkonRovazOv saiz={14} warna="#ffffff" />
          </span>
          <span className="ai-kepala-teks">{masaTeks === '' ? 'Rovaz OV' : `Rovaz OV · ${masaTeks}`}</span>
        </div>
        <div className="ai-badan" data-testid="badan-jawapan" role={susun.blok.some((b) => b.blok.bulet || b.blok.nombor !== null) ? 'list' : undefined}>
          {susun.blok.map((b, i) => (
            <BlokBadanAi key={i} b={b} tok={tok} />
          ))}
        </div>
        <Anak>
          {lain.map((t, i) => (
            <button key={i} type="button" className="ai-pautan-tindakan" onClick={() => padaTindakan(t)} style={{ color: tok.aksen, fontSize: saizTeks(16) }}>
              {t.label} <span aria-hidden="true">→</span>
            </button>
          ))}
          <div className="ai-baris-bawah">
            {utama ? (
              <button type="button" className="ai-butang-utama" data-testid="jawapan-tindakan-utama" onClick={() => padaTindakan(utama)} style={{ background: tok.aksen, color: tok.atasAksen }}>
                <span className="ai-butang-utama-teks">{utama.label}</span> <span aria-hidden="true">→</span>
              </button>
            ) : (
              <span className="ai-ruang" />
            )}
            {padaEksport && (
              <button type="button" className="ai-bulat-kecil" aria-label={tr('Eksport CSV')} title={tr('Eksport CSV')} data-testid="eksport-jawapan" onClick={padaEksport} style={{ borderColor: tok.garis, color: tok.teksPudar }}>
                <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                  <path d="M12 4v11M7 10l5 5 5-5M5 20h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            )}
            <button type="button" className="ai-bulat-kecil" aria-label={tr('Salin jawapan')} title={tr('Salin jawapan')} data-testid="salin-jawapan" onClick={() => padaSalin(jawapan.teks)} style={{ borderColor: tok.garis, color: tok.teksPudar }}>
              <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
                <rect x="9" y="9" width="11" height="11" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
                <path d="M5 15V6a2 2 0 0 1 2-2h8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
            </button>
          </div>
        </Anak>
      </div>
      {jawapan.jadual.map((j, i) => (
        <Anak key={i}>
          <div className="ai-jadual-blok">
            <JadualKad jadual={j} padaBesarkan={() => padaBesarkan?.(i)} />
            <CartaBarisan jadual={j} />
          </div>
        </Anak>
      ))}
      <Anak>
        <BarisMaklumBalas padaMaklumBalas={padaMaklumBalas} tok={tok} />
      </Anak>
      {terakhir && jawapan.cadangan.length > 0 && (
        <Anak>
          <div className="ai-cadangan-jawapan" data-testid="cadangan-jawapan">
            {jawapan.cadangan.map((c) => (
              <CipCadangan key={c} teks={c} padaTekan={() => padaHantar(c)} />
            ))}
          </div>
        </Anak>
      )}
    </article>
  )
}
