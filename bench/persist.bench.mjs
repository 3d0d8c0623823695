// The persisted record under a heavy user (5,000 history entries, 1,000 browser-history
// entries, 100 bookmarks) against an empty record, with the app's own store and
// persister on IndexedDB in Chromium: one state write, the start-up restore and its
// steps, and whether a tap ever waits for a write; and opening the history with 5,000
// entries against 10 when nothing new came, the work alone and the History screen drawn.
// The records of each pair live on two origins, so each has a database of its own, and
// are timed in alternation.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  ROOT,
  buildPages,
  differenceFigure,
  launchChromium,
  median,
  paired,
  printIfMain,
  ratioFigure,
  round,
  serveStatic,
} from './lib.mjs';

const HEAVY = { histories: 5_000, visits: 1_000, bookmarks: 100 };
const EMPTY = { histories: 0, visits: 0, bookmarks: 0 };
const LONG_HISTORY = { histories: 5_000, visits: 0, bookmarks: 0 };
const SHORT_HISTORY = { histories: 10, visits: 0, bookmarks: 0 };
const ROUNDS = 15;
// Per side and round; the figures are per write or restore.
const BATCH = 5;
const SPACED_TAPS = 10;
const QUICK_TAPS = 5;
const PAGE = '/bench/persist-page/index.html';
const HISTORY_PAGE = '/bench/history-page/index.html';
const HISTORY_ROUNDS = 21;
// Events of a tap; a write started while one of these was handled ran on the tap's path.
const TAP_EVENTS = new Set(['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']);

/* eslint-disable no-undef -- the callbacks below run in the page */
async function openSide(browser, origin) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(origin + PAGE);
  await page.waitForSelector('body[data-ready="true"]');
  const call = (method, ...args) =>
    page.evaluate(
      ({ method, args }) => {
        window.gc();
        return window.__persistBench[method](...args);
      },
      { method, args },
    );
  return { context, page, call };
}

