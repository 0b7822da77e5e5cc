// The edit sheet "Ubah Sekilas": a working copy of the glance tiles' ids, shown as a preview, an
// order list a finger rearranges, and the galleries to add from. "Selesai" answers the copy;
// anything else answers nothing, so the stored layout changes only on "Selesai".
import { useEffect, useMemo, useRef, useState } from 'react'
import type { WaktuSekolah } from '../../core/masa_sekolah'
import { tr } from '../../i18n/tr'
import { MuatKunci } from './kaca_kunci'
import { useModulEfektif } from '../../core/modul_efektif'
import { bolehIkutModul, K_RUANG_MAKS, SAIZ_KUNCI, type IsiKunci, type SaizKunci, type TakrifKunci } from './model_kunci'
import { usePegangKunci } from './pegang_kunci'
import { SenaraiSeretSusun } from './senarai_seret_susun'
import { alihSusunan, bolehTambah, petaKatalog, ruangDipakai } from './susunan_kunci'
import { IkonKunci, WidgetKunci } from './widget_kunci'
import './lembar_ubah.css'

const IKON = {
  grip: ['M9 5h.01', 'M9 12h.01', 'M9 19h.01', 'M15 5h.01', 'M15 12h.01', 'M15 19h.01'],
  atas: ['m18 15-6-6-6 6'],
  bawah: ['m6 9 6 6 6-6'],
  tong: ['M3 6h18', 'M19 6v14a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6', 'M8 6V4a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2'],
  tolak: ['M5 12h14'],
  tambah: ['M12 5v14', 'M5 12h14'],
  semak: ['M20 6 9 17l-5-5'],
} as const

export const MASA_TOAST_MS = 1800

/** Why a tile cannot be added: the units it needs, or that the row is full. */
export function sebabTidakMuat(dipakai: number, saiz: SaizKunci): string {
  const sebab = dipakai < K_RUANG_MAKS ? tr('Perlu {perlu} ruang', { perlu: SAIZ_KUNCI[saiz].unit }) : tr('Ruang penuh')
  return `${sebab} — buang satu widget dahulu`
}

export interface PropsLembarUbahKunci {
  readonly katalog: readonly TakrifKunci[]
  readonly kini: WaktuSekolah
  readonly nota?: string
  readonly ids: readonly string[]
  readonly tutup: (ids: readonly string[] | null) => void
}

function Meter({ guna }: { readonly guna: number }) {
  const teks = tr('{guna} / {kRuangMaks} ruang', { guna, kRuangMaks: K_RUANG_MAKS })
  return (
    <span className="lu-meter" role="status" aria-label={teks} data-testid="meter-ruang">
      {Array.from({ length: K_RUANG_MAKS }, (_, i) => (
        <span key={i} className="lu-segmen" data-penuh={i < guna || undefined} aria-hidden="true" />
      ))}
      <span aria-hidden="true">{teks}</span>
    </span>
  )
}

function ButangIkon({ ikon, label, tindakan, warna, testid }: { readonly ikon: readonly string[]; readonly label: string; readonly tindakan: (() => void) | null; readonly warna?: string; readonly testid: string }) {
  return (
    <button type="button" className="kk-butang-kosong lu-ikon" aria-label={label} aria-disabled={tindakan === null || undefined} data-testid={testid} onClick={tindakan ?? undefined}>
      <IkonKunci laluan={ikon} saiz={18} warna={tindakan === null ? '#FFFFFF61' : (warna ?? '#fff')} />
    </button>
  )
}

