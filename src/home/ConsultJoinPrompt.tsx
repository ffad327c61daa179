/*
 * Shows the "session has started" popup and carries out its JOIN. The type, ids and flag are read
 * from consultation() when the popup draws and again when JOIN is pressed, so a later copy of the
 * record changes what JOIN does. JOIN either reports to the server first or goes straight to the
 * chat or video screen. Whether the popup shows is the caller's state: joining does not touch it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { consultation } from '../app/handOver/consultation';
import { navigate } from '../app/navigation';
import { same } from '../app/values';
import { logFailure } from '../net/api';
import { errorText, logDebug } from '../net/log';
import Button from '../ui/Button';
import Overlay from '../ui/Overlay';
import { colors, fontSizes, fonts, radii, spacing } from '../ui/theme';
import { startStatusOnlineConsult } from './api';
import { joinToReport } from './ConsultStartWatch';

export const CHAT_TEXT =
  'Your Chat Session has started. Please Join to get Benefit of this Service.';
export const VIDEO_TEXT =
  'Your Video Session has started. Please Join to get Benefit for this Service.';

/**
 * A function, not a constant, so each call reads the type kept at that moment; whatever does not
 * match 'chat' is treated as video.
 */
const isChat = () => same(consultation().startConsuldocBookType, 'chat');

function openConsultation(): void {
  if (isChat()) {
    navigate('Chat');
    return;
  }
  navigate('VideoCall', {
    channelName: consultation().startConsulId,
    // The video screen reports an engine failure here before it goes back; Home shows nothing.
    onCancel: (error: unknown) => logDebug('video call ended with a failure', errorText(error)),
  });
}

async function join(): Promise<void> {
  logDebug('join consultation', consultation().startConsulBid);
  // A flag of 1 or "1" needs the report first. With "2", or with 0 copied over it by a later idle
  // answer, the screen opens without a request.
  if (!joinToReport(consultation().startConsultation)) {
    openConsultation();
    return;
  }
  try {
    const answer = await startStatusOnlineConsult(consultation().startConsulBid);
    // A refused report opens nothing and leaves the popup up, so pressing JOIN again sends it
    // again.
    if (answer.ok) openConsultation();
  } catch (e) {
    logFailure(e);
  }
}

/** The "session has started" popup; only CANCEL closes it (no backdrop touch, no back key). */
export default function ConsultJoinPrompt({
  visible,
  onCancel,
}: {
  visible: boolean;
  onCancel: () => void;
}) {
  return (
    <Overlay visible={visible} style={styles.frame} testID="consult-join-prompt">
      <View style={styles.card}>
        <Text style={styles.text}>{isChat() ? CHAT_TEXT : VIDEO_TEXT}</Text>
        <View style={styles.buttons}>
          <Button label="JOIN" onPress={() => void join()} size="xl" style={styles.button} />
          <Button label="CANCEL" onPress={onCancel} size="xl" style={styles.button} />
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.transparent },
  card: {
    width: '80%',
    height: 150,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
    padding: spacing.lg,
    justifyContent: 'space-around',
  },
  text: {
    color: colors.text,
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { width: 100, height: 40 },
});
