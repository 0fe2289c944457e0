export interface DeferredLoad<M> {
  /** The module, fetched once; a failed fetch is forgotten, so the next call fetches anew. */
  load(): Promise<M>;
  /** Starts the fetch without waiting for it; its failure is left to the next `load`. */
  prefetch(): void;
  /** The module if it has arrived. */
  loaded(): M | null;
}

/** Code the browser fetches apart from the first bundle, with nothing drawn: no React needed. */
export function deferredLoad<M>(importer: () => Promise<M>): DeferredLoad<M> {
  let found: M | null = null;
  let pending: Promise<M> | null = null;

  function load(): Promise<M> {
    pending ??= importer().then(
      (arrived) => (found = arrived),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  }

  return {
    load,
    prefetch: () => void load().catch(() => undefined),
    loaded: () => found,
  };
}
