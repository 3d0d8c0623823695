// Body of the add sheet: create one account, create many, or import a private key.
import { createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '@/assets/images';
import { ModalBoxHelper } from '@/overlays/ModalBoxHelper';
import { showMessage } from '@/overlays/toast';
import { constants, WALLET_SOURCE } from '@/constants';
import { COLORS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { addAddress, nextIndexAddress, refreshBalance, WalletService } from '@/wallet';
import { rootAccount } from '@/wallet/accountRecords';
import { ButtonBig } from './ButtonBig';
import { ModalImportWallet, type ModalNodeRef } from './ModalImportWallet';
import { useBusyTask } from '@/components/hooks/useBusyTask';
import {
  selectAccounts,
  selectActiveNetwork,
  selectWalletRecord,
  useAppStore,
} from '@/store/selectors';

/**
 * Narrowed to the one route this body opens, so a caller can pass anything that can navigate to
 * MultipleAccounts.
 */
export interface ModalAddWalletProps {
  navigation: { navigate: (name: typeof constants.screens.MultipleAccounts) => void };
}

/**
 * All three tiles share one busy mark, but only createOne takes it. While a creation runs, the
 * many-accounts and import tiles are disabled too, so neither can be started beside it.
 */
export function ModalAddWallet({ navigation }: ModalAddWalletProps) {
  const store = useAppStore();
  const { busy, begin } = useBusyTask();

  const createOne = () => {
    // A press that gets no finish function back does nothing. Once finish is held, each way out of
    // the callbacks below has to call it, or the tiles would stay disabled.
    const finish = begin();
    if (!finish) return;
    // Read from the store at the press rather than through a selector hook, so the index and the
    // account list come from the same current state.
    const state = store.getState();
    const accounts = selectAccounts(state) ?? [];
    const wallet = selectWalletRecord(state);
    const activeNetwork = selectActiveNetwork(state);
    // This one index goes to both the derivation and the account record, so the stored index
    // matches the address derived for it.
    const index = nextIndexAddress(accounts, WALLET_SOURCE.ROOT);
    const fail = () => {
      ModalBoxHelper.showMessage({ message: t('errors.add_wallet_fail'), type: 'danger' });
    };
    WalletService.getMoreAddress(wallet?.extendedKey ?? '', index, (node) => {
      // Without a node there is no address to record, so the failure is shown, the tiles are
      // released and addAddress is not reached.
      if (!node) {
        fail();
        finish();
        return;
      }
      const account = rootAccount(node, index);
      // The outcome arrives in the callback, so the success message and the closing of the sheet
      // wait for ok. On failure the sheet stays open and the danger message appears in it.
      addAddress(accounts, account, activeNetwork, (ok) => {
        if (ok) {
          showMessage({ message: t('success.add_wallet_success'), type: 'success' });
          ModalBoxHelper.close();
          // With no active network there is no chain id to ask for, so the account is kept and the
          // refresh is skipped.
          if (activeNetwork) {
            // The timer lets this callback end first, so finish has already run when the refresh
            // starts. Only the new address is asked for, and the result is not awaited.
            setTimeout(() => void refreshBalance([], activeNetwork.chainId, [account.address]), 1);
          }
        } else {
          fail();
        }
        finish();
      });
    });
  };

  const createMany = () => {
    ModalBoxHelper.close();
    navigation.navigate(constants.screens.MultipleAccounts);
  };

  const openImport = () => {
    // The Import button belongs to the sheet and not to the body, so it reaches the body's
    // onAction through this ref. The ref is read at the press and not when the button is set up;
    // if the body is not mounted, the press does nothing.
    const body = createRef<ModalNodeRef>();
    ModalBoxHelper.setNode({
      node: <ModalImportWallet ref={body} />,
      title: t('modal.import_wallet.title'),
      btn: { label: t('modal.import_wallet.import'), onPress: () => body.current?.onAction() },
    });
    ModalBoxHelper.open(550);
  };

  return (
    <View style={styles.body} testID="modal-add-wallet">
      <Image source={ImageAssets.maskBox} style={styles.picture} resizeMode="contain" />
      <Text style={styles.note}>{t('modal.add_wallet.note')}</Text>
      <View style={styles.tiles}>
        <ButtonBig
          xml={Icons.plus_blue}
          label={t('modal.add_wallet.create')}
          note={t('modal.add_wallet.create_note')}
          onPress={createOne}
          disabled={busy}
          testID="add-wallet-create"
        />
        <ButtonBig
          xml={Icons.plus_blue}
          label={t('modal.add_wallet.create_accounts')}
          note={t('modal.add_wallet.create_accounts_note')}
          onPress={createMany}
          disabled={busy}
          testID="add-wallet-many"
        />
        <ButtonBig
          xml={Icons.arrow_down_blue}
          label={t('modal.add_wallet.add')}
          note={t('modal.add_wallet.add_note')}
          onPress={openImport}
          disabled={busy}
          testID="add-wallet-import"
        />
      </View>
    </View>
  );
}

export default ModalAddWallet;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  picture: { width: 170, height: 170, alignSelf: 'center' },
  note: {
    color: COLORS.inputPlaceholderColorApp,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 12,
  },
  tiles: { gap: 16 },
});
