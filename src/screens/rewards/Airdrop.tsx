// The daily point: e-mail, code and X steps, then one signed claim per local day with a
// countdown to the next local midnight.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useLatestCall } from '@/components/hooks/useKeyedTask';
import { useDispatch, useStore } from 'react-redux';
import { ImageAssets } from '@/assets/images';
import { BasePage } from '@/components/BasePage';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { showMessage } from '@/overlays/toast';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import { GradientView } from '@/components/kit/GradientView';
import { AIRDROP_STEP, API_STATUS, CLAIM_ACTION } from '@/constants';
import { COLORS, FONTS, SIZES } from '@/constants/theme';
import { Icons, t } from '@/resources';
import type { RootState } from '@/store';
import type { AccountRecord, ClaimInfo } from '@/store/types';
import { userActions } from '@/store/userActions';
import { formatSeconds } from '@/utils/date';
import { numberFormat, signingKeyFor, WalletService } from '@/wallet';
import {
  backStep,
  claimDeadline,
  claimMessage,
  claimPointTarget,
  claimRequest,
  findFirstRootAccount,
  nextStep,
  secondsToNextClaim,
  type AirdropStep,
  type Claim,
} from './logic/claim';

/**
 * The data stays unknown because each request answers with its own shape; it is checked and cast
 * where it is used.
 */
interface ApiAnswer {
  status: number;
  data: unknown;
}

/**
 * Status 200 is not enough: a refused code or claim also answers 200, with success false. The flag
 * must be exactly true, so a missing answer, empty data or a truthy value of another type counts
 * as failure.
 */
const succeeded = (result: ApiAnswer | null | undefined): boolean =>
  !!result &&
  result.status === API_STATUS.API_200 &&
  !!result.data &&
  (result.data as { success?: unknown }).success === true;

/**
 * Shows 0 while no record has been read, since the coin is then undefined.
 */
