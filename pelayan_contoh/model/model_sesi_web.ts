// The web sessions of the service's own pages: the one-time links a signed-in phone opens them
// with, and the page cookies those links set, each standing for the app session that asked.
//
// Kept with the server's state beside the sessions they stand for, not with the school's data, and
// outliving a reset as they always have: an entry names a session token, which a reset ends and
// never hands out again, so a link or cookie from before a reset only reaches the login page.
export interface PautanWeb {
  /** The app session the link was opened for. */
  readonly token: string
  /** The page it leads to, as a query. */
  readonly next: string
  readonly tamat: number
}

export interface KukiWeb {
  readonly token: string
  readonly tamat: number
}

export interface ModelSesiWeb {
  /** The unused one-time links, by their code. */
  readonly pautan: Map<string, PautanWeb>
  /** The page cookies, by their value. */
  readonly kuki: Map<string, KukiWeb>
}

export function binaModelSesiWeb(): ModelSesiWeb {
  return { pautan: new Map(), kuki: new Map() }
}
