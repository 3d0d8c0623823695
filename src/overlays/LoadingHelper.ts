// App-wide busy spinner. Every piece of work pushes one mark when it starts and
// pops it when it ends; the host shows the spinner while any mark is left.

export interface LoadingHost {
  /** Called with the current list of marks; show while it is not empty. */
  update(list: readonly number[]): void;
}

export class LoadingHelper {
  static ref: LoadingHost | null = null;
  static loading: number[] = [];

  static setRef(host: LoadingHost | null): void {
    LoadingHelper.ref = host;
  }

  /** Without a host nothing is recorded, so the matching pop is a no-op too. */
  static push(): void {
    const host = LoadingHelper.ref;
    if (!host) return;
    LoadingHelper.loading.push(1);
    host.update([...LoadingHelper.loading]);
  }

  static pop(): void {
    const host = LoadingHelper.ref;
    if (!host || LoadingHelper.loading.length === 0) return;
    LoadingHelper.loading.pop();
    host.update([...LoadingHelper.loading]);
  }

  static isBusy(): boolean {
    return LoadingHelper.loading.length > 0;
  }
}

export default LoadingHelper;
