// Shared pieces of the money screens' tests: a two-factor sheet that shows its texts and
// submits a fixed code, and the router hooks the screens call.
import { Pressable, Text, View } from 'react-native';

export const TEST_CODE = '012345';

type SheetProps = {
  visible: boolean;
  title?: string;
  description?: string;
  confirmLabel?: string;
  busy?: boolean;
  error?: string | null;
  onSubmit: (code: string) => void;
  onClose: () => void;
};

/** Stands in for the real sheet: the tests here are about what the screens do with a code. */
export function FakeTotpModal(p: SheetProps) {
  if (!p.visible) return null;
  return (
    <View testID="totp">
      <Text testID="totp-description">{p.description}</Text>
      {p.error ? <Text testID="totp-error">{p.error}</Text> : null}
      {p.busy ? <Text testID="totp-busy">busy</Text> : null}
      <Pressable testID="totp-confirm" onPress={() => p.onSubmit(TEST_CODE)}>
        <Text>{p.confirmLabel}</Text>
      </Pressable>
      <Pressable testID="totp-close" onPress={p.onClose}>
        <Text>close</Text>
      </Pressable>
    </View>
  );
}

export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
