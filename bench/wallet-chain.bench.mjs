// Balance refresh of one account with 50 token rows on a local chain: HTTP
// requests that reach the node per refresh, and wall time until the store write.
// For contrast, the same 50 reads made with one client per read, the two timed in
// alternation.
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Wallet } from 'ethers';
import { createServer } from 'vite';
import { deployFixtures, rpc, startAnvil } from '../tools/network/chain.mjs';
import { startRpcRecorder } from '../tools/network/recorder.mjs';
import { ROOT, median, paired, printIfMain, ratioFigure, round } from './lib.mjs';

const ROWS = 50;
// Rounds are cheap here (well under a second each); many of them keep the median ratio steady.
const ROUNDS = 31;

export default async function bench() {
  const server = await createServer({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.mts'),
    mode: 'localnet',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const node = await startAnvil({ chainId: 1 });
  let recorder;
  try {
    const load = (p) => server.ssrLoadModule(p);
    const { setPlatform } = await load('/src/platform/index.ts');
    const { createMemoryPlatform } = await load('/src/platform/memory.ts');
    setPlatform(createMemoryPlatform());
    const { createAppStore, userActions, USER_TYPE } = await load('/src/store/index.ts');
    const { bindStore } = await load('/src/wallet/storeAccess.ts');
    const { store, persistor } = createAppStore({ colorScheme: 'dark' });
    bindStore(store, persistor);
    const { findNetwork } = await load('/src/config/index.ts');
    const { refreshBalance } = await load('/src/wallet/balance.ts');
    const { chainService } = await load('/src/wallet/service/chain.ts');

    const holder = Wallet.createRandom().address;
    const fixtures = await deployFixtures(node.url, 1, { testAddress: holder, router: false });
    // The network rows are frozen: the recorder takes the address the local profile gives
    // chain 1 (free while the bench holds the flows' lock).
    const network = findNetwork(1);
    recorder = await startRpcRecorder({
      target: node.url,
      chainId: 1,
      port: Number(new URL(network.rpc).port),
    });

    // 49 token contracts (copies of one token's code) plus the native row.
    const code = await rpc(node.url, 'eth_getCode', [fixtures.tokens[0].address, 'latest']);
    const tokenRows = [];
    for (let i = 0; i < ROWS - 1; i++) {
      const address = Wallet.createRandom().address;
      await rpc(node.url, 'anvil_setCode', [address, code]);
      tokenRows.push({
        chainId: 1,
        walletAddress: holder,
        tokenSymbol: `T${i}`,
        balance: '0',
        status: true,
        address,
        decimals: 18,
      });
    }
    const rows = [
      { chainId: 1, walletAddress: holder, tokenSymbol: 'ETH', balance: '0', status: true },
      ...tokenRows,
    ];

    // The price server is not part of this figure: answer the request locally.
    const dispatch = store.dispatch.bind(store);
    store.dispatch = (action) => {
      if (action.type !== USER_TYPE.REQUEST_GET_PRICE_USD) return dispatch(action);
      setTimeout(() => action.callBack?.({}), 0);
      return action;
    };

    const refreshRequests = [];
    const refresh = async () => {
      store.dispatch(userActions.setState({ networkTokens: JSON.parse(JSON.stringify(rows)) }));
      const before = store.getState().userReducer.networkTokens;
      recorder.control.clear();
      const start = performance.now();
      await refreshBalance([], 1, [holder]);
      await new Promise((resolve) => {
        const unsubscribe = store.subscribe(() => {
          if (store.getState().userReducer.networkTokens !== before) {
            unsubscribe();
            resolve();
          }
        });
      });
      const ms = performance.now() - start;
      refreshRequests.push(recorder.control.bodies().length);
      return ms;
    };
    const perRowRequests = [];
    const perRow = async () => {
      recorder.control.clear();
      const start = performance.now();
      await Promise.all(
        rows.map((row) =>
          row.address
            ? chainService.getBalanceERC20(network, row.address, holder)
            : chainService.getBalance(network, holder),
        ),
      );
      const ms = performance.now() - start;
      perRowRequests.push(recorder.control.bodies().length);
      return ms;
    };
    const wall = await paired({ a: refresh, b: perRow, rounds: ROUNDS, warmup: 3 });

    return [
      {
        name: `refresh of ${ROWS} rows: HTTP requests to the node`,
        value: median(refreshRequests),
        unit: 'requests',
      },
      { name: `refresh of ${ROWS} rows: wall time (median)`, value: round(wall.a), unit: 'ms' },
      {
        name: `${ROWS} reads with one client each: HTTP requests`,
        value: median(perRowRequests),
        unit: 'requests',
      },
      {
        name: `${ROWS} reads with one client each: wall time (median)`,
        value: round(wall.b),
        unit: 'ms',
      },
      ratioFigure(`refresh / ${ROWS} reads with one client each`, wall),
    ];
  } finally {
    await recorder?.stop();
    await node.stop();
    await server.close();
  }
}

await printIfMain(import.meta.url, bench);
