/*
 * Checks the card's background for each variant and that the caller's style has the last word.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '@/theme';
import { Card } from '@/ui';

describe('Card', () => {
  // The undefined row pins white as the default variant.
  it.each([
    [undefined, Colors.bgWhite],
    ['white' as const, Colors.bgWhite],
    ['dark' as const, Colors.bgDark],
  ])('variant %p draws on %s', (variant, backgroundColor) => {
    render(<Card testID="card" variant={variant} />);
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor });
  });

  it("lets the caller's style override padding and border, so rows can run edge to edge", () => {
    // Zeros are a useful probe, since they would be lost if the style were merged by truthiness.
    render(<Card testID="card" style={{ padding: 0, borderWidth: 0 }} />);
    expect(screen.getByTestId('card')).toHaveStyle({ padding: 0, borderWidth: 0 });
  });
});
