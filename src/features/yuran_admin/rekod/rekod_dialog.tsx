// The recorder's three questions: taking at the counter an item that another payment holds, the
// address to e-mail the receipt to, and undoing a recorded payment. Each is an alert dialog over
// the page with a text button and a filled button, and answers through a promise; none of them
// calls the server. The page holds them through `useDialogRekod` and draws its `lapisan`.
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react'
import { useHelaianModal } from '../../../core/kit/helaian_modal'
import { tr } from '../../../i18n/tr'
import { KunciItem, type ItemBelum } from './rekod_model'
import './rekod_dialog.css'

interface PropsDialog<T> {
  readonly tajuk: string
  readonly isi: ReactNode
  readonly tidak: { readonly label: string; readonly jawapan: T; readonly kunci?: string }
  readonly ya: { readonly label: string; readonly kunci: string; readonly tekan?: () => T | undefined }
  readonly lalai: T
  /** A tap outside the dialog answers `lalai`; false keeps the dialog up (back still answers). */
  readonly tutupLuar?: boolean
  readonly kunci?: string
  readonly tutup: (jawapan: T) => void
}

function DialogRekod<T>({ tajuk, isi, tidak, ya, lalai, tutupLuar = true, kunci, tutup }: PropsDialog<T>) {
  const h = useHelaianModal<T>(lalai, tutup)
  return (
    <dialog
      {...h.dialog}
      onClick={(e) => {
        if (tutupLuar) h.dialog.onClick(e)
      }}
      className="dialog-rekod"
      aria-label={tajuk}
      data-testid={kunci}
    >
      <div className="dialog-rekod__panel">
        <h2 className="dialog-rekod__tajuk">{tajuk}</h2>
        <div className="dialog-rekod__isi">{isi}</div>
        <div className="dialog-rekod__aksi">
          <button type="button" className="dialog-rekod__teks" data-testid={tidak.kunci} onClick={() => h.jawab(tidak.jawapan)}>
            {tidak.label}
          </button>
          <button
            type="button"
            className="dialog-rekod__isi-penuh"
            data-testid={ya.kunci}
            onClick={() => {
              const j = ya.tekan ? ya.tekan() : (true as T)
              if (j !== undefined) h.jawab(j)
            }}
          >
            {ya.label}
          </button>
        </div>
      </div>
    </dialog>
  )
}

const CORAK_EMEL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

/** The address trimmed when it is one ("a@b.c", one "@", a dot after it, no blanks); else none. */
export function emelSah(teks: string): string | null {
  const t = teks.trim()
  return CORAK_EMEL.test(t) ? t : null
}

function DialogEmel({ awal, tutup }: { awal: string; tutup: (emel: string | null) => void }) {
  const kawal = useRef<HTMLInputElement>(null)
  const [ralat, setRalat] = useState<string | null>(null)
  const hantar = (): string | null | undefined => {
    const e = emelSah(kawal.current?.value ?? '')
    if (e === null) {
      setRalat(tr('E-mel tidak sah.'))
      return undefined
    }
    return e
  }
  const idRalat = 'rekod-emel-ralat'
  return (
    <DialogRekod<string | null>
      tajuk={tr('E-mel resit')}
      lalai={null}
      tidak={{ label: tr('Batal'), jawapan: null }}
      ya={{ label: tr('Hantar'), kunci: 'rekodEmelHantar', tekan: hantar }}
      tutup={tutup}
      isi={
        <div className="dialog-rekod__medan">
          <input
            ref={kawal}
            type="email"
            inputMode="email"
            defaultValue={awal}
            // The dialog opens to be typed in: the field has the focus at once.
            autoFocus
            aria-label={tr('E-mel resit')}
            aria-invalid={ralat !== null || undefined}
            aria-describedby={ralat !== null ? idRalat : undefined}
            placeholder={tr('ibubapa@contoh.com')}
            data-testid="rekodEmelDialog"
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return
              e.preventDefault()
              ;(e.currentTarget.closest('dialog')?.querySelector('[data-testid="rekodEmelHantar"]') as HTMLButtonElement | null)?.click()
            }}
          />
          {ralat !== null && (
            <p id={idRalat} className="dialog-rekod__ralat">
              {ralat}
            </p>
          )}
        </div>
      }
    />
  )
}

