// The single first-in, first-out queue of the wallet record's writers. Each writer
// reads the credential entry, decides, writes it back and updates the state store
// before the next one starts, so writers called close together lose no change.
let tail: Promise<unknown> = Promise.resolve();

export function enqueueRecordWriter<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  // The next writer waits for this one whatever its outcome.
  tail = run.catch(() => undefined);
  return run;
}

/** Resolves once every writer queued so far has finished. */
export function recordWritersIdle(): Promise<void> {
  return enqueueRecordWriter(async () => undefined);
}
