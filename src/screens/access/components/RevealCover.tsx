// A dark cover over secret text; its one button lifts it for the rest of the showing.
import { StyleSheet, Text, View } from 'react-native';
import ButtonLinearGradient from '@/components/buttons/ButtonLinearGradient';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons, t } from '@/resources';

export interface RevealCoverProps {
  title: string;
  description: string;
  onReveal: () => void;
  /**
   * Also names the button: "phrase" gives "phrase-unlock". Without it, neither the cover nor the
   * button has a test id.
   */
  testID?: string;
}

/**
 * Holds no shown or hidden state. The cover stays until the parent answers onReveal by no longer
 * rendering it, so the parent also decides when it comes back.
 */
export function RevealCover({ title, description, onReveal, testID }: RevealCoverProps) {
  return (
    <View style={styles.cover} testID={testID}>
      <XmlIcon xml={Icons.visibility_off} width={30} color={COLORS.white} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <ButtonLinearGradient
        label={t('login.sign_in')}
        onPress={onReveal}
        style={styles.button}
        testID={testID ? `${testID}-unlock` : undefined}
      />
    </View>
  );
}

/**
 * The cover fills its parent, so it has to sit in the same box as the text it hides. Being
 * absolutely placed, it does not move its siblings when it goes, and the solid background with the
 * raised zIndex keeps them out of sight.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0B0B0D',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 2,
  },
  title: { ...FONTS.bodyNoLine3, color: COLORS.white, fontWeight: 'bold', marginTop: 12 },
  description: {
    ...FONTS.body4,
    color: COLORS.inputPlaceholderColorApp,
    marginTop: 6,
    textAlign: 'center',
  },
  button: { marginTop: 20, width: 160 },
});

export default RevealCover;
