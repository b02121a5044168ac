/*
 * Tests the assistant screen together with its real chat hook and reply rules; only the network
 * call is mocked. Most tests type and send through the rendered input, then compare the request
 * bodies or the bubbles shown. Where timing matters, a pending version of the call holds the
 * answer back until the test releases it, so the waiting state, double sends and leaving midway
 * can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api, ApiError } from '@/services/api';

import { AiScreen, inputBottomSpacing } from '../AiScreen';
import { findAnswer } from '../cannedAnswers';
import { failureReply, GREETING_MESSAGE, RATE_LIMITED_REPLY } from '../chat';

jest.mock('@/services/api', () => {
  const actual = jest.requireActual('@/services/api');
  return { ApiError: actual.ApiError, api: { aiChat: jest.fn() } };
});

const aiChat = jest.mocked(api.aiChat);
/**
 * Given up front because the provider waits for measured insets before it shows its children, and
 * no native measuring happens in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);
const renderAi = () => render(<AiScreen />, { wrapper });

function abortError() {
  const e = new Error('Aborted');
  e.name = 'AbortError';
  return e;
}

/** An aiChat that waits for the test to answer, and rejects like fetch when aborted. */
function pendingChat() {
  // One entry per request, in order, so a test can inspect the body, watch the signal and answer
  // that very call.
  const calls: { body: object; signal?: AbortSignal; answer: (v: unknown) => void }[] = [];
  aiChat.mockImplementation(
    (body, signal) =>
      new Promise((resolve, reject) => {
        // Once this has rejected the promise, a later call to answer has no effect, since a
        // promise settles only once.
        signal?.addEventListener('abort', () => reject(abortError()));
        calls.push({ body, signal, answer: resolve });
      }),
  );
  return calls;
}

async function ask(text: string) {
  fireEvent.changeText(screen.getByTestId('ai-input'), text);
  fireEvent.press(screen.getByTestId('ai-send'));
  // The empty async act lets pending promises and the state updates they cause finish before the
  // test goes on.
  await act(async () => {});
}

/**
 * Reads the text from the props of the bubble's single child, so it depends on how ChatBubble
 * nests its elements; an extra wrapper there would yield undefined here.
 */
const assistantTexts = () =>
  screen.queryAllByTestId('chat-assistant').map((b) => b.props.children?.props?.children);

// Clears the recorded calls but not the implementations, so a test that expects an answer sets its
// own.
beforeEach(() => jest.clearAllMocks());

describe('failureReply', () => {
  // Missing or disabled service falls back to a canned answer for the question, 429 has a fixed
  // text, and other errors show their message. A thrown string is no Error, so it gets the general
  // wording.
  it.each([
    ['404', new ApiError('Not found', 404), findAnswer('vesting')],
    ['501', new ApiError('feature_disabled', 501), findAnswer('vesting')],
    ['429', new ApiError('Too many', 429), RATE_LIMITED_REPLY],
    [
      '500 with a message',
      new ApiError('Upstream down', 500),
      'Sorry, I hit an error trying to answer that: Upstream down',
    ],
    [
      '500 without text',
      new ApiError('HTTP 500', 500),
      'Sorry, I hit an error trying to answer that: HTTP 500',
    ],
    ['a thrown text', 'boom', 'Sorry, I hit an error trying to answer that: Something went wrong'],
  ])('%s', (_why, error, reply) => {
    expect(failureReply(error, 'vesting')).toBe(reply);
  });
});

