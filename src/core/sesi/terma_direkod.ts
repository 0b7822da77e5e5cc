// The acceptance the user just made in the terms gate: the gate keeps showing its result page
// while the sign-in state holds one, and writes its proof line with its own code.

export interface TermaDirekod {
  /** The platform sent with the acceptance ("android"). */
  readonly platform: string
  /** When it was made, by the device's clock. */
  readonly masa: Date
}

export const TermaDirekod = {
  baru(platform: string, masa: Date = new Date()): TermaDirekod {
    return Object.freeze({ platform, masa: new Date(masa.getTime()) })
  },
}
