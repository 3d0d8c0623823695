// Host of the app's one bottom sheet; driven through ModalBoxHelper.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { t } from '@/resources/i18n';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { COLORS, FONTS, SIZES, SPACING } from '@/constants/theme';
import { useIsFloatingKeyboard } from '../BasePage/useIsFloatingKeyboard';
import ButtonLinearGradient from '../buttons/ButtonLinearGradient';
import FlashMessageCustom from '../FlashMessage/FlashMessageCustom';
import type { FlashMessageOptions, ToastHost } from '@/overlays/toast';
import type { ModalBoxConfig, ModalBoxHost } from '@/overlays/ModalBoxHelper';
import { holdPresses } from '../gestures/pressGuard';
import { IconButton } from '../kit/IconButton';
import { useIconTable } from '../kit/iconTable';
import { setAppInert, setLayerInert } from '../layout/inert';
import { PhoneColumn } from '../layout/PhoneColumn';
import { sheetHeight, sheetKeyboardOffset } from './sheetLayout';

/**
 * What setNode replaces as a whole and close drops as a whole. The list flag, the config and the
 * height live in separate state that close leaves alone, so the sheet keeps its shape while it
 * fades out.
 */
interface Content {
  node: ReactNode;
  title?: string;
  description?: string;
  /**
   * Both footer buttons are drawn only when given, and only while the main page shows; the right
   * page has no footer.
   */
  btn?: ModalBoxConfig['btn'];
  btnCancel?: ModalBoxConfig['btnCancel'];
}

/**
 * One shared object, so setting it again on an already empty sheet is no state change for React.
 */
const EMPTY: Content = { node: null };
/**
 * Stands in for a missing onClose, so closeByUser can call the ref without a check.
 */
const nothing = () => undefined;

