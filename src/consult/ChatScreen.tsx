/*
 * Lays out the consultation chat: a header, the conversation with its input, and an overlay for
 * choosing an attachment. Messages, sending, typing and uploads come from useChat, so the only
 * state kept here is whether the overlay is open. The conversation view calls back for each
 * message to draw the PDF beneath it and its tick.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { profileCopy } from '../app/handOver/profile';
import { userId } from '../app/handOver/signedInUser';
import { same, text } from '../app/values';
import { allowedAddress, links } from '../platform/links';
import { PdfPreview } from '../platform/pdfPreview';
import HeaderBar from '../ui/HeaderBar';
import { AttachIcon, SeenTickIcon, UnseenTickIcon } from '../ui/icons';
import Overlay from '../ui/Overlay';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import ConversationView from './ConversationView';
import { chatUserId } from './ChatService';
import type { ChatMessage } from './records';
import { useChat } from './useChat';

/**
 * Both the preview and the tap use the address returned by the check, not message.pdf itself. An
 * address it refuses, such as a javascript: one, leaves the message with its text and no PDF box.
 */
function PdfUnder({ message }: { message: ChatMessage }) {
  const address = allowedAddress(message.pdf);
  if (!address) return null;
  return (
    <View style={styles.pdfBox}>
      <PdfPreview uri={address} style={styles.pdf} testID="chat-pdf" />
      {/* The preview only shows the file; a tap on it opens the file outside the app. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => links.openAddress(address)}
        accessibilityRole="link"
        accessibilityLabel="Open PDF"
      />
    </View>
  );
}

/**
 * A tick tells the sender whether the message was seen, so messages of the other side get none.
 * The ids are compared with `same` because the store may hold 101 where the record has '101'.
 */
function Tick({ message }: { message: ChatMessage }) {
  if (!same(message.user_id, userId())) return null;
  return message.status ? (
    <SeenTickIcon color={colors.text} size={15} testID="tick-seen" />
  ) : (
    <UnseenTickIcon color={colors.text} size={15} testID="tick-unseen" />
  );
}

function AttachChoices({
  visible,
  onClose,
  onImage,
  onPdf,
}: {
  visible: boolean;
  onClose: () => void;
  onImage: () => void;
  onPdf: () => void;
}) {
  const choice = (label: string, run: () => void) => (
    <Pressable
      style={styles.choice}
      onPress={() => {
        // The overlay is told to close before the picker starts, so it does not depend on how the
        // pick or the upload ends.
        onClose();
        run();
      }}
      accessibilityRole="button"
    >
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
  return (
    <Overlay visible={visible} onBackdrop={onClose} onBack={onClose} testID="attach-choices">
      <View style={styles.choices}>
        {choice('Send Image', onImage)}
        {choice('Send Pdf', onPdf)}
      </View>
    </Overlay>
  );
}

export default function ChatScreen() {
  const chat = useChat();
  const [choosing, setChoosing] = useState(false);
  // Read again on each render, so the id and name follow the store and are not fixed at the first
  // one.
  const user = { _id: chatUserId(), name: text(profileCopy().myname) };

  return (
    <View style={styles.screen} testID="screen-Chat">
      <HeaderBar headerName="CHAT CONSULTATION" />
      <View style={styles.divider} />
      <ConversationView
        messages={chat.messages}
        user={user}
        alwaysShowSend={chat.sendAlways}
        onSend={chat.send}
        onInputTextChanged={chat.typing}
        actions={
          <Pressable
            style={styles.attach}
            onPress={() => setChoosing(true)}
            accessibilityRole="button"
            accessibilityLabel="Attach"
          >
            <AttachIcon color={colors.onPrimary} size={20} />
          </Pressable>
        }
        renderCustomView={(m) => <PdfUnder message={m} />}
        renderTicks={(m) => <Tick message={m} />}
      />
      <AttachChoices
        visible={choosing}
        onClose={() => setChoosing(false)}
        onImage={() => void chat.sendImage()}
        onPdf={() => void chat.sendPdf()}
      />
    </View>
  );
}

/**
 * The radius of 17.5 is half of 35, which makes the attach button a circle. The PDF box has no
 * size of its own: the 150 by 200 preview gives it one, and the press layer filling the box covers
 * the same area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  divider: { height: 1, backgroundColor: colors.divider },
  attach: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pdfBox: { marginTop: spacing.xs },
  pdf: { width: 150, height: 200 },
  choices: {
    width: '80%',
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    paddingVertical: spacing.sm,
  },
  choice: { paddingVertical: spacing.lg, paddingHorizontal: spacing.xl },
  choiceText: { fontFamily: fonts.medium, fontSize: fontSizes.md, color: colors.text },
});
