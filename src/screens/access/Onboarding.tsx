// First screen without a wallet: four slides, the two roads into a wallet, and the
// disclaimer until it has been accepted on this device.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { ImageAssets, type ImageAsset } from '@/assets/images';
import { BasePage } from '@/components/BasePage';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { useAfterFirstPaint } from '@/components/hooks/useAfterFirstPaint';
import { constants } from '@/constants';
import { COLORS } from '@/constants/theme';
import { platform } from '@/platform';
import { t } from '@/resources/i18n';
import { userActions } from '@/store/userActions';
import { Carousel } from './components/Carousel';
import { DisclaimerModal } from './components/DisclaimerModal';
import { TERMS_URL } from './logic/legal';
import { useAuthScreen } from '@/navigation/useScreen';
import { selectPolicy, useAppSelector } from '@/store/selectors';

/**
 * The title is finished text, not a translation key, so a slide can be drawn without another
 * lookup. The id serves as the React key of the matching dot.
 */
interface Slide {
  id: string;
  image: ImageAsset;
  title: string;
}

// Looked up once, when the module loads.
const SLIDES: readonly Slide[] = [
  { id: '1', image: ImageAssets.onboarding1, title: t('onboarding.title_1') },
  { id: '2', image: ImageAssets.onboarding2, title: t('onboarding.title_2') },
  { id: '3', image: ImageAssets.onboarding3, title: t('onboarding.title_3') },
  { id: '4', image: ImageAssets.onboarding4, title: t('onboarding.title_4') },
];

/**
 * Shared by the progress fill and the active dot, so the two position markers keep the same
 * colour.
 */
const ACCENT = '#019CFF';

/**
 * Draws one page of the carousel. The width comes in from the screen, which gives the same value
 * to the carousel, so picture and page scale together.
 */
export function OnboardingSlideItem({ item, width }: { item: Slide; width: number }) {
  // The picture sits in a square of 80% of the page width: a 400 wide window gives 320 by 320.
  // With the contain mode an image that is not square is fitted inside and not cropped.
  const side = width * 0.8;
  return (
    <View style={styles.slide}>
      <Image source={item.image} style={{ width: side, height: side }} resizeMode="contain" />
      <Text style={styles.slideTitle}>{item.title}</Text>
    </View>
  );
}

/**
 * Two independent pieces of state drive this screen. The slide index lives here and links
 * carousel, bar and dots; the accepted policy lives in the store and decides on the disclaimer.
 * Both buttons lead towards CreatePassword: start goes there directly without a wallet, while
 * import passes through VerifySecretWord, which adds the restored wallet to the parameters.
 */
export function Onboarding() {
  const { navigation } = useAuthScreen<'Onboarding'>();
  const dispatch = useDispatch();
  // Compared strictly with true further down, so a value that was never set counts as not accepted
  // and brings the disclaimer up.
  const policy = useAppSelector(selectPolicy);
  // The hook draws the screen again when the window changes size, for instance on rotation, so
  // slides and carousel get the new width together.
  const { width } = useWindowDimensions();
  // Counted from zero. The carousel reports a swipe through setIndex and receives the value back
  // as its index, which keeps it in step with the bar and the dots.
  const [index, setIndex] = useState(0);
  // The disclaimer (a modal with a document frame of its own) waits a frame, so the
  // screen under it draws first.
  const afterFirstPaint = useAfterFirstPaint();

  // The bar fills by (index + 1) * 25 percent, so the first slide shows 25% and the fourth 100%.
  // That 25 belongs to a list of four slides and has to change along with the length of SLIDES.
  // The policy sentence is a single press target: its bold parts have no handler of their own, so
  // a tap on them opens TERMS_URL too.
  return (
    <BasePage navigation={navigation} disableFullScreenNoHeader testID="screen-Onboarding">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${(index + 1) * 25}%` }]}
            testID="onboarding-progress"
          />
        </View>
        <Carousel
          data={SLIDES}
          width={width}
          index={index}
          onIndex={setIndex}
          renderItem={(item) => <OnboardingSlideItem item={item} width={width} />}
        />
        <View style={styles.dots}>
          {SLIDES.map((slide, i) => (
            <View key={slide.id} style={[styles.dot, i === index ? styles.dotActive : null]} />
          ))}
        </View>
        <View style={styles.actions}>
          <ButtonLinearGradient
            label={t('onboarding.start_to_use')}
            colors={COLORS.gradientBtn}
            onPress={() => navigation.navigate(constants.screens.CreatePassword)}
            testID="onboarding-start"
          />
          <ButtonLinearGradient
            label={t('onboarding.import')}
            colors={COLORS.gradientOutline}
            containerStyle={styles.outline}
            textStyle={styles.outlineText}
            onPress={() => navigation.navigate(constants.screens.VerifySecretWord)}
            testID="onboarding-import"
          />
          <Text
            style={styles.policy}
            onPress={() => void platform.linking.openURL(TERMS_URL)}
            testID="onboarding-policy"
          >
            {t('onboarding.note_click_start')}{' '}
            <Text style={styles.bold}>{t('onboarding.terms_of_service')}</Text>{' '}
            {t('onboarding.and')} <Text style={styles.bold}>{t('onboarding.privacy_policy')}</Text>
          </Text>
        </View>
      </ScrollView>
      <DisclaimerModal
        visible={policy !== true && afterFirstPaint}
        onAccept={() => dispatch(userActions.setState({ policy: true }))}
      />
    </BasePage>
  );
}

export default Onboarding;

/**
 * The track hides its overflow so that the fill stays within the rounded ends. dotActive is
 * applied after dot and overrides it: the width grows from 6 to 30 and the opacity from 0.1 to 1,
 * while the height of 6 remains.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  track: {
    height: 4,
    marginHorizontal: 16,
    marginTop: 8,
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { height: 4, backgroundColor: ACCENT, borderRadius: 2 },
  slide: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  slideTitle: { fontSize: 24, color: COLORS.white, textAlign: 'center', marginTop: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.white, opacity: 0.1 },
  dotActive: { width: 30, backgroundColor: ACCENT, opacity: 1 },
  actions: { paddingHorizontal: 16, gap: 12 },
  outline: { borderWidth: 1, borderColor: COLORS.btnLink },
  outlineText: { color: COLORS.btnLink },
  policy: { color: COLORS.white, textAlign: 'center', fontSize: 14, marginTop: 8 },
  bold: { fontWeight: 'bold' },
});
