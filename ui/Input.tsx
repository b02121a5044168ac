import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import type { Ref } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, ComponentColors, Fonts, Radius, Spacing, Typography } from '@/theme';

import { partId } from './partId';

type Props = Omit<TextInputProps, 'style'> & {
  label?: string;
  error?: string;
  style?: StyleProp<TextStyle>;
  secureTextEntry?: boolean;
  ref?: Ref<TextInput>;
};

// A phone's keyboard closes on submit; on the web the field keeps the focus, so a failure
// leaves the member where they typed instead of on the page.
const KEEP_FOCUS_ON_SUBMIT = Platform.OS === 'web' ? { blurOnSubmit: false } : null;

export function Input({ label, error, style, secureTextEntry, testID, ref, ...field }: Props) {
  const [revealed, setRevealed] = useState(false);
  const secure = !!secureTextEntry;

  return (
    <View style={styles.wrap}>
      {label ? (
        <Text testID={partId(testID, 'label')} style={Typography.label}>
          {label}
        </Text>
      ) : null}
      <View>
        <TextInput
          placeholderTextColor={Colors.textMuted}
          // A password is never capitalised or "corrected" behind the member's back.
          {...(secure ? { autoCapitalize: 'none', autoCorrect: false } : null)}
          {...KEEP_FOCUS_ON_SUBMIT}
          {...field}
          ref={ref}
          // The visible label names the field for screen readers (a placeholder is no name).
          accessibilityLabel={field.accessibilityLabel ?? label}
          testID={testID}
          secureTextEntry={secure && !revealed}
          style={[
            styles.field,
            error ? styles.fieldError : null,
            secure ? styles.fieldSecure : null,
            style,
          ]}
        />
        {secure ? (
          <Pressable
            testID={partId(testID, 'eye')}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            hitSlop={8}
            onPress={() => setRevealed((r) => !r)}
            style={styles.eye}
          >
            <Ionicons
              name={revealed ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={Colors.textMuted}
            />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text testID={partId(testID, 'error')} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: Spacing.xs + 2 },
  field: {
    height: 52,
    borderRadius: Radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderSoft,
    backgroundColor: Colors.bgWhite,
    paddingHorizontal: Spacing.lg,
    fontFamily: Fonts.body,
    fontSize: 15,
    color: Colors.textMain,
  },
  fieldError: { borderColor: Colors.danger },
  // Keeps typed text clear of the eye button.
  fieldSecure: { paddingRight: 48 },
  eye: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { fontFamily: Fonts.body, fontSize: 12, color: ComponentColors.dangerInk },
});
