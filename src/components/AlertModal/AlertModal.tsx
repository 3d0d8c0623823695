// The app-wide centred alert; driven through AlertModalHelper.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SIZES } from '@/constants/theme';
import ButtonPaper from '../buttons/ButtonPaper';
import type { AlertButton, AlertModalContent, AlertModalHost } from '@/overlays/AlertModalHelper';
import { XmlIcon } from '../kit/XmlIcon';
import { PhoneColumn } from '../layout/PhoneColumn';

/**
 * The dim goes at once on closing and the modal follows after this delay. In between the card is
 * still mounted, and a new show can cancel the hide.
 */
const HIDE_DELAY_MS = 20;

/**
 * Content before the first init(). Closing does not return to it: the last alert's content stays,
 * so that open() can show it again.
 */
const EMPTY: AlertModalContent = {
  title: '',
  message: '',
  buttons: [],
  disabledPressOut: false,
  disableCloseInButton: false,
};

const AlertModal = forwardRef<AlertModalHost>(function AlertModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [dimmed, setDimmed] = useState(false);
  const [content, setContent] = useState<AlertModalContent>(EMPTY);
  // Kept in a ref because it is a one-shot action: it is taken out when run or dropped, and
  // changing it needs no render.
  const onHide = useRef<(() => void) | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending hide first. Without that, an alert shown within 20 ms of a close would be
  // taken down by the earlier alert's timer.
  const show = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
    setDimmed(true);
    setVisible(true);
  }, []);

  // Shared by close(), the backdrop and the buttons. The timer is set before the hide action runs,
  // so a hide action that shows another alert cancels this timer and the new alert stays up.
  const closeStep = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
    }, HIDE_DELAY_MS);
    setDimmed(false);
    const hide = onHide.current;
    // Emptied before the call: a hide action that calls close() does not run itself again, and one
    // that calls init() keeps the new alert's hide action from being wiped here.
    onHide.current = undefined;
    hide?.();
  }, []);

  // A hide still pending when the host goes must not touch it afterwards.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      init(next) {
        setContent(next);
        // Replaces whatever was stored, so an init() over an open alert drops the earlier hide
        // action without running it.
        onHide.current = next.onHide;
        show();
      },
      open: show,
      close: closeStep,
    }),
    [show, closeStep],
  );

  // Also handles the modal's onRequestClose, so disabledPressOut blocks the Android back button as
  // well as a press outside the card.
  const onBackdrop = () => {
    if (!content.disabledPressOut) closeStep();
  };

  // The order matters. The hide action is dropped first, or closeStep would run it on a button
  // press. onPress comes last, so an alert it opens cancels the pending hide; the other way round,
  // closeStep would close that new alert.
  const onButton = (button: AlertButton) => {
    onHide.current = undefined;
    if (!content.disableCloseInButton) closeStep();
    button.onPress?.();
  };

  // The card lies inside the backdrop's Pressable, and its empty onPress keeps a touch on the card
  // from counting as a press outside. Buttons are keyed by title, so the titles within one alert
  // need to differ.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBackdrop}>
      <PhoneColumn outerStyle={dimmed ? styles.dim : null}>
        {/* The backdrop and the card's press sink are no controls: the alert's buttons are. */}
        <Pressable
          style={styles.backdrop}
          onPress={onBackdrop}
          accessibilityRole="none"
          focusable={false}
          testID="alert-backdrop"
        >
          <Pressable
            style={styles.card}
            onPress={() => undefined}
            accessibilityRole="none"
            focusable={false}
            testID="alert-card"
          >
            {content.icon ? (
              <View style={styles.icon}>
                <XmlIcon xml={content.icon} width={100} testID="alert-icon" />
              </View>
            ) : null}
            <Text style={[FONTS.h3, FONTS.fontBold, styles.title]}>{content.title}</Text>
            <Text style={[FONTS.h4, styles.message]}>{content.message}</Text>
            {content.buttons.length ? (
              <View style={styles.buttons}>
                {content.buttons.map((button, index) => (
                  <ButtonPaper
                    key={button.title}
                    mode="contained"
                    uppercase={false}
                    disabled={button.disabled}
                    buttonColor={index === 0 ? COLORS.primary : COLORS.btnBlack}
                    textColor={index === 0 ? COLORS.textButtonColorPrimary : COLORS.secondaryText}
                    style={[styles.button, index === 1 ? styles.second : null]}
                    onPress={() => onButton(button)}
                    testID={`alert-button-${index}`}
                  >
                    {button.title}
                  </ButtonPaper>
                ))}
              </View>
            ) : null}
          </Pressable>
        </Pressable>
      </PhoneColumn>
    </Modal>
  );
});

export default AlertModal;
export { AlertModal };

/**
 * The card leaves 20 on either side until maxWidth takes over: a width of 390 gives 350, while 600
 * would give 560 and is held at 500.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.6)' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: SIZES.width - 40,
    maxWidth: 500,
    backgroundColor: COLORS.modalBg,
    borderRadius: 12,
    paddingHorizontal: 25,
    paddingVertical: 28,
  },
  icon: { alignItems: 'center', marginBottom: 10 },
  title: { color: COLORS.white, textAlign: 'center', marginBottom: 10 },
  message: { color: COLORS.white, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
  },
  button: { flex: 1 },
  second: { marginLeft: 16 },
});
