// Sheet body that picks the active account; it scrolls by itself inside the sheet.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { SelectionItem } from '@/components/rows/SelectionItem';
import { Icons } from '@/resources';
import type { AccountRecord } from '@/store/types';
import { refreshBalance, updateActiveAddress } from '@/wallet';
import { hiddenAddress } from '@/wallet/format';
import {
  selectAccounts,
  selectActiveAccount,
  selectActiveNetwork,
  selectNetworkTokens,
  useAppSelector,
  useAppStore,
} from '@/store/selectors';

/**
 * Lists the accounts and keeps a local pick that is written only when the sheet's button calls
 * onAction through the ref. The save goes through updateActiveAddress, and its callback closes the
 * sheet. If the active account changes in the store meanwhile, the local pick follows it.
 */
export interface ModalSelectAddressProps {
  /** Accepted and never called: the dashboard learns the choice from the store. */
  submitCallBack?: (account?: AccountRecord) => void;
}

export const ModalSelectAddress = forwardRef<ModalNodeRef, ModalSelectAddressProps>(
  function ModalSelectAddress(_props, ref) {
    const activeAddress = useAppSelector(selectActiveAccount);
    const accounts = useAppSelector(selectAccounts);
    const store = useAppStore();
    const [selected, setSelected] = useState(activeAddress);
    const [seen, setSeen] = useState(activeAddress);
    // Adjusts state during render, so React renders again at once with the new account instead of
    // first showing the old pick. Setting `seen` makes the condition false on the next pass;
    // without it the render would loop. An unsaved pick is dropped.
    if (seen !== activeAddress) {
      setSeen(activeAddress);
      setSelected(activeAddress);
    }
    // A ref, so a second tap sees it before the next render.
    const saving = useRef(false);

    useImperativeHandle(
      ref,
      () => ({
        // Network and tokens are read from the store at the moment of the press, so they are
        // current even though the handle is rebuilt only when `selected` or `store` changes.
        onAction() {
          const state = store.getState();
          const activeNetwork = selectActiveNetwork(state);
          const networkTokens = selectNetworkTokens(state);
          if (!selected || saving.current) return;
          saving.current = true;
          // Checked before the save, which adds the row when it is missing.
          const hadNative = (networkTokens ?? []).some(
            (row) =>
              row.chainId === activeNetwork?.chainId &&
              row.walletAddress === selected.address &&
              row.tokenSymbol === activeNetwork?.token,
          );
          // The sheet closes from the callback, not right after the call. The refresh is requested
          // only if the native row existed before the save, and the timer starts it after the
          // callback has finished.
          updateActiveAddress(selected, activeNetwork, () => {
            if (hadNative && activeNetwork) {
              setTimeout(
                () => void refreshBalance([], activeNetwork.chainId, [selected.address]),
                1,
              );
            }
            ModalBoxHelper.close();
          });
        },
      }),
      [selected, store],
    );

    return (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="select-address"
      >
        {(accounts ?? []).map((account) => (
          <SelectionItem
            key={account.address}
            size={38}
            xml={Icons.wallet_box}
            label={account.name}
            description={hiddenAddress(account.address)}
            radio
            active={account.address === selected?.address}
            onPress={() => setSelected(account)}
            testID={`address-row-${account.address}`}
          />
        ))}
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 10 },
});
