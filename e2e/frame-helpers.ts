// Moving through screens as a person does: pointer, wheel, touch drag and keys, never the
// test library's scroll-into-view; and the frame checks every screen must pass.
import { expect, type Locator, type Page } from '@playwright/test';

export const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

export async function shot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.screenshot({ path: `.tmp/shots/frame-${name}-${width}x${height}.png` });
}

/** Whether the element lies wholly inside the window. */
export async function inViewport(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) return false;
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= view.height + 0.5;
}

/** The element's box once it has stopped moving (a screen slides in). */
async function restingBox(target: Locator) {
  await target.waitFor({ state: 'visible' });
  let box = await target.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await target.page().waitForTimeout(50);
    const next = await target.boundingBox();
    if (box && next && box.x === next.x && box.y === next.y) return next;
    box = next;
  }
  return box;
}

/** Clicks the element's centre with the mouse; it must already be in sight. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(target);
  expect(await inViewport(page, target), 'the target is in sight').toBe(true);
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** Double-clicks the element's centre with the mouse. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await restingBox(target);
  expect(await inViewport(page, target), 'the target is in sight').toBe(true);
  await page.mouse.dblclick(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/** Turns the mouse wheel over `over` until `target` is in sight. */
export async function wheelTo(page: Page, over: Locator, target: Locator): Promise<void> {
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 100));
  for (let i = 0; i < 60 && !(await inViewport(page, target)); i += 1) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(60);
  }
  expect(await inViewport(page, target), 'the wheel brought the target into sight').toBe(true);
}

/** Drags a finger upwards over `over` (a touch context) until `target` is in sight. */
export async function dragTo(page: Page, over: Locator, target: Locator): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await over.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height / 2);
  const point = (y: number) => [{ x, y }];
  for (let i = 0; i < 20 && !(await inViewport(page, target)); i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    for (let step = 1; step <= 10; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: point(from - step * 15),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(100);
  }
  await cdp.detach();
  expect(await inViewport(page, target), 'the drag brought the target into sight').toBe(true);
}

export interface FrameFacts {
  screenTop: number;
  screenHeight: number;
  headerTop: number | null;
  footerBottom: number | null;
  footerTop: number | null;
  /** Scroll offsets of the document and of every box above the screen. */
  outerShift: number;
  /** Vertical scroll views inside the screen: bottom edge, and whether content overflows. */
  scrollers: { bottom: number; overflow: number; scrollable: boolean }[];
  viewHeight: number;
}

/**
 * The pause a person leaves between header presses on successive screens: the header
 * takes one press per 200 ms across every bar, so a quicker second press is dropped.
 */
export const HEADER_PRESS_PAUSE_MS = 250;

export async function pauseBetweenHeaderPresses(page: Page): Promise<void> {
  await page.waitForTimeout(HEADER_PRESS_PAUSE_MS);
}

/** The screen that shows: screens lower in the stack are inert. */
export function topScreen(page: Page, screenId: string): Locator {
  return page.locator(`[data-testid="${screenId}"]:not([inert] *)`);
}

export async function frameFacts(page: Page, screenId: string): Promise<FrameFacts> {
  return page.evaluate((id) => {
    const screen = document.querySelector<HTMLElement>(`[data-testid="${id}"]:not([inert] *)`);
    if (!screen) throw new Error(`no ${id}`);
    const box = screen.getBoundingClientRect();
    const find = (testId: string) =>
      screen.querySelector<HTMLElement>(`[data-testid="${testId}"]`)?.getBoundingClientRect() ??
      null;
    const header = find('header-page');
    const footer = find('footer-action');
    let outerShift = document.scrollingElement?.scrollTop ?? 0;
    for (let el = screen.parentElement; el; el = el.parentElement) outerShift += el.scrollTop;
    const scrollers = [...screen.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const style = getComputedStyle(el);
        // A text area scrolls its own text; it is a field, not a page body.
        return (
          /(auto|scroll)/.test(style.overflowY) && el.clientHeight > 0 && el.tagName !== 'TEXTAREA'
        );
      })
      .map((el) => ({
        bottom: el.getBoundingClientRect().bottom,
        overflow: el.scrollHeight - el.clientHeight,
        scrollable: el.scrollHeight > el.clientHeight,
      }));
    return {
      screenTop: box.top,
      screenHeight: box.height,
      headerTop: header ? header.top : null,
      footerBottom: footer ? footer.bottom : null,
      footerTop: footer ? footer.top : null,
      outerShift,
      scrollers,
      viewHeight: window.innerHeight,
    };
  }, screenId);
}

/**
 * The page frame's signature: the screen fills the window exactly, the header sits at 0,
 * the main button is in sight, every scroll view ends inside the window (above the
 * footer), and nothing outside a scroll view has moved.
 */
