// The sync the history screen runs when it opens: the explorer's incoming transfers, and
// the own sends a closed app left waiting.
import { ExplorerApi } from '@/api/explorer';
import { TRANSACTION_STAGE } from '@/constants';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import type { AccountRecord } from '@/store/types';
import type { NetworkEntry } from '@/config';
import { addHistory, readStore, syncHistory, WalletService } from '@/wallet';
import { selectHistories, selectHistoriesBlocks } from '@/store/selectors';
import {
  collectExplorerPages,
  coveredStartBlock,
  syncStartBlock,
  unfinishedSends,
} from './logic/history';

/** Asks the node once for the receipt of each waiting send and records the final stage. */
async function settleUnfinishedSends(address: string, network: NetworkEntry): Promise<void> {
  const waiting = unfinishedSends(readStore(selectHistories), address, network.chainId);
  await Promise.all(
    waiting.map(async (row) => {
      try {
        const receipt = await WalletService.getTransactionReceipt(network, row.transactionHash);
        if (!receipt) return;
        const stage =
          receipt.status === 1n ? TRANSACTION_STAGE.SUCCESSFUL : TRANSACTION_STAGE.FAILED;
        await addHistory(row.id, { ...receipt, stage });
      } catch {
        // Still waiting as far as the app can tell; the next opening asks again.
      }
    }),
  );
}

async function latestBlock(network: NetworkEntry): Promise<number | null> {
  try {
    const block = await WalletService.getBlock(network);
    const n = Number(block?.number);
    return block && Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}

/**
 * Brings the explorer rows of the account on the network up to date under the app-wide
 * spinner. Resolves once everything it found is stored; it never rejects.
 */
export async function loadHistory(account: AccountRecord, network: NetworkEntry): Promise<void> {
  LoadingHelper.push();
  try {
    const latest = await latestBlock(network);
    // A node that cannot be read would not settle any send either.
    if (latest === null) return;
    const settled = settleUnfinishedSends(account.address, network);
    const start = syncStartBlock(
      readStore(selectHistoriesBlocks),
      network.chainId,
      account.address,
      latest,
    );
    const pages = await collectExplorerPages((page) =>
      ExplorerApi.get(network.scan, account.address, start, page),
    );
    if (pages) {
      await syncHistory(
        account.address,
        network,
        pages.answer,
        coveredStartBlock(pages, start, latest),
        latest,
      );
    }
    await settled;
  } catch {
    // The stored rows are shown as they are.
  } finally {
    LoadingHelper.pop();
  }
}
