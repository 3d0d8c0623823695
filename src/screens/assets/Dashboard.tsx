// The home screen, for now: what an unlocked wallet needs at its first showing, the
// active account with its native balance, and the ways to the accounts and settings.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSelector } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { constants } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import type { AppStackParamList } from '@/navigation/types';
import { Icons, t } from '@/resources';
import type { RootState } from '@/store';
import { homeFirstShowing } from '@/screens/assets/logic/home';

export function Dashboard() {
  const navigation = useNavigation<StackNavigationProp<AppStackParamList>>();
  const active = useSelector((s: RootState) => s.userReducer.activeAddress);
  const network = useSelector((s: RootState) => s.userReducer.activeNetwork);
  const tokens = useSelector((s: RootState) => s.userReducer.networkTokens);
  const native = tokens?.find(
    (row) =>
      row.chainId === network?.chainId && row.walletAddress === active?.address && !row.address,
  );

  useEffect(() => {
    void homeFirstShowing().catch(() => undefined);
  }, []);

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        main: true,
        logo: true,
        network: network?.name,
        btnsRight: [
          {
            xml: Icons.setting,
            onPress: () => navigation.navigate(constants.screens.Setting),
            testID: 'home-settings',
          },
        ],
      }}
      testID="screen-Dashboard"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.name} testID="home-account-name">
            {active?.name ?? ''}
          </Text>
          <Text style={styles.address} selectable testID="home-address">
            {active?.address ?? ''}
          </Text>
          <Text style={styles.balance} testID="home-balance">
            {native ? `${native.balanceUnknown ? '–' : native.balance} ${native.tokenSymbol}` : ''}
          </Text>
        </View>
        <ButtonLinearGradient
          label={t('modal.select_address.manager')}
          onPress={() => navigation.navigate(constants.screens.Wallet)}
          testID="home-manage-accounts"
        />
      </ScrollView>
    </BasePage>
  );
}

export default Dashboard;

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: COLORS.black, borderRadius: 12, padding: 16, gap: 8 },
  name: { ...FONTS.bodyNoLine3, color: COLORS.white, fontWeight: 'bold' },
  address: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp },
  balance: { ...FONTS.h2, color: COLORS.white },
});
