// The page address in the top bar. The registrable domain is never cut: a long host loses
// its first labels (cut from the left), a long path its end, so "bank.com.evil.io" cannot
// read as "bank.com…". The padlock is drawn for https only.
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { COLORS, FONTS } from '@/constants/theme';
import { Icons } from '@/resources/icons';
import { addressBarParts } from '@/utils/addressBar';
import { XmlIcon } from '../kit/XmlIcon';

const font = [FONTS.bodyNoLine3, FONTS.fontBold, { color: COLORS.white }];

export function UrlBarText({ url }: { url: string }) {
  const parts = addressBarParts(url);
  const [box, setBox] = useState(0);
  const [head, setHead] = useState(0);
  const width = (set: (n: number) => void) => (e: LayoutChangeEvent) =>
    set(e.nativeEvent.layout.width);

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
  const cut = head > box + 0.5;
  return (
    <>
      <XmlIcon
        xml={parts.secure ? Icons.lock : Icons.info}
        width={18}
        testID={parts.secure ? 'header-url-secure' : 'header-url-plain'}
      />
      <View style={styles.fill}>
        {cut ? <Text style={[font, styles.keep]}>…</Text> : null}
        <View style={styles.head} onLayout={width(setBox)}>
          <Text style={[font, styles.keep]} onLayout={width(setHead)} testID="header-url-head">
            {parts.scheme}
            {parts.subdomain}
          </Text>
        </View>
        <Text style={[font, styles.keep]} testID="header-url-domain">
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
  fill: { flex: 1, minWidth: 0, flexDirection: 'row', overflow: 'hidden' },
  // Overflow at the start: the end of the labels, next to the domain, stays in sight.
  head: {
    flexShrink: 1,
    minWidth: 0,
    overflow: 'hidden',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  keep: { flexShrink: 0 },
  // The path gives way long before the host does.
  tail: { flexShrink: 1000, minWidth: 0 },
});
