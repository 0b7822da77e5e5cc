// The parts the two draft review pages share: the header, the text with its counter, the
// recipients to tick, the channel strip and the footer button. Each page decides what they say.
import type { CSSProperties, ReactNode } from 'react'
import { ButangKembaliPanah } from '../../../core/kit/butang_kepala'
import { PemuatTarvika } from '../../../core/kit/pemuat_tarvika'
import { useTokAi } from '../../../core/tema/tok_ai'
import { tr } from '../../../i18n/tr'
import './draf.css'

export function HalamanDraf({ padaKembali, children }: { readonly padaKembali: () => void; readonly children: ReactNode }) {
  const tok = useTokAi()
  const gaya = { background: tok.latar, color: tok.teks, '--drf-aksen': tok.aksen, '--drf-garis': tok.garis } as CSSProperties
  return (
    <div className="drf-halaman" style={gaya}>
      <header className="drf-kepala" style={{ borderColor: tok.garis }}>
        <ButangKembaliPanah onTap={padaKembali} />
        <div>
          <h1>{tr('Semak draf sebelum hantar')}</h1>
          <p style={{ color: tok.teksPudar }}>{tr('Dicadang Rovaz OV · tiada apa dihantar tanpa anda')}</p>
        </div>
      </header>
      {children}
    </div>
  )
}

/** The text with its heading, note and counter; over the limit the counter turns to the danger colour. */
export function MedanTeksDraf(p: { readonly label: string; readonly nilai: string; readonly had: number; readonly nota: string; readonly padaUbah: (t: string) => void }) {
  const tok = useTokAi()
  const lebih = p.nilai.length > p.had
  return (
    <section>
      <h2 className="drf-tajuk-medan">
        <label htmlFor="drf-teks">{p.label}</label>
      </h2>
      <textarea
        id="drf-teks"
        className="drf-medan"
        data-testid="draf-teks"
        value={p.nilai}
        maxLength={p.had}
        aria-invalid={lebih}
        aria-describedby="drf-kira"
        onChange={(e) => p.padaUbah(e.target.value)}
        style={{ background: tok.permukaanLembut, color: tok.teks, borderColor: lebih ? tok.bahaya : tok.garis }}
      />
      <div className="drf-bawah-medan">
        <span style={{ color: tok.teksPudar }}>{p.nota}</span>
        <span id="drf-kira" className="drf-kira" data-testid="draf-kira" data-lebih={lebih} style={{ color: lebih ? tok.bahaya : tok.teksPudar, fontWeight: lebih ? 700 : 400 }}>
          {`${p.nilai.length}/${p.had}`}
        </span>
      </div>
      {lebih && (
        <p className="drf-nota" role="alert" data-testid="draf-lebih" style={{ color: tok.bahayaTeks }}>
          {tr('Teks melebihi had {had} aksara. Pendekkan sebelum sahkan.', { had: p.had })}
        </p>
      )}
    </section>
  )
}

export interface BarisPilih {
  readonly id: number
  readonly nama: string
  readonly sub: string
}

export function SenaraiPenerima({ baris, dipilih, padaTogol }: { readonly baris: readonly BarisPilih[]; readonly dipilih: readonly number[]; readonly padaTogol: (id: number) => void }) {
  const tok = useTokAi()
  return (
    <section>
      <h2 className="drf-label" data-testid="draf-penerima-tajuk" style={{ color: tok.teksPudar }}>
        {tr('PENERIMA · {pilih} DARIPADA {n} DIPILIH', { pilih: dipilih.length, n: baris.length })}
      </h2>
      {baris.length > 0 && (
        <div className="drf-kad" style={{ background: tok.permukaan, borderColor: tok.garis }}>
          {baris.map((b) => {
            const pilih = dipilih.includes(b.id)
            return (
              <button
                key={b.id}
                type="button"
                role="checkbox"
                aria-checked={pilih}
                aria-label={b.sub !== '' ? `${b.nama}, ${b.sub}` : b.nama}
                className="drf-baris"
                data-testid="draf-penerima"
                onClick={() => padaTogol(b.id)}
              >
                <span className="drf-kotak" aria-hidden="true" style={pilih ? { background: tok.aksen, borderColor: tok.aksen, color: tok.atasAksen } : { background: tok.permukaan, borderColor: tok.samar }}>
                  {pilih && (
                    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
                      <path d="M5 12.5 10 17.5 19 7" />
                    </svg>
                  )}
                </span>
                <span aria-hidden="true">
                  <span className="drf-nama" style={{ display: 'block' }}>{b.nama}</span>
                  {b.sub !== '' && (
                    <span className="drf-sub" style={{ display: 'block', color: tok.teksPudar }}>
                      {b.sub}
                    </span>
                  )}
                </span>
              </button>
            )
          })}
        </div>
      )}
    </section>
  )
}

export function PilihSaluran({ pilihan, dipilih, padaPilih }: { readonly pilihan: readonly { readonly id: string; readonly label: string }[]; readonly dipilih: string; readonly padaPilih: (id: string) => void }) {
  const tok = useTokAi()
  return (
    <section>
      <h2 className="drf-tajuk-medan">{tr('Hantar melalui')}</h2>
      <div className="drf-jalur" role="group" aria-label={tr('Hantar melalui')} data-testid="draf-saluran" style={{ background: tok.latarMati === tok.permukaan ? tok.permukaanLembut : tok.latarMati }}>
        {pilihan.map((s) => {
          const naik = s.id === dipilih
          return (
            <button
              key={s.id}
              type="button"
              className="drf-segmen"
              aria-pressed={naik}
              data-testid={`saluran-${s.id}`}
              onClick={() => padaPilih(s.id)}
              style={naik ? { background: tok.permukaan, borderColor: tok.samar, color: tok.teks, fontWeight: 700 } : { color: tok.teksPudar }}
            >
              {s.label}
            </button>
          )
        })}
      </div>
      <p className="drf-nota" data-testid="draf-nota-saluran" style={{ color: tok.teksPudar }}>
        {dipilih === 'whatsapp' ? tr('WhatsApp dibuka satu-satu dari telefon anda, dengan teks sudah diisi.') : tr('Penjaga terima pemberitahuan dan mesej dalam app Tarvika.')}
      </p>
    </section>
  )
}

export function ButangBuang({ sibuk, padaTekan }: { readonly sibuk: boolean; readonly padaTekan: () => void }) {
  const tok = useTokAi()
  return (
    <button type="button" className="drf-pautan" data-testid="draf-buang" disabled={sibuk} onClick={padaTekan} style={{ color: tok.bahaya }}>
      {tr('Buang draf ini')}
    </button>
  )
}

export function KakiDraf({ label, boleh, adaPenerima, sibuk, padaTekan }: { readonly label: string; readonly boleh: boolean; readonly adaPenerima: boolean; readonly sibuk: boolean; readonly padaTekan: () => void }) {
  const tok = useTokAi()
  const hidup = boleh && !sibuk
  const gaya: CSSProperties = hidup
    ? { background: tok.aksen, color: tok.atasAksen }
    : { background: tok.latarMati, color: tok.teksKedua, borderColor: adaPenerima ? 'transparent' : tok.samar }
  return (
    <footer className="drf-kaki" style={{ borderColor: tok.garis, background: tok.latar }}>
      <button type="button" className="drf-butang" data-testid="draf-sahkan" disabled={!hidup} aria-busy={sibuk} aria-label={label} onClick={padaTekan} style={gaya}>
        {sibuk ? <PemuatTarvika saiz={24} warna={tok.teksKedua} /> : label}
      </button>
    </footer>
  )
}
