/*
 * Shows a code as a row of boxes while one invisible TextInput, stretched over them, does the
 * typing. Text goes from the field through sanitizeCode to onChange and comes back as `value`,
 * from which the boxes are drawn, so the parent owns the code. An effect reports a full value
 * through onComplete; the only local state is whether the field has the focus.
 */
import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Fonts, Radius } from '@/theme';

import { partId } from './partId';

type Props = {
  length?: number;
  value: string;
  onChange: (text: string) => void;
  onComplete?: (code: string) => void;
  /** Enter (the keyboard's return key) in the field. */
  onSubmitEditing?: () => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  error?: boolean;
  /** Names the field for screen readers. */
  label?: string;
  testID?: string;
};

const AUTO_FOCUS_DELAY_MS = 80;

/** Digits only, then cut to `length`: filtering first keeps a pasted "123 456" whole. */
export function sanitizeCode(text: string, length: number): string {
  // With length 6, "12a-34567" becomes "1234567" and then "123456". The clamp matters for a
  // negative length: slice(0, -1) would drop just the last digit instead of returning an empty
  // text.
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, length));
}

export function CodeInput({
  length = 6,
  value,
  onChange,
  onComplete,
  onSubmitEditing,
  autoFocus,
  style,
  error,
  label = 'Code',
  testID,
}: Props) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // The cleanup cancels a pending focus if the component unmounts or autoFocus is turned off
  // within the delay.
  useEffect(() => {
    if (!autoFocus) return;
    const timer = setTimeout(() => inputRef.current?.focus(), AUTO_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  // Runs after any change to its dependencies, not just after typing: a value that is already full
  // at mount is reported too, and a new onComplete function reports the same code again. Callers
  // should pass a stable callback.
  useEffect(() => {
    if (onComplete && value.length === length) onComplete(value);
  }, [value, length, onComplete]);

  // With length 6 and value "123" in a focused field, boxes 0 to 2 are filled, box 3 is marked
  // next, and 4 and 5 stay plain; a full value marks none. charAt gives an empty text past the
  // end, while "0" is a non-empty string and so counts as filled. The error style comes last so
  // its border colour wins.
  const boxes = Array.from({ length: Math.max(0, length) }, (_, i) => {
    const char = value.charAt(i);
    const next = focused && value.length < length && i === value.length;
    return (
      <View
        key={i}
        testID={partId(testID, `box-${i}`)}
        style={[
          styles.box,
          char ? styles.boxFilled : null,
          next ? styles.boxNext : null,
          error ? styles.boxError : null,
        ]}
      >
        <Text style={styles.char}>{char}</Text>
      </View>
    );
  });

  return (
    <Pressable
      testID={testID}
      onPress={() => inputRef.current?.focus()}
      style={[styles.row, style]}
    >
      {boxes}
      {/* No maxLength: the field must not cut a paste before the non-digits are removed. */}
      <TextInput
        ref={inputRef}
        testID={partId(testID, 'input')}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => onChange(sanitizeCode(text, length))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitEditing}
        // The field keeps the focus after Enter, so a refused code can be typed over.
        blurOnSubmit={false}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * `hidden` uses zero opacity rather than removing the field from layout, so it can still take the
 * focus and covers the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: {
    flex: 1,
    height: 56,
    borderRadius: Radius.md,
    borderWidth: 1.5,
    borderColor: Colors.borderSoft,
    backgroundColor: Colors.bgWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxFilled: { borderColor: Colors.accent },
  boxNext: { borderWidth: 2, borderColor: Colors.accentDark },
  boxError: { borderColor: Colors.danger },
  char: { fontFamily: Fonts.heading, fontSize: 22, color: Colors.textMain },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
