/*
 * Pins the window title for given route segments: a known screen gives its name before the app
 * name, a group alone counts as its index, and an unknown screen leaves just the app name.
 */
import { documentTitleFor } from '../documentTitle';

describe('documentTitleFor', () => {
  it.each([
    [['(auth)', 'login'], 'Sign in · Quorvel'],
    [['(auth)', 'forgot-password'], 'Reset password · Quorvel'],
    [['(tabs)'], 'Home · Quorvel'],
    [['(tabs)', 'index'], 'Home · Quorvel'],
    [['(tabs)', 'invest', '[poolId]'], 'Pool · Quorvel'],
    [['(tabs)', 'profile', 'weather'], 'Weather · Quorvel'],
    [['flights'], 'Flights · Quorvel'],
    [['(tabs)', 'no-such-screen'], 'Quorvel'],
  ])('%j is titled %j', (segments, title) => {
    expect(documentTitleFor(segments)).toBe(title);
  });
});
