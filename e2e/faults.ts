import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { Fault, FaultKind } from '../stand-in/faults';
import { API_URL } from './browser';
import { pageWith } from './inApp';

export type { FaultKind };

/**
 * The stand-in's fault switches and request counts for one journey. Journeys share one
 * stand-in, so each browser context sends its own scope header and only its requests see the
 * faults switched on here.
 */
export class FaultSwitch {
  readonly scope = randomUUID();

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${API_URL}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Stand-In-Scope': this.scope },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await res.json();
    assert.equal(res.status, 200, `${method} ${path}: ${JSON.stringify(answer)}`);
    return answer;
  }

  async on(fault: Omit<Fault, 'kind'> & { kind: FaultKind }): Promise<void> {
    await this.control('POST', '/__stand-in/faults', fault);
  }

  /** Every fault off and the request counts back to zero. */
  async off(): Promise<void> {
    await this.control('DELETE', '/__stand-in/faults');
  }

  /**
   * Requests from this journey under `path` since the last `off`: answered by the stand-in,
   * and hung up on by a "drop" fault.
   */
  async count(path: string, method?: string): Promise<{ count: number; dropped: number }> {
    const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
    return (await this.control('GET', `/__stand-in/requests?${query}`)) as {
      count: number;
      dropped: number;
    };
  }

  /** Sends this journey's scope on every request of the context. */
  async attach(context: BrowserContext): Promise<void> {
    await context.setExtraHTTPHeaders({ 'X-Stand-In-Scope': this.scope });
  }
}

/**
 * Counts what the page itself sends to `path` of the service from now on. A browser resends
 * a request on its own when a reused connection closes unanswered; that is one request here.
 */
export function countSent(page: Page, path: string, method?: string): () => number {
  const service = new URL(API_URL).origin;
  let sent = 0;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin !== service || (method && req.method() !== method)) return;
    if (url.pathname === path || url.pathname.startsWith(`${path}/`)) sent += 1;
  });
  return () => sent;
}

/** A fresh browser page whose requests carry their own fault scope. */
export async function faultedPage(options: BrowserContextOptions = {}): Promise<{
  context: BrowserContext;
  page: Page;
  faults: FaultSwitch;
}> {
  const { context, page } = await pageWith(options);
  const faults = new FaultSwitch();
  await faults.attach(context);
  return { context, page, faults };
}
