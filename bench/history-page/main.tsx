// The app's History screen over its own store, restored from a record holding a given
// number of history entries, driven by bench/persist.bench.mjs: each call opens a fresh
// screen and says how long until its rows are drawn. The node and the explorer answer
// at once from this page (a new block, no new transfer), so an opening finds nothing new.
import '@/app/shims';
import { attachStore } from '@/app/startStore';
import { findNetwork } from '@/config';
import { setPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import '@/resources/i18n';
import { History } from '@/screens/assets/History';
import { createAppStore } from '@/store/createAppStore';
import { userActions } from '@/store/userActions';
import { hex, historyRow } from '../persist-page/fixture';
import { timeScreenDrawn } from '../screen-page';

const network = findNetwork(1)!;
const ADDRESS = `0x${hex(40)}`;
// Kept by the session, not the record: put back after each restore.
const ACTIVE = {
  activeNetwork: network,
  activeAddress: { name: 'Account 1', address: ADDRESS, index: 0, type: 'root' },
};

let block = 20_000_000;
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });

function latestBlock(id: unknown) {
  block += 1;
  const hash = `0x${'ab'.repeat(32)}`;
  return {
    jsonrpc: '2.0',
    id,
    result: {
      number: `0x${block.toString(16)}`,
      hash,
      parentHash: hash,
      timestamp: `0x${Math.floor(Date.now() / 1000).toString(16)}`,
      nonce: '0x0000000000000000',
      difficulty: '0x0',
      gasLimit: '0x1c9c380',
      gasUsed: '0x0',
      miner: `0x${'00'.repeat(20)}`,
      extraData: '0x',
      baseFeePerGas: '0x3b9aca00',
      transactions: [],
    },
  };
}

const realFetch = window.fetch.bind(window);
window.fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.startsWith(network.scan)) {
    return json({ status: '0', message: 'No transactions found', result: [] });
  }
  if (url.startsWith(network.rpc)) {
    const sent = init?.body ?? (await (input as Request).text());
    const body: unknown = JSON.parse(
      typeof sent === 'string' ? sent : new TextDecoder().decode(sent as Uint8Array),
    );
    const answer = (call: { id: unknown; method: string }) =>
      call.method === 'eth_getBlockByNumber'
        ? latestBlock(call.id)
        : { jsonrpc: '2.0', id: call.id, error: { code: -32601, message: 'not here' } };
    return json(Array.isArray(body) ? body.map(answer) : answer(body as never));
  }
  return realFetch(input, init);
};

const records = new Map<number, ReturnType<typeof createMemoryPlatform>>();

/** A device whose record holds `count` history entries of the account, written by the app. */
async function device(count: number): Promise<ReturnType<typeof createMemoryPlatform>> {
  const known = records.get(count);
  if (known) return known;
  const platform = createMemoryPlatform();
  setPlatform(platform);
  const app = createAppStore({ kv: platform.kv, colorScheme: 'dark' });
  await app.persistor.whenRestored();
  app.store.dispatch(
    userActions.setState({
      ...ACTIVE,
      haveWallet: true,
      histories: Array.from({ length: count }, (_, i) => historyRow(i, ADDRESS)),
    }),
  );
  await app.persistor.flush();
  app.sagaTask.cancel();
  records.set(count, platform);
  return platform;
}

/** Opens the History screen over `count` entries; ms from the render call to its rows drawn. */
async function open(count: number): Promise<number> {
  const platform = await device(count);
  setPlatform(platform);
  const app = createAppStore({ kv: platform.kv, colorScheme: 'dark' });
  await app.persistor.whenRestored();
  app.store.dispatch(userActions.setState(ACTIVE));
  attachStore(app);
  const { ms: took, unmount } = await timeScreenDrawn(
    app.store,
    'History',
    History,
    '[data-testid^="history-row-"]',
  );
  // The marks of the sync go to the device as in the app, outside the figure.
  await app.persistor.flush();
  unmount();
  app.sagaTask.cancel();
  return took;
}

declare global {
  interface Window {
    openHistory: typeof open;
  }
}

window.openHistory = open;
document.body.setAttribute('data-ready', 'true');
