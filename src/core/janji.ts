/**
 * A promise of what synchronous work returns: rejected, never thrown, when the work throws. The
 * form of an interface's asynchronous method whose implementation happens to need no waiting
 * (a browser store, an in-memory fake), so its callers see one kind of failure.
 */
export function janji<T>(kerja: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<T>((jadi) => jadi(kerja()))
}
