// App data for one run: the route that shows and a few fields, with change listeners.
import { AppConfig } from '@/config';
import { platform } from '@/platform';

export interface CommonData {
  route?: string;
  deviceToken: string;
  keyboardOpen: boolean;
  version: string;
  baseApiUrl: string;
  deviceId?: string;
}

interface Listener<T> {
  key: string;
  callBack: (value: T) => void;
}

/**
 * Builds a new object on each call, so a reset cannot bring back fields changed earlier.
 */
function initialData(): CommonData {
  return {
    route: undefined,
    deviceToken: '',
    keyboardOpen: false,
    version: '',
    baseApiUrl: AppConfig.BASE_API_URL,
    deviceId: undefined,
  };
}

/**
 * State is static and so shared by every importer. Changes made through `changeRoute` and
 * `changeKeyboard` notify listeners, while `setCommon` stores silently.
 */
export class CommonHelper {
  static data: CommonData = initialData();
  static listenerRouteChange: Listener<string | undefined>[] = [];
  static listenerKeyboardChange: Listener<boolean>[] = [];

  static setCommon(fields: Partial<CommonData>): void {
    // Replaces the object rather than changing it, so a reference to `data` taken earlier keeps
    // the old values. A field passed as undefined still overwrites.
    CommonHelper.data = { ...CommonHelper.data, ...fields };
  }

  static changeRoute({ route }: { route?: string }): void {
    if (route === CommonHelper.data.route) return;
    // Listeners get the new route as an argument while `data.route` still holds the old one, so
    // they can compare the two. If one throws, the route is not stored.
    for (const entry of [...CommonHelper.listenerRouteChange]) entry.callBack(route);
    CommonHelper.setCommon({ route });
  }

  static addListener(callBack: (route: string | undefined) => void): string {
    const key = platform.random.randomUUID();
    // The key is the only way to remove the listener later, so the caller must keep it; adding the
    // same function twice gives two entries.
    CommonHelper.listenerRouteChange = [...CommonHelper.listenerRouteChange, { key, callBack }];
    return key;
  }

  static removeListener(key: string): void {
    CommonHelper.listenerRouteChange = CommonHelper.listenerRouteChange.filter(
      (entry) => entry.key !== key,
    );
  }

  static changeKeyboard(flag: boolean): void {
    // A repeated flag stops here, so listeners hear of changes only.
    if (flag === CommonHelper.data.keyboardOpen) return;
    for (const entry of [...CommonHelper.listenerKeyboardChange]) entry.callBack(flag);
    CommonHelper.setCommon({ keyboardOpen: flag });
  }

  static addListenerKeyboard(callBack: (open: boolean) => void): string {
    const key = platform.random.randomUUID();
    CommonHelper.listenerKeyboardChange = [
      ...CommonHelper.listenerKeyboardChange,
      { key, callBack },
    ];
    return key;
  }

  static removeListenerKeyboard(key: string): void {
    CommonHelper.listenerKeyboardChange = CommonHelper.listenerKeyboardChange.filter(
      (entry) => entry.key !== key,
    );
  }

  static httpConfig(): void {
    CommonHelper.setCommon({ baseApiUrl: AppConfig.BASE_API_URL });
  }

  /** Back to the start values; for tests. */
  static resetForTests(): void {
    CommonHelper.data = initialData();
    CommonHelper.listenerRouteChange = [];
    CommonHelper.listenerKeyboardChange = [];
  }
}

export default CommonHelper;
