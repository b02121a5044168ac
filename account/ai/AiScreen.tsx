/*
 * Shows the assistant conversation and hands questions to useChat, which owns the messages, the
 * busy state and the request. A typed question and a tapped suggestion both go through the same
 * local function, which clears the input, sends, and scrolls down once the answer has settled.
 * This component itself keeps only the unsent text and a reference to the scrolling list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Fonts, Radius, Spacing, TabBarSize, Typography } from '@/theme';
import { roundBadge, useMainLandmark } from '@/ui';

import { ChatBubble, ThinkingBubble } from './ChatBubble';
import { ChatInput } from './ChatInput';
import { SUGGESTED_QUESTIONS } from './chat';
import { useChat } from './useChat';

// The bar's height is not enough: the assistant's circle rises above the bar, in the middle of
// the input's width.
const TAB_BAR_CLEARANCE = TabBarSize.height + TabBarSize.raisedButtonRise + Spacing.sm;

/** Space under the input row so it stays above the floating tab bar and its raised button. */
export function inputBottomSpacing(bottomInset: number): number {
  // The clearance is the lower limit, and a bottom inset adds only what exceeds 8. With a
  // clearance of 112, an inset of 34 gives 112 + 34 - 8 = 138, while an inset of 0 would give 104
  // and is held at 112.
  return Math.max(TAB_BAR_CLEARANCE, TAB_BAR_CLEARANCE + bottomInset - 8);
}

export function AiScreen() {
  const insets = useSafeAreaInsets();
  const { messages, busy, send } = useChat();
  const [input, setInput] = useState('');
  const list = useRef<ScrollView>(null);

  async function ask(text: string) {
    // Returning before the input is cleared keeps a blank or too early question in the field. The
    // busy value belongs to the last render, so two presses before the next render both pass here;
    // the guard inside send stops the second.
    if (text.trim() === '' || busy) return;
    setInput('');
    const sent = send(text);
    // send answers true only when it took the question, and only after the reply or failure text
    // was added. Waiting one frame lets the new bubble be laid out before scrolling to the end.
    // The list may be gone if the screen was left meanwhile, hence the optional call.
    if (await sent) requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
  }

  // Messages are only ever appended, so the suggestions do not come back after the first question,
  // even if it fails.
  const onlyGreeting = messages.length === 1 && !busy;
  const mainRole = useMainLandmark();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={styles.frame}
      role={mainRole}
      testID="screen-ai"
    >
      <View style={styles.header}>
        <View style={roundBadge}>
          <Ionicons name="sparkles" size={18} color={Colors.accentDark} />
        </View>
        <Text style={styles.title} accessibilityRole="header" aria-level={1}>
          Quorvel Assistant
        </Text>
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={list}
          style={styles.fill}
          contentContainerStyle={styles.thread}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
          testID="ai-thread"
        >
          {messages.map((m) => (
            <ChatBubble key={m.id} message={m} />
          ))}
          {busy ? <ThinkingBubble /> : null}
          {onlyGreeting ? (
            <View style={styles.suggestions}>
              <Text style={Typography.label}>Try asking</Text>
              {SUGGESTED_QUESTIONS.map((q) => (
                <Pressable
                  key={q}
                  accessibilityRole="button"
                  onPress={() => void ask(q)}
                  style={styles.chip}
                  testID="ai-suggestion"
                >
                  <Text style={styles.chipText}>{q}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <ChatInput
          value={input}
          onChange={setInput}
          onSend={() => void ask(input)}
          busy={busy}
          bottom={inputBottomSpacing(insets.bottom)}
        />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The chips align to the start so that each is as wide as its text; the default stretch would make
 * them fill the column.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.bgMain },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderSoft,
  },
  title: { ...Typography.h3 },
  thread: { padding: Spacing.lg, gap: Spacing.md },
  suggestions: { gap: Spacing.sm, marginTop: Spacing.sm },
  chip: {
    alignSelf: 'flex-start',
    borderColor: Colors.borderAccent,
    borderWidth: 1,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.bgWhite,
  },
  chipText: { fontFamily: Fonts.bodyMedium, fontSize: 13, color: Colors.textMain },
});
