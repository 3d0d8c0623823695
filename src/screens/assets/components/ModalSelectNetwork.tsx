// Sheet bodies that pick a network: the dashboard's, which saves through the wallet
// store, and a variant that only hands its choice to its owner.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { TextInputCustom } from '@/components/inputs/TextInputCustom';
import { SelectionItem } from '@/components/rows/SelectionItem';
import type { NetworkEntry } from '@/config';
import { Icons, t } from '@/resources';
import { addNetwork, refreshBalance } from '@/wallet';
import { filterNetworks } from '../logic/dashboard';
import { useNetworks } from './useNetworks';
import {
  selectActiveAccount,
  selectActiveNetwork,
  useAppSelector,
  useAppStore,
} from '@/store/selectors';

/**
 * Shows a searchable network list with two owners that treat the choice differently. One starts
 * from the store's network, saves the pick with addNetwork for the active account and then
 * refreshes the balance; the other only reports its pick to a callback. In both, a tap on a row
 * changes local state only, and nothing leaves the sheet until its button calls onAction through
 * the ref.
 */
interface NetworkListProps {
  selected?: Pick<NetworkEntry, 'chainId' | 'name'> | null;
  matchBy: 'chainId' | 'name';
  onSelect: (row: NetworkEntry) => void;
}

/**
 * The keyword lives here and the choice lives in the owner, so filtering out the chosen row does
 * not unselect it; it is marked again when the search is cleared.
 */
function NetworkList({ selected, matchBy, onSelect }: NetworkListProps) {
  const rows = useNetworks();
  const [keyword, setKeyword] = useState('');
  const shown = filterNetworks(rows, keyword);
  return (
    <View testID="select-network">
      <TextInputCustom
        value={keyword}
        onChangeText={setKeyword}
        placeholder={t('cryptocurrency.search_network')}
        icon
        iconLeft
        iconXml={Icons.search_gray}
        iconSize={24}
        autoCapitalize="none"
        autoCorrect={false}
        testID="network-search"
      />
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {shown.map((row) => {
          // Compares the one field the owner named in matchBy. Without a selection no row is
          // marked.
          const active = !!selected && selected[matchBy] === row[matchBy];
          return (
            <SelectionItem
              key={row.chainId}
              size={38}
              img={row.avatar_url}
              alwayIcon
              label={row.name}
              radio
              active={active}
              onPress={() => onSelect(row)}
              testID={`network-row-${row.chainId}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface ModalSelectNetworkProps {
  /** Accepted and never called: the dashboard learns the choice from the store. */
  submitCallBack?: (network?: NetworkEntry) => void;
}

export const ModalSelectNetwork = forwardRef<ModalNodeRef, ModalSelectNetworkProps>(
  function ModalSelectNetwork(_props, ref) {
    const activeNetwork = useAppSelector(selectActiveNetwork);
    const store = useAppStore();
    // A local copy of the store's network, so tapping through rows changes nothing outside until
    // the save.
    const [selected, setSelected] = useState<NetworkEntry | undefined>(activeNetwork);
    const [seen, setSeen] = useState(activeNetwork);
    if (seen !== activeNetwork) {
      // The store's network changed under the open sheet: follow it.
      setSeen(activeNetwork);
      // Replaces a pick that was not saved yet. Updating `seen` along with it ends the extra
      // render pass; otherwise the condition would stay true and the render would repeat.
      setSelected(activeNetwork);
    }
    const saving = useRef(false);

    useImperativeHandle(
      ref,
      () => ({
        onAction() {
          // The choice is fixed here, so the callback closes over the same network that was saved.
          // The account comes from the store at press time, not from the last render.
          const choice = selected;
          const account = selectActiveAccount(store.getState());
          // One save per sheet: a second tap on the button must not write twice.
          if (!choice || !account || saving.current) return;
          // Set only after the guards, so a press with no choice or no active account does not use
          // up the single save.
          saving.current = true;
          // The close and the refresh wait for addNetwork's callback. The sheet is closed first
          // and the refresh starts from a timer, so closing does not wait for the balance request.
          addNetwork(choice.chainId, account.address, choice.token, () => {
            ModalBoxHelper.close();
            setTimeout(() => void refreshBalance([], choice.chainId, [account.address]), 1);
          });
        },
      }),
      [selected, store],
    );

    return <NetworkList selected={selected} matchBy="chainId" onSelect={setSelected} />;
  },
);

export interface ModalSelectNetworkBaseProps {
  active?: NetworkEntry | null;
  submitCallBack?: (network?: NetworkEntry) => void;
}

/** The same list, starting from `active`; a tap on the chosen row clears the choice. */
export const ModalSelectNetworkBase = forwardRef<ModalNodeRef, ModalSelectNetworkBaseProps>(
  function ModalSelectNetworkBase({ active, submitCallBack }, ref) {
    // `active` is read on mount only; unlike the store-backed variant, a later change of the prop
    // does not move the pick.
    const [selected, setSelected] = useState<NetworkEntry | null>(active ?? null);
    useImperativeHandle(
      ref,
      () => ({
        // Reports the pick before closing. A cleared choice is passed on as undefined, so the
        // owner must handle that as "no network".
        onAction() {
          submitCallBack?.(selected ?? undefined);
          ModalBoxHelper.close();
        },
      }),
      [selected, submitCallBack],
    );
    // matchBy is "name" to agree with the toggle, which also compares names: tapping row A selects
    // it, tapping A again gives null, and tapping B instead replaces it.
    return (
      <NetworkList
        selected={selected}
        matchBy="name"
        onSelect={(row) => setSelected((now) => (now?.name === row.name ? null : row))}
      />
    );
  },
);

const styles = StyleSheet.create({
  list: { marginTop: 10 },
});
