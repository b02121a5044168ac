// Recipient lookup while the member types: a debounced resolve whose late answers are dropped,
// and a debounced, abortable search whose superseded requests are cancelled.
import { useEffect, useRef, useState } from 'react';

import { ApiError, api } from '@/services/api';
import { expectNoText } from '@/services/answer';

import type { RecipientMatch } from './recipient';
import {
  RESOLVE_DEBOUNCE_MS,
  RESOLVE_MIN_CHARS,
  SEARCH_DEBOUNCE_MS,
  SEARCH_LIMIT,
  isSearchable,
  looksLikeCompleteInput,
  readResolveAnswer,
  readSearchAnswer,
  recipientFailure,
} from './recipient';

export type RecipientState =
  | { kind: 'idle' }
  | { kind: 'typing' }
  | { kind: 'resolving' }
  | { kind: 'error'; message: string }
  | { kind: 'resolved'; data: RecipientMatch };

/**
 * Holds the typed text, the state of its lookup and the suggestion list. Each edit through
 * setQuery starts at most one resolve after 450 ms, while an effect on the trimmed text runs the
 * search after 300 ms. The two are independent until a resolve succeeds, which closes the list and
 * stops the search.
 */
export function useRecipient(ownAddress: string | null) {
  const [query, setQueryText] = useState('');
  const [recipient, setRecipient] = useState<RecipientState>({ kind: 'idle' });
  const [suggestions, setSuggestions] = useState<RecipientMatch[]>([]);
  const [open, setOpen] = useState(false);
  // Number of the latest edit. A resolve carries the number it was started with, and its answer
  // counts only while the two are equal.
  const seq = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A resolve started in an earlier render would otherwise compare against the wallet address of
  // that render.
  const own = useRef(ownAddress);
  useEffect(() => {
    own.current = ownAddress;
  }, [ownAddress]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      // Clearing the timer can't stop a request already sent; raising the number makes its answer
      // be ignored after unmount.
      seq.current += 1;
    },
    [],
  );

  const resolve = (t: string, number: number) => {
    api
      .resolveRecipient(t)
      .then((answer) => expectNoText(answer))
      .then(
        (answer) => {
          if (number !== seq.current) return;
          const outcome = readResolveAnswer(answer, own.current);
          if (outcome.kind === 'resolved') {
            setRecipient({ kind: 'resolved', data: outcome.match });
            setOpen(false);
          } else setRecipient({ kind: 'error', message: outcome.message });
        },
        (error: unknown) => {
          if (number === seq.current) {
            setRecipient({ kind: 'error', message: recipientFailure(error) });
          }
        },
      );
  };

  const setQuery = (text: string) => {
    setQueryText(text);
    // Raised even for a text that won't be resolved, so clearing the field also outdates a pending
    // answer.
    seq.current += 1;
    const number = seq.current;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const t = text.trim();
    if (t === '') setRecipient({ kind: 'idle' });
    else if (t.length >= RESOLVE_MIN_CHARS && looksLikeCompleteInput(t)) {
      setRecipient({ kind: 'resolving' });
      timer.current = setTimeout(() => resolve(t, number), RESOLVE_DEBOUNCE_MS);
    } else setRecipient({ kind: 'typing' });
    // The search effect doesn't run for such a text, so old rows have to be removed here. For
    // other texts they stay until new rows arrive.
    if (!isSearchable(t)) {
      setSuggestions([]);
      setOpen(false);
    }
  };

  const trimmed = query.trim();
  const kind = recipient.kind;
  useEffect(() => {
    // A change of kind to resolved also runs the cleanup below, which cancels a search still
    // waiting or under way, so its rows can't reopen the list.
    if (kind === 'resolved' || !isSearchable(trimmed)) return undefined;
    const controller = new AbortController();
    const pending = setTimeout(() => {
      api.searchRecipients(trimmed, SEARCH_LIMIT, controller.signal).then(
        (answer) => {
          const rows = readSearchAnswer(answer, ownAddress);
          // An answer may arrive just as the search is superseded, so the signal is checked again
          // before any state is set.
          if (rows === null || controller.signal.aborted) return;
          setSuggestions(rows);
          setOpen(rows.length > 0);
        },
        (error: unknown) => {
          if (controller.signal.aborted) return;
          // Only a rate-limit answer empties the list; other failures leave the earlier rows in
          // place.
          if (error instanceof ApiError && error.status === 429) {
            setSuggestions([]);
            setOpen(false);
          }
        },
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => {
      clearTimeout(pending);
      controller.abort();
    };
  }, [trimmed, ownAddress, kind]);

  const pickSuggestion = (match: RecipientMatch) => {
    setOpen(false);
    // The address goes through the same path as typed text: it is resolved again after the delay,
    // and being a full address it also empties the suggestions.
    setQuery(match.address);
  };

  const reopen = () => {
    if (suggestions.length > 0) setOpen(true);
  };

  const clear = () => {
    setQuery('');
  };

  return { query, setQuery, recipient, suggestions, open, pickSuggestion, reopen, clear };
}
