// Where chain 1's row points in tests that run their own node. Apart from the stack, and
// importing the config module only for its types, so a `vi.mock('@/config')` factory can
// load it without loading the module it mocks.
import type * as Config from '@/config';

const node = { rpc: '' };

export function pointTestNodeAt(rpc: string): void {
  node.rpc = rpc;
}

/** The config module with chain 1's row on the test node (for a `vi.mock` factory). */
export function onTestNode(original: typeof Config): typeof Config {
  return {
    ...original,
    findNetwork: (chainId: number) => {
      const row = original.findNetwork(chainId);
      return row && chainId === 1 ? { ...row, rpc: node.rpc } : row;
    },
  };
}
