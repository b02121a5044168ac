/*
 * Keeps the message list, the busy flag and the current thread for one conversation. A question is
 * appended at once, then the request runs, and either its reply or a failure text follows as the
 * assistant's message. Thread, controller and mounted flag live in refs, so changing them causes
 * no render and running requests read their latest values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { api } from '@/services/api';
import { expectNoText } from '@/services/answer';
import { useInFlightGuard } from '@/ui/useInFlightGuard';

import type { ChatMessage } from './chat';
import { chatRequest, failureReply, GREETING_MESSAGE, parseChatReply } from './chat';

/** The conversation of one mount of the assistant screen; leaving it aborts the open request. */
export function useChat(now: () => number = Date.now) {
  const [messages, setMessages] = useState<ChatMessage[]>([GREETING_MESSAGE]);
  const [busy, setBusy] = useState(false);
  const guard = useInFlightGuard();
  const threadId = useRef<string | undefined>(undefined);
  const controller = useRef<AbortController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run because Strict Mode in development runs the cleanup and then the
    // effect once more; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.current?.abort();
    };
  }, []);

  const send = useCallback(
    async (raw: string): Promise<boolean> => {
      const question = raw.trim();
      if (question === '') return false;
      // Stays false when the guard does not run the callback, which tells the caller that the
      // question was refused.
      let taken = false;
      await guard(async () => {
        taken = true;
        setMessages((list) => [...list, { id: `u-${now()}`, role: 'user', text: question }]);
        setBusy(true);
        controller.current?.abort();
        const own = new AbortController();
        controller.current = own;

        let text: string;
        // Starts as the current thread so that a failure keeps it; a reply without an id replaces
        // it with undefined.
        let nextThread = threadId.current;
        try {
          const reply = parseChatReply(
            expectNoText(await api.aiChat(chatRequest(question, threadId.current), own.signal)),
          );
          text = reply.text;
          nextThread = reply.threadId;
        } catch (error) {
          // An aborted request adds no bubble.
          if (own.signal.aborted) {
            if (mounted.current) setBusy(false);
            return;
          }
          text = failureReply(error, question);
        }
        if (!mounted.current) return;
        threadId.current = nextThread;
        setMessages((list) => [...list, { id: `a-${now()}`, role: 'assistant', text }]);
        setBusy(false);
      });
      return taken;
    },
    [guard, now],
  );

  return { messages, busy, send };
}
