/*
 * Draws three rows of digits and a bottom row with an optional biometric key, zero and delete. The
 * keys and the useDigitKeys hook are given the same onDigit and onDelete callbacks, and no entered
 * text is stored here. Each key runs its own press animation.
 */
import { useRef } from 'react';
import type { TextStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radius } from '@/theme';

import { MotionView, useDrawnMotion } from './drawnMotion';
import { partId } from './partId';
import { useDigitKeys } from './useDigitKeys';

type Props = {
  onDigit: (digit: string) => void;
  onDelete: () => void;
  /**
   * Reached only through the key that showBiometric turns on; passing the handler alone shows no
   * key.
   */
  onBiometric?: () => void;
  showBiometric?: boolean;
  biometricLabel?: string;
  testID?: string;
};

/**
 * Zero is absent because it shares the bottom row with the side keys. Each row's first digit
 * doubles as its React key, so those must stay distinct.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

type KeyProps = {
  label: string;
  labelStyle: TextStyle;
  onPress?: () => void;
  testID?: string;
};

/**
 * A component of its own so that each key has a separate scale: hooks can't be called inside the
 * pad's map, and one shared value would shrink all the keys together. A press shrinks the key to
 * 0.92 over 80 ms, and the release springs it back to 1.
 */
function Key({ label, labelStyle, onPress, testID }: KeyProps) {
  const { ref, style: pressStyle, scale } = useDrawnMotion({ scale: 1 });
  const pressIn = () => scale.timing(0.92, 80);
  const pressOut = () => scale.spring(1);
  return (
    <MotionView ref={ref} style={[styles.cell, pressStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPressIn={pressIn}
        onPressOut={pressOut}
        onPress={onPress}
        style={styles.key}
      >
        <Text style={labelStyle}>{label}</Text>
      </Pressable>
    </MotionView>
  );
}

/** A digit keypad; the caller owns the entered text and its length. */
export function NumPad({
  onDigit,
  onDelete,
  onBiometric,
  showBiometric,
  biometricLabel = 'BIO',
  testID,
}: Props) {
  const pad = useRef<View>(null);
  useDigitKeys(pad, onDigit, onDelete);

  // A plain function returning an element, not a component: a component type created on each
  // render would remount its keys every time and lose their running animation. Passed straight to
  // map, it ignores the extra index argument.
  const digitKey = (digit: string) => (
    <Key
      key={digit}
      label={digit}
      labelStyle={styles.digit}
      onPress={() => onDigit(digit)}
      testID={partId(testID, `key-${digit}`)}
    />
  );

  return (
    <View ref={pad} testID={testID} style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digitKey)}
        </View>
      ))}
      <View style={styles.row}>
        {showBiometric ? (
          <Key
            label={biometricLabel}
            labelStyle={styles.side}
            onPress={onBiometric}
            testID={partId(testID, 'key-biometric')}
          />
        ) : (
          // Holds the place so "0" stays in the middle column.
          <View testID={partId(testID, 'key-empty')} style={styles.cell} />
        )}
        {digitKey('0')}
        <Key
          label="⌫"
          labelStyle={styles.side}
          onPress={onDelete}
          testID={partId(testID, 'key-delete')}
        />
      </View>
    </View>
  );
}

/**
 * Three cells of 30% leave 10% of the row, which space-between splits into two gaps. On a pad 300
 * wide the cells are 90 wide and about 64 high (90 / 1.4), with gaps of 15. The bottom row relies
 * on having three cells as well, hence the empty one.
 */
const styles = StyleSheet.create({
  pad: { width: '100%', gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '30%', aspectRatio: 1.4 },
  key: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.bgWhite,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.borderSoft,
  },
  // The heading face has old-style figures by default; keys need digits of one height.
  digit: {
    fontFamily: Fonts.heading,
    fontSize: 28,
    fontVariant: ['lining-nums'],
    color: Colors.textMain,
  },
  side: { fontFamily: Fonts.bodySemiBold, fontSize: 18, letterSpacing: 1, color: Colors.textMain },
});