async function tap(page, selector) {
  const box = await page.locator(selector).boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
/* eslint-enable no-undef */

/** Taps the bookmark button as a person would and reports where the record writes ran. */
async function tapPath(side) {
  await side.call('settle');
  await side.call('takeWrites');
  await side.call('takeTaps');
  for (let i = 0; i < SPACED_TAPS; i++) {
    await tap(side.page, '#tap');
    await side.page.waitForTimeout(150);
  }
  await side.call('settle');
  const spaced = await side.call('takeWrites');
  const tapsAt = await side.call('takeTaps');
  for (let i = 0; i < QUICK_TAPS; i++) await tap(side.page, '#tap');
  await side.call('settle');
  const quick = await side.call('takeWrites');

  // A handler that flushes at once must be seen, or the count above proves nothing.
  await tap(side.page, '#tap-flush');
  await side.call('settle');
  const control = await side.call('takeWrites');
  if (!control.some((w) => TAP_EVENTS.has(w.during)))
    throw new Error('a write inside a tap was not detected; the tap-path figure would be void');

  const onTap = [...spaced, ...quick].filter((w) => TAP_EVENTS.has(w.during)).length;
  const delays = tapsAt.map((at) => spaced.find((w) => w.at > at).at - at);
  return { onTap, spaced: spaced.length, quick: quick.length, delay: median(delays) };
}

/** The app's History screen opened and drawn over 5,000 entries against 10, nothing new coming. */
/* eslint-disable no-undef -- the callbacks below run in the page */
async function openHistoryScreen(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(origin + HISTORY_PAGE);
  await page.waitForSelector('body[data-ready="true"]');
  const open = (count) =>
    page.evaluate((n) => {
      window.gc();
      return window.openHistory(n);
    }, count);
  try {
    return await paired({
      a: () => open(LONG_HISTORY.histories),
      b: () => open(SHORT_HISTORY.histories),
      rounds: HISTORY_ROUNDS,
    });
  } finally {
    await page.close();
  }
}
/* eslint-enable no-undef */

const RESTORE_STEPS = {
  read: 'the records read',
  parse: 'their texts parsed',
  checks: 'the shape checks',
  dispatch: 'the store takes them (checks included)',
};

/** Each step of the restore, heavy - empty per round (median), the two sides in alternation. */
async function restoreSteps(heavy, empty) {
  const rounds = Object.fromEntries(Object.keys(RESTORE_STEPS).map((step) => [step, []]));
  for (let i = 0; i < ROUNDS; i++) {
    const a = await heavy.call('restoreSteps', BATCH);
    const b = await empty.call('restoreSteps', BATCH);
    for (const step of Object.keys(RESTORE_STEPS)) rounds[step].push(a[step] - b[step]);
  }
  return Object.entries(RESTORE_STEPS).map(([step, label]) => ({
    name: `start-up restore, heavy - empty: ${label} (median)`,
    value: round(median(rounds[step])),
    unit: 'ms',
  }));
}

export default async function bench() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'wallet-persist-bench-'));
  await buildPages({
    outDir,
    mode: 'localnet',
    pages: {
      persist: path.join(ROOT, 'bench', 'persist-page', 'index.html'),
      history: path.join(ROOT, 'bench', 'history-page', 'index.html'),
    },
  });
  const server = await serveStatic({ '/': outDir });
  const browser = await launchChromium();
  try {
    const heavy = await openSide(browser, `http://heavy.localhost:${server.port}`);
    const empty = await openSide(browser, `http://empty.localhost:${server.port}`);
    const heavySize = await heavy.call('seed', HEAVY);
    const emptySize = await empty.call('seed', EMPTY);
    const write = await paired({
      a: () => heavy.call('writeTimes', BATCH),
      b: () => empty.call('writeTimes', BATCH),
      rounds: ROUNDS,
    });
    const restore = await paired({
      a: () => heavy.call('restoreTimes', BATCH, HEAVY.histories),
      b: () => empty.call('restoreTimes', BATCH, EMPTY.histories),
      rounds: ROUNDS,
    });
    const steps = await restoreSteps(heavy, empty);
    const taps = await tapPath(heavy);
    const long = await openSide(browser, `http://long.localhost:${server.port}`);
    const short = await openSide(browser, `http://short.localhost:${server.port}`);
    await long.call('seed', LONG_HISTORY);
    await short.call('seed', SHORT_HISTORY);
    const opening = await paired({
      a: () => long.call('openHistoryTimes', BATCH),
      b: () => short.call('openHistoryTimes', BATCH),
      rounds: ROUNDS,
    });
    const screen = await openHistoryScreen(browser, server.origin);
    return [
      { name: 'record, heavy user', value: round(heavySize / 1024 / 1024, 2), unit: 'MB' },
      { name: 'record, empty', value: round(emptySize / 1024, 2), unit: 'kB' },
      { name: 'one state write, heavy user (median)', value: round(write.a), unit: 'ms' },
      { name: 'one state write, empty record (median)', value: round(write.b), unit: 'ms' },
      differenceFigure('one state write, heavy - empty', write),
      { name: 'start-up restore, heavy user (median)', value: round(restore.a), unit: 'ms' },
      { name: 'start-up restore, empty record (median)', value: round(restore.b), unit: 'ms' },
      differenceFigure('start-up restore, heavy - empty', restore),
      ...steps,
      {
        name: `writes on the path of a tap, heavy user`,
        value: taps.onTap,
        unit: `of ${SPACED_TAPS + QUICK_TAPS} taps`,
      },
      { name: `record writes for ${SPACED_TAPS} spaced taps`, value: taps.spaced, unit: 'writes' },
      { name: `record writes for ${QUICK_TAPS} quick taps`, value: taps.quick, unit: 'writes' },
      { name: 'record write starts after a tap (median)', value: round(taps.delay), unit: 'ms' },
      { name: 'opening the history, 5,000 entries (median)', value: round(opening.a), unit: 'ms' },
      { name: 'opening the history, 10 entries (median)', value: round(opening.b), unit: 'ms' },
      ratioFigure('opening the history, 5,000 / 10 entries', opening),
      {
        name: 'History screen drawn, 5,000 entries (median)',
        value: round(screen.a),
        unit: 'ms',
      },
      { name: 'History screen drawn, 10 entries (median)', value: round(screen.b), unit: 'ms' },
      ratioFigure('History screen drawn, 5,000 / 10 entries', screen),
    ];
  } finally {
    await browser.close();
    await server.stop();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

await printIfMain(import.meta.url, bench);
