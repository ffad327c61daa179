/*
 * Plays the video last stored by openVideo in a web view, with its title below. The record is
 * taken from the store at the first render and its address is turned into an embed page; both stay
 * fixed while the screen is mounted. Without a page the player area stays blank and the title is
 * still drawn.
 */
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { settings } from '../app/settings';
import { asRecord, text } from '../app/values';
import { logDebug } from '../net/log';
import { WebView } from '../platform/webView';
import HeaderBar from '../ui/HeaderBar';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { tappedVideo } from './mediaHandOver';
import type { VideoRecord } from './records';
import { videoIdOf } from './videoId';

/** The embed page of a video, or null when its address holds no id the strict parser finds. */
export function videoPageOf(video: VideoRecord): string | null {
  // Strict mode: a bare 11-character id gives null here, since the address must be a full http(s)
  // one.
  const id = videoIdOf(video.youtube_url, true);
  return id === null ? null : `${settings.VIDEO_EMBED_URL}${id}?controls=1&showinfo=0`;
}

export default function ViewVideoScreen() {
  // Follows rotation and resizing: a window 800 high gives a player about 615 high (800 / 1.3).
  const { width, height } = useWindowDimensions();
  // The video is read once, when the screen opens.
  const [video] = useState<VideoRecord>(() => asRecord(tappedVideo()) as VideoRecord);
  const [page] = useState(() => videoPageOf(video));

  useEffect(() => {
    // With no page the raw address is logged, which shows what could not be parsed.
    logDebug(page === null ? 'no video id in address' : 'video page', page ?? video.youtube_url);
  }, [page, video]);

  return (
    <View style={styles.root} testID="screen-ViewVideo">
      <StatusBar backgroundColor={colors.primaryDark} barStyle="light-content" />
      <HeaderBar headerName="VIDEO" />
      <View style={[styles.player, { width, height: height / 1.3 }]}>
        {page !== null ? (
          <WebView source={{ uri: page }} style={styles.player} testID="video-page" />
        ) : null}
      </View>
      <Text style={styles.title}>{text(video.title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.media },
  player: { backgroundColor: colors.media },
  title: {
    color: colors.onPrimary,
    fontFamily: fonts.medium,
    fontSize: fontSizes.md,
    padding: spacing.base,
  },
});
