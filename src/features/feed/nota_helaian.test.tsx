// @vitest-environment jsdom
// The note-writing sheet: two quick taps share once, with "Menghantar…" while it goes; a refusal
// says why and lets the next tap try again; a share that went closes the sheet; an answer after
// the sheet has closed changes nothing.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buatSkop, SkopProvider } from '../../core/skop'
import { SheetTulisNota } from './nota_helaian'

afterEach(cleanup)

/**
 * Opens the sheet with text already typed. The spaces around it are there to show that the trimmed
 * text is what gets sent.
 */
function buka() {
  // Each call to onHantar parks its resolver here, so a test decides when the answer comes and can
  // look at the sheet while it is sending.
  const jawapan: ((r: string | null) => void)[] = []
  const onHantar = vi.fn((_: string) => new Promise<string | null>((r) => jawapan.push(r)))
  const tutup = vi.fn()
  const r = render(
    <SkopProvider skop={buatSkop([])}>
      <SheetTulisNota khalayak="Kelas 5 Bestari" labelKongsi="Kongsi nota" contoh="Tulis sesuatu" onHantar={onHantar} tutup={tutup} />
    </SkopProvider>,
  )
  fireEvent.change(screen.getByTestId('medanNota'), { target: { value: '  Jumpa di padang  ' } })
  const jawab = (x: string | null) =>
    act(async () => {
      // Answers the oldest waiting share. With none waiting, shift gives undefined and the test
      // fails at this call.
      jawapan.shift()!(x)
      // The extra turn lets the sheet's own handlers run inside act, so the expectations after it
      // see the updated screen.
      await Promise.resolve()
    })
  return { onHantar, tutup, jawab, unmount: r.unmount }
}

const butang = () => screen.getByTestId<HTMLButtonElement>('kongsiNota')

describe('the note-writing sheet', () => {
  it('shares once for two quick taps; a refusal says why and the next tap tries again; a share that went closes it', async () => {
    const { onHantar, tutup, jawab } = buka()
    fireEvent.click(butang())
    // The second tap comes with no wait in between, which is the case the busy check in the sheet
    // must stop.
    fireEvent.click(butang())
    await waitFor(() => expect(onHantar).toHaveBeenCalledTimes(1))
    expect(onHantar).toHaveBeenCalledWith('Jumpa di padang')
    expect(butang().textContent).toBe('Menghantar…')
    expect(butang().disabled).toBe(true)

    await jawab('Nota tidak dapat dikongsi.')
    expect(screen.getByTestId('ralatNota').textContent).toBe('Nota tidak dapat dikongsi.')
    expect(butang().textContent).toBe('Kongsi nota')
    expect(tutup).not.toHaveBeenCalled()

    fireEvent.click(butang())
    await waitFor(() => expect(onHantar).toHaveBeenCalledTimes(2))
    // The earlier error goes away when the new attempt starts, before its answer is known.
    expect(screen.queryByTestId('ralatNota')).toBeNull()
    await jawab(null)
    expect(tutup).toHaveBeenCalledWith(true)
  })

  it('an answer after the sheet has closed changes nothing', async () => {
    const { onHantar, tutup, jawab, unmount } = buka()
    fireEvent.click(butang())
    await waitFor(() => expect(onHantar).toHaveBeenCalledTimes(1))
    // The share is still unanswered here, so the answer below reaches a sheet that is no longer
    // mounted.
    unmount()
    await jawab(null)
    expect(tutup).not.toHaveBeenCalled()
  })
})
