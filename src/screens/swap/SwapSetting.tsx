// Slippage presets of router swaps: pick the active one and edit its value.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { BasePage } from '@/components/BasePage';
import { PullToRefresh, reloadNothing } from '@/components/PullToRefresh/PullToRefresh';
import TextInputCustom from '@/components/inputs/TextInputCustom';
import { copySwapSetting, type SlippagePreset } from '@/config';
import { COLORS, FONTS } from '@/constants/theme';
import { t } from '@/resources/i18n';
import { useAppScreen } from '@/navigation/useScreen';
import { userActions } from '@/store/userActions';
import { parseSlippage } from './logic/quote';
import { selectSwapSetting, useAppSelector } from '@/store/selectors';

/** A number reads with one fraction digit (1 reads 1.0); an edited text as stored. */
export function presetLabel(value: number | string): string {
  // toFixed(1) also rounds, so a numeric 0.25 would read 0.3% while the edited text "0.25" reads
  // 0.25%. An emptied text leaves just the percent sign.
  return `${typeof value === 'number' ? value.toFixed(1) : value}%`;
}

/**
 * Keeps no state of its own: the list is read from the store on every render, and a press or a
 * keystroke writes a whole new list back, which redraws the cells, the field and the error line
 * together.
 */
export function SwapSetting() {
  const { navigation } = useAppScreen<'SwapSetting'>();
  const dispatch = useDispatch();
  const stored = useAppSelector(selectSwapSetting);
  // With no stored list the presets come from copySwapSetting, and they reach the store only with
  // the first press or edit, which writes the full list.
  const presets: SlippagePreset[] = stored ?? copySwapSetting();
  const active = presets.find((p) => p.active);
  // String() adds no fraction digit, so an untouched preset of 1 shows as 1 in the field and as
  // 1.0% in its cell.
  const text = active ? String(active.value) : '';
  // Checked against the active preset alone. A value that parseSlippage turns into null is still
  // stored; it only brings up the error line under the box.
  const invalid = !!active && parseSlippage(active.value) === null;

  // The list replaces the stored one as a whole, so callers must pass every preset and not just
  // the changed one.
  const write = (list: SlippagePreset[]) => dispatch(userActions.setState({ swapSetting: list }));

  // Recomputes the flag of every preset instead of toggling one, so the previous choice is cleared
  // in the same write: pressing id 2 of 1, 2, 3 gives false, true, false. Pressing the active cell
  // again keeps it active.
  const onItem = (id: number) => write(presets.map((p) => ({ ...p, active: p.id === id })));

  // Stores the text exactly as typed, without parsing, so that a half-typed value such as "0." is
  // not rewritten under the user's cursor. From the first edit on, the preset's value is a string
  // instead of a number.
  const onChangeValue = (value: string) => {
    if (!active) return;
    write(presets.map((p) => (p.id === active.id ? { ...p, value } : { ...p })));
  };

  return (
    <BasePage
      navigation={navigation}
      disableFullScreen
      headerProps={{ left: true, name: t('swap_setting.page_title'), color: COLORS.white }}
      testID="screen-SwapSetting"
    >
      <PullToRefresh
        contentContainerStyle={styles.content}
        onRefresh={reloadNothing}
        testID="swap-setting-scroll"
      >
        <Text style={styles.title}>{t('swap_setting.slippage')}</Text>
        <Text style={styles.note}>{t('swap_setting.slippage_note')}</Text>
        <View style={styles.box}>
          <View style={styles.cells}>
            {presets.map((p) => (
              <Pressable
                key={p.id}
                onPress={() => onItem(p.id)}
                style={[styles.cell, p.active ? styles.cellActive : null]}
                accessibilityRole="button"
                accessibilityState={{ selected: !!p.active }}
                testID={`slippage-cell-${p.id}`}
              >
                <Text style={styles.cellText}>{presetLabel(p.value)}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.field}>
            <TextInputCustom
              value={text}
              onChangeText={onChangeValue}
              keyboardType="number-pad"
              subLabel="%"
              editable={!!active}
              testID="slippage-value"
            />
          </View>
        </View>
        {invalid ? (
          <Text style={styles.error} testID="slippage-error">
            {t('errors.swap_setting_slippage')}
          </Text>
        ) : null}
      </PullToRefresh>
    </BasePage>
  );
}

export default SwapSetting;

const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  title: { ...FONTS.h3, color: COLORS.white },
  note: { ...FONTS.body5, color: COLORS.inputPlaceholderColorApp, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: COLORS.black,
    borderRadius: 12,
    padding: 8,
  },
  cells: { flexDirection: 'row', flex: 1, gap: 4 },
  cell: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { backgroundColor: COLORS.inputColorHover },
  cellText: { ...FONTS.body5, color: COLORS.white },
  field: { flex: 1, minWidth: 0 },
  error: { ...FONTS.body5, color: COLORS.error },
});
