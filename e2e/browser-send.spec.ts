/*
 * Runs two sends from a connected fixture site in one flow: the first is checked row by row and
 * approved, the second is rejected while the first one's toast still shows. The page's own result
 * text says how each ended, and the recorder endpoint says which RPC methods reached the node. The
 * second half needs the first to have been mined, since that is what raises the toast.
 */
import {
  approve,
  expect,
  press,
  reject,
  RECORDER_URL,
  result,
  site,
  test,
} from './browser-helpers';

async function recorded(method: string): Promise<{ params: unknown[] }[]> {
  const res = await fetch(`${RECORDER_URL}?method=${method}`);
  return ((await res.json()) as { calls: { params: unknown[] }[] }).calls;
}

test('a transaction is shown with what leaves, signed in the app and answered with its hash once mined', async ({
  page,
  openSite,
}) => {
  const address = await openSite(site('a'), { connect: true });

  await press(page, 'send');
  const screen = page.getByTestId('screen-Connect');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('connect-value')).toHaveText('0.001 ETH');
  await expect(page.getByTestId('connect-to')).toHaveText('0x000...dEaD');
  await expect(page.getByTestId('connect-fee')).toHaveText(/^\d[\d.]* ETH$/);
  await expect(page.getByTestId('connect-network')).toContainText('Ethereum Mainnet');
  await page.screenshot({ path: '.tmp/shots/browser-send-390.png' });
  await approve(page);
  await expect(result(page, 'send')).toHaveText(/^mined 0x1 0x[0-9a-f]{64}$/);

  // The text has the form "mined 0x1 0x…", so splitting at the spaces puts the hash at index 2.
  const hash = (await result(page, 'send').textContent())!.split(' ')[2];
  const raws = await recorded('eth_sendRawTransaction');
  expect(raws.length).toBeGreaterThan(0);
  // the node never sees a transaction to sign, from this flow or any other
  expect(await recorded('eth_sendTransaction')).toEqual([]);
  // Without the recorder suffix the same address answers JSON-RPC, so the sender is read from the
  // node and not from the page.
  const receipt = await fetch(RECORDER_URL.replace('/__recorder', ''), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'eth_getTransactionByHash',
      params: [hash],
    }),
  }).then((r) => r.json() as Promise<{ result: { from: string } }>);
  // Both sides are lowered because an address may carry checksum capitals that do not change which
  // account it is.
  expect(receipt.result.from.toLowerCase()).toBe(address.toLowerCase());

  // The live toast of the first send waits to be tapped; the next request's Reject and
  // Sign stay clear of it.
  const toast = page.getByTestId('toast-host');
  await expect(toast).toContainText('Confirmed transaction');
  await press(page, 'send');
  await expect(screen).toBeVisible();
  await expect(toast).toBeVisible();
  const toastBox = (await toast.boundingBox())!;
  for (const id of ['footer-action', 'footer-cancel']) {
    const control = (await screen.getByTestId(id).boundingBox())!;
    // y grows downwards, so the toast's bottom edge, its y plus its height, may at most touch the
    // top of the button.
    expect(toastBox.y + toastBox.height, `the toast ends above ${id}`).toBeLessThanOrEqual(
      control.y,
    );
  }
  await page.screenshot({ path: '.tmp/shots/browser-send-toast-390.png' });
  await reject(page);
  await expect(result(page, 'send')).toContainText('error 4001');
});
