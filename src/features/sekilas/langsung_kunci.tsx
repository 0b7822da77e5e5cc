// Under the glance tiles: the role's live card, the stack of its recent notices (which opens
// into a list), and the small white pill button the staff live cards put on their rows.
import { useState } from 'react'
import { tr } from '../../i18n/tr'
import { CipKunci, DenyutKunci, KacaKunci } from './kaca_kunci'
import type { BarisLangsung, KonteksKunci, LangsungKunci, NotifKunci } from './model_kunci'
import type { PegangKunci } from './pegang_kunci'
import { AvatarKunci, IkonKunci, JejakKunci } from './widget_kunci'

const IKON_TANDA = 'M20 6 9 17l-5-5'
const IKON_JAM = 'M12 6v6l4 2M22 12a10 10 0 1 1-20 0 10 10 0 0 1 20 0'


export function KepalaLangsungKunci({ tajuk, sisi }: { readonly tajuk: string; readonly sisi: string }) {
  return (
    <div className="kk-kepala-langsung">
      <DenyutKunci />
      <span className="kk-kepala-langsung-tajuk">{tajuk}</span>
      <span className="kk-kepala-langsung-sisi">{sisi}</span>
    </div>
  )
}

function BarisAnak({ b }: { readonly b: BarisLangsung }) {
  return (
    <div className="kk-baris-langsung">
      <AvatarKunci teks={b.inisial} warna={b.warna} diameter={32} />
      <span className="kk-baris-langsung-teks">
        <span className="kk-baris-langsung-nama">{b.nama}</span>
        <span className="kk-baris-langsung-ket">{b.keterangan}</span>
      </span>
      {b.status === 'ok' ? <IkonKunci laluan={[IKON_TANDA]} saiz={16} warna="#86EFAC" tebal={2.6} /> : <IkonKunci laluan={[IKON_JAM]} saiz={15} warna="#fff" tebal={2} />}
      <span className="kk-baris-langsung-status" data-status={b.status}>
        {b.teksStatus}
      </span>
    </div>
  )
}

export function KadLangsungKunci({ kad, konteks, pegang }: { readonly kad: LangsungKunci; readonly konteks: KonteksKunci; readonly pegang: PegangKunci }) {
  if (kad.kandungan !== undefined) {
    return (
      <KacaKunci className="kk-langsung kk-langsung-penuh">
        <div role="group" aria-label={kad.semantik} data-testid="kad-langsung-kunci">
          {kad.kandungan}
        </div>
      </KacaKunci>
    )
  }
  const isi = (
    <>
      <KepalaLangsungKunci tajuk={kad.tajuk} sisi={kad.sisi} />
      {kad.badan}
      {kad.baris.map((b, i) => (
        <BarisAnak key={i} b={b} />
      ))}
      {kad.jejak !== undefined && (
        <span className="kk-jejak-langsung">
          <JejakKunci nilai={kad.jejak} />
        </span>
      )}
    </>
  )
  const { onTap } = kad
  return (
    <KacaKunci className="kk-langsung">
      {onTap ? (
        <button type="button" className="kk-langsung-isi kk-butang-kosong" aria-label={kad.semantik} data-testid="kad-langsung-kunci" onClick={() => onTap(konteks, pegang)}>
          <span aria-hidden="true" className="kk-langsung-isi">
            {isi}
          </span>
        </button>
      ) : (
        <div className="kk-langsung-isi" role="group" aria-label={kad.semantik} data-testid="kad-langsung-kunci">
          <div aria-hidden="true" className="kk-langsung-isi">
            {isi}
          </div>
        </div>
      )}
    </KacaKunci>
  )
}

