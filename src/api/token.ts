// Where the REST client reads its token; apart from the client so that handing the
// store's token over does not load the client before the first screen.
let tokenSource: (() => string | null | undefined) | null = null;

/** The store hands over its `token` key here (nothing sets it today). */
export function setApiTokenSource(source: (() => string | null | undefined) | null): void {
  tokenSource = source;
}

export function apiToken(): string | null | undefined {
  return tokenSource?.();
}