export interface DialogRekodPage {
  /** Whatever dialog is up; the page draws it. */
  readonly lapisan: ReactNode
  /**
   * Taking a locked item: none when the clerk does not; false when taken (an online payment, or
   * a bank-in whose money has not come); true for a bank-in whose money the parent has sent.
   */
  readonly sahkanBerkunci: (item: ItemBelum) => Promise<boolean | null>
  /** The address entered, trimmed, or none when the clerk cancels. */
  readonly mintaEmel: (awal: string) => Promise<string | null>
  /** True only when the clerk confirms the undo. */
  readonly sahkanBuatAsal: (no: string) => Promise<boolean>
}

/** The page's dialogs; answers after the page has gone are never acted on by it (it checks). */
export function useDialogRekod(): DialogRekodPage {
  const [lapisan, setLapisan] = useState<ReactNode>(null)
  const tunjuk = useCallback(<T,>(bina: (tutup: (j: T) => void) => ReactNode) => {
    return new Promise<T>((selesai) => {
      setLapisan(
        bina((j) => {
          setLapisan(null)
          selesai(j)
        }),
      )
    })
  }, [])

  return useMemo(
    () => ({
      lapisan,
      sahkanBerkunci: async (item) => {
        const bankin = item.berkunci !== null && KunciItem.bankin(item.berkunci)
        const terima = await tunjuk<boolean>((tutup) => (
          <DialogRekod<boolean>
            tajuk={tr('Terima di kaunter?')}
            lalai={false}
            tidak={{ label: tr('Batal'), jawapan: false }}
            ya={{ label: tr('Terima di kaunter'), kunci: 'k1Terima' }}
            tutup={tutup}
            isi={
              <p>
                {bankin
                  ? tr('{item} ada bank-in penjaga yang menunggu pengesahan. Terima bayaran penuh di kaunter? Isytihar bank-in itu akan dibatalkan.', { item: item.label })
                  : tr('{item} sedang dalam bayaran online (FPX) yang belum tamat. Terima bayaran di kaunter juga? Jika FPX turut berjaya, item itu akan di-refund secara automatik.', { item: item.label })}
              </p>
            }
          />
        ))
        if (!terima) return null
        if (!bankin) return false
        return tunjuk<boolean>((tutup) => (
          <DialogRekod<boolean>
            tajuk={tr('Wang sudah dipindahkan?')}
            lalai={false}
            tutupLuar={false}
            tidak={{ label: tr('Belum'), jawapan: false, kunci: 'k1BelumPindah' }}
            ya={{ label: tr('Ya, sudah'), kunci: 'k1SudahPindah' }}
            tutup={tutup}
            isi={<p>{tr('Penjaga sudah memindahkan wang ke akaun sekolah? Jika Ya, tugasan refund bank-in akan dicipta.')}</p>}
          />
        ))
      },
      mintaEmel: (awal) => tunjuk<string | null>((tutup) => <DialogEmel awal={awal} tutup={tutup} />),
      sahkanBuatAsal: (no) =>
        tunjuk<boolean>((tutup) => (
          <DialogRekod<boolean>
            tajuk={tr('Buat asal rekod ini?')}
            lalai={false}
            tidak={{ label: tr('Tidak'), jawapan: false }}
            ya={{ label: tr('Ya, batalkan resit'), kunci: 'rekodSahBuatAsal' }}
            tutup={tutup}
            isi={<p>{tr('Resit {no} akan dibatalkan dan item kembali belum dibayar. Pulangkan tunai kepada penjaga.', { no })}</p>}
          />
        )),
    }),
    [lapisan, tunjuk],
  )
}
