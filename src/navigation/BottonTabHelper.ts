// Callbacks the tab bar could run for the Home and Swap tabs; the screens register them.
type TabCallback = (() => void) | null;

export class BottonTabHelper {
  static homeCallBack: TabCallback = null;
  static swapCallBack: TabCallback = null;

  static setHomeCallBack(callback: TabCallback): void {
    BottonTabHelper.homeCallBack = callback;
  }

  static setSwapCallBack(callback: TabCallback): void {
    BottonTabHelper.swapCallBack = callback;
  }

  static onHome(): void {
    BottonTabHelper.homeCallBack?.();
  }

  static onSwap(): void {
    BottonTabHelper.swapCallBack?.();
  }
}
