/*
 * Holds what the member types while registering and carries it through submit. Link parameters
 * give the first account type and email; after that the state lives here. A submit runs
 * `registrationCheck` first, and only a form it passes reaches `register`, together with the
 * session's `signIn`. A refusal leaves both a message and the field it concerns.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { useSessionActions } from '@/account/AuthProvider';
import type { AccountType } from '@/account/types';
import { useInFlightGuard } from '@/ui/useInFlightGuard';

import { firstParam, modeFromParam } from './params';
import { register, type RegistrationForm } from './registerFlow';
import type { ProblemField } from './validation';
import { registrationCheck } from './validation';

const EMPTY_FORM: RegistrationForm = {
  name: '',
  email: '',
  password: '',
  confirm: '',
  referralCode: '',
};

/** The registration form: the account type and fields (first filled from the link), the error. */
export function useRegistrationForm() {
  const params = useLocalSearchParams<{ mode?: string; email?: string }>();
  const emailParam = firstParam(params.email);
  const { signIn } = useSessionActions();
  const guard = useInFlightGuard();

  const [mode, setMode] = useState<AccountType>(() => modeFromParam(params.mode));
  const [form, setForm] = useState<RegistrationForm>(() => ({
    ...EMPTY_FORM,
    email: emailParam ?? '',
  }));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A fresh object per refused submit, so the same field is focused again each time.
  const [problem, setProblem] = useState<{ field: ProblemField } | null>(null);

  // A later e-mail parameter fills the field only while nothing has been typed.
  const [seenEmailParam, setSeenEmailParam] = useState(emailParam);
  // Setting state while rendering makes React render again at once. Recording the new parameter
  // first makes the comparison false on that pass; without it the render would repeat without end.
  // A field emptied by hand counts as untouched here.
  if (emailParam !== seenEmailParam) {
    setSeenEmailParam(emailParam);
    if (emailParam && form.email === '') setForm({ ...form, email: emailParam });
  }

  const setField = (field: keyof RegistrationForm) => (text: string) =>
    setForm((typed) => ({ ...typed, [field]: text }));

  const chooseMode = (next: AccountType) => {
    setMode(next);
    setError(null);
  };

  const submit = () =>
    guard(async () => {
      setError(null);
      const check = registrationCheck(form);
      if (check) {
        setError(check.message);
        setProblem({ field: check.field });
        return;
      }
      setBusy(true);
      try {
        // `register` resolves with the error text or null, so success leaves no error. If it
        // throws, `finally` still ends the busy state.
        setError(await register(mode, form, signIn));
      } finally {
        setBusy(false);
      }
    });

  return { mode, chooseMode, form, setField, busy, error, problem, submit };
}
