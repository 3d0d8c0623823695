// Three statements about the secret phrase, each ticked before the user goes on.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BasePage } from '@/components/BasePage';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { PageTitle } from './components/PageTitle';
import { ProtectWalletItem } from './components/ProtectWalletItem';
import { StepBars } from '@/components/layout/StepBars';
import { useAuthScreen } from '@/navigation/useScreen';

/**
 * The id links a row to its tick: flip searches by it, and it is also the React key. It must
 * therefore be unique within the list.
 */
interface Statement {
  id: number;
  title: string;
  status: boolean;
}

/**
 * A function and not a module constant, so a newly mounted screen gets its own list with nothing
 * ticked, and the titles are looked up at that time.
 */
function statements(): Statement[] {
  return [
    { id: 1, title: t('protect_wallet.txtItem1'), status: false },
    { id: 2, title: t('protect_wallet.txtItem2'), status: false },
    { id: 3, title: t('protect_wallet.txtItem3'), status: false },
  ];
}

export function ProtectWallet() {
  const { navigation, route } = useAuthScreen<'ProtectWallet'>();
  // The function itself is handed over without being called; React runs it for the first render
  // and ignores it afterwards.
  const [items, setItems] = useState<Statement[]>(statements);
  // On an empty list every() answers true, so the length check is what keeps the button disabled
  // when there is nothing to tick.
  const allTicked = items.length > 0 && items.every((item) => item.status);

  // Works from the list React passes in, so two quick taps build on each other and neither is
  // lost. The ticked row is replaced by a copy, and a second tap on it clears the tick again.
  const flip = (id: number) =>
    setItems((list) =>
      list.map((item) => (item.id === id ? { ...item, status: !item.status } : item)),
    );

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, logo: true, color: COLORS.white }}
      footerProps={{
        actionText: t('protect_wallet.btnContinute'),
        actionDisable: !allTicked,
        // Repeats the check behind the disabled button, so going on does not depend on the footer
        // alone. The route parameters travel on to SecretPhrase unchanged; that screen needs the
        // password, wallet and biometry in them.
        onAction: () => {
          if (allTicked) navigation.navigate(constants.screens.SecretPhrase, route.params);
        },
      }}
      testID="screen-ProtectWallet"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <StepBars count={3} lit={2} />
        <PageTitle title={t('protect_wallet.title')} subtitle={t('protect_wallet.sub_title')} />
        {items.map((item) => (
          <ProtectWalletItem
            key={item.id}
            title={item.title}
            status={item.status}
            onPress={() => flip(item.id)}
            testID={`protect-item-${item.id}`}
          />
        ))}
      </ScrollView>
    </BasePage>
  );
}

export default ProtectWallet;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
