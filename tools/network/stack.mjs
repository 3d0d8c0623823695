// The whole local network: one anvil per chain, the fixtures, the maker server
// and explorer stand-ins and an RPC recorder per chain. `npm start` and the
// browser-flow runner import startStack(); `node tools/network/stack.mjs`
// keeps it up until Ctrl-C.
import fs from 'node:fs';
import path from 'node:path';
import { deployFixtures, getFreePort, isPortFree, loadArtifacts, startAnvil } from './chain.mjs';
import {
  DEPLOYER,
  DEPOSIT_ADDRESS,
  MANIFEST_PATH,
  TEST_ADDRESS,
  TEST_PHRASE,
  loadLocalnet,
} from './config.mjs';
import { startExplorerServer } from './explorer.mjs';
import { startDappServer } from './dapps.mjs';
import { startMakerServer } from './maker.mjs';
import { startPageProxy } from './pageProxy.mjs';
import { startRpcRecorder } from './recorder.mjs';

/**
 * @param {import('./stack.d.mts').StackOptions} [options]
 * @returns {Promise<import('./stack.d.mts').Stack>}
 */
export async function startStack(options = {}) {
  const { quiet = false, freePorts = false } = options;
  const t0 = Date.now();
  const localnet = loadLocalnet();
  const host = localnet.host;
  let chainsCfg = localnet.chains;
  if (options.chains) {
    chainsCfg = options.chains.map((id) => {
      const c = localnet.chains.find((x) => x.chainId === id);
      if (!c && !freePorts) throw new Error(`chain ${id} has no ports in localnet.json`);
      return c ?? { chainId: id, nodePort: 0, rpcPort: 0 };
    });
  }

  let apiPort = localnet.apiPort;
  let explorerPort = localnet.explorerPort;
  let proxyPort = localnet.proxyPort;
  let dappPort = localnet.dappPort;
  if (freePorts) {
    apiPort = await getFreePort(host);
    explorerPort = await getFreePort(host);
    proxyPort = 0;
    dappPort = 0;
    chainsCfg = await Promise.all(
      chainsCfg.map(async (c) => ({
        chainId: c.chainId,
        nodePort: await getFreePort(host),
        rpcPort: await getFreePort(host),
      })),
    );
  } else {
    const wanted = [
      [apiPort, 'maker server stand-in'],
      [explorerPort, 'explorer stand-in'],
      [proxyPort, 'page proxy'],
      [dappPort, 'fixture dApps'],
      ...chainsCfg.flatMap((c) => [
        [c.nodePort, `anvil for chain ${c.chainId}`],
        [c.rpcPort, `RPC recorder for chain ${c.chainId}`],
      ]),
    ];
    const taken = [];
    for (const [port, label] of wanted)
      if (!(await isPortFree(port, host))) taken.push(`${port} (${label})`);
    if (taken.length) {
      throw new Error(
        `local network cannot start, ports already in use: ${taken.join(', ')}. ` +
          'Is another `npm start` or `node tools/network/stack.mjs` running?',
      );
    }
  }

  const stoppers = [];
  const stop = async () => {
    const list = stoppers.splice(0).reverse();
    await Promise.allSettled(list.map((fn) => fn()));
  };

  try {
    const apiOrigin = `http://${host}:${apiPort}`;
    const explorerOrigin = `http://${host}:${explorerPort}`;
    // Compile (or load the cache) while the nodes come up.
    const [nodes] = await Promise.all([
      Promise.all(
        chainsCfg.map(async (c) => {
          const node = await startAnvil({ chainId: c.chainId, port: c.nodePort, host });
          stoppers.push(() => node.stop());
          return node;
        }),
      ),
      loadArtifacts(),
    ]);
    const entries = await Promise.all(
      nodes.map((node) => deployFixtures(node.url, node.chainId, { apiBase: `${apiOrigin}/` })),
    );

    /** @type {import('./stack.d.mts').Manifest} */
    const manifest = {
      version: 1,
      host,
      apiUrl: `${apiOrigin}/api/`,
      apiOrigin,
      ipfsGateway: `${apiOrigin}/ipfs/`,
      explorerOrigin,
      controlUrl: `${apiOrigin}/__control`,
      explorerControlUrl: `${explorerOrigin}/__control`,
      testPhrase: TEST_PHRASE,
      testAddress: TEST_ADDRESS,
      deployer: DEPLOYER,
      depositAddress: DEPOSIT_ADDRESS,
      chains: {},
    };
    entries.forEach((e, i) => {
      const rpcPort = chainsCfg[i].rpcPort;
      manifest.chains[String(e.chainId)] = {
        ...e,
        rpcUrl: `http://${host}:${rpcPort}`,
        recorderUrl: `http://${host}:${rpcPort}/__recorder`,
        scanUrl: `${explorerOrigin}/chain/${e.chainId}/`,
        explorerUrl: `${explorerOrigin}/chain/${e.chainId}/explorer/`,
      };
    });

    const recorders = {};
    await Promise.all(
      entries.map(async (e, i) => {
        const rec = await startRpcRecorder({
          target: e.nodeUrl,
          chainId: e.chainId,
          host,
          port: chainsCfg[i].rpcPort,
        });
        stoppers.push(() => rec.stop());
        recorders[String(e.chainId)] = rec;
      }),
    );
    const maker = await startMakerServer({ manifest, host, port: apiPort, quiet });
    stoppers.push(() => maker.stop());
    const explorer = await startExplorerServer({ manifest, host, port: explorerPort });
    stoppers.push(() => explorer.stop());
    const pageProxy = await startPageProxy({
      host,
      port: proxyPort,
      appOrigins: [`http://${host}:${localnet.appPort}`, `http://localhost:${localnet.appPort}`],
      // The local profile's sites are all on loopback.
      allowPrivate: true,
    });
    stoppers.push(() => pageProxy.stop());
    const dapps = await startDappServer({ host, port: dappPort });
    stoppers.push(() => dapps.stop());
    manifest.pageProxy = pageProxy.setting;
    manifest.dappPort = dapps.port;

    const manifestPath = options.manifestPath ?? (freePorts ? null : MANIFEST_PATH);
    if (manifestPath) {
      fs.mkdirSync(path.dirname(manifestPath), { recursive: true });
      fs.writeFileSync(manifestPath, JSON.stringify(manifest, null, 2) + '\n');
    }

    if (!quiet) printSummary(manifest, Date.now() - t0);
    return { manifest, maker, explorer, recorders, nodes, pageProxy, dapps, stop };
  } catch (err) {
    await stop();
    throw err;
  }
}

