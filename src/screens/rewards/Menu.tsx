// The account menu: avatar with its photo-source sheet, name, coming-soon tiles, referral
// code, and the sign-in or log-out button. No navigator of the app mounts it yet.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import { AppHelper } from '@/app/AppHelper';
import { BasePage } from '@/components/BasePage';
import { PullToRefresh } from '@/components/PullToRefresh/PullToRefresh';
import ButtonPaper from '@/components/buttons/ButtonPaper';
import { AlertModalHelper } from '@/overlays/AlertModalHelper';
import { LoadingHelper } from '@/overlays/LoadingHelper';
import { showMessage } from '@/overlays/toast';
import TextInputCustomBtn from '@/components/inputs/TextInputCustomBtn';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { AVATAR_PLACEHOLDER_URL } from '@/config';
import { constants } from '@/constants';
import { COLORS, FONTS, SIZES } from '@/constants/theme';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';
import { userActions } from '@/store/userActions';
import { Avatar } from './components/Avatar';
import { ModalActionAvatar, type ModalActionAvatarHandle } from './components/ModalActionAvatar';
import { selectActiveApp, selectApiToken, selectMenuUser, useAppSelector } from '@/store/selectors';

/**
 * Both fields are unknown because the store value is cast to this shape, not checked against it.
 * Each use has to prove a string with typeof first.
 */
interface MenuUser {
  username?: unknown;
  ref_code?: unknown;
}

/**
 * Built once at module level, so the avatar receives the same object on each render and not a
 * fresh one that would look like a changed source.
 */
const AVATAR_SOURCE = { uri: AVATAR_PLACEHOLDER_URL };

// The user record has no source in this app: the reload has nothing to fetch.
async function reloadUser(): Promise<void> {}

/**
 * Purely for show: there is no press handler, and the note under the title is the same for each
 * tile. The text column has flex 1, so a long title wraps within the space left by the icon.
 */
function Tile({ icon, title }: { icon: string; title: string }) {
  return (
    <View style={styles.tile}>
      <XmlIcon xml={icon} width={38} />
      <View style={styles.tileTexts}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileNote}>{t('menu.coming_soon')}</Text>
      </View>
    </View>
  );
}

/**
 * The token decides what the footer button says and does, the active app decides whether the
 * referral block is rendered, and the user record fills in the name and the code. These three come
 * from the store by separate selectors, so a change in one needs no change in the others.
 */
