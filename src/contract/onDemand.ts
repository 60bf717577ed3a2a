/** A part of the program fetched the first time it is asked for, such as a chunk of its own. */
export interface OnDemand<T> {
  /** Starts the fetch, or joins the one under way; a failed fetch is tried again next time. */
  load(): Promise<T>;
  /** The part once it is in, for drawing it in the same frame. */
  loaded(): T | undefined;
}

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let part: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      pending ??= fetch().then(
        (value) => (part = value),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => part,
  };
}
