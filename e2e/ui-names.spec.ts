// Every control a person can reach on the main screens has a role and a name, as the
// browser's accessibility tree gives them to a screen reader, and none sits in another.
import type { CDPSession } from '@playwright/test';
import { expect, test, type Page } from './fixtures';
import { openDiscover, visit, site, walletWithFunds } from './browser-helpers';
import { mouseDrag } from './assets-helpers';
import { expectRoute } from './frame-helpers';

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

// Roles that say what pressing does; a focusable "generic" is a control without one.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
  'option',
  'combobox',
  'slider',
]);
// Text fields take their name from a label or placeholder and are not pressables.
const FIELD_ROLES = new Set(['textbox', 'searchbox', 'spinbutton', 'Iframe', 'RootWebArea']);

/** The pressable elements of the page that lack a control role or a name. */
async function unnamedControls(page: Page, cdp: CDPSession): Promise<string[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const faults: string[] = [];
  for (const node of nodes) {
    if (node.ignored) continue;
    const role = String(node.role?.value ?? '');
    if (FIELD_ROLES.has(role)) continue;
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
    if (!focusable && !CONTROL_ROLES.has(role)) continue;
    const name = String(node.name?.value ?? '').trim();
    if (CONTROL_ROLES.has(role) && name) continue;
    let where: string | null = '';
    if (node.backendDOMNodeId) {
      const { object } = (await cdp.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      })) as { object: { objectId?: string } };
      const described = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        returnByValue: true,
        // An element out of the Tab order (tabindex -1) without a control role is no control.
        functionDeclaration: `function (control) {
          if (!control && this.getAttribute('tabindex') === '-1') return null;
          const t = this.closest('[data-testid]');
          return (t ? t.getAttribute('data-testid') + ' ' : '') + this.outerHTML.slice(0, 120);
        }`,
        arguments: [{ value: CONTROL_ROLES.has(role) }],
      })) as { result: { value?: string | null } };
      where = described.result.value ?? null;
    }
    if (where === null) continue;
    faults.push(`${role || 'no role'} "${name}": ${where}`);
  }
  return faults;
}

/** Controls inside another control, which a screen reader takes as part of the outer one. */
function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const control = 'button, a[href], [role="button"], [role="link"], [role="switch"], input';
    return [...document.querySelectorAll(control)]
      .filter((el) => !el.closest('[inert]') && el.parentElement?.closest(control))
      .map((el) => {
        const at = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
        return `nested ${at} ${el.outerHTML.slice(0, 80)}`;
      });
  });
}

test('every control on the main screens has a role and a name', async ({ page }) => {
  test.setTimeout(150_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('Accessibility.enable');
  await walletWithFunds(page);
  const seen: Record<string, string[]> = {};
  const check = async (name: string) => {
    // Lower stack screens are inert, so the tree holds the showing screen only.
    await page.waitForTimeout(400);
    seen[name] = [...(await unnamedControls(page, cdp)), ...(await nestedControls(page))];
  };

  await check('Home');
  // The swipe row's actions count once uncovered.
  await mouseDrag(page, page.getByTestId('token-row-ETH'), -120, 0);
  await expect(page.getByTestId('token-row-ETH-actions')).not.toHaveAttribute(
    'aria-hidden',
    'true',
  );
  await check('Home, a row swiped open');
  await page.getByTestId('home-settings').click();
  await expectRoute(page, 'Setting');
  await check('Setting');
  await page.getByTestId('screen-Setting').getByTestId('header-back').click();
  await expectRoute(page, 'Home');
  for (const tab of ['Swap', 'Airdrop', 'Earn']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expectRoute(page, tab);
    await check(tab);
  }
  await page.getByTestId('earn-notifications').click();
  await expectRoute(page, 'Notification');
  await check('Notification');
  await page.getByTestId('screen-Notification').getByTestId('header-back').click();
  await expectRoute(page, 'Earn');
  await openDiscover(page);
  await check('Discover');
  await visit(page, site('names'));
  await expect(page.getByTestId('header-url')).toBeVisible();
  await check('Discover page');
  await page.getByTestId('discover-tabs').click();
  await expect(page.getByTestId('discover-grid')).toBeVisible();
  await check('Discover tabs');
  expect(seen).toEqual(Object.fromEntries(Object.keys(seen).map((k) => [k, []])));
});
