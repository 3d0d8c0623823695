// A fixed token row: picture, name and sub-name at the left, two texts at the right.
import { Image, StyleSheet, Text, View } from 'react-native';
import { XmlIcon } from '@/components/kit/XmlIcon';
import { COLORS } from '@/constants/theme';

export interface TokenInfoFixProps {
  img?: string;
  xml?: string;
  /**
   * Keeps the grey circle when there is neither `xml` nor `img`, so the texts line up with rows
   * that have a picture.
   */
  allwayIcon?: boolean;
  name?: string;
  subName?: string;
  rightTop?: string;
  rightBottom?: string;
  /**
   * Also the stem for the id of the upper right text: `fee` gives `fee-amount`. Without it neither
   * element gets an id.
   */
  testID?: string;
}

/**
 * `xml` wins when both pictures are given, and `img` is used only as the fallback.
 */
export function TokenInfoFix(props: TokenInfoFixProps) {
  // Tests for truth, so an empty string counts as no picture: with `img` set to '' and
  // `allwayIcon` unset, the circle is dropped and the texts start at the left edge.
  const hasIcon = !!(props.xml || props.img || props.allwayIcon);
  return (
    <View style={styles.row} testID={props.testID}>
      {hasIcon ? (
        <View style={styles.icon}>
          {props.xml ? (
            <XmlIcon xml={props.xml} width={38} />
          ) : props.img ? (
            <Image source={{ uri: props.img }} style={styles.icon} resizeMode="contain" />
          ) : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name}>{props.name}</Text>
          <Text
            style={styles.rightTop}
            testID={props.testID ? `${props.testID}-amount` : undefined}
          >
            {props.rightTop}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{props.subName}</Text>
          <Text style={styles.grey}>{props.rightBottom}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `icon` sizes both the clipping circle and the image in it, while the 38 passed to XmlIcon is
 * written separately and has to change along with it.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    backgroundColor: '#2A2A2A',
    marginRight: 10,
  },
  texts: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { color: COLORS.white, fontSize: 14 },
  rightTop: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  grey: { color: COLORS.inputPlaceholderColorApp, fontSize: 12 },
});
