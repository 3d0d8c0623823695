// Text whose URL-form tokens are drawn as bold words, each shown through a mapping.
// Nothing in it can be pressed.
import { Text, type StyleProp, type TextStyle } from 'react-native';

const URL_PATTERN = /https?:\/\/[^\s]+/g;
const TRAILING = /[.,;:!?)]+$/;

export interface TextPart {
  text: string;
  link: boolean;
}

/** Splits a text into plain parts and URL tokens (trailing punctuation stays plain). */
export function splitLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(URL_PATTERN)) {
    const start = match.index ?? 0;
    const url = match[0].replace(TRAILING, '');
    if (start > last) parts.push({ text: text.slice(last, start), link: false });
    parts.push({ text: url, link: true });
    last = start + url.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), link: false });
  return parts;
}

export interface LinkedTextProps {
  text: string;
  /** The shown text of a detected link; links it does not know stay as they are. */
  linkText: (url: string) => string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function LinkedText({ text, linkText, style, linkStyle, testID }: LinkedTextProps) {
  return (
    <Text style={style} testID={testID}>
      {splitLinks(text).map((part, i) =>
        part.link ? (
          <Text key={i} style={linkStyle}>
            {linkText(part.text)}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export default LinkedText;