export function Menu() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  // The cast only informs the compiler. Null and undefined stay possible, hence the optional
  // chaining at each read of the user.
  const user = useAppSelector(selectMenuUser) as MenuUser | null | undefined;
  const token = useAppSelector(selectApiToken);
  const activeApp = useAppSelector(selectActiveApp);
  // Drives the spinner of the pull only; the effect on the token reloads without touching it.
  const [refreshing, setRefreshing] = useState(false);
  // The sheet is opened imperatively through this handle, so its visibility is not state of this
  // component. The handle is null until the sheet has mounted, which is why the avatar's press
  // uses optional chaining.
  const sheet = useRef<ModalActionAvatarHandle>(null);

  // Runs after the first render and again whenever the token changes, for example after a sign-in.
  // Without a token nothing is reloaded. The effect must not return a promise, so the call is
  // discarded with void.
  useEffect(() => {
    if (token) void reloadUser();
  }, [token]);

  // Shows both the pull's spinner and the loading overlay around one reload. The caller discards
  // the promise with void, so nothing outside waits for it.
  const onRefresh = async () => {
    setRefreshing(true);
    // Must be matched by exactly one pop. It stands right before the try so that the finally below
    // covers whatever happens after it.
    LoadingHelper.push();
    try {
      await reloadUser();
    } finally {
      // In finally, so a rejected reload still takes the overlay down and ends the spinner;
      // otherwise both would stay up.
      LoadingHelper.pop();
      setRefreshing(false);
    }
  };

  // A missing user or a code that is not a string becomes the empty string. That one value both
  // feeds the text field and tells onCopy that there is nothing to copy.
  const refCode = typeof user?.ref_code === 'string' ? user.ref_code : '';
  const onCopy = async () => {
    // Stops before the clipboard is touched, so an empty code neither overwrites what the user had
    // copied nor shows a success message.
    if (!refCode) return;
    const copied = await platform.clipboard.setString(refCode);
    // The clipboard reports its outcome in ok, and the message waits for it: a failed copy shows
    // nothing.
    if (copied.ok) showMessage({ message: t('success.copy'), type: 'success' });
  };

  // Pressing the button only opens a question; nothing is sent until the first choice is pressed.
  // The second choice carries no onPress, so it adds no action of its own.
  const onLogout = () => {
    AlertModalHelper.init(t('menu.logout'), t('menu.logout_confirm'), '', [
      {
        title: t('common.ok'),
        // The request goes out through the store and its outcome comes back in the callback, so
        // the token is not changed at the moment of the press.
        onPress: () =>
          dispatch(
            userActions.postUserLogout(undefined, (result: { status?: unknown } | undefined) => {
              // A missing result or a falsy status skips the token change here, so that outcome
              // does not sign the user out on this screen.
              if (result?.status) AppHelper.changeToken(false);
            }),
          ),
      },
      { title: t('common.cancel') },
    ]);
  };

  // The footer button serves two cases: with a token it asks about logging out, without one it
  // leads to the onboarding screen. Its label and its action test the same token, so they must be
  // changed together.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ main: true, name: t('menu.page_title') }}
      footerProps={{
        footerComponent: (
          <View style={styles.footer}>
            <ButtonPaper
              mode="contained"
              buttonColor={COLORS.black}
              textColor={COLORS.error}
              uppercase={false}
              onPress={token ? onLogout : () => navigation.navigate(constants.screens.Onboarding)}
              testID="menu-account-button"
            >
              {token ? t('menu.logout') : t('login.sign_in')}
            </ButtonPaper>
          </View>
        ),
      }}
      testID="screen-Menu"
    >
      <PullToRefresh
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        testID="menu-scroll"
      >
        <View style={styles.centre}>
          <Avatar
            size={100}
            source={AVATAR_SOURCE}
            icon="camera"
            onPress={() => sheet.current?.open()}
            testID="menu-avatar"
          />
          <Text style={styles.name} testID="menu-name">
            {typeof user?.username === 'string' && user.username ? user.username : '...'}
          </Text>
        </View>
        <View style={styles.tiles}>
          <Tile icon={Icons.shopping} title={t('menu.shopping')} />
          <Tile icon={Icons.bonus} title={t('menu.bonus')} />
        </View>
        {activeApp ? (
          <View style={styles.referral} testID="menu-referral">
            <Text style={styles.tileTitle}>{t('menu.referral_code')}</Text>
            <Text style={styles.tileNote}>{t('menu.referral_code_info')}</Text>
            <TextInputCustomBtn
              value={refCode}
              iconXml={Icons.copy}
              iconSize={20}
              containerStyle={styles.code}
              onPress={() => void onCopy()}
              testID="menu-referral-copy"
            />
          </View>
        ) : null}
      </PullToRefresh>
      {/* The picked picture is not kept: the avatar goes on showing its placeholder. */}
      <ModalActionAvatar ref={sheet} callBackImage={() => undefined} />
    </BasePage>
  );
}

export default Menu;

/**
 * Two tiles share a row: 48 is the content padding of 16 on the left and right plus the gap of 16
 * between them. With a SIZES.width of 390 each tile is (390 - 48) / 2 = 171, and 171 + 16 + 171 +
 * 32 gives 390 again. Changing the padding of content or the gap of tiles means changing this
 * number too.
 */
const TILE_WIDTH = (SIZES.width - 48) / 2;

/**
 * Where FONTS entries are spread, the later key wins: fontBold comes after the size entry so that
 * its values prevail, and the colour comes last.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  centre: { alignItems: 'center', gap: 12 },
  name: { ...FONTS.bodyNoLine2, ...FONTS.fontBold, color: COLORS.white },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: {
    width: TILE_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: COLORS.black,
  },
  tileTexts: { flex: 1 },
  tileTitle: { ...FONTS.bodyNoLine4, ...FONTS.fontBold, color: COLORS.white },
  tileNote: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp },
  referral: { padding: 16, borderRadius: 8, backgroundColor: COLORS.black, gap: 8 },
  code: { height: 38 },
  footer: { paddingBottom: 60 },
});
