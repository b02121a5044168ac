/*
 * Renders the question field and its send button, holding no state: text comes in through value
 * and leaves through onChange. Sending has three triggers, the button, the native submit key and
 * Enter in the browser, and all of them call the same onSend.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, Radius, Spacing } from '@/theme';

import { MAX_QUESTION_LENGTH } from './chat';

type Props = {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  busy: boolean;
  /**
   * Bottom padding for the row, computed by the parent, which knows the inset and tab bar.
   */
  bottom: number;
};

/**
 * The native event type lacks these two browser fields, so they are optional and count as false
 * when absent.
 */
type WebKey = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * A multi-line field in the browser only submits on Enter when it also blurs; Enter sends here
 * and keeps the focus, Shift+Enter still starts a new line.
 */
function webEnterSends(onSend: () => void) {
  return (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key, shiftKey, isComposing } = event.nativeEvent as WebKey;
    // While an input method is composing, Enter confirms the candidate text and must not send a
    // half-written question.
    if (key !== 'Enter' || shiftKey || isComposing) return;
    // Stops the browser from adding a line break to the text being sent.
    event.preventDefault();
    onSend();
  };
}

export function ChatInput({ value, onChange, onSend, busy, bottom }: Props) {
  // Disables the button alone. The field stays editable while busy, and Enter or submit still
  // calls onSend, so the caller must reject blank or overlapping questions itself.
  const inactive = busy || value.trim() === '';
  return (
    <View style={[styles.row, { paddingBottom: bottom }]}>
      <TextInput
        testID="ai-input"
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Ask the assistant…"
        placeholderTextColor={Colors.textMuted}
        accessibilityLabel="Ask the assistant"
        maxLength={MAX_QUESTION_LENGTH}
        multiline
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        onKeyPress={Platform.OS === 'web' ? webEnterSends(onSend) : undefined}
      />
      <Pressable
        testID="ai-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        accessibilityState={{ disabled: inactive }}
        disabled={inactive}
        onPress={onSend}
        style={[styles.send, inactive ? styles.inactive : null]}
      >
        <Ionicons name="arrow-up" size={20} color={Colors.textLight} />
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its text from 44 to 120 points; aligning to flex-end keeps the button
 * beside the last line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    backgroundColor: Colors.bgWhite,
    borderColor: Colors.borderSoft,
    borderWidth: 1,
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 2,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: Colors.textMain,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    backgroundColor: Colors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.4 },
});