describe('AiScreen', () => {
  it('starts with the greeting and the suggestions, which vanish while the first waits', async () => {
    const calls = pendingChat();
    renderAi();
    expect(screen.getByText(GREETING_MESSAGE.text)).toBeTruthy();
    expect(screen.getAllByTestId('ai-suggestion')).toHaveLength(4);
    fireEvent.press(screen.getByText('Explain vesting cohorts'));
    await act(async () => {});
    expect(calls[0].body).toEqual({ message: 'Explain vesting cohorts' });
    expect(screen.queryAllByTestId('ai-suggestion')).toHaveLength(0);
    expect(screen.getByText('Thinking…')).toBeTruthy();
    await act(async () => calls[0].answer({ response: 'Cohorts unlock monthly.', threadId: 't1' }));
    expect(assistantTexts()).toContain('Cohorts unlock monthly.');
    expect(screen.queryAllByTestId('ai-suggestion')).toHaveLength(0);
  });

  // The second body carries t1 from the first answer. The second answer names no thread, which
  // drops t1, so the third body has none. The first question also shows that surrounding spaces
  // are trimmed.
  it('keeps the thread id between questions, and starts anew after an answer without one', async () => {
    aiChat
      .mockResolvedValueOnce({ response: 'one', threadId: 't1' })
      .mockResolvedValueOnce({ response: 'two' })
      .mockResolvedValueOnce({ response: 'three', threadId: 't2' });
    renderAi();
    await ask(' first ');
    await ask('second');
    await ask('third');
    expect(aiChat.mock.calls.map((c) => c[0])).toEqual([
      { message: 'first' },
      { message: 'second', threadId: 't1' },
      { message: 'third' },
    ]);
  });

  // The middle request fails, yet the last one still carries t9: a failure must not cost the user
  // the conversation.
  it.each([
    [404, 'When does my next vesting unlock?', findAnswer('vesting')],
    [501, 'How do aircraft shares generate income?', findAnswer('aircraft')],
    [429, 'hello', RATE_LIMITED_REPLY],
  ])('answers a %i as the user would expect, keeping the thread', async (status, q, reply) => {
    aiChat
      .mockResolvedValueOnce({ response: 'hi', threadId: 't9' })
      .mockRejectedValueOnce(new ApiError('x', status))
      .mockResolvedValueOnce({ response: 'ok', threadId: 't9' });
    renderAi();
    await ask('start');
    await ask(q);
    expect(assistantTexts()).toContain(reply);
    expect(screen.getByText(q)).toBeTruthy();
    await ask('again');
    expect(aiChat.mock.calls[2][0]).toEqual({ message: 'again', threadId: 't9' });
  });

  it('sends nothing for blanks and keeps them in the input', async () => {
    renderAi();
    await ask('   ');
    expect(aiChat).not.toHaveBeenCalled();
    expect(screen.getByTestId('ai-input').props.value).toBe('   ');
  });

  // By the second attempt the busy state has been rendered, so the screen's own check refuses it.
  it('one question at a time: a second send while waiting is not sent', async () => {
    const calls = pendingChat();
    renderAi();
    await ask('first');
    fireEvent.changeText(screen.getByTestId('ai-input'), 'second');
    fireEvent(screen.getByTestId('ai-input'), 'submitEditing');
    await act(async () => {});
    expect(calls).toHaveLength(1);
  });

  // Both events fall before a new render, so the screen still sees busy as false. Only the
  // in-flight guard in useChat can stop the second one.
  it('two sends within one act post once and show the question once', async () => {
    const calls = pendingChat();
    renderAi();
    fireEvent.changeText(screen.getByTestId('ai-input'), 'first');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ai-send'));
      fireEvent(screen.getByTestId('ai-input'), 'submitEditing');
    });
    expect(calls).toHaveLength(1);
    expect(screen.getAllByText('first')).toHaveLength(1);
  });

  it('leaving the screen aborts the request and writes nothing after', async () => {
    const calls = pendingChat();
    const errors = jest.spyOn(console, 'error');
    const view = renderAi();
    await ask('leaving soon');
    view.unmount();
    expect(calls[0].signal?.aborted).toBe(true);
    // The abort has already settled this request, so the late answer must leave no trace and cause
    // no console error.
    await act(async () => calls[0].answer({ response: 'late' }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('caps the input at 500 characters', () => {
    renderAi();
    expect(screen.getByTestId('ai-input').props.maxLength).toBe(500);
  });

  // Insets 0 and 8 give the same spacing because 8 is where the inset starts to count; 34 adds the
  // remaining 26.
  it.each([
    [0, 112],
    [8, 112],
    [34, 138],
  ])(
    'keeps the input row clear of the tab bar and its raised button with a bottom inset of %i',
    (inset, spacing) => {
      expect(inputBottomSpacing(inset)).toBe(spacing);
    },
  );
});
