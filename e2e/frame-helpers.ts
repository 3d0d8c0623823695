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
