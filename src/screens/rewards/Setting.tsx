// Settings, for now: the sign-out, which brings back the unlock screen.
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { AppHelper } from '@/app/AppHelper';
import { BasePage } from '@/components/BasePage';
import ButtonPaper from '@/components/buttons/ButtonPaper';
import { COLORS } from '@/constants/theme';
import { t } from '@/resources';
import { userActions } from '@/store/userActions';
import { lockWallet } from '@/wallet';

export function Setting() {
  const navigation = useNavigation();
  const dispatch = useDispatch();

  const signOut = () => {
    dispatch(userActions.setState({ exLogout: true }));
    // The session keys go; the store keeps its data until the next unlock writes over it.
    lockWallet();
    AppHelper.changeToken(false);
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('setting.page_title'), color: COLORS.white }}
      testID="screen-Setting"
    >
      <View style={styles.content}>
        <ButtonPaper
          mode="contained"
          buttonColor={COLORS.black}
          textColor={COLORS.error}
          uppercase={false}
          onPress={signOut}
          testID="setting-sign-out"
        >
          {t('setting.sign_out')}
        </ButtonPaper>
      </View>
    </BasePage>
  );
}

export default Setting;

const styles = StyleSheet.create({
  content: { padding: 16 },
});
