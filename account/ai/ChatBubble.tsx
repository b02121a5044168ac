/*
 * Draws the chat's bubbles: one for a message, and a placeholder with a spinner while an answer is
 * pending. Both share a base style, and the side and colours tell the user's text from the
 * assistant's.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius, Spacing } from '@/theme';

import type { ChatMessage } from './chat';

export function ChatBubble({ message }: { message: ChatMessage }) {
  // Any role other than 'user' is drawn on the left as the assistant's. The role also forms the
  // testID, such as chat-user.
  const mine = message.role === 'user';
  return (
    <View
      style={[styles.bubble, mine ? styles.mine : styles.theirs]}
      testID={`chat-${message.role}`}
    >
      <Text style={[styles.text, mine ? styles.mineText : null]} selectable>
        {message.text}
      </Text>
    </View>
  );
}

/**
 * Reuses the assistant's bubble style, so the wait appears where the answer will.
 */
export function ThinkingBubble() {
  return (
    <View style={[styles.bubble, styles.theirs, styles.thinking]} testID="chat-thinking">
      <ActivityIndicator accessibilityLabel="Loading" size="small" color={Colors.accentDark} />
      <Text style={styles.text}>Thinking…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '85%',
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: Colors.accentDark },
  theirs: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.bgWhite,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
  },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  text: { fontFamily: Fonts.body, fontSize: 15, lineHeight: 22, color: Colors.textMain },
  mineText: { color: Colors.textLight },
});
