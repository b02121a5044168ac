import { ApiError } from '@/services/api';

import { findAnswer } from './cannedAnswers';

export interface ChatMessage {
  id: string;
  role: 'user' | 'assistant';
  text: string;
}

export const GREETING_MESSAGE: ChatMessage = Object.freeze({
  id: 'greeting',
  role: 'assistant',
  text: "Hi! I'm the Quorvel assistant. Ask me about VELQ, vesting, swap, custody vs standard accounts, or how anything in the app works.",
});

export const SUGGESTED_QUESTIONS = Object.freeze([
  'When does my next vesting unlock?',
  "What's my current portfolio worth?",
  'How do aircraft shares generate income?',
  'Explain vesting cohorts',
]);

export const RATE_LIMITED_REPLY =
  "You're going faster than I can think. Give me a moment and try again.";

export const MAX_QUESTION_LENGTH = 500;

export interface ChatReply {
  text: string;
  /** The thread to continue; undefined starts a new one with the next question. */
  threadId: string | undefined;
}

/** Reads an `aiChat` answer; one without a usable reply text is a failure. */
export function parseChatReply(answer: unknown): ChatReply {
  const r =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  if (typeof r.response !== 'string' || r.response.trim() === '') {
    throw new Error('The assistant sent an empty answer');
  }
  const threadId = typeof r.threadId === 'string' && r.threadId !== '' ? r.threadId : undefined;
  return { text: r.response, threadId };
}

/** The bubble text for a failed question; the thread stays as it was. */
export function failureReply(error: unknown, question: string): string {
  if (error instanceof ApiError && (error.status === 404 || error.status === 501)) {
    return findAnswer(question);
  }
  if (error instanceof ApiError && error.status === 429) return RATE_LIMITED_REPLY;
  const message = error instanceof Error && error.message ? error.message : 'Something went wrong';
  return `Sorry, I hit an error trying to answer that: ${message}`;
}

export function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The request body: the thread id only once the service has named one. */
export function chatRequest(message: string, threadId: string | undefined) {
  return threadId ? { message, threadId } : { message };
}
