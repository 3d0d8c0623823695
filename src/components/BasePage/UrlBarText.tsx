// The page address in the top bar. The end of the host is never cut: a long host loses
// its first labels (cut from the left), a long path its end, so "bank.com.evil.io" cannot
// read as "bank.com…". The padlock is drawn for https only.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons } from '@/resources/icons';
import { addressBarParts } from '@/utils/addressBar';
import { XmlIcon } from '../kit/XmlIcon';

const font = [FONTS.bodyNoLine3, FONTS.fontBold, { color: COLORS.white }];

// Drawn, not written: the bar's text stays the address itself.
const CUT_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="18" viewBox="0 0 14 18">' +
  '<circle cx="2" cy="12" r="1.3" fill="#fff"/><circle cx="7" cy="12" r="1.3" fill="#fff"/>' +
  '<circle cx="12" cy="12" r="1.3" fill="#fff"/></svg>';

type Widths = { box: number; head: number; headBox: number; domain: number };

export function UrlBarText({ url }: { url: string }) {
  const parts = addressBarParts(url);
  const [w, setW] = useState<Widths>({ box: 0, head: 0, headBox: 0, domain: 0 });
  const measure = (key: keyof Widths) => (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setW((old) => (old[key] === width ? old : { ...old, [key]: width }));
  };

  if (!parts) {
    return (
      <>
        <XmlIcon xml={Icons.info} width={18} testID="header-url-plain" />
        <Text numberOfLines={1} style={[font, styles.fill]}>
          {url}
        </Text>
      </>
    );
  }
  const cut = w.head > w.headBox + 0.5 || w.domain > w.box + 0.5;
  return (
    <>
      <XmlIcon
        xml={parts.secure ? Icons.lock : Icons.info}
        width={18}
        testID={parts.secure ? 'header-url-secure' : 'header-url-plain'}
      />
      {cut ? <XmlIcon xml={CUT_MARK} width={14} height={18} testID="header-url-cut" /> : null}
      <View style={styles.fill} onLayout={measure('box')}>
        <View style={styles.head} onLayout={measure('headBox')}>
          <Text style={[font, styles.keep]} onLayout={measure('head')}>
            {parts.scheme}
            {parts.subdomain}
          </Text>
        </View>
        <Text style={[font, styles.keep]} onLayout={measure('domain')} testID="header-url-domain">
          {parts.domain}
        </Text>
        <Text numberOfLines={1} style={[font, styles.tail]}>
          {parts.rest}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // Should the domain alone be too wide, it overflows at its start: its end stays in sight.
  fill: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  head: {
    flexShrink: 1,
    minWidth: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  keep: { flexShrink: 0 },
  // The path takes the room left over, and gives way long before the host does.
  tail: { flexGrow: 1, flexShrink: 1000, minWidth: 0 },
});
