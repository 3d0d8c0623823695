// The unlock switch, reachable from any code.
export interface AppSwitchHandle {
  changeToken(flag: boolean): void;
}

export class AppHelper {
  static handle: AppSwitchHandle | null = null;

  static setAppHelper(handle: AppSwitchHandle | null): void {
    AppHelper.handle = handle;
  }

  /**
   * Reaches the handle registered last; while none is set the call does nothing and is not kept
   * for later.
   */
  static changeToken(flag: boolean): void {
    AppHelper.handle?.changeToken(flag);
  }
}

export default AppHelper;
