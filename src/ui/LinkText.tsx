import { StyleSheet, Text, type TextStyle } from 'react-native';
import { links } from '../platform/links';
import { colors } from './theme';

// Tag and mention pages; the tag or name goes into the address encoded.
const TAG_PAGE = 'https://www.instagram.com/explore/tags/';
const MENTION_PAGE = 'https://twitter.com/';

export type Piece = { text: string; href?: string };

// A web address (http or https only), or a #tag / @name that starts a word.
const TOKEN = /(https?:\/\/[^\s<>"]+)|(^|\s)([#@])([\p{L}\p{M}\p{N}_]+)/giu;
// Closing punctuation after an address belongs to the sentence, not to the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

/** Splits a text into plain pieces and link pieces. */
export function linkPieces(source: string): Piece[] {
  const out: Piece[] = [];
  let last = 0;
  const push = (text: string, href?: string) => {
    if (!text) return;
    const prev = out[out.length - 1];
    if (!href && prev && !prev.href) prev.text += text;
    else out.push(href ? { text, href } : { text });
  };
  for (const m of source.matchAll(TOKEN)) {
    const start = m.index ?? 0;
    if (m[1]) {
      const address = m[1].replace(TRAILING, '');
      push(source.slice(last, start));
      push(address, address);
      last = start + address.length;
    } else {
      const lead = m[2] ?? '';
      const word = m[4];
      const at = start + lead.length;
      push(source.slice(last, at));
      const href =
        m[3] === '#'
          ? `${TAG_PAGE}${encodeURIComponent(word)}/`
          : `${MENTION_PAGE}${encodeURIComponent(word)}`;
      push(m[3] + word, href);
      last = at + 1 + word.length;
    }
  }
  push(source.slice(last));
  return out;
}

/** A text whose web addresses, hashtags and mentions are tappable and open outside the app. */
export default function LinkText({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <Text style={style}>
      {linkPieces(text).map((p, i) =>
        p.href ? (
          <Text
            key={i}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => links.openAddress(p.href)}
          >
            {p.text}
          </Text>
        ) : (
          <Text key={i}>{p.text}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: colors.link } });