function printSummary(manifest, ms) {
  const lines = [
    `Local network up in ${(ms / 1000).toFixed(1)} s`,
    `  maker server  ${manifest.apiUrl}   (control: POST ${manifest.controlUrl})`,
    `  IPFS gateway  ${manifest.ipfsGateway}`,
    `  explorer      ${manifest.explorerOrigin}/chain/<chainId>/   (control: POST ${manifest.explorerControlUrl})`,
  ];
  for (const c of Object.values(manifest.chains)) {
    lines.push(
      `  chain ${String(c.chainId).padEnd(9)} rpc ${c.rpcUrl}  node ${c.nodeUrl}${c.uniswap ? `  router ${c.uniswap.router}` : ''}`,
    );
  }
  lines.push(
    `  dApp sites    http://a.dapp.localhost:${manifest.dappPort}/ (through the page proxy on :${manifest.pageProxy.port})`,
  );
  lines.push(`  test phrase   ${manifest.testPhrase}`);
  lines.push(`  first address ${manifest.testAddress}`);
  console.log(lines.join('\n'));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  startStack({ quiet: false }).then(
    (stack) => {
      console.log('Ctrl-C stops the local network.');
      const shutdown = async () => {
        await stack.stop();
        process.exit(0);
      };
      process.on('SIGINT', shutdown);
      process.on('SIGTERM', shutdown);
    },
    (err) => {
      console.error(err instanceof Error ? err.message : err);
      process.exit(1);
    },
  );
}
