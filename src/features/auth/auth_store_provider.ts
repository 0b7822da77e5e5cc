// The scope's one session store, over the device's secure storage.
import { atomBolehGanti } from '../../core/skop'
import { perantiProvider } from '../../core/peranti_provider'
import { AuthStore } from '../../core/sesi/auth_store'

export const authStoreProvider = atomBolehGanti<AuthStore>((get) => new AuthStore(get(perantiProvider).storanSelamat))
