// Sheet bodies that pick one address: from the address book, or from the own accounts.
import { createRef, forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SelectionItem } from '@/components/rows/SelectionItem';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { Icons, t } from '@/resources';
import { hiddenAddress } from '@/wallet/format';
import {
  selectAccounts,
  selectActiveAccount,
  selectContacts,
  useAppSelector,
} from '@/store/selectors';

/**
 * Offers contacts or own accounts as rows and hands back one address. Both sheet bodies turn their
 * store entries into the same row shape, share the list and the hook that holds the pick, and
 * submit through onAction on the ref. Nothing is written to the store here; the result goes only
 * to submitCallBack.
 */
export interface ModalSelectValueProps {
  value: string;
  submitCallBack: (address: string) => void;
  ignoreCurrent?: boolean;
}

/**
 * The key is separate from the address because contacts are keyed by their id, while accounts use
 * the address itself.
 */
interface Row {
  key: string;
  name: string;
  address: string;
}

/**
 * Holds the pick and resets it whenever the incoming value changes. The reset happens during
 * render, and storing `value` in `seen` stops it from repeating.
 */
function useChosen(value: string) {
  const [chosen, setChosen] = useState(value);
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setChosen(value);
  }
  return [chosen, setChosen] as const;
}

function ValueList({
  rows,
  chosen,
  onChoose,
  testID,
}: {
  rows: Row[];
  chosen: string;
  onChoose: (address: string) => void;
  testID: string;
}) {
  // Takes the first match only, so if two contacts share an address just one radio is marked. No
  // match gives -1.
  const active = rows.findIndex((row) => row.address === chosen);
  // The divider is left out on the active row and the one before it, so none touches the marked
  // row: with active 2, rows 1 and 2 lose theirs. With -1 no index matches and every row keeps its
  // line.
  return (
    <ScrollView style={styles.list} testID={testID}>
      {rows.map((row, i) => (
        <SelectionItem
          key={row.key}
          size={38}
          xml={Icons.wallet_box}
          label={row.name}
          description={hiddenAddress(row.address)}
          radio
          active={i === active}
          line={i !== active && i !== active - 1}
          onPress={() => onChoose(row.address)}
          testID={`${testID}-row-${i}`}
        />
      ))}
    </ScrollView>
  );
}

export const ModalSelectContactValue = forwardRef<ModalNodeRef, ModalSelectValueProps>(
  function ModalSelectContactValue({ value, submitCallBack }, ref) {
    const contacts = useAppSelector(selectContacts);
    const [chosen, setChosen] = useChosen(value);
    useImperativeHandle(
      ref,
      () => ({
        // Sends the initial value back when the user picked nothing new. The handle is rebuilt
        // with each pick, so it does not submit an older one.
        onAction() {
          submitCallBack(chosen);
          ModalBoxHelper.close();
        },
      }),
      [chosen, submitCallBack],
    );
    const rows = (contacts ?? []).map((c) => ({ key: c.id, name: c.name, address: c.address }));
    return <ValueList rows={rows} chosen={chosen} onChoose={setChosen} testID="select-contact" />;
  },
);

export const ModalSelectAddressValue = forwardRef<ModalNodeRef, ModalSelectValueProps>(
  function ModalSelectAddressValue({ value, submitCallBack, ignoreCurrent }, ref) {
    const accounts = useAppSelector(selectAccounts);
    const active = useAppSelector(selectActiveAccount);
    const [chosen, setChosen] = useChosen(value);
    useImperativeHandle(
      ref,
      () => ({
        onAction() {
          submitCallBack(chosen);
          ModalBoxHelper.close();
        },
      }),
      [chosen, submitCallBack],
    );
    // With ignoreCurrent the active account gets no row. If it is also the chosen address, no row
    // is marked, yet it is still what onAction submits until another row is tapped.
    const rows = (accounts ?? [])
      .filter((a) => !ignoreCurrent || a.address !== active?.address)
      .map((a) => ({ key: a.address, name: a.name, address: a.address }));
    return <ValueList rows={rows} chosen={chosen} onChoose={setChosen} testID="select-account" />;
  },
);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
});

/** The address book in the sheet; the chosen address goes to `onChosen`. */
export function openContactPicker(value: string, onChosen: (address: string) => void): void {
  // createRef and not useRef, because this is a plain function called outside rendering, where
  // hooks are not allowed.
  const body = createRef<ModalNodeRef>();
  // The content is set before the sheet is opened. The sheet's button sits outside the body, so
  // the ref is its only way to reach the pick.
  ModalBoxHelper.setNode({
    node: (
      <ModalSelectContactValue ref={body} value={value} ignoreCurrent submitCallBack={onChosen} />
    ),
    title: t('modal.select_contact_value.title'),
    btn: {
      label: t('modal.select_contact_value.select'),
      // Reads the ref at press time to get the latest handle; the optional call does nothing while
      // no body is mounted.
      onPress: () => body.current?.onAction(),
    },
  });
  ModalBoxHelper.open(550);
}
