// The local build trusts compiled-in router addresses: they must be what the local
// network deploys, or every local swap would be refused.
import { deployFixtures, startAnvil } from '../../tools/network/chain.mjs';
import { findSwapNetwork } from './index';

describe('swap contracts of the local profile', () => {
  it('are the router and wrapped coin the local network deploys', async () => {
    const node = await startAnvil({ chainId: 56 });
    try {
      const { uniswap } = await deployFixtures(node.url, 56);
      expect(findSwapNetwork(56)).toMatchObject({
        router: uniswap!.router,
        wrappedNative: uniswap!.weth,
      });
    } finally {
      await node.stop();
    }
  }, 60_000);
});