export async function expectSoundFrame(page: Page, screenId: string): Promise<FrameFacts> {
  const facts = await frameFacts(page, screenId);
  const where = `${screenId} at ${page.viewportSize()?.width}x${facts.viewHeight}`;
  expect(facts.screenTop, `${where}: screen top`).toBe(0);
  // Tab screens end at the tab bar; no screen reaches below the window.
  expect(facts.screenTop + facts.screenHeight, `${where}: screen bottom`).toBeLessThanOrEqual(
    facts.viewHeight,
  );
  expect(facts.outerShift, `${where}: nothing outside a scroll view moved`).toBe(0);
  if (facts.headerTop !== null) expect(facts.headerTop, `${where}: header top`).toBe(0);
  if (facts.footerBottom !== null) {
    expect(facts.footerBottom, `${where}: main button in sight`).toBeLessThanOrEqual(
      facts.viewHeight,
    );
  }
  for (const scroller of facts.scrollers) {
    expect(scroller.bottom, `${where}: scroll view ends in sight`).toBeLessThanOrEqual(
      (facts.footerTop ?? facts.viewHeight) + 0.5,
    );
  }
  return facts;
}

export async function hook(page: Page): Promise<void> {
  await page.waitForFunction(() => typeof window.__appTest?.navigate === 'function');
}

export async function expectRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__appTest?.route())).toBe(name);
}

export interface TextFault {
  text: string;
  left: number;
  right: number;
  fault: 'outside the window' | 'cut without a mark' | 'outside its box';
}

/**
 * Texts of the showing screen (or of `rootSelector`) that run outside the window, are cut
 * with no ellipsis, or are drawn outside the box of the view that holds them.
 */
export async function textFaults(page: Page, rootSelector: string): Promise<TextFault[]> {
  return page.evaluate((selector) => {
    const root = document.querySelector<HTMLElement>(`${selector}:not([inert] *)`);
    if (!root) throw new Error(`no ${selector}`);
    const width = window.innerWidth;
    const faults: TextFault[] = [];
    const scrollsSideways = (el: HTMLElement) => {
      for (
        let up: HTMLElement | null = el.parentElement;
        up && up !== root;
        up = up.parentElement
      ) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth) return true;
      }
      return false;
    };
    const clipped = (el: HTMLElement) => {
      for (
        let up: HTMLElement | null = el.parentElement;
        up && up !== root;
        up = up.parentElement
      ) {
        if (getComputedStyle(up).overflowX !== 'visible') return true;
      }
      return false;
    };
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      // A control (a field, a segment, a tab) that reaches past the window is cut by it.
      const role = el.getAttribute('role');
      if (el.tagName === 'INPUT' || role === 'tab' || role === 'button') {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && (box.left < -0.5 || box.right > width + 0.5)) {
          if (!scrollsSideways(el) && !clipped(el)) {
            const text = ((el as HTMLInputElement).value || el.textContent || '').trim();
            faults.push({
              text: text.slice(0, 60),
              left: box.left,
              right: box.right,
              fault: 'outside the window',
            });
          }
        }
      }
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') {
        // A value the field cannot show whole, in a field that cannot be edited, is cut.
        const input = el as HTMLInputElement;
        if (input.readOnly && input.value && input.scrollWidth > input.clientWidth + 1) {
          const box = el.getBoundingClientRect();
          faults.push({
            text: input.value.slice(0, 60),
            left: box.left,
            right: box.right,
            fault: 'cut without a mark',
          });
        }
        continue;
      }
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim());
      if (!own) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(el).visibility === 'hidden' || scrollsSideways(el)) continue;
      const text = (el.textContent ?? '').trim().slice(0, 60);
      const range = document.createRange();
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible';
      const left = clips ? box.left : Math.min(box.left, drawn.left);
      const right = clips ? box.right : Math.max(box.right, drawn.right);
      if (left < -0.5 || right > width + 0.5) {
        faults.push({ text, left, right, fault: 'outside the window' });
      } else if (
        clips &&
        el.scrollWidth > el.clientWidth + 1 &&
        style.textOverflow !== 'ellipsis'
      ) {
        faults.push({ text, left, right, fault: 'cut without a mark' });
      } else if (!clips && el.parentElement) {
        const holder = el.parentElement.getBoundingClientRect();
        if (drawn.right > holder.right + 0.5 || drawn.left < holder.left - 0.5) {
          faults.push({ text, left: drawn.left, right: drawn.right, fault: 'outside its box' });
        }
      }
    }
    return faults;
  }, rootSelector);
}

/** Every text of the showing screen whole (or marked with an ellipsis) and inside the window. */
export async function expectTextsWhole(page: Page, screenId: string): Promise<void> {
  const where = `${screenId} at ${page.viewportSize()?.width}`;
  expect(await textFaults(page, `[data-testid="${screenId}"]`), `${where}: texts`).toEqual([]);
}
