// @vitest-environment jsdom
// The recorder's questions: a locked item asks once for an online payment and twice for a
// bank-in (the second not dismissed by a tap outside); the e-mail dialog gives the trimmed
// address and refuses a malformed one until a good one is sent; the undo answers yes only when confirmed.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { Navigator, PengawalNavigator } from '../../../core/navigator'
import { emelSah, useDialogRekod, type DialogRekodPage } from './rekod_dialog'
import { ItemBelum } from './rekod_model'

// The host hands its dialogs out through a ref the test reads.
const pegang: { current: DialogRekodPage | null } = { current: null }
/**
 * Hosts the hook as a page would, drawing its lapisan. The effect has no dependency list because
 * the hook returns a new object whenever a dialog opens or closes; refilling the ref after each
 * render keeps the tests on the current one.
 */
function Hos({ pegangRef }: { pegangRef: typeof pegang }) {
  const d = useDialogRekod()
  useLayoutEffect(() => {
    pegangRef.current = d
  })
  return <>{d.lapisan}</>
}
/**
 * Looks the member up in the ref at each access, so this constant can exist before any host is
 * mounted. Using it before pasang has ever run throws, since the ref is still null.
 */
const dialog = new Proxy({} as DialogRekodPage, { get: (_, k: keyof DialogRekodPage) => pegang.current![k] })
function pasang() {
  const navigator = new PengawalNavigator(() => <Hos pegangRef={pegang} />, () => true)
  render(<Navigator pengawal={navigator} />)
}
/**
 * The promise makes act asynchronous, so the continuations that follow a tap also run before it
 * returns. The bank-in's second question needs this: it opens only after the first answer has been
 * awaited.
 */
const tekan = (id: string) => act(() => Promise.resolve(void fireEvent.click(screen.getByTestId(id))))
/**
 * The click lands on the dialog element itself, not on the panel inside it, which is how a tap on
 * the backdrop arrives.
 */
const luar = () => act(() => Promise.resolve(void fireEvent.click(document.querySelector('dialog')!)))
/**
 * The kind of lock is all that varies: it decides between the online wording with one question and
 * the bank-in path with two.
 */
const item = (jenis: string) => ItemBelum.daripada({ id: 1, label: 'Yuran bulanan Mac', berkunci: { jenis } })

// Unmounts the host, so a dialog left open by one test is not found by the next one's queries.
afterEach(cleanup)

describe('sahkanBerkunci', () => {
  // Each row gives its name, the lock's kind, the taps in order, the expected answer and the
  // number of questions seen.
  it.each<[string, string, (() => Promise<void>)[], boolean | null, number]>([
    ['an online payment, taken: no second question', 'fpx', [() => tekan('k1Terima')], false, 1],
    ['an online payment, dismissed by a tap outside', 'fpx', [luar], null, 1],
    ['a bank-in whose money has come', 'bankin', [() => tekan('k1Terima'), () => tekan('k1SudahPindah')], true, 2],
    ['a bank-in whose money has not come', 'bankin', [() => tekan('k1Terima'), () => tekan('k1BelumPindah')], false, 2],
  ])('%s', async (_, jenis, langkah, jangka, soalan) => {
    pasang()
    let jawapan: boolean | null | undefined
    let dilihat = 0
    // The answer is collected through then, not awaited: it settles only after the taps below, so
    // waiting for it here would never end.
    await act(() => Promise.resolve(void dialog.sahkanBerkunci(item(jenis)).then((j) => (jawapan = j))))
    for (const l of langkah) {
      // Counted before each tap, so a bank-in scores 2 only if its second dialog was up in time.
      // For an online payment, the settled answer after one tap shows that nothing more was asked.
      if (document.querySelector('dialog')) dilihat++
      await l()
    }
    expect(jawapan).toBe(jangka)
    expect(dilihat).toBe(soalan)
  })

  it("keeps the bank-in's second question up when tapped outside", async () => {
    pasang()
    await act(() => Promise.resolve(void dialog.sahkanBerkunci(item('bankin'))))
    // Anchoring at the start checks that the item's label was filled into the sentence.
    expect(screen.getByText(/ada bank-in penjaga yang menunggu pengesahan/).textContent).toMatch(/^Yuran bulanan Mac ada bank-in/)
    await tekan('k1Terima')
    await luar()
    expect(screen.getByText('Wang sudah dipindahkan?')).toBeTruthy()
  })
})

describe('mintaEmel', () => {
  // The refused rows each break one part of the pattern: no dot after the "@", a second "@", a
  // blank, or nothing before the "@", before the dot or after it.
  it.each([
    ['  ibu@contoh.my  ', 'ibu@contoh.my'],
    ['a@b.c', 'a@b.c'],
    ['ibu@contoh', null],
    ['ibu@@contoh.my', null],
    ['ibu@con@toh.my', null],
    ['ibu bapa@contoh.my', null],
    ['@contoh.my', null],
    ['ibu@.my', null],
    ['ibu@contoh.', null],
  ])('emelSah(%j) is %j', (teks, jangka) => expect(emelSah(teks)).toBe(jangka))

  it('refuses a bad address with a message that stays, then closes with the trimmed good one', async () => {
    pasang()
    let jawapan: string | null | undefined
    await act(() => Promise.resolve(void dialog.mintaEmel('ibu@contoh').then((j) => (jawapan = j))))
    const medan = screen.getByTestId<HTMLInputElement>('rekodEmelDialog')
    expect(medan.value).toBe('ibu@contoh')
    await tekan('rekodEmelHantar')
    expect(screen.getByText('E-mel tidak sah.')).toBeTruthy()
    // Typing does not clear the message, since the field is uncontrolled and only a press of the
    // send button checks it again. The still undefined answer shows that the refusal left the
    // promise pending.
    fireEvent.change(medan, { target: { value: ' ibu@contoh.my ' } })
    expect(screen.getByText('E-mel tidak sah.')).toBeTruthy()
    expect(jawapan).toBeUndefined()
    await tekan('rekodEmelHantar')
    expect(jawapan).toBe('ibu@contoh.my')
  })

  it('gives none when cancelled', async () => {
    pasang()
    let jawapan: string | null | undefined
    await act(() => Promise.resolve(void dialog.mintaEmel('').then((j) => (jawapan = j))))
    // Found by its label because the cancel button of this dialog is given no test id.
    await act(() => Promise.resolve(void fireEvent.click(screen.getByRole('button', { name: 'Batal' }))))
    expect(jawapan).toBeNull()
  })
})

describe('sahkanBuatAsal', () => {
  // Dismissal and refusal reach the same false by different routes: the dialog's default answer
  // and the text button's own.
  it.each<[string, () => Promise<void>, boolean]>([
    ['confirmed', () => tekan('rekodSahBuatAsal'), true],
    ['dismissed', luar, false],
    ['refused', () => act(() => Promise.resolve(void fireEvent.click(screen.getByRole('button', { name: 'Tidak' })))), false],
  ])('%s', async (_, langkah, jangka) => {
    pasang()
    let jawapan: boolean | undefined
    await act(() => Promise.resolve(void dialog.sahkanBuatAsal('K-0042').then((j) => (jawapan = j))))
    expect(screen.getByText(/^Resit K-0042 akan dibatalkan/)).toBeTruthy()
    await langkah()
    expect(jawapan).toBe(jangka)
  })
})
