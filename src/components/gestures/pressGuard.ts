// One press guard for the whole app, as the header's. A double tap's second press would
// otherwise land on whatever the first one uncovered (the screen below a closed sheet, the
// tab bar a send returned to), so a press that closes a sheet or leaves a screen holds the
// tap that follows it for a moment.

export const PRESS_GUARD_MS = 200;

let heldUntil = Number.NEGATIVE_INFINITY;

/** Presses within the guard time from now do nothing. */
export function holdPresses(now: number = Date.now()): void {
  heldUntil = Math.max(heldUntil, now + PRESS_GUARD_MS);
}

export function pressesHeld(now: number = Date.now()): boolean {
  return now < heldUntil;
}

/** Forgets the hold (tests). */
export function resetPressGuard(): void {
  heldUntil = Number.NEGATIVE_INFINITY;
}

// The mouse events of one tap; the browser counts the clicks of a tap in `detail`.
const TAP_EVENTS = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

/**
 * Drops, while presses are held, the clicks that go on the tap before (`detail` of 2 or
 * more): a mousedown would focus a field or start a press on the screen below,
 * and react-native-web fires a press on the click, so catching them before any element
 * sees them stops the press everywhere. A tap whose mousedown was dropped is dropped to its
 * end, even when the guard time ends mid-tap. A new single tap is always taken.
 */
export function installPressGuard(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
) {
  let droppingTap = false;
  const onEvent = (event: Event) => {
    const { type, detail } = event as MouseEvent;
    if (type === 'mousedown') droppingTap = detail >= 2 && pressesHeld();
    if (detail < 2 || !(droppingTap || pressesHeld())) return;
    event.stopPropagation();
    event.preventDefault();
  };
  for (const type of TAP_EVENTS) target.addEventListener(type, onEvent, true);
  return () => {
    for (const type of TAP_EVENTS) target.removeEventListener(type, onEvent, true);
  };
}
