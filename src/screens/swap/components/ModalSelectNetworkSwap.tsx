// The network sheet of the swap form: a search over the network codes and one radio row
// per network; the sheet's action button hands back the selection.
import { useImperativeHandle, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import SelectionItem from '@/components/rows/SelectionItem';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import type { SwapNetworkItem } from '../logic/types';

/**
 * `chainId` names the row selected at first, and `isFrom` is passed back untouched so that one
 * callback can serve both sides of the form. The callback gets null when no row is selected.
 */
export interface ModalSelectNetworkSwapProps {
  list: SwapNetworkItem[];
  isFrom: boolean;
  chainId?: number;
  submitCallBack: (isFrom: boolean, item: SwapNetworkItem | null) => void;
  ref?: Ref<ModalNodeRef>;
}

/**
 * Matches the network code, not the networkName printed on the row, as a case-insensitive
 * substring: "BS" finds "bsc". The search text is not trimmed, and an empty one returns the same
 * array.
 */
export function filterNetworks(list: SwapNetworkItem[], search: string): SwapNetworkItem[] {
  if (!search) return list;
  const needle = search.toLowerCase();
  return list.filter((item) => item.network.toLowerCase().includes(needle));
}

export function ModalSelectNetworkSwap(props: ModalSelectNetworkSwapProps) {
  const { list, isFrom, chainId, submitCallBack, ref } = props;
  const [search, setSearch] = useState('');
  // The function form runs on the first render only; later changes of the props are handled by the
  // comparison below.
  const [selected, setSelected] = useState<SwapNetworkItem | null>(
    () => list.find((item) => item.chainId === chainId) ?? null,
  );

  // A new chain or list from the caller picks its row again.
  const [shownFor, setShownFor] = useState({ chainId, list });
  // Setting state while rendering makes React render again at once, before the old selection is
  // shown. Updating shownFor in the same branch ends the loop. The list is compared by reference,
  // so a caller that passes a new array on each of its renders also resets the user's pick; the
  // search text is kept.
  if (shownFor.chainId !== chainId || shownFor.list !== list) {
    setShownFor({ chainId, list });
    setSelected(list.find((item) => item.chainId === chainId) ?? null);
  }

  // `selected` has to be among the dependencies, or the action button would hand back the
  // selection of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      onAction() {
        // Runs even with nothing selected; applyNetworkChoice has a case for that null.
        submitCallBack(isFrom, selected);
        ModalBoxHelper.close();
      },
    }),
    [submitCallBack, isFrom, selected],
  );

  const shown = filterNetworks(list, search);
  // The index is that of the filtered list. When the search hides the selected row it is -1 and no
  // row looks active, yet the selection stays and would still be submitted. With index 2 selected,
  // rows 1 and 2 drop their divider, so none touches the highlighted row.
  const selectedIndex = shown.findIndex((item) => item.chainId === selected?.chainId);
  return (
    <View style={styles.body}>
      <TextInputCustom
        placeholder={t('cryptocurrency.search_network')}
        placeholderTextColor={COLORS.inputPlaceholderColorApp}
        value={search}
        onChangeText={setSearch}
        icon
        iconLeft
        iconXml={Icons.search_gray}
        iconSize={24}
        testID="swap-network-search"
      />
      <ScrollView style={styles.list}>
        {shown.map((item, index) => (
          <SelectionItem
            key={item.chainId}
            img={item.avatar ?? undefined}
            alwayIcon
            size={38}
            label={item.networkName}
            radio
            active={index === selectedIndex}
            line={index !== selectedIndex && index !== selectedIndex - 1}
            onPress={() => setSelected(item)}
            testID={`swap-network-${item.chainId}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, gap: 12, flex: 1 },
  list: { flexGrow: 0 },
});
