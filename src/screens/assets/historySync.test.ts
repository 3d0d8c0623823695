/*
 * Runs loadHistory against a fresh test store, with the node, the explorer and in one case the
 * spinner replaced by spies, and reads the outcome back through userState(). One case drives the
 * explorer paging to its limit and checks which blocks are marked as covered. The other gives the
 * explorer nothing to return, so only the settling of the account's own waiting sends can change
 * the stored rows.
 */
import { ExplorerApi } from '@/api/explorer';
import { NETWORKS } from '@/config';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import type { HistoryEntry } from '@/store/types';
import { WalletService } from '@/wallet';
import { setUserState, userState } from '@/wallet/storeAccess';
import type { TransactionReceipt } from '@/wallet';
import { bindTestStore } from '../../../tools/test/store';
import { loadHistory } from './historySync';
import { MAX_EXPLORER_PAGES } from './logic/history';

const ACCOUNT = {
  name: 'A',
  address: '0xfAed81e807D56183d531fd7FCbDF370dd915E44F',
  index: 0,
  type: 0,
};
/**
 * The account is passed in with mixed case, while the stored block mark is expected under the
 * lower-case address.
 */
const ME = ACCOUNT.address.toLowerCase();
const network = NETWORKS[0];
const hash = (n: number) => `0x${n.toString(16).padStart(64, '0')}`;

beforeEach(() => {
  bindTestStore();
  // Fixes the newest block at 5000. loadHistory returns early when the block cannot be read, so
  // both cases depend on this answer.
  vi.spyOn(WalletService, 'getBlock').mockResolvedValue({ number: 5000 } as never);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('history sync', () => {
  it('at the page bound moves the mark only over the blocks it covered, and stores every row', async () => {
    // An explorer whose pages are always full: two transfers a block, newest first.
    vi.spyOn(ExplorerApi, 'get').mockImplementation(async (_scan, _address, _start, page) =>
      [0, 1].map((i) => {
        // Numbers the transfers across pages: page 1 yields 0 and 1, page 2 yields 2 and 3.
        // Transfer 2 therefore gets hash(3) and block 5000 - 1 = 4999, and no hash repeats.
        const n = (page - 1) * 2 + i;
        return {
          hash: hash(n + 1),
          to: ME,
          value: '1',
          timeStamp: '1700000000',
          txreceipt_status: '1',
          blockNumber: String(5000 - Math.floor(n / 2)),
        };
      }),
    );
    await loadHistory(ACCOUNT, network);
    expect(ExplorerApi.get).toHaveBeenCalledTimes(MAX_EXPLORER_PAGES);
    expect(userState().histories).toHaveLength(MAX_EXPLORER_PAGES * 2);
    // Page p holds only block 5000 - (p - 1), so this is the block on the last page fetched. More
    // of its transfers could lie on the next page, hence the mark starts one block above it; with
    // a bound of 3 pages, oldest would be 4998 and startBlock 4999.
    const oldest = 5000 - (MAX_EXPLORER_PAGES - 1);
    expect(userState().historiesBlocks).toEqual([
      { chainId: network.chainId, address: ME, startBlock: oldest + 1, toBlock: 5000 },
    ]);
  });

  it('settles waiting own sends from their receipts and leaves an unmined one waiting', async () => {
    const waiting = (id: string, n: number, stage: string): HistoryEntry => ({
      id,
      date: '2026-01-01 00:00:00',
      stage,
      chainId: network.chainId,
      from: ME,
      transactionHash: hash(n),
    });
    // Both '0' and '-1' have to count as unfinished, or the second row would never be asked about.
    setUserState({
      histories: [
        waiting('mined', 1, '0'),
        waiting('reverted', 2, '-1'),
        waiting('unmined', 3, '0'),
      ],
    });
    const receipt = (n: number, status: bigint) =>
      ({
        transactionHash: hash(n),
        status,
        blockNumber: 77n,
        gasUsed: 21000n,
        logs: [],
      }) as unknown as TransactionReceipt;
    // Hash 1 answers with status 1n, hash 2 with 0n, and hash 3 with null, which is how a send
    // without a receipt looks.
    vi.spyOn(WalletService, 'getTransactionReceipt').mockImplementation(async (_n, h) =>
      h === hash(1) ? receipt(1, 1n) : h === hash(2) ? receipt(2, 0n) : null,
    );
    vi.spyOn(ExplorerApi, 'get').mockResolvedValue([]);
    const push = vi.spyOn(LoadingHelper, 'push');
    const pop = vi.spyOn(LoadingHelper, 'pop');
    await loadHistory(ACCOUNT, network);
    // Status 1n becomes stage '2' and 0n becomes '1', each with the receipt's block stored as
    // text; the row without a receipt is untouched.
    expect(userState().histories!.map((r) => [r.id, r.stage, r.blockNumber ?? null])).toEqual([
      ['mined', '2', '77'],
      ['reverted', '1', '77'],
      ['unmined', '0', null],
    ]);
    // The push must be matched by one pop, otherwise the app-wide spinner would stay up.
    expect([push.mock.calls.length, pop.mock.calls.length]).toEqual([1, 1]);
  });
});
