import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import { type ComponentType, createElement, useEffect, useState } from 'react';

import { signedOutStart, type StartSession } from './startAddress';

/** Past this, the app starts at the opened address and the gate decides as it draws. */
const READ_WAIT_MS = 1000;

/** The start's storage read: pending, or what it gave (null: unreadable or too slow). */
let read: { settled: Promise<void>; session?: StartSession | null } | null = null;

function within<T>(promise: Promise<T>, ms: number, late: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(late), ms);
    void promise
      .catch(() => late)
      .then((value) => {
        clearTimeout(timer);
        resolve(value);
      });
  });
}

/** Keeps the start's storage read for the router's first address (below). */
export function startFrom(stored: Promise<StartSession | null>): void {
  const current: NonNullable<typeof read> = {
    settled: within(stored, READ_WAIT_MS, null).then((session) => {
      current.session = session;
    }),
  };
  read = current;
}

/**
 * The app's root, mounted once the start's storage read has settled (under the splash screen),
 * so the router takes its first address knowing whether a session is stored.
 */
export function afterStartRead<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return function StartAfterRead(props: P) {
    const [ready, setReady] = useState(() => !read || read.session !== undefined);
    useEffect(() => {
      if (ready || !read) return undefined;
      let live = true;
      void read.settled.then(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, [ready]);
    return ready ? createElement(Root, props) : null;
  };
}

/**
 * The router's hook for the address a phone opens with (the start route, or a link). A start
 * without a stored session opens the sign-in screen itself, so no other route is set up and
 * replaced on the way; every other start, and every later link, keeps its address.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  const session = read?.session;
  if (!initial || session === undefined) return path;
  // One start, one first address.
  read = null;
  if (!session || session.jwt) return path;
  const pathname = `/${extractExpoPathFromURL([], path).split(/[?#]/)[0]}`;
  return signedOutStart(pathname) ?? path;
}
