/*
 * Fixes the share of a progress bar that is filled, first as a plain function and then as the
 * width of the drawn fill. The share stays within 0 and 1, and unusable input gives 0 instead of
 * NaN.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from '@/ui';
import { progressFraction } from '@/ui/ProgressBar';

describe('progressFraction', () => {
  it.each([
    ['half', 5, 10, 0.5],
    ['exact', 10, 10, 1],
    ['above max is full', 15, 10, 1],
    ['negative value is empty', -3, 10, 0],
    ['max 0 is empty', 5, 0, 0],
    ['negative max is empty', 5, -10, 0],
    ['zero of zero', 0, 0, 0],
    ['NaN value counts as 0', NaN, 10, 0],
    ['missing value counts as 0', undefined, 10, 0],
    ['null value counts as 0', null, 10, 0],
    ['text value counts as 0', '7', 10, 0],
    ['NaN max is empty', 5, NaN, 0],
    ['missing max is empty', 5, undefined, 0],
    ['infinite max is empty', 5, Infinity, 0],
    ['infinite value is full', Infinity, 10, 1],
  ])('%s', (_name, value, max, expected) => {
    // toBe compares with Object.is, so -0 would fail where 0 is expected.
    expect(progressFraction(value, max)).toBe(expected);
  });
});

describe('ProgressBar', () => {
  // The cast gets undefined past the number type, as data lacking the field would at run time. 200
  // of 100 must stop at 100%.
  it.each<[number, number, `${number}%`]>([
    [25, 100, '25%'],
    [200, 100, '100%'],
    [NaN, 100, '0%'],
    [undefined as unknown as number, 100, '0%'],
  ])('value %p of %p draws a fill %s wide', (value, max, width) => {
    render(<ProgressBar value={value} max={max} testID="p" />);
    expect(screen.getByTestId('p-fill')).toHaveStyle({ width });
  });
});
