// The payment gateways' hosts, as the app is built (their defaults), answered by the stand-in's
// demo gateway: a bill link's last path part is the bill code, and the page (and what its
// buttons post) comes from the stand-in, so a test plays the bank by tapping its buttons.
import type { BrowserContext } from '@playwright/test'
import { AWALAN_GERBANG } from '../pelayan_contoh/kawalan_ujian'

export const HOS_GERBANG = ['toyyibpay.com', 'dev.toyyibpay.com', 'gate.chip-in.asia'] as const

export async function laluanGerbang(context: BrowserContext, asal: string): Promise<void> {
  for (const hos of HOS_GERBANG) {
    await context.route(`https://${hos}/**`, async (r) => {
      const kod = new URL(r.request().url()).pathname.split('/').filter((x) => x !== '').at(-1) ?? ''
      const jawapan = await r.fetch({ url: `${asal}${AWALAN_GERBANG}${encodeURIComponent(kod)}` })
      await r.fulfill({ response: jawapan })
    })
  }
}
