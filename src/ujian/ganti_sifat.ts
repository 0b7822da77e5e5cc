// A test's stand-in for one property of a shared object (a prototype's method, a window API).

/**
 * Puts `nilai` in the place of `objek[kunci]` and answers the function that puts back what was
 * there: the same property, or none when there was none (so a method the test environment lacks
 * is absent again, not left as `undefined`).
 */
export function gantiSifat<O extends object, K extends keyof O>(objek: O, kunci: K, nilai: O[K]): () => void {
  const asal = Object.getOwnPropertyDescriptor(objek, kunci)
  Object.defineProperty(objek, kunci, { value: nilai, configurable: true, writable: true, enumerable: asal?.enumerable ?? true })
  return () => {
    if (asal) Object.defineProperty(objek, kunci, asal)
    else Reflect.deleteProperty(objek, kunci)
  }
}
