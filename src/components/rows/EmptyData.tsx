// The block shown in place of an empty list.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import { XmlIcon } from '../kit/XmlIcon';

export interface EmptyDataProps {
  emptyXml?: string;
  /**
   * Null and undefined both give 158. The picture is square, as XmlIcon uses the width for a
   * missing height.
   */
  size?: number | null;
  title?: string;
  description?: string;
  /**
   * The link is drawn for its text, not for its handler: onPress without link shows nothing to
   * press, and link without onPress does nothing when pressed.
   */
  link?: string;
  onPress?: () => void;
}

/**
 * Each part is drawn only when its prop is non-empty, so a caller can pass any mix of them. With
 * none, the padded column still takes up its vertical space of 80.
 */
export default function EmptyData(props: EmptyDataProps) {
  const size = props.size ?? 158;
  return (
    <View style={styles.column} testID="empty-data">
      {props.emptyXml ? (
        <View style={styles.picture}>
          <XmlIcon xml={props.emptyXml} width={size} />
        </View>
      ) : null}
      {props.title ? <Text style={styles.title}>{props.title}</Text> : null}
      {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
      {props.link ? (
        <Pressable onPress={() => props.onPress?.()} accessibilityRole="link">
          <Text style={styles.link}>{props.link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export { EmptyData };

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 40 },
  picture: { alignItems: 'center', marginBottom: 10 },
  title: {
    color: COLORS.white,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 5,
  },
  description: { color: COLORS.inputPlaceholderColorApp, fontSize: 14, textAlign: 'center' },
  link: { color: COLORS.link, fontSize: 14, textAlign: 'center', marginTop: 30 },
});
