/*
 * Checks the configuration as data: chain rows, endpoint paths, slippage presets and both build
 * profiles. No node or server has to run, since providers are built with a fixed chain and then
 * destroyed. Tests that build a provider first await whenProviderReady, because
 * getProviderForNetwork throws until the ethers import has resolved. The tables are frozen and
 * shared, so tests that edit a value do so on a copy.
 */
import { JsonRpcProvider } from 'ethers';
import {
  API_URL,
  AppConfig,
  NETWORKS,
  SWAP_SETTING,
  copySwapSetting,
  findNetwork,
  getNetworkObject,
  getProviderForNetwork,
  whenProviderReady,
  joinUrl,
} from '.';
import localnet from './localnet.json';
import { localProfile } from './profiles/local';
import { productionProfile } from './profiles/production';
import type { ProfileValues } from './profiles/types';

const txHash = '0x' + 'ab'.repeat(32);

describe('network table', () => {
  // Other tests here pick rows by position (3 is chain 56, 6 is chain 97), so moving a row breaks
  // them too.
  it('has the nine chains in their fixed order', () => {
    expect(NETWORKS.map((row) => row.chainId)).toEqual([
      1, 8453, 137, 56, 84532, 80002, 97, 11155111, 10143,
    ]);
  });

  it.each(NETWORKS.map((row) => [row.name, row] as const))(
    '%s: explorer page of a transaction is the base followed by "tx/"',
    (_name, row) => {
      const page = row.blockExplorer + 'tx/' + txHash;
      // The scheme is cut off first because its own "//" would match. This line catches a base
      // ending in two slashes; the next catches one with none, where "explorer" + "tx/" would give
      // "explorertx/".
      expect(page.replace(/^https?:\/\//, '')).not.toContain('//');
      expect(page.endsWith(`/tx/${txHash}`)).toBe(true);
      expect(row.scan.endsWith('/')).toBe(true);
    },
  );

  it('only rows 0, 1, 3 and 6 carry a network object, and those are the walletconnect chains', () => {
    // flatMap keeps the index of each matching row; a plain filter would return rows and lose
    // their positions.
    const withObject = NETWORKS.flatMap((row, i) => (row.network ? [i] : []));
    const switchable = NETWORKS.flatMap((row, i) =>
      row.network?.features.walletconnect ? [i] : [],
    );
    expect(withObject).toEqual([0, 1, 3, 6]);
    expect(switchable).toEqual([0, 1, 3, 6]);
    // The two ids are written separately, one in the chain definition and one in the table row, so
    // they could drift apart.
    for (const i of withObject) expect(NETWORKS[i].network?.id).toBe(NETWORKS[i].chainId);
  });

  it('a network object serves its own row node and a fixed-chain provider', async () => {
    await whenProviderReady();
    for (const row of NETWORKS.filter((r) => r.network)) {
      const object = row.network!;
      expect(object.rpc()).toBe(row.rpc);
      const provider = object.getProvider();
      expect(provider).toBeInstanceOf(JsonRpcProvider);
      // Destroying the provider keeps it from leaving work behind after the test.
      provider.destroy();
    }
  });

  // Two routes lead to the fallback: 424242 has no row at all, while 137 and 10143 have a row
  // without a network object.
  it.each([
    ['unknown chain', 424242],
    ['chain without an object (Polygon)', 137],
    ['chain without an object (Monad testnet)', 10143],
  ])('%s falls back to the Ethereum object', (_label, chainId) => {
    // toBe checks identity: the caller gets Ethereum's own object, with Ethereum's id and node,
    // not those of the chain it asked for.
    expect(getNetworkObject(chainId)).toBe(NETWORKS[0].network);
    expect(getNetworkObject(chainId).rpc()).toBe(NETWORKS[0].rpc);
  });

  it('finds rows by chain id and nothing for an unknown id', () => {
    expect(findNetwork(56)).toBe(NETWORKS[3]);
    expect(findNetwork(424242)).toBeUndefined();
    expect(getNetworkObject(97)).toBe(NETWORKS[6].network);
  });

  it('refuses writes on the rows and their network objects; a copy takes them', () => {
    const row = findNetwork(8453)!;
    // Module code runs in strict mode, where writing to a frozen object throws; otherwise the
    // write would be dropped silently.
    expect(() => {
      row.router = '0x1111111111111111111111111111111111111111';
    }).toThrow(TypeError);
    // The freeze has to reach the nested object as well, since Object.freeze alone covers one
    // level.
    expect(() => {
      (row.network as { id: number }).id = 1;
    }).toThrow(TypeError);
    expect(findNetwork(8453)?.router).toBeUndefined();
    // Spread gives a new, unfrozen top level, but copy.network is still the shared frozen object.
    const copy = { ...row, router: '0x1111111111111111111111111111111111111111' };
    expect(copy.router).toMatch(/^0x1/);
  });

  it('gives a provider whose network is fixed and known without asking the node', async () => {
    await whenProviderReady();
    const provider = getProviderForNetwork(97, 'http://127.0.0.1:1');
    try {
      // The node address need not answer: with a static network the provider returns its chain id,
      // as a bigint, without a request.
      expect((await provider.getNetwork()).chainId).toBe(97n);
    } finally {
      provider.destroy();
    }
  });
});

describe('endpoint table', () => {
  it('every endpoint path parameter matches its braces', () => {
    const rows = Object.values(API_URL);
    for (const row of rows) {
      expect(row.url.startsWith('/v1/')).toBe(true);
      // "/v1/networks/{chainId}/tokens" yields ["chainId"], and a path without braces yields [],
      // which must equal an empty urlParams. Order counts as well.
      const braces = [...row.url.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      expect(braces).toEqual([...row.urlParams]);
      // Ties the body flag to POST, so a PUT endpoint that sends a body would fail here.
      expect(row.body).toBe(row.method === 'post');
    }
  });

  // Covers the four slash combinations at the seam: both sides, base only, path only, neither.
  it.each([
    ['http://127.0.0.1:4000/api/', '/v1/ads', 'http://127.0.0.1:4000/api/v1/ads'],
    ['https://host.example/api/', 'v1/ads', 'https://host.example/api/v1/ads'],
    ['https://host.example/api', '/v1/ads', 'https://host.example/api/v1/ads'],
    ['https://host.example/api', 'v1/ads', 'https://host.example/api/v1/ads'],
  ])('joinUrl(%s, %s) has a single "/" at the seam', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('joins the configured base with an endpoint path without doubling "/"', () => {
    expect(AppConfig.BASE_API_URL.endsWith('/api/')).toBe(true);
    // Plain concatenation is a valid expectation only because the line above has shown that the
    // base ends with "/".
    expect(joinUrl(AppConfig.BASE_API_URL, API_URL.getAds.url)).toBe(
      AppConfig.BASE_API_URL + 'v1/ads',
    );
  });
});

describe('slippage presets', () => {
  it('cannot be changed in place', () => {
    // The cast drops readonly so that the write compiles and the runtime freeze is what gets
    // tested.
    const preset = SWAP_SETTING[0] as { value: number | string };
    expect(() => {
      preset.value = 5;
    }).toThrow(TypeError);
    expect(() => (SWAP_SETTING as unknown as unknown[]).push({ id: 4, value: 2 })).toThrow(
      TypeError,
    );
    expect(SWAP_SETTING).toEqual([
      { id: 1, value: 0.1 },
      { id: 2, value: 0.5, active: true },
      { id: 3, value: 1 },
    ]);
  });

  it('hands out copies that can be edited without touching the defaults', () => {
    const copy = copySwapSetting();
    // Copying one level per preset is enough, as the preset fields are primitives.
    copy[1].value = '3.0';
    copy[1].active = false;
    expect(SWAP_SETTING[1]).toEqual({ id: 2, value: 0.5, active: true });
  });
});

describe('build profiles', () => {
  const chainIds = NETWORKS.map((row) => row.chainId);

  it.each([
    ['local', localProfile],
    ['production', productionProfile],
  ] as [string, ProfileValues][])('%s profile has every chain with well-formed URLs', (_n, p) => {
    expect(p.BASE_API_URL).toMatch(/^https?:\/\/.+\/api\/$/);
    expect(p.IPFS_GATEWAY).toMatch(/^https?:\/\/.+\/$/);
    // Object keys are strings, so they become numbers before sorting; as text, 10143 would come
    // before 137. Both sides are sorted, which leaves only the set of chains to matter.
    expect(
      Object.keys(p.chains)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([...chainIds].sort((a, b) => a - b));
    for (const id of chainIds) {
      const c = p.chains[id];
      expect(c.rpc).toMatch(/^https?:\/\//);
      expect(c.blockExplorer).toMatch(/^https?:\/\/.+\/$/);
      expect(c.scan).toMatch(/^https?:\/\/.+\/$/);
    }
  });

  it('production uses HTTPS everywhere', () => {
    expect(productionProfile.IPFS_GATEWAY.startsWith('https://')).toBe(true);
    for (const c of Object.values(productionProfile.chains)) {
      expect([c.rpc, c.blockExplorer, c.scan].every((u) => u.startsWith('https://'))).toBe(true);
    }
  });

  it('local profile points at the ports of the local network', () => {
    // Ports come from the JSON file, but the host is spelled out below, so changing the host there
    // fails this test.
    const chain = localnet.chains.find((c) => c.chainId === 56)!;
    expect(localProfile.chains[56]).toEqual({
      rpc: `http://127.0.0.1:${chain.rpcPort}`,
      scan: `http://127.0.0.1:${localnet.explorerPort}/chain/56/`,
      blockExplorer: `http://127.0.0.1:${localnet.explorerPort}/chain/56/explorer/`,
    });
    expect(localProfile.BASE_API_URL).toBe(`http://127.0.0.1:${localnet.apiPort}/api/`);
  });
});
