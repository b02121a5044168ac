/*
 * Checks that a message is accepted when it comes from the embedded frame's own window and from
 * the expected origin, both at once.
 */
import { acceptsFrameMessage } from '../webview.web';

const frameWindow = { name: 'frame' };
const otherWindow = { name: 'other' };
const ORIGIN = 'https://app.quorvel.example';

describe('acceptsFrameMessage', () => {
  // Each refused row breaks one of the two conditions. The longer host begins with the full
  // expected origin, so a prefix test would let it in.
  it.each([
    ['the frame from the service', frameWindow, ORIGIN, true],
    ['another window from the service origin', otherWindow, ORIGIN, false],
    ['the frame after it moved to another origin', frameWindow, 'https://evil.example', false],
    ['a longer host', frameWindow, `${ORIGIN}.evil.example`, false],
    ['no source', null, ORIGIN, false],
  ])('%s', (_case, source, origin, accepted) => {
    const event = { source, origin } as unknown as MessageEvent;
    expect(acceptsFrameMessage(event, frameWindow, ORIGIN)).toBe(accepted);
  });

  // Source and frame are both null here, so comparing them alone would count as a match.
  it('refuses everything while the frame has no window', () => {
    const event = { source: null, origin: ORIGIN } as unknown as MessageEvent;
    expect(acceptsFrameMessage(event, null, ORIGIN)).toBe(false);
  });
});
