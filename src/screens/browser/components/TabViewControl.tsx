// A card of the tab grid: the tab's last screenshot, a close button and the title.
import { useState } from 'react';
import { useKeyedTask } from '@/components/hooks/useKeyedTask';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TAB_CARD_ASPECT } from '@/browser/page/config';
import { IconButton } from '@/components/kit/IconButton';
import { PHONE_MAX_WIDTH } from '@/components/layout/phoneWidth';
import { COLORS, FONTS } from '@/constants/theme';
import { platform } from '@/platform';
import { Icons, t } from '@/resources';

/** The picture behind a tab's `uri`, read from the screenshot store; none while loading. */
function useScreenshot(tabId: string, uri: string | undefined): string | null {
  // A picture of an earlier `uri` still shows until the new one is read.
  const [shown, setShown] = useState<string | null>(null);
  const { value: read } = useKeyedTask<string | null>(
    uri ? JSON.stringify([tabId, uri]) : null,
    null,
    async (run) => {
      const result = await platform.screenshots.get(tabId);
      if (result.ok) run.set(() => result.value);
    },
  );
  if (read !== null && read !== shown) setShown(read);
  return uri ? (read ?? shown) : null;
}

export function TabViewControl({
  tabId,
  title,
  uri,
  onSelect,
  onClose,
}: {
  tabId: string;
  title: string;
  uri?: string;
  /** Passed by the screen; the card looks the same either way. */
  active?: boolean;
  onSelect: () => void;
  onClose: () => void;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.min(windowWidth, PHONE_MAX_WIDTH) / 2 - 24;
  const picture = useScreenshot(tabId, uri);
  return (
    <View style={[styles.column, { width }]} testID={`tab-card-${tabId}`}>
      <Pressable
        style={[styles.card, { width, height: width * TAB_CARD_ASPECT }]}
        onPress={onSelect}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.open_tab', { title })}
        testID="tab-card-select"
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            testID="tab-card-picture"
          />
        ) : null}
      </Pressable>
      {/* Beside the card's button, not in it: a button holds no other control. */}
      <View style={styles.close}>
        <IconButton
          icon={Icons.close}
          size={18}
          iconColor={COLORS.white}
          onPress={onClose}
          testID="tab-card-close"
          accessibilityLabel={t('a11y.close_tab')}
        />
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 12, marginBottom: 16 },
  card: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.btnLight,
  },
  close: { position: 'absolute', top: 4, right: 4 },
  title: { ...FONTS.bodyNoLine4, color: COLORS.white, marginTop: 6 },
});
