// A client of the same origin that never carries a session token. The reset link page uses it:
// a link opened while somebody is signed in acts for the account the link names, so the
// signed-in user's token must not travel with its requests (nor may its refusals end the
// signed-in session).
import { ApiClient, apiClientProvider } from '../../core/api/api'
import { atomBolehGanti } from '../../core/skop'

export const apiTanpaSesiProvider = atomBolehGanti<ApiClient>((get) => new ApiClient({ asal: get(apiClientProvider).asal }))
