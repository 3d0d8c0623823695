// The row of every picker.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import { Icons } from '@/resources/icons';
import { XmlIcon } from '../kit/XmlIcon';

export interface SelectionItemProps {
  label?: string;
  description?: string;
  /**
   * Diameter of the icon disc, 38 when left out; the row itself stays 58 high.
   */
  size?: number;
  xml?: string;
  img?: string;
  /**
   * Keeps the disc's space when there is no xml or img, so the label lines up with rows that have
   * an icon.
   */
  alwayIcon?: boolean;
  /**
   * Drives three things together: the background, the selected state told to screen readers, and
   * which radio icon is drawn.
   */
  active?: boolean;
  line?: boolean;
  radio?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Draws the row from its props alone and keeps no selection, so the parent must change active
 * after a press. The radio mark is only a picture inside the one pressable; it has no press
 * handler of its own.
 */
export default function SelectionItem(props: SelectionItemProps) {
  const size = props.size ?? 38;
  // An empty string counts as no icon, so without alwayIcon the label then starts at the row's
  // left padding. When both xml and img are given, xml is drawn.
  const hasIcon = !!(props.xml || props.img || props.alwayIcon);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => props.onPress?.()}
      accessibilityState={{ selected: !!props.active }}
      style={[styles.row, props.active ? styles.active : null, props.line ? styles.line : null]}
      testID={props.testID}
    >
      {hasIcon ? (
        <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
          {props.xml ? (
            <XmlIcon xml={props.xml} width={size} />
          ) : props.img ? (
            <Image
              source={{ uri: props.img }}
              style={{ width: size, height: size }}
              resizeMode="cover"
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.label}>{props.label}</Text>
        {props.description ? <Text style={styles.description}>{props.description}</Text> : null}
      </View>
      {props.radio ? (
        <View style={styles.radio}>
          <XmlIcon
            xml={props.active ? Icons.radioActive : Icons.radio}
            width={24}
            testID={props.active ? 'radio-active' : 'radio'}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

export { SelectionItem };

const styles = StyleSheet.create({
  row: { height: 58, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
  active: { backgroundColor: '#FFFFFF10', borderRadius: 8 },
  line: { borderBottomWidth: 1, borderBottomColor: '#FFFFFF10' },
  disc: { overflow: 'hidden', marginRight: 10 },
  texts: { flex: 1 },
  label: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  description: { color: COLORS.inputPlaceholderColorApp, fontSize: 12, marginTop: 5 },
  radio: { marginLeft: 10 },
});
