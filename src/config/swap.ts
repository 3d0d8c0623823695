/** One slippage preset; `value` is in percent (text once the user has edited it). */
export interface SlippagePreset {
  id: number;
  value: number | string;
  active?: boolean;
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
    Object.freeze(value);
  }
  return value;
}

/** Default presets. Frozen so that no caller edits them in place and a reset restores them. */
export const SWAP_SETTING: ReadonlyArray<Readonly<SlippagePreset>> = deepFreeze([
  { id: 1, value: 0.1 },
  { id: 2, value: 0.5, active: true },
  { id: 3, value: 1 },
]);

/** A fresh, editable copy of the default presets. */
export function copySwapSetting(): SlippagePreset[] {
  return SWAP_SETTING.map((preset) => ({ ...preset }));
}
