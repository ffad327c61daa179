import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { same } from '../app/values';
import { ArrowDownIcon, SendIcon } from '../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import type { ChatMessage, ChatUser } from './records';

/** A message the user has just written, with an id of its own until the database gives one. */
export interface NewMessage {
  _id: string;
  text: string;
  user: ChatUser;
}

interface Props {
  messages: ChatMessage[];
  /** The user of this app: their messages stand on the right. */
  user: ChatUser;
  /** The send control shows also while the input is empty. */
  alwaysShowSend: boolean;
  onSend: (messages: NewMessage[]) => void;
  onInputTextChanged: (text: string) => void;
  /** Drawn at the start of the input bar. */
  actions: ReactNode;
  /** Drawn under a message's text and picture. */
  renderCustomView: (message: ChatMessage) => ReactNode;
  /** Drawn at the end of a message. */
  renderTicks: (message: ChatMessage) => ReactNode;
}

// How near its end the list counts as at the newest message (fractional layout).
const AT_END = 2;

let written = 0;

function timeOf(createdAt: string): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}

function Bubble({
  message,
  own,
  children,
  ticks,
}: {
  message: ChatMessage;
  own: boolean;
  children: ReactNode;
  ticks: ReactNode;
}) {
  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]} testID="chat-message">
      <View
        style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}
        testID={own ? 'bubble-own' : 'bubble-other'}
      >
        {message.image !== '' ? (
          <Image
            source={{ uri: message.image }}
            style={styles.picture}
            resizeMode="cover"
            testID="chat-picture"
          />
        ) : null}
        {message.text !== '' ? <Text style={styles.text}>{message.text}</Text> : null}
        {children}
        <View style={styles.footer}>
          <Text style={[styles.meta, own && styles.metaOwn]}>
            {[message.user.name, timeOf(message.createdAt)].filter(Boolean).join('  ')}
          </Text>
          {ticks}
        </View>
      </View>
    </View>
  );
}

/** A conversation: messages oldest first, the newest at the bottom, and the input bar. */
export default function ConversationView({
  messages,
  user,
  alwaysShowSend,
  onSend,
  onInputTextChanged,
  actions,
  renderCustomView,
  renderTicks,
}: Props) {
  const list = useRef<FlatList<ChatMessage>>(null);
  const atBottom = useRef(true);
  // The heights of the whole conversation and of the part the list shows.
  const heights = useRef({ content: 0, view: 0 });
  const [awayFromBottom, setAwayFromBottom] = useState(false);
  const [typed, setTyped] = useState('');

  // The list's own end is reckoned from the rows it has measured, short of its padding and of
  // rows still being drawn; the measured heights give the true end.
  const toBottom = useCallback((animated: boolean) => {
    const { content, view } = heights.current;
    list.current?.scrollToOffset({ offset: Math.max(0, content - view), animated });
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // Measured against the content height last reported, not the page's: a scroll event read
    // after a new message was drawn but before its size came would count as scrolled away.
    const bottom = heights.current.content - layoutMeasurement.height - contentOffset.y <= AT_END;
    atBottom.current = bottom;
    setAwayFromBottom(!bottom);
  };

  const changeText = (next: string) => {
    setTyped(next);
    onInputTextChanged(next);
  };

  const showSend = typed !== '' || alwaysShowSend;
  const send = () => {
    if (!showSend) return;
    const text = typed;
    changeText('');
    atBottom.current = true;
    onSend([{ _id: `new-${++written}`, text, user }]);
  };

  return (
    <View style={styles.view}>
      <View style={styles.listArea}>
        <FlatList
          ref={list}
          data={messages}
          keyExtractor={(m) => m._id}
          onScroll={onScroll}
          scrollEventThrottle={100}
          // New messages keep the view at the newest, unless the user has scrolled away.
          onContentSizeChange={(_w, h) => {
            heights.current.content = h;
            if (atBottom.current) toBottom(false);
          }}
          onLayout={(e) => {
            heights.current.view = e.nativeEvent.layout.height;
            if (atBottom.current) toBottom(false);
          }}
          contentContainerStyle={styles.listContent}
          focusable
          testID="chat-list"
          renderItem={({ item }) => (
            <Bubble message={item} own={same(item.user._id, user._id)} ticks={renderTicks(item)}>
              {renderCustomView(item)}
            </Bubble>
          )}
        />
        {awayFromBottom ? (
          <Pressable
            style={styles.scrollButton}
            onPress={() => toBottom(true)}
            accessibilityRole="button"
            accessibilityLabel="Scroll to the newest message"
          >
            <ArrowDownIcon color={colors.text} size={30} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.inputBar}>
        {actions}
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={changeText}
          onSubmitEditing={send}
          blurOnSubmit={false}
          placeholder="Type a message..."
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Message"
        />
        {showSend ? (
          <Pressable
            style={styles.send}
            onPress={send}
            accessibilityRole="button"
            accessibilityLabel="Send"
          >
            <SendIcon color={colors.primary} size={24} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.surface },
  listArea: { flex: 1 },
  listContent: { paddingVertical: spacing.md },
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, marginVertical: spacing.xs },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: radii.xxl, padding: spacing.md },
  bubbleOwn: { backgroundColor: colors.ownBubble, borderBottomRightRadius: radii.xs },
  bubbleOther: { backgroundColor: colors.otherBubble, borderBottomLeftRadius: radii.xs },
  picture: { width: 200, height: 150, borderRadius: radii.lg, marginBottom: spacing.xs },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.base, color: colors.text },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: spacing.xs,
  },
  // On the doctor's grey bubble the name and time line needs a darker grey than the slots' to read.
  meta: { fontFamily: fonts.regular, fontSize: fontSizes.xs, color: colors.dialogText },
  // Black reads at 7.5:1 on the own bubble's blue, where white gives 2.8:1.
  metaOwn: { color: colors.text },
  scrollButton: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  input: {
    flex: 1,
    minHeight: 40,
    marginHorizontal: spacing.md,
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  send: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
