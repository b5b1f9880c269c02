/**
 * Calls an outside service without waiting for it and without letting its failure
 * (thrown or rejected) reach the caller: toasts, sounds, analytics, reviews and game
 * services report nothing the game acts on.
 */
export function ignoreFailure(call: () => unknown): void {
  try {
    const result = call();
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(undefined, () => undefined);
    }
  } catch {
    // Nothing to do: the game goes on as if the call had worked.
  }
}