export default function LembarUbahKunci({ katalog: katalogBuka, kini, nota, ids, tutup }: PropsLembarUbahKunci) {
  const pegang = usePegangKunci()
  // The catalogue came from the page as it stood at the tap, when the school's modules may not
  // have been settled (every module counts while the menu reloads); the sheet follows them as
  // they settle, so a school without a module is not offered that module's tiles.
  const modul = useModulEfektif()
  const katalog = useMemo(() => bolehIkutModul(katalogBuka, modul), [katalogBuka, modul])
  const peta = useMemo(() => petaKatalog(katalog), [katalog])
  const [drafPenuh, setDraf] = useState<readonly string[]>(() => [...ids])
  const draf = useMemo(() => drafPenuh.filter((id) => peta.has(id)), [drafPenuh, peta])
  const [toast, setToast] = useState<{ readonly teks: string; readonly n: number } | null>(null)
  const pemasa = useRef<ReturnType<typeof setTimeout> | null>(null)

  useEffect(() => () => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
  }, [])

  const umum = (teks: string) => {
    if (pemasa.current !== null) clearTimeout(pemasa.current)
    setToast((t) => ({ teks, n: (t?.n ?? 0) + 1 }))
    pemasa.current = setTimeout(() => {
      pemasa.current = null
      setToast(null)
    }, MASA_TOAST_MS)
  }

  // The builders read through the sheet's own handle, so the galleries follow the data.
  const isi = new Map<string, IsiKunci>()
  for (const t of katalog) {
    const c = t.builder(pegang, kini)
    if (c) isi.set(t.id, c)
  }
  const calon = katalog.filter((t) => isi.has(t.id))
  const guna = ruangDipakai(draf, peta)

  const tambah = (id: string) => {
    if (draf.includes(id)) return
    const t = peta.get(id)
    if (!t) return
    if (bolehTambah(draf, id, peta)) {
      setDraf([...draf, id])
      umum(tr('{nama} ditambah', { nama: t.nama }))
    } else umum(sebabTidakMuat(guna, t.saiz))
  }
  const buang = (id: string) => {
    setDraf(draf.filter((x) => x !== id))
    umum(tr('{nama} dibuang', { nama: peta.get(id)?.nama ?? id }))
  }
  const alih = (id: string, langkah: number) => setDraf(alihSusunan(draf, id, langkah))

  const pratonton = draf.flatMap((id) => {
    const t = peta.get(id)
    const c = isi.get(id)
    return t && c ? [{ t, c }] : []
  })

  return (
    <div className="lu-lembar" data-testid="lembar-ubah">
      <div className="lu-kepala">
        <span className="lu-pemegang-atas" aria-hidden="true" />
        <div className="lu-kepala-baris">
          <button type="button" className="kk-butang-kosong lu-batal" onClick={() => tutup(null)}>
            {tr('Batal')}
          </button>
          <h2 className="lu-tajuk">{tr('Ubah Sekilas')}</h2>
          <button type="button" className="kk-butang-kosong lu-selesai" onClick={() => tutup(draf)}>
            {tr('Selesai')}
          </button>
        </div>
      </div>
      <div className="lu-gulung" data-testid="lembar-ubah-gulung">
        <div className="lu-seksyen lu-seksyen-meter">
          <span>{tr('Di bawah jam').toUpperCase()}</span>
          <Meter guna={guna} />
        </div>
        <div className="lu-pratonton" data-testid="pratonton-ubah">
          <MuatKunci>
            <div className="kk-slot lu-slot">
              {pratonton.map(({ t, c }) => (
                <div key={t.id} className="lu-jubin-pratonton" data-testid={`pratonton-${t.id}`}>
                  <span aria-hidden="true">
                    <WidgetKunci isi={c} bayang={false} didedah={false} />
                  </span>
                  <button type="button" className="kk-butang-kosong lu-buang-pratonton" aria-label={tr('Buang {k}', { k: t.nama })} onClick={() => buang(t.id)}>
                    <span className="lu-cakera-tolak">
                      <IkonKunci laluan={IKON.tolak} saiz={14} warna="#9A3412" tebal={3} />
                    </span>
                  </button>
                </div>
              ))}
              {Array.from({ length: Math.max(0, K_RUANG_MAKS - guna) }, (_, i) => (
                <div key={`kosong-${i}`} className="lu-kosong" aria-hidden="true">
                  {tr('Ruang kosong')}
                </div>
              ))}
            </div>
          </MuatKunci>
        </div>
        {draf.length > 0 && (
          <div className="lu-panel lu-senarai">
            <SenaraiSeretSusun
              ids={draf}
              warnaAngkat="var(--lu-angkat)"
              padaSusun={setDraf}
              baris={(id, i, pemegang) => {
                const t = peta.get(id)
                const nama = t?.nama ?? id
                const saiz = t ? SAIZ_KUNCI[t.saiz] : null
                return (
                  <div className="lu-baris" data-pertama={i === 0 || undefined}>
                    {pemegang(
                      <span className="lu-grip" data-testid={`pemegang-${id}`} aria-hidden="true">
                        <IkonKunci laluan={IKON.grip} saiz={18} tebal={3} />
                      </span>,
                    )}
                    <span className="lu-baris-teks">
                      <span className="lu-baris-nama">{nama}</span>
                      <span className="lu-baris-saiz">{saiz ? tr('{label} · {ruang} ruang', { label: tr(saiz.label), ruang: saiz.unit }) : ''}</span>
                    </span>
                    <ButangIkon ikon={IKON.atas} label={tr('Alih {nama} ke atas', { nama })} tindakan={i > 0 ? () => alih(id, -1) : null} testid={`atas-${id}`} />
                    <ButangIkon ikon={IKON.bawah} label={tr('Alih {nama} ke bawah', { nama })} tindakan={i < draf.length - 1 ? () => alih(id, 1) : null} testid={`bawah-${id}`} />
                    <ButangIkon ikon={IKON.tong} label={`Buang ${nama}`} tindakan={() => buang(id)} warna="#FED7AA" testid={`buang-${id}`} />
                  </div>
                )
              }}
            />
          </div>
        )}
        <p className="lu-nota">
          {tr('Bulat guna 1 ruang, lebar guna 2. Maksimum 4 ruang di bawah jam.')}
          {nota ? ` ${nota}` : ''}
        </p>
        {(['bulat', 'lebar'] as const).map((saiz) => (
          <section key={saiz} className={`lu-galeri-seksyen lu-galeri-${saiz}`} aria-label={`${tr('Galeri')} · ${tr(SAIZ_KUNCI[saiz].label)}`}>
            <h3 className="lu-seksyen">{`${tr('Galeri')} · ${tr(SAIZ_KUNCI[saiz].label)} ${saiz === 'bulat' ? '1×1' : '2×1'}`.toUpperCase()}</h3>
            <MuatKunci>
              <div className="lu-galeri" data-saiz={saiz}>
                {calon
                  .filter((t) => t.saiz === saiz)
                  .map((t) => {
                    const ada = draf.includes(t.id)
                    const muat = guna + SAIZ_KUNCI[t.saiz].unit <= K_RUANG_MAKS
                    const keadaan = ada ? 'ada' : muat ? 'boleh' : 'penuh'
                    const label = ada ? tr('{nama}, sudah di skrin', { nama: t.nama }) : muat ? tr('Tambah {nama}', { nama: t.nama }) : tr('{nama}, ruang penuh', { nama: t.nama })
                    const status = ada ? tr('Sudah ada') : muat ? tr('Ketik untuk tambah') : 'Penuh'
                    return (
                      <button
                        key={t.id}
                        type="button"
                        className="kk-butang-kosong lu-item"
                        data-keadaan={keadaan}
                        data-testid={`galeri-${t.id}`}
                        aria-label={label}
                        aria-disabled={ada || undefined}
                        onClick={ada ? undefined : () => tambah(t.id)}
                      >
                        <span className="lu-item-jubin" aria-hidden="true">
                          <span className="lu-item-widget">
                            <WidgetKunci isi={isi.get(t.id)!} bayang={false} didedah={false} />
                          </span>
                          <span className="lu-tanda" data-keadaan={keadaan}>
                            <IkonKunci laluan={ada ? IKON.semak : IKON.tambah} saiz={15} tebal={3} warna={keadaan === 'boleh' ? '#9A3412' : '#fff'} />
                          </span>
                        </span>
                        <span className="lu-item-nama" aria-hidden="true">
                          {t.nama}
                        </span>
                        <span className="lu-item-status" aria-hidden="true">
                          {status}
                        </span>
                      </button>
                    )
                  })}
              </div>
            </MuatKunci>
          </section>
        ))}
      </div>
      <div className="lu-toast-lapis" aria-live="polite" role="status" data-testid="toast-ubah">
        {toast !== null && (
          <span key={toast.n} className="lu-toast">
            {toast.teks}
          </span>
        )}
      </div>
    </div>
  )
}
