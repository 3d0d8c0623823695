// The Swap tab: a pay side and a receive side chosen among the exchange service's pairs
// (useSwapForm), a quote 1 s after the form settles (useSwapQuote), then Approve or Swap
// (router mode) or a transfer to the service's deposit address (deposit mode), behind
// their confirm sheets (useSwapActions).
import { createRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { PullToRefresh } from '@/components/PullToRefresh/PullToRefresh';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { ModalBoxHelper, type ModalNodeRef } from '@/overlays/ModalBoxHelper';
import { constants } from '@/constants';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons, t } from '@/resources';
import { useAppScreen } from '@/navigation/useScreen';
import { selectActiveAccount, selectSwapSetting, useAppSelector } from '@/store/selectors';
import { hiddenAddress, numberFormat } from '@/wallet';
import { ModalSelectNetworkSwap } from './components/ModalSelectNetworkSwap';
import { InfoRow, SideHeader, TokenChooser } from './components/SwapFormParts';
import { swapFigures } from './logic/figures';
import { canReverse, networkOptions, payTokenOptions, receiveTokenOptions } from './logic/pairs';
import { groupDecimal, usdText } from './logic/quote';
import type { SwapDirection, SwapNetworkItem, SwapTokenItem } from './logic/types';
import { useSwapActions } from './useSwapActions';
import { useSwapForm } from './useSwapForm';
import { useSwapQuote } from './useSwapQuote';

/**
 * Wires the hooks into a chain in which each takes the output of those before it: the form feeds
 * the quote, both feed the figures, and all of them feed the action button. The calls have to stay
 * in this order. The component itself owns only the pull-to-refresh flag; a change to the form
 * starts a new pass through the chain.
 */
