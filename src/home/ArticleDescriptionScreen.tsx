/*
 * Shows one article in full: picture, title and description under a header bar. The article does
 * not come through props or route parameters but from the media hand-over, so it has to be stored
 * there before this screen opens. A later change of the hand-over does not alter a screen already
 * open, as the record is held in state without a setter.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, text } from '../app/values';
import HeaderBar from '../ui/HeaderBar';
import LinkText from '../ui/LinkText';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { tappedArticle } from './mediaHandOver';
import { Picture } from './MediaList';
import type { ArticleRecord } from './records';

export default function ArticleDescriptionScreen() {
  // The article is read once, when the screen opens.
  const [article] = useState<ArticleRecord>(() => asRecord(tappedArticle()) as ArticleRecord);
  // An empty description gets the fixed notice below; other text goes to `LinkText`, which makes
  // web addresses and hashtags tappable.
  const description = text(article.description);
  return (
    <View style={styles.root} testID="screen-ArticleDescription">
      <HeaderBar headerName="ARTICLES & ANNOUNCEMENTS" />
      <ScrollView>
        <Picture uri={article.image} style={styles.picture} />
        <Text style={styles.title}>{text(article.title)}</Text>
        {description === '' ? (
          <Text style={styles.body}>No description added for this article!</Text>
        ) : (
          <LinkText text={description} style={styles.body} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.surface },
  picture: { width: '100%', height: 200, overflow: 'hidden', backgroundColor: colors.imageGround },
  title: {
    color: colors.primary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.xl,
    padding: spacing.base,
  },
  body: {
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    paddingHorizontal: spacing.base,
    paddingBottom: spacing.xxl,
  },
});
