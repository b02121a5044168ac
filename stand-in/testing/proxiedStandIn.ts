// The stand-in with a small proxy between it and its chain, so a test can make the node's
// answer to one raw transaction come late, or drain the sender's POL just before the node
// gets it. Run like the CLI; prints the CLI's lines and `chain proxy on <url>`.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Transaction, toBeHex } from 'ethers';

import { startLocalChain } from '../../localchain';
import { startStandIn } from '../server';

type NextRaw = { answer: 'late'; ms: number } | { answer: 'drain' } | null;

async function rpc(url: string, body: string): Promise<string> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  return res.text();
}

/** The raw transaction a call (or a batch, as ethers sends them) carries. */
function rawTransactionOf(body: string): string | null {
  try {
    const parsed = JSON.parse(body) as unknown;
    const calls = (Array.isArray(parsed) ? parsed : [parsed]) as {
      method?: unknown;
      params?: unknown[];
    }[];
    const call = calls.find((c) => c?.method === 'eth_sendRawTransaction');
    return call ? String(call.params?.[0]) : null;
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const chain = await startLocalChain();
  let next: NextRaw = null;
  const proxy = createServer((req, res) => {
    let body = '';
    req.on('data', (d: Buffer) => (body += d.toString()));
    req.on('end', () => {
      void (async () => {
        if (req.url === '/__next-raw-transaction') {
          next = JSON.parse(body) as NextRaw;
          res.end('{}');
          return;
        }
        const raw = rawTransactionOf(body);
        const rule = raw ? next : null;
        if (rule) next = null;
        if (rule?.answer === 'drain') {
          const sender = Transaction.from(raw!).from!;
          await rpc(
            chain.rpcUrl,
            JSON.stringify({
              jsonrpc: '2.0',
              id: 1,
              method: 'anvil_setBalance',
              params: [sender, toBeHex(0)],
            }),
          );
        }
        const answer = await rpc(chain.rpcUrl, body);
        if (rule?.answer === 'late') await new Promise((r) => setTimeout(r, rule.ms));
        res.setHeader('Content-Type', 'application/json');
        res.end(answer);
      })().catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
  const standIn = await startStandIn({
    port: 0,
    chain: { rpcUrl: proxyUrl, mnemonic: chain.mnemonic, addresses: chain.addresses },
  });
  console.log(`local chain (id 137) on ${chain.rpcUrl}`);
  console.log(`chain proxy on ${proxyUrl}`);
  console.log(`stand-in listening on ${standIn.url}`);
  const stop = () => {
    proxy.closeAllConnections();
    proxy.close();
    void standIn
      .close()
      .then(() => chain.stop())
      .then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`proxied stand-in: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