export function Swap() {
  const { navigation } = useAppScreen<'TabScreens'>();
  const dispatch = useDispatch();
  const account = useAppSelector(selectActiveAccount);
  const swapSetting = useAppSelector(selectSwapSetting);
  // Without an active account this is an empty string, which is what the hooks and the recipient
  // row then receive.
  const own = account?.address ?? '';
  const [refreshing, setRefreshing] = useState(false);

  // Owns the chosen networks, tokens and amount as well as the loaded pairs. The handlers below
  // change the form only through its methods.
  const swapForm = useSwapForm({ owner: own, dispatch });
  const { data, pairs } = swapForm;
  // Besides the quote it reports whether the pay token needs an approval, and forgetAllowance
  // drops what it has learnt about that.
  const { quote, needsApprove, approved, forgetAllowance } = useSwapQuote({
    form: data,
    owner: own,
    swapSetting,
    dispatch,
  });
  // Worked out from the quote, the form and the swap settings on each render. The same object goes
  // to the rows below and to useSwapActions, so the page and the actions work from one set of
  // numbers.
  const figures = swapFigures(quote, data, swapSetting);
  const { deposit, amountInfo, receiveAmount, rate, serviceFee, networkFee } = figures;
  // Decides what the single button at the bottom is: label, handler, disabled state and test id
  // all come from here, so the layout has no approve or swap cases of its own. It also gets the
  // form's reset and reload for use around a send.
  const action = useSwapActions({
    form: data,
    owner: own,
    quote,
    needsApprove,
    approved,
    figures,
    swapSetting,
    reset: swapForm.reset,
    reloadAfterSend: swapForm.reloadAfterSend,
  });

  // ---------------------------------------------------------------- choices

  // A new pair of networks: the allowance read for the old one no longer counts.
  const onNetworkChosen = (isFrom: boolean, item: SwapNetworkItem | null) => {
    // The result of chooseNetwork makes the decision: when it is falsy, the allowance already read
    // is kept.
    if (swapForm.chooseNetwork(isFrom, item)) forgetAllowance();
  };

  // After the switch another token is being paid, so an allowance read for the previous one would
  // mislead the button. It is dropped at once, without waiting for the promise from switchSides.
  const onSwitchSides = () => {
    void swapForm.switchSides();
    forgetAllowance();
  };

  // Serves both sides with one sheet. The list is worked out when the header is tapped, so the
  // sheet works with the pairs and form of that moment.
  const onSelectNetwork = (side: SwapDirection) => {
    const isFrom = side === 'from';
    const list = networkOptions(pairs, side, data);
    // The confirm button belongs to the modal's frame, not to the list inside it. A new ref for
    // each opening lets that button reach the selection held by this list.
    const ref = createRef<ModalNodeRef>();
    ModalBoxHelper.setNode({
      node: (
        <ModalSelectNetworkSwap
          ref={ref}
          list={list}
          isFrom={isFrom}
          chainId={(isFrom ? data.from : data.to)?.network?.chainId}
          submitCallBack={onNetworkChosen}
        />
      ),
      title: t('cryptocurrency.select_network'),
      btn: {
        label: t('cryptocurrency.select_network_action'),
        // Read at press time on purpose: when setNode is called the list isn't mounted and the ref
        // is still null. The optional chaining turns a press before mounting into no action.
        onPress: () => ref.current?.onAction(),
      },
    });
    // The content is set first, so the sheet opens with this side's list.
    ModalBoxHelper.open(550);
  };

  // A tap does nothing until the pay network is chosen, since the token options are worked out
  // from the form.
  const onSelectFrom = () => {
    if (!data.from?.network) return;
    navigation.navigate(constants.screens.SelectTokenCustomList, {
      title: t('swap.you_pay'),
      data: payTokenOptions(pairs, data),
      // Called later by the token list with the converted item; the second argument it passes, an
      // empty list, is ignored here. void drops the promise, so the list doesn't wait for the
      // choice to be processed.
      callback: (item: unknown) => void swapForm.choosePayToken(item as SwapTokenItem),
    });
  };

  // Needs both the receive network and the pay token. The chooser's disabled flag looks at the pay
  // token alone, so the case of a missing network is caught here.
  const onSelectTo = () => {
    if (!data.to?.network || !data.from?.token) return;
    navigation.navigate(constants.screens.SelectTokenCustomList, {
      title: t('swap.you_receive'),
      data: receiveTokenOptions(pairs, data),
      // Holds the swapForm of the render in which the list was opened, which may be older than the
      // one on screen when the pick arrives. Keep this in mind when changing chooseReceiveToken.
      callback: (item: unknown) => void swapForm.chooseReceiveToken(item as SwapTokenItem),
      network: data.to.network,
      direction: 'to',
    });
  };

  // ---------------------------------------------------------------- layout

  const payToken = data.from?.token;
  const receiveToken = data.to?.token;
  // A null minimum means there is no figure to show, so the row carries the slippage message
  // instead. Otherwise it shows the amount and the symbol, such as "15 LTK".
  const minReceiveText =
    amountInfo.minReceive === null
      ? t('errors.swap_setting_slippage')
      : `${groupDecimal(amountInfo.minReceive)} ${receiveToken?.symbol ?? ''}`;
  // The dollar line gets an empty string while there is no quote, in step with the receive field,
  // which stays blank instead of showing 0.
  const receiveNumber = receiveAmount ?? '';

  // The form is left out until the pairs have loaded, but the pull-to-refresh around it is there
  // from the start, so a load can be repeated from an empty page. The receive side stays disabled
  // without a pay token, and the switch button appears only if canReverse allows it. Deposit mode
  // shows the service fee where router mode shows the estimated and the minimum amount. With no
  // token chosen, the balance text is trimmed from "0 " to "0".
  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{
        main: true,
        name: t('swap.page_title'),
        btnsRight: [
          {
            xml: Icons.setting,
            onPress: () => navigation.navigate(constants.screens.SwapSetting),
            testID: 'swap-settings',
            accessibilityLabel: t('a11y.swap_settings'),
          },
        ],
      }}
      testID="screen-Swap"
    >
      <PullToRefresh
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          // finally clears the spinner after a failed load as well as a successful one, so it
          // can't keep turning.
          void swapForm.loadPairs().finally(() => setRefreshing(false));
        }}
        testID="swap-scroll"
      >
        {swapForm.pairsLoaded ? (
          <View style={styles.form}>
            <View style={styles.card}>
              <SideHeader
                label={t('common.from')}
                network={data.from?.network?.networkName}
                onPress={() => onSelectNetwork('from')}
                testID="swap-from-network"
              />
              <View style={styles.tokenRow}>
                <TokenChooser token={payToken} onPress={onSelectFrom} testID="swap-from-token" />
                <TextInput
                  style={styles.amount}
                  value={data.from?.amount ?? ''}
                  placeholder="0"
                  placeholderTextColor={COLORS.inputPlaceholderColorApp}
                  keyboardType="numeric"
                  inputMode="decimal"
                  onChangeText={swapForm.changeAmount}
                  testID="swap-amount"
                />
              </View>
              <Text style={styles.usd} testID="swap-from-usd">
                {usdText(data.from?.amount, payToken?.usd)}
              </Text>
              <InfoRow
                label={t('common.balance')}
                value={`${groupDecimal(payToken?.balance ?? '0')} ${payToken?.symbol ?? ''}`.trim()}
                testID="swap-balance"
              />
              <Text style={styles.usd}>{usdText(payToken?.balance, payToken?.usd)}</Text>
            </View>

            {canReverse(pairs, data) ? (
              <Pressable
                style={styles.switch}
                onPress={onSwitchSides}
                accessibilityRole="button"
                testID="swap-switch"
              >
                <XmlIcon xml={Icons.arrow_up_down} width={20} />
              </Pressable>
            ) : null}

            <View style={styles.card}>
              <SideHeader
                label={t('common.to')}
                network={data.to?.network?.networkName}
                onPress={() => onSelectNetwork('to')}
                disabled={!payToken}
                testID="swap-to-network"
              />
              <View style={styles.tokenRow}>
                <TokenChooser
                  token={receiveToken}
                  onPress={onSelectTo}
                  disabled={!payToken}
                  testID="swap-to-token"
                />
                <Text style={styles.receive} numberOfLines={1} testID="swap-receive">
                  {receiveAmount === undefined ? '' : groupDecimal(receiveAmount)}
                </Text>
              </View>
              <Text style={styles.usd}>{usdText(receiveNumber, receiveToken?.usd)}</Text>
            </View>

            <View style={styles.rate} testID="swap-rate">
              {quote.busy ? (
                <ActivityIndicator size="small" color={COLORS.white} testID="swap-quote-busy" />
              ) : (
                <XmlIcon xml={Icons.progress} width={16} />
              )}
              <Text style={styles.dim}>
                {`1 ${payToken?.symbol ?? ''} ≈ ${numberFormat(rate ?? 0, 9)} ${receiveToken?.symbol ?? ''}`}
              </Text>
            </View>

            <View style={styles.info}>
              {deposit ? (
                <InfoRow
                  label={t('swap.fee2')}
                  value={serviceFee !== undefined ? `${serviceFee} ${payToken?.symbol ?? ''}` : ''}
                  testID="swap-service-fee"
                />
              ) : (
                <>
                  <InfoRow
                    label={t('swap.est_received')}
                    value={`${groupDecimal(amountInfo.estReceived)} ${receiveToken?.symbol ?? ''}`}
                    testID="swap-est-received"
                  />
                  <InfoRow
                    label={t('swap.min_received')}
                    value={minReceiveText}
                    testID="swap-min-received"
                  />
                </>
              )}
              <InfoRow label={t('swap.network_fee')} value={networkFee} testID="swap-network-fee" />
              <InfoRow
                label={t('swap.recipient')}
                value={hiddenAddress(own)}
                testID="swap-recipient"
              />
            </View>

            <ButtonLinearGradient
              label={action.label}
              onPress={action.onPress}
              disabled={action.disabled}
              testID={action.testID}
            />
          </View>
        ) : null}
      </PullToRefresh>
    </BasePage>
  );
}

export default Swap;

/**
 * The switch button sits over the seam between the cards. Its 40 px height with -26 px margins
 * above and below adds up to -12, so with the form's 12 px gap on either side the cards end up 12
 * px apart, as if the button weren't there, and it overlaps each by 14 px. zIndex keeps the second
 * card, drawn later, from covering it. minWidth 0 on the amount lets the input shrink beside the
 * token chooser instead of pushing the row wider.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 16, paddingBottom: 120 },
  form: { gap: 12 },
  card: { backgroundColor: COLORS.black, borderRadius: 16, padding: 16, gap: 10 },
  tokenRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amount: {
    ...FONTS.h2,
    flex: 1,
    minWidth: 0,
    color: COLORS.white,
    textAlign: 'right',
    paddingVertical: 4,
  },
  receive: { ...FONTS.h2, flex: 1, color: COLORS.white, textAlign: 'right' },
  usd: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, textAlign: 'right' },
  dim: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp },
  switch: {
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    marginVertical: -26,
    zIndex: 1,
    backgroundColor: COLORS.inputColorHover,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
  info: { gap: 10, paddingHorizontal: 4 },
});
