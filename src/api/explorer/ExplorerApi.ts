// The one explorer request of the app: an account's transaction list, newest first.
import { explorerGet } from './ExplorerClient';

/** The list request as the explorers of the account-transaction kind take it. */
export function explorerListUrl(
  scan: string,
  address: string,
  startBlock: number,
  page: number,
): string {
  return (
    `${scan}api?module=account&address=${address}&startBlock=${Math.trunc(startBlock)}` +
    `&sort=desc&action=txlist&tag=latest&page=${page}`
  );
}

export const ExplorerApi = {
  /** The unwrapped answer: the list, a message text, or null after a failure. */
  get(scan: string, address: string, startBlock: number, page: number): Promise<unknown> {
    return explorerGet(explorerListUrl(scan, address, startBlock, page));
  },
};
