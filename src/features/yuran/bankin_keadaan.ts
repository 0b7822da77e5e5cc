// The bank-in page's actions as the app's scope holds them, replaceable in tests.
import { apiClientProvider } from '../../core/api/api'
import { perantiProvider } from '../../core/peranti_provider'
import { atomBolehGanti } from '../../core/skop'
import { tindakBankin, type TindakBankin } from './bankin_data'

/**
 * The page's actions over the scope's client and device pickers. Replaceable, so a test can
 * stand in for the send or the pickers.
 */
export const tindakBankinProvider = atomBolehGanti<TindakBankin>((get) => tindakBankin(get(apiClientProvider), get(perantiProvider).media))
