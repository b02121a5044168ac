import type { ComponentProps } from 'react';

import { Input } from '@/ui';

type Props = ComponentProps<typeof Input> & {
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
};

/** The e-mail field of the sign-in, registration and reset forms; other Input props pass through. */
export function EmailInput(props: Props) {
  return (
    <Input
      label="Email"
      placeholder="you@example.com"
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="email-address"
      {...props}
    />
  );
}