const ModalBoxComponent = forwardRef<ModalBoxHost>(function ModalBoxComponent(_props, ref) {
  const [shown, setShown] = useState(false);
  const icons = useIconTable(shown);
  const [content, setContent] = useState<Content>(EMPTY);
  const [isFlatList, setIsFlatList] = useState(false);
  const [config, setConfig] = useState<ModalBoxConfig['config']>(undefined);
  const [loading, setLoadingState] = useState(false);
  // Undefined means no height was asked for: the sheet then shares the column equally with the
  // backdrop.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const [rightNode, setRightNodeState] = useState<ReactNode>(null);
  const [rightShowing, setRightShowing] = useState(false);
  // Held in a ref because it is read only when the sheet closes and drawing never depends on it.
  const onCloseRef = useRef<() => void>(nothing);
  // Mirrors `shown` but changes at once. getStatus called right after open() already answers true,
  // while the state waits for the next render.
  const shownRef = useRef(false);
  const toastRef = useRef<ToastHost>(null);
  // Horizontal offset in pixels of the two-page frame: 0 shows the main page, minus one window
  // width shows the right page.
  const slide = useRef(new Animated.Value(0)).current;
  const backdropRef = useRef<ComponentRef<typeof Pressable>>(null);
  const floating = useIsFloatingKeyboard();
  const insets = useSafeAreaInsets();
  const width = Dimensions.get('window').width;

  // Tab stays inside the sheet while it shows.
  useEffect(() => {
    setAppInert('sheet', shown);
    // Also runs when the host unmounts with the sheet open, so the app is not left marked as
    // covered by it.
    return () => setAppInert('sheet', false);
  }, [shown]);

  // The fade-out still draws the sheet, and the modal keeps its focus trap until it ends:
  // a tap or a focused field on the screen below must not go to the closing sheet.
  useLayoutEffect(() => {
    // A layout effect, so the backdrop is marked in the same commit that starts the fade, before
    // the browser paints.
    setLayerInert(backdropRef.current, !shown);
  }, [shown]);

  // Slides between the two pages. On a 390 wide window, true springs the frame to -390 and false
  // back to 0. The flag changes before the spring starts, so going back removes the right node and
  // restores the footer at the start of the slide, not at its end.
  const translateX = useCallback(
    (flag: boolean) => {
      setRightShowing(flag);
      Animated.spring(slide, {
        toValue: flag ? -Dimensions.get('window').width : 0,
        useNativeDriver: false,
      }).start();
    },
    [slide],
  );

  // Closes without calling onClose; closeByUser is the path that does. Calling it on a closed
  // sheet only repeats the resets, since presses are held only when the sheet was showing.
  const close = useCallback(() => {
    // A second tap of the one that closed the sheet must not reach the screen below.
    if (shownRef.current) holdPresses();
    shownRef.current = false;
    setShown(false);
    setContent(EMPTY);
    // Forgets the callback, so a later close cannot run the one of a sheet that is already gone.
    onCloseRef.current = nothing;
    setLoadingState(false);
    setRightNodeState(null);
    setRightShowing(false);
    // Setting the value directly also stops a spring still running, so the next sheet does not
    // open halfway through a slide.
    slide.setValue(0);
  }, [slide]);

  // Shared by the backdrop, the close button, the modal's own close request and requestClose.
  // onClose runs first, while getStatus still answers true; content that it puts into this sheet
  // is cleared by the close() that follows.
  const closeByUser = useCallback(() => {
    const onClose = onCloseRef.current;
    onClose();
    close();
  }, [close]);

  // Rebuilt on each render; callers reach it through the stable handle below.
  const host: ModalBoxHost = {
    // Fills the sheet without showing it; open does that. Every field is overwritten, so a title,
    // button or onClose missing from the new config does not linger from the previous one.
    setNode(next: ModalBoxConfig) {
      setContent({
        node: (next.node as ReactNode) ?? null,
        title: next.title,
        description: next.description,
        btn: next.btn,
        btnCancel: next.btnCancel,
      });
      setIsFlatList(!!next.isFlatList);
      setConfig(next.config);
      onCloseRef.current = next.onClose ?? nothing;
    },
    // Shows whatever setNode stored. With a screen height of 800, a header of 60 and 400
    // requested, the height is min(400, 740) = 400 and the keyboard offset 800 - 400 + 48 = 448.
    // Without a positive number the height is undefined and the offset 0.
    open(requested?: number) {
      setHeight(sheetHeight(requested, SIZES.height, SIZES.headerHeight));
      setKeyboardOffset(sheetKeyboardOffset(requested, SIZES.height));
      // Each opening starts on the main page without animation. The right node is not cleared
      // here, so one set before open() is kept.
      setRightShowing(false);
      slide.setValue(0);
      shownRef.current = true;
      setShown(true);
    },
    close,
    requestClose: closeByUser,
    getStatus: () => shownRef.current,
    setLoading: (flag: boolean) => setLoadingState(flag),
    // The toast is drawn inside the modal so that it lies above the sheet. A message is dropped
    // while the sheet is closed, and also before the modal has mounted the toast, when the ref is
    // still null.
    showMessage(options: FlashMessageOptions) {
      if (shownRef.current) toastRef.current?.showMessage(options);
    },
    // Only stores the node; it is drawn once translateX(true) turns the right page on.
    setRightNode: (node: unknown) => setRightNodeState(node as ReactNode),
    translateX,
  };
  // Lets the handle keep one identity for the component's lifetime, hence the empty dependency
  // list, while each call still reaches the latest host.
  const hostRef = useRef(host);
  hostRef.current = host;
  useImperativeHandle(
    ref,
    () => ({
      setNode: (c) => hostRef.current.setNode(c),
      open: (h) => hostRef.current.open(h),
      close: () => hostRef.current.close(),
      requestClose: () => hostRef.current.requestClose(),
      getStatus: () => hostRef.current.getStatus(),
      setLoading: (f) => hostRef.current.setLoading(f),
      showMessage: (o) => hostRef.current.showMessage(o),
      setRightNode: (n) => hostRef.current.setRightNode(n),
      translateX: (f) => hostRef.current.translateX(f),
    }),
    [],
  );

  // A virtualized list must do its own scrolling, so it gets a plain page with neither ScrollView
  // nor keyboard avoidance, and the description is not drawn there. Other content scrolls; outside
  // iOS the behavior is undefined, which leaves KeyboardAvoidingView an ordinary view.
  const mainPage = isFlatList ? (
    <View style={{ width }}>{content.node}</View>
  ) : (
    <KeyboardAvoidingView
      style={[styles.avoiding, { width }]}
      enabled={!floating}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.scrollBody}>
          {content.description ? (
            <Text style={[FONTS.bodyNoLine3, styles.description]}>{content.description}</Text>
          ) : null}
          {content.node}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );

  // The frame is two windows wide and holds both pages side by side; frameClip hides the one that
  // is slid out. `loading` disables the footer buttons only, so the sheet can still be closed
  // meanwhile.
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeByUser}
    >
      <PhoneColumn outerStyle={styles.column} pointerEvents={shown ? undefined : 'none'}>
        {/* A pointer shortcut: the sheet's close button is the control. */}
        <Pressable
          ref={backdropRef}
          style={styles.backdrop}
          onPress={closeByUser}
          accessibilityRole="none"
          focusable={false}
          testID="modal-box-backdrop"
        />
        <View
          testID="modal-box"
          style={[
            styles.sheet,
            config?.transparent ? styles.transparent : null,
            height === undefined ? styles.half : { height },
          ]}
        >
          {config?.headerHide ? null : (
            <View style={styles.header}>
              <View style={styles.headerSide}>
                {rightShowing ? (
                  <IconButton
                    icon={icons?.back}
                    size={22}
                    iconColor={COLORS.secondaryText}
                    onPress={() => translateX(false)}
                    testID="modal-box-back"
                    accessibilityLabel={t('a11y.back')}
                  />
                ) : null}
              </View>
              <Text
                style={[FONTS.bodyNoLine3, FONTS.fontBold, styles.title]}
                numberOfLines={1}
                testID="modal-box-title"
              >
                {content.title}
              </Text>
              <View style={styles.headerSide}>
                <IconButton
                  icon={icons?.close}
                  size={22}
                  iconColor={COLORS.secondaryText}
                  onPress={closeByUser}
                  testID="modal-box-close"
                  accessibilityLabel={t('a11y.close')}
                />
              </View>
            </View>
          )}
          <View style={styles.frameClip}>
            <Animated.View
              style={[styles.frame, { width: width * 2, transform: [{ translateX: slide }] }]}
            >
              {mainPage}
              <View style={{ width }}>{rightShowing ? rightNode : null}</View>
            </Animated.View>
          </View>
          <View style={{ paddingBottom: insets.bottom }}>
            {rightShowing ? null : (
              <>
                {content.btn ? (
                  <View style={styles.footerButton}>
                    <ButtonLinearGradient
                      label={content.btn.label}
                      colors={COLORS.gradientBtn}
                      onPress={content.btn.onPress}
                      disabled={loading}
                      testID="modal-box-action"
                    />
                  </View>
                ) : null}
                {content.btnCancel ? (
                  <View style={[styles.footerButton, SPACING.top1]}>
                    <ButtonLinearGradient
                      label={content.btnCancel.label}
                      colors={COLORS.gradientOutline}
                      containerStyle={styles.outline}
                      textStyle={styles.outlineText}
                      onPress={content.btnCancel.onPress}
                      disabled={loading}
                      testID="modal-box-cancel"
                    />
                  </View>
                ) : null}
              </>
            )}
          </View>
        </View>
        <FlashMessageCustom ref={toastRef} testID="modal-box-toast" />
      </PhoneColumn>
    </Modal>
  );
});

export default ModalBoxComponent;
export { ModalBoxComponent };

/**
 * backdrop and half both have flex 1, which gives the half-height sheet. With a fixed height the
 * backdrop takes the rest: in a column of 800, a sheet of 300 leaves 500 to tap.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: 'rgba(0,0,0,0.6)' },
  backdrop: { flex: 1 },
  sheet: {
    backgroundColor: COLORS.modalBg,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  half: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center' },
  headerSide: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: COLORS.white },
  frameClip: { flex: 1, overflow: 'hidden' },
  frame: { flex: 1, flexDirection: 'row' },
  avoiding: { flex: 1 },
  scrollBody: { padding: 16, paddingTop: 10 },
  description: { color: COLORS.secondaryText },
  footerButton: { marginHorizontal: 16, marginBottom: 10 },
  outline: { borderWidth: 1, borderColor: COLORS.btnLink },
  outlineText: { color: COLORS.btnLink },
});
