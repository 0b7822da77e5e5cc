import { useAtomValue } from 'jotai'
import { perantiSebenar, type Peranti } from '../platform/peranti'
import { atomBolehGanti } from './skop'

/** The device layer: the real one of this platform unless start-up or a test gives another. */
export const perantiProvider = atomBolehGanti<Peranti>(() => perantiSebenar())

/** The device layer of the scope the component is in. */
export function usePeranti(): Peranti {
  return useAtomValue(perantiProvider)
}
