/** The sheet's height: the one asked for, at most the screen less the header; none: half. */
export function sheetHeight(
  requested: number | undefined,
  screenHeight: number,
  headerHeight: number,
): number | undefined {
  if (requested === undefined || requested === null || !(requested > 0)) return undefined;
  return Math.min(requested, screenHeight - headerHeight);
}

/** Distance from the top of the screen to the top of the sheet, plus 48; none without a height. */
export function sheetKeyboardOffset(requested: number | undefined, screenHeight: number): number {
  if (requested === undefined || requested === null || !(requested > 0)) return 0;
  return screenHeight - requested + 48;
}
