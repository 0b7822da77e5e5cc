// The two colours of the decision sheet beyond the collection set: the drag handle (and the slip
// tray's dashed outline) and the border of a danger note and button.
import type { Argb } from '../../core/tema/argb'
import type { Kecerahan } from '../../platform/kecerahan'

export interface KelulusanToken {
  readonly pemegang: Argb
  readonly merahGaris: Argb
}

const TERANG: KelulusanToken = Object.freeze({ pemegang: 0xffd6d6d6, merahGaris: 0xfffecaca })
const GELAP: KelulusanToken = Object.freeze({ pemegang: 0xff33445f, merahGaris: 0xff7f1d1d })

export const KelulusanToken = {
  of: (k: Kecerahan): KelulusanToken => (k === 'gelap' ? GELAP : TERANG),
}
