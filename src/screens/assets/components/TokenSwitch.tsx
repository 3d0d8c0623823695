// A token row with an on/off switch for the home screen; the native coin has none.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { COLORS } from '@/constants/theme';
import type { NetworkToken } from '@/store/types';

export interface TokenSwitchProps {
  item: NetworkToken;
  label: string;
  subLabel?: string;
  status: boolean;
  img?: string;
  switchable: boolean;
  onChangeItem: (item: NetworkToken, status: boolean) => void;
  testID?: string;
}

export function TokenSwitch({
  item,
  label,
  subLabel,
  status,
  img,
  switchable,
  onChangeItem,
  testID,
}: TokenSwitchProps) {
  const [value, setValue] = useState(true);
  const [seen, setSeen] = useState<boolean | null>(null);
  if (seen !== status) {
    // Follows the stored status; a flip that failed to store keeps its position until then.
    setSeen(status);
    setValue(status);
  }
  const flip = (next: boolean) => {
    setValue(next);
    onChangeItem(item, next);
  };
  return (
    <Pressable
      style={styles.row}
      onPress={switchable ? () => flip(!value) : undefined}
      testID={testID}
      role={switchable ? 'switch' : undefined}
      aria-checked={switchable ? value : undefined}
    >
      <View style={styles.icon}>
        {img ? <Image source={{ uri: img }} style={styles.icon} resizeMode="contain" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {subLabel ? <Text style={styles.subLabel}>{subLabel}</Text> : null}
      </View>
      {switchable ? (
        // The row takes the tap, so one tap on the switch flips it once.
        <View pointerEvents="none">
          <Switch
            value={value}
            trackColor={{ false: COLORS.buttonColor, true: COLORS.success }}
            testID={testID ? `${testID}-switch` : undefined}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: COLORS.buttonColor,
  },
  icon: { width: 38, height: 38, borderRadius: 19, overflow: 'hidden', backgroundColor: '#2A2A2A' },
  texts: { flex: 1, marginLeft: 10 },
  label: { color: COLORS.white, fontSize: 14, fontWeight: 'bold' },
  subLabel: { color: COLORS.inputPlaceholderColorApp, fontSize: 12 },
});