function KadNotif({ n, label, tindakan, konteks, pegang, indeks }: { readonly n: NotifKunci; readonly label?: string; readonly tindakan?: () => void; readonly konteks: KonteksKunci; readonly pegang: PegangKunci; readonly indeks: number }) {
  const buka = tindakan ?? (n.onTap ? () => n.onTap?.(konteks, pegang) : undefined)
  return (
    <KacaKunci className="kk-notif">
      <button type="button" className="kk-notif-isi kk-butang-kosong" aria-label={label ?? `${n.tajuk}: ${n.isi}`} data-testid={`notif-kunci-${indeks}`} onClick={buka}>
        <span className="kk-notif-ikon" aria-hidden="true">
          <IkonKunci laluan={n.ikon} saiz={18} warna="#C2410C" tebal={2} />
        </span>
        <span className="kk-notif-teks" aria-hidden="true">
          <span className="kk-notif-baris">
            {n.belum && <span className="kk-notif-belum" />}
            <span className="kk-notif-tajuk">{n.tajuk}</span>
            <span className="kk-notif-masa">{n.masa}</span>
          </span>
          <span className="kk-notif-badan">{n.isi}</span>
        </span>
      </button>
    </KacaKunci>
  )
}

/** The notices as a stack of up to three cards that opens into the full list. */
export function TimbunanNotifKunci({ senarai, konteks, pegang }: { readonly senarai: readonly NotifKunci[]; readonly konteks: KonteksKunci; readonly pegang: PegangKunci }) {
  const [kembang, setKembang] = useState(false)
  const n = senarai.length
  const lagi = n - 1
  const pertama = senarai[0]
  return (
    <div className="kk-timbunan" data-testid="timbunan-notif-kunci" data-kembang={kembang || undefined}>
      {pertama !== undefined &&
        (kembang ? (
          <div className="kk-senarai-notif">
            {senarai.map((x, i) => (
              <KadNotif key={i} n={x} konteks={konteks} pegang={pegang} indeks={i} />
            ))}
          </div>
        ) : (
          <div className="kk-tindan">
            {Array.from({ length: Math.min(n, 3) - 1 }, (_, i) => Math.min(n, 3) - 1 - i).map((k) => (
                <span key={k} className="kk-hantu" data-k={k} aria-hidden="true" />
              ))}
            {n > 1 ? (
              <KadNotif
                n={pertama}
                konteks={konteks}
                pegang={pegang}
                indeks={0}
                label={tr('{tajuk}: {isi}. Dan {lagi} pemberitahuan lagi. Ketik untuk kembangkan', { tajuk: pertama.tajuk, isi: pertama.isi, lagi })}
                tindakan={() => setKembang(true)}
              />
            ) : (
              <KadNotif n={pertama} konteks={konteks} pegang={pegang} indeks={0} />
            )}
          </div>
        ))}
      {((n > 1 && !kembang) || kembang) && (
        <div className="kk-timbunan-kaki">
          {kembang ? (
            <button type="button" className="kk-butang-kosong" aria-label={tr('Kecilkan pemberitahuan')} onClick={() => setKembang(false)}>
              <CipKunci tinggi={44} ruang={16}>
                <span className="kk-teks-cip" aria-hidden="true">
                  {tr('Kecilkan')}
                </span>
              </CipKunci>
            </button>
          ) : (
            <button type="button" className="kk-butang-teks" aria-label={tr('Tunjuk {lagi} pemberitahuan lagi', { lagi })} onClick={() => setKembang(true)}>
              {tr('+{lagi} lagi', { lagi })}
            </button>
          )}
        </div>
      )}
    </div>
  )
}

export interface PropsButangPutih {
  readonly label: string
  readonly ikon: readonly string[]
  readonly semantik: string
  readonly tindakan?: () => void
  readonly ruangKiri: number
  readonly ruangKanan: number
  readonly saizTeks: number
  readonly tebal: number
  readonly bayang: boolean
}

export function ButangPutihKunci({ label, ikon, semantik, tindakan, ruangKiri, ruangKanan, saizTeks, tebal, bayang }: PropsButangPutih) {
  return (
    <button type="button" className="kk-butang-putih kk-butang-kosong" aria-label={semantik} onClick={tindakan}>
      <span className={`kk-pil-putih${bayang ? ' kk-pil-putih-bayang' : ''}`} style={{ paddingLeft: ruangKiri, paddingRight: ruangKanan }} aria-hidden="true">
        <IkonKunci laluan={ikon} saiz={14} warna="#9A3412" tebal={tebal} />
        <span style={{ fontSize: saizTeks }}>{label}</span>
      </span>
    </button>
  )
}