export function AirdropHeader({ coin }: { coin?: number | null }) {
  return (
    <View style={styles.header} testID="airdrop-header">
      <Text style={[FONTS.bodyNoLine2, FONTS.fontBold, styles.white]}>
        {t('airdrop.claim.header')}
      </Text>
      <View style={styles.pill}>
        <Image source={ImageAssets.zunoCoin} style={styles.coin} />
        <Text style={[FONTS.bodyNoLine3, FONTS.fontBold, styles.white]} testID="airdrop-total">
          {numberFormat(coin ?? 0)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Step numbers start at 0 and double as bar positions: step 1 lights bars 0 and 1 and leaves bar 2
 * dark. The claim and done views don't draw it.
 */
function StepBars({ step }: { step: AirdropStep }) {
  return (
    <View style={styles.bars}>
      {[0, 1, 2].map((i) => (
        <GradientView
          key={i}
          colors={i <= step ? COLORS.gradientLine : COLORS.gradientNone}
          style={styles.bar}
          testID={i <= step ? 'airdrop-bar-lit' : 'airdrop-bar'}
        />
      ))}
    </View>
  );
}

/**
 * The layout shared by the claim, claimed and done views; the children (a button, or the
 * countdown) go below the text.
 */
function Panel(props: {
  picture: { uri: string };
  title: string;
  text: string;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.panel} testID={props.testID}>
      <Image source={props.picture} style={styles.picture} />
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.text}>{props.text}</Text>
      {props.children}
    </View>
  );
}

/**
 * At mount the signer is chosen and its record read; that record decides whether a press on the
 * claim button signs a point or opens a step. Claims pass through claimApi, while the code check
 * has its own request. Each good read restarts the countdown timer, and the countdown in turn
 * decides whether the claim button is drawn at all.
 */
export function Airdrop() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();

  const [step, setStep] = useState<AirdropStep>(AIRDROP_STEP.CLAIM);
  // Null until a read succeeds. A later failed read leaves the previous record in place.
  const [record, setRecord] = useState<ClaimInfo | null>(null);
  // Both the text and the switch for the claimed panel: null means that the claim is on offer.
  const [countdown, setCountdown] = useState<string | null>(null);
  // One flag for reads, claims and code checks; it disables the main button of every step.
  const [busy, setBusy] = useState(false);
  // The three typed values outlive their fields. Going back shows an empty field, but the value
  // stays here and is sent unless something new is typed.
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [xUrl, setXUrl] = useState('');

  // The signer is fixed at mount; its key is read only when a claim is signed.
  const signer = useRef<AccountRecord | undefined>(undefined);
  // Kept in a ref because changing it needs no drawing, and because the cleanup made at the first
  // drawing must still find the interval running at the end.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Only the latest read of the record, and of a claim, is taken; nothing after leaving.
  const readTurn = useLatestCall();
  // Claims and the code check share this turn, so starting one outdates the answer of the other.
  // Reads have their own, so a read after a claim doesn't discard that claim's answer.
  const claimTurn = useLatestCall();

  const clearTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = (held: ClaimInfo) => {
    // Without this, each further read would leave another interval running, and an old one would
    // keep writing the countdown of an old date.
    clearTimer();
    timer.current = setInterval(() => {
      // The time left is worked out from the clock at each tick rather than counted down, so late
      // ticks don't add up to an error and a changed clock is followed.
      const remaining = secondsToNextClaim(held.claim_date, Date.now());
      // At zero or below the text becomes null, which puts the claim button back. The interval
      // itself runs on until the next read or the end of the screen.
      setCountdown(remaining > 0 ? formatSeconds(remaining) : null);
    }, 1000);
  };

  /** The signer's address, or a note to the user that there is none to claim with. */
  const signerAddress = (): string | null => {
    const address = signer.current?.address;
    if (address) return address;
    showMessage({ message: t('airdrop.no_account'), type: 'info' });
    return null;
  };

  const claimInfo = () => {
    // Returns without a note, unlike signerAddress, since this also runs at mount when the user
    // has asked for nothing. It returns before the busy flag is set, as no answer would come to
    // clear it.
    const address = signer.current?.address;
    if (!address) return;
    setBusy(true);
    const live = readTurn();
    dispatch(
      userActions.postUsersClaimInfo(undefined, { address }, (result: ApiAnswer) => {
        // An outdated answer leaves the busy flag alone too, as the newer read will clear it.
        if (!live()) return;
        if (result?.status === API_STATUS.API_200 && result.data) {
          const next = result.data as ClaimInfo;
          setRecord(next);
          // The timer gets the fresh record directly; the state set just above is not visible in
          // this closure until the next drawing.
          startTimer(next);
        }
        // Outside the condition, so a failed read frees the buttons as well.
        setBusy(false);
      }),
    );
  };

  // Signs a claim and sends it, calling onAnswer with whatever comes back, including refusals;
  // callers test for success themselves. Nothing is reported to onAnswer when there is no signer,
  // when signing fails or when the call has been outdated.
  const claimApi = async (claim: Claim, onAnswer: (result: ApiAnswer) => void) => {
    const address = signerAddress();
    if (!address) return;
    setBusy(true);
    // Taken before the wait for the signature, so that a newer claim or leaving the screen during
    // signing is noticed afterwards.
    const live = claimTurn();
    // Worked out once and used both in the signed text and in the request. Two separate readings
    // of the clock could differ, and the signature would no longer match the deadline sent with
    // it.
    const deadline = claimDeadline(Date.now());
    // Read from the store at the press, so the network is the current one rather than that of the
    // last drawing.
    const state = store.getState().userReducer;
    let signature: string;
    try {
      const signed = await WalletService.signMessage(
        signingKeyFor(address),
        state.activeNetwork,
        claimMessage(claim, address, deadline),
        address,
      );
      signature = signed.signature;
    } catch {
      // A newer call has taken over, or the screen is gone: its busy flag must not be cleared from
      // here, and no message is due.
      if (!live()) return;
      setBusy(false);
      showMessage({ message: t('airdrop.sign_failed'), type: 'danger' });
      return;
    }
    // The second check, for a signature that was made but is no longer wanted: it is dropped
    // instead of being sent.
    if (!live()) return;
    dispatch(
      userActions.postUserClaim(
        claimRequest(claim, address, signature, deadline),
        (result: ApiAnswer) => {
          if (!live()) return;
          setBusy(false);
          onAnswer(result);
        },
      ),
    );
  };

  const onVerify = () => {
    const address = signerAddress();
    if (!address) return;
    // Remembers the step in which the code was sent. The user may go back before the answer
    // arrives, and the move must start from the sending step, not from the one on view.
    const sentIn = step;
    setBusy(true);
    const live = claimTurn();
    dispatch(
      userActions.postUserVerifyOtp({ otp: code, address }, (result: ApiAnswer) => {
        if (!live()) return;
        setBusy(false);
        // A refused code changes nothing but the busy flag, so the user stays on the code step and
        // can try again.
        if (succeeded(result)) setStep(nextStep(sentIn));
      }),
    );
  };

  // Used by two controls: the send button on the e-mail step and "Request again" on the code step.
  // Both send the address held in state.
  const onClaimApiEmail = () => {
    const sentIn = step;
    // The promise is not awaited: claimApi handles a signing failure itself, and the rest happens
    // in the callback.
    void claimApi({ action: CLAIM_ACTION.CLAIM_EMAIL, email }, (result) => {
      // "Request again" on the code step stays where it is.
      if (succeeded(result) && sentIn === AIRDROP_STEP.STEP_1) setStep(AIRDROP_STEP.STEP_2);
    });
  };

  const onClaimApiX = () => {
    const sentIn = step;
    void claimApi({ action: CLAIM_ACTION.CLAIM_X, x_url: xUrl }, (result) => {
      if (!succeeded(result)) return;
      setStep(nextStep(sentIn));
      // Reads the record again so that it holds the new X flag; the next press on the claim button
      // decides by that record.
      claimInfo();
    });
  };

  const onNext = () => {
    // Gives either 'claim' or the step still to be done. With no record it leads to the e-mail
    // step; with the e-mail verified but not X, straight to the X step.
    const target = claimPointTarget(record);
    if (target === 'claim') {
      // Reads the record again whatever the answer was. The new total and the countdown come from
      // that read, not from the claim's own answer.
      void claimApi({ action: CLAIM_ACTION.CLAIM_POINT }, () => claimInfo());
    } else {
      setStep(target);
    }
  };

  // Mount only: the signer and the first read belong to this mount.
  const onMount = useEffectEvent(() => {
    // Must come before the read, which does nothing without a signer. The accounts are taken from
    // the store once, so a later change of the list doesn't switch the signer.
    signer.current = findFirstRootAccount(store.getState().userReducer.address);
    claimInfo();
  });
  useEffect(() => {
    onMount();
    // Stops the interval when the screen goes; otherwise it would go on setting state for a screen
    // that is no longer there.
    return clearTimer;
  }, []);

  // Shared by all three views below: it replaces the claim panel, but only sits above the done and
  // step views.
  const claimed = countdown ? (
    <Panel
      picture={ImageAssets.claim_success}
      title={t('airdrop.claim.claimed')}
      text={t('airdrop.claim.claimed_description')}
      testID="airdrop-claimed"
    >
      <Text style={[styles.text, styles.next]}>{t('airdrop.claim.claimed_next')}</Text>
      <Text style={styles.countdown} testID="airdrop-countdown">
        {countdown}
      </Text>
    </Panel>
  ) : null;

  let body: ReactNode;
  if (step === AIRDROP_STEP.CLAIM) {
    // With a countdown running, the claim button isn't drawn at all, so a second point can't be
    // asked for before midnight.
    body = claimed ?? (
      <Panel
        picture={ImageAssets.claim_lock}
        title={t('airdrop.claim.title')}
        text={t('airdrop.claim.description')}
        testID="airdrop-claim"
      >
        <ButtonLinearGradient
          label={t('airdrop.claim.action')}
          disabled={busy}
          onPress={onNext}
          style={styles.action}
          testID="airdrop-claim-point"
        />
      </Panel>
    );
  } else if (step === AIRDROP_STEP.DONE) {
    // The button here sends nothing; it only returns to the claim view, where the point is claimed
    // with a further press.
    body = (
      <>
        {claimed}
        <Panel
          picture={ImageAssets.claim_setting}
          title={t('airdrop.claim.title')}
          text={t('airdrop.claim.description')}
          testID="airdrop-done"
        >
          <ButtonLinearGradient
            label={t('airdrop.step.go_claim')}
            disabled={busy}
            onPress={() => setStep(AIRDROP_STEP.CLAIM)}
            style={styles.action}
            testID="airdrop-go-claim"
          />
        </Panel>
      </>
    );
  } else {
    // One frame for the three input steps. The step number goes into the test id and the bars, and
    // the branches below choose the field and its button.
    body = (
      <>
        {claimed}
        <View style={styles.steps} testID={`airdrop-step-${step}`}>
          <StepBars step={step} />
          <Text style={[styles.title, styles.left]}>{t('airdrop.title')}</Text>
          <Text style={[styles.text, styles.left, styles.gapBelow]}>
            {t('airdrop.description')}
          </Text>
          {step === AIRDROP_STEP.STEP_1 ? (
            <>
              <TextInputCustom
                // A new field per step: it shows empty whenever its step is entered.
                key={step}
                label={t('airdrop.step.email')}
                placeholder={t('airdrop.step.email_placeholder')}
                onChangeText={setEmail}
                autoCapitalize="none"
                keyboardType="email-address"
                testID="airdrop-email"
              />
              <Text style={styles.note}>{t('airdrop.step.email_note')}</Text>
              <ButtonLinearGradient
                label={t('airdrop.step.send_code')}
                disabled={busy || email === ''}
                onPress={onClaimApiEmail}
                style={styles.action}
                testID="airdrop-send-code"
              />
            </>
          ) : step === AIRDROP_STEP.STEP_2 ? (
            <>
              <TextInputCustom
                key={step}
                label={t('airdrop.step.verify_code')}
                placeholder={t('airdrop.step.verify_code_placeholder')}
                onChangeText={setCode}
                autoCapitalize="none"
                testID="airdrop-code"
              />
              <View style={styles.resend}>
                <Text style={styles.note}>{t('airdrop.step.send_code_note')} </Text>
                <Pressable
                  onPress={onClaimApiEmail}
                  accessibilityRole="button"
                  testID="airdrop-request-again"
                >
                  <Text style={[styles.note, styles.link]}>{t('airdrop.step.request_again')}</Text>
                </Pressable>
              </View>
              <ButtonLinearGradient
                label={t('airdrop.step.verify_email')}
                disabled={busy}
                onPress={onVerify}
                style={styles.action}
                testID="airdrop-verify"
              />
            </>
          ) : (
            <>
              <TextInputCustom
                key={step}
                label={t('airdrop.step.twitter')}
                placeholder={t('airdrop.step.twitter_placeholder')}
                onChangeText={setXUrl}
                autoCapitalize="none"
                keyboardType="url"
                testID="airdrop-x-url"
              />
              <ButtonLinearGradient
                label={t('airdrop.step.twitter_action')}
                disabled={busy}
                onPress={onClaimApiX}
                style={styles.action}
                testID="airdrop-submit-x"
              />
            </>
          )}
        </View>
      </>
    );
  }

  // The claim view has a header of its own with the total; the other views get a title and a close
  // button, which goes back one step instead of leaving the screen.
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={
        step === AIRDROP_STEP.CLAIM
          ? { template: <AirdropHeader coin={record?.total_claim_point} /> }
          : {
              left: true,
              leftXml: Icons.close,
              // Works from the step at the time of the update, so two quick presses go back two
              // steps even without a drawing in between.
              backAction: () => setStep((s) => backStep(s)),
              name: t('airdrop.page_title'),
              color: COLORS.white,
            }
      }
      testID="screen-Airdrop"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </BasePage>
  );
}

export default Airdrop;

/**
 * Worked out once when the module loads, so the pictures don't follow a later change of width.
 */
const PICTURE = SIZES.width / 2;

const styles = StyleSheet.create({
  white: { color: COLORS.white },
  header: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    paddingLeft: 4,
    paddingRight: 12,
    borderRadius: 20,
    backgroundColor: COLORS.buttonColor,
  },
  coin: { width: 26, height: 26 },
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  panel: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: PICTURE, height: PICTURE, marginBottom: 16 },
  title: {
    ...FONTS.h3,
    ...FONTS.fontBold,
    color: COLORS.white,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    ...FONTS.body4,
    color: COLORS.inputPlaceholderColorApp,
    textAlign: 'center',
  },
  left: { textAlign: 'left' },
  gapBelow: { marginBottom: 24 },
  next: { marginTop: 16 },
  countdown: { ...FONTS.h2, ...FONTS.fontBold, color: COLORS.white, marginTop: 4 },
  action: { marginTop: 24 },
  steps: { paddingTop: 8 },
  bars: { flexDirection: 'row', gap: 8, marginBottom: 24 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  note: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, marginTop: 8 },
  resend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { ...FONTS.fontBold, color: COLORS.white },
});
