// Load figures of the stand-in on loopback: a fresh stand-in in a child process, then each
// scenario for a fixed time (and at most a fixed number of requests) with a fixed number of
// connections, then a table of req/s, p99 and the server's RSS. Stops by itself.
//
//   npm run load                 # 20 connections, 15 s per scenario
//   npm run load -- --seconds 5 --connections 10
//   npm run load -- --only balances
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';

import { startStandIn } from './server';

/**
 * Upper bound for --seconds, which applies to one scenario and not to the whole run.
 */
const MAX_SECONDS = 60;
// Sign-ins in flight count against their address until they succeed (30 by default).
const MAX_CONNECTIONS = 25;
/** Per scenario, whatever the time: keeps a run bounded on a very fast machine too. */
const MAX_REQUESTS = 500_000;
const DEMO = { email: 'demo@quorvel.app', password: 'Demo-pass-2026' };

/**
 * Reads a whole number given after a flag. A missing flag gives the fallback, which is not checked
 * against max. A flag with nothing after it gives NaN and throws, as do 0, 2.5 and anything above
 * max.
 */
function numberArg(name: string, fallback: number, max: number): number {
  const i = process.argv.indexOf(name);
  if (i < 0) return fallback;
  const value = Number(process.argv[i + 1]);
  if (!Number.isInteger(value) || value < 1 || value > max) {
    throw new Error(`${name} must be a whole number from 1 to ${max}`);
  }
  return value;
}

/** The child: a stand-in on a free loopback port; prints what the driver needs, one line. */
async function serve() {
  const standIn = await startStandIn({ port: 0 });
  // The chain's phrase is new at each start, so the seeded wallet's address comes from here.
  const custody = standIn.state.members.find((m) => m.custodyWalletAddress);
  // startServer takes the first output line that begins with "{" as the ready signal, so this
  // object has to stay on one line and nothing printed earlier may begin that way.
  console.log(
    JSON.stringify({
      url: standIn.url,
      velq: standIn.chain.addresses.velq,
      custodyWallet: custody?.custodyWalletAddress,
    }),
  );
  const stop = () => void standIn.close().then(() => process.exit(0));
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

/**
 * url, velq and custodyWallet come from the child's ready line; pid and stop are added by the
 * parent.
 */
interface Server {
  url: string;
  velq: string;
  custodyWallet: string;
  pid: number;
  stop: () => Promise<void>;
}

function startServer(): Promise<Server> {
  // Runs this same module again with --serve, so server and load generator are separate processes
  // and the RSS read by pid leaves out the driver's own memory. Stdout is piped because the ready
  // line arrives there; stderr goes straight to the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', __filename, '--serve'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listening from the start means stop() also returns when the child has exited before it is
  // called.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error('the stand-in did not start within 60 s'));
    }, 60_000);
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      clearTimeout(timer);
      const ready = JSON.parse(line) as Pick<Server, 'url' | 'velq' | 'custodyWallet'>;
      resolve({ ...ready, pid: child.pid!, stop });
    });
    // Once the ready line has resolved the promise, this reject has no effect, so the normal exit
    // after stop() raises nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code} before it was ready`));
    });
  });
}

/**
 * Reads resident memory from /proc, so it needs Linux. The kernel gives kB: 204800 becomes 200.
 * Without a VmRSS line the result is NaN.
 */
function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/^VmRSS:\s+(\d+)/m.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

interface Call {
  method: 'GET' | 'POST';
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Resolves with whatever status came back and rejects only when the connection or the response
 * stream fails. It waits for the whole body, so a caller's timing includes the download.
 */
function send(agent: Agent, base: string, call: Call): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${call.path}`,
      {
        method: call.method,
        agent,
        headers: { 'Content-Type': 'application/json', ...call.headers },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (d: string) => (text += d));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(call.body);
  });
}

interface Figures {
  name: string;
  requests: number;
  failed: number;
  perSecond: number;
  p99Ms: number;
  rssMinMb: number;
  rssMaxMb: number;
}

async function scenario(
  server: Server,
  name: string,
  callOf: (worker: number) => Call,
  seconds: number,
  connections: number,
): Promise<Figures> {
  // There are as many sockets as workers and each worker has one request in flight, so requests do
  // not queue inside the agent and inflate the latencies.
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  const latencies: number[] = [];
  let failed = 0;
  let started = 0;
  // One sample before and one after the load give the min and max real values even when the run
  // ends before the first 500 ms tick.
  const rss: number[] = [rssMb(server.pid)];
  const sampler = setInterval(() => rss.push(rssMb(server.pid)), 500);
  const begin = performance.now();
  const end = begin + seconds * 1000;
  async function worker(index: number) {
    const call = callOf(index);
    // The workers share `started`. No await stands between this check and the increment, so
    // together they cannot pass MAX_REQUESTS. The clock is read only between requests: one in
    // flight at the end is still finished and counted.
    while (performance.now() < end && started < MAX_REQUESTS) {
      started += 1;
      const t = performance.now();
      try {
        const res = await send(agent, server.url, call);
        if (res.status !== 200) failed += 1;
      } catch {
        failed += 1;
      }
      // Failed requests are timed too, so `requests` includes those counted in `failed`.
      latencies.push(performance.now() - t);
    }
  }
  await Promise.all(Array.from({ length: connections }, (_, i) => worker(i)));
  // Measured rather than taken from `seconds`, because the last replies may arrive after the end
  // and the request cap may stop the run early.
  const elapsed = (performance.now() - begin) / 1000;
  clearInterval(sampler);
  rss.push(rssMb(server.pid));
  agent.destroy();
  // The p99 below is picked by index and needs ascending order. With 150 latencies the index is
  // floor(148.5) = 148, the 149th smallest; with none the lookup finds nothing and gives 0.
  latencies.sort((a, b) => a - b);
  return {
    name,
    requests: latencies.length,
    failed,
    perSecond: latencies.length / elapsed,
    p99Ms: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0,
    rssMinMb: Math.min(...rss),
    rssMaxMb: Math.max(...rss),
  };
}

function table(rows: Figures[]): string {
  const fmt = (n: number) => Math.round(n).toLocaleString('en-US');
  const lines = [
    '| scenario | requests | not 200 | req/s | p99 ms | RSS MB (min-max) |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows.map(
      (r) =>
        `| ${r.name} | ${fmt(r.requests)} | ${fmt(r.failed)} | ${fmt(r.perSecond)} | ` +
        `${fmt(r.p99Ms)} | ${fmt(r.rssMinMb)}-${fmt(r.rssMaxMb)} |`,
    ),
  ];
  return lines.join('\n');
}

async function drive() {
  // Both numbers are checked before the child is spawned, so a bad argument leaves no process to
  // stop.
  const seconds = numberArg('--seconds', 15, MAX_SECONDS);
  const connections = numberArg('--connections', 20, MAX_CONNECTIONS);
  console.log(`Starting a stand-in on loopback (${connections} connections, ${seconds} s each)...`);
  const server = await startServer();
  try {
    const signIn = (who: { email: string; password: string }): Call => ({
      method: 'POST',
      path: '/api/v1/login',
      body: JSON.stringify(who),
    });
    const once = new Agent();
    const session = await send(once, server.url, signIn(DEMO));
    const { token } = JSON.parse(session.text) as { token?: string };
    if (!token) throw new Error(`sign-in failed: ${session.status} ${session.text}`);
    // One account per connection: sign-ins of one account in flight count against its limit.
    const members: { email: string; password: string }[] = [];
    // The index in the address is the worker's index, which the sign-in scenario uses to pick its
    // account from `members`. Any answer but 201 ends the run, so no worker is left without an
    // account.
    for (let i = 0; i < connections; i++) {
      const who = { email: `load-${i}@example.com`, password: DEMO.password };
      const res = await send(once, server.url, { ...signIn(who), path: '/api/v1/register' });
      if (res.status !== 201) throw new Error(`register failed: ${res.status} ${res.text}`);
      members.push(who);
    }
    once.destroy();
    const scenarios: [string, (worker: number) => Call][] = [
      ['pools', () => ({ method: 'GET', path: '/api/v1/pools' })],
      ['price', () => ({ method: 'GET', path: `/api/v1/token/price?address=${server.velq}` })],
      [
        'balances',
        () => ({
          method: 'GET',
          path: `/api/v1/dashboard/balances?address=${server.custodyWallet}`,
          headers: { Authorization: `Bearer ${token}` },
        }),
      ],
      ['sign-in', (worker) => signIn(members[worker])],
    ];
    const rows: Figures[] = [];
    // --only without a name leaves this undefined and runs every scenario.
    const only = process.argv.includes('--only')
      ? process.argv[process.argv.indexOf('--only') + 1]
      : undefined;
    for (const [name, callOf] of scenarios) {
      if (only && name !== only) continue;
      rows.push(await scenario(server, name, callOf, seconds, connections));
      console.log(`  ${name} done`);
    }
    console.log(`\n${new Date().toISOString().slice(0, 10)}, Node ${process.version}\n`);
    console.log(table(rows));
  } finally {
    // Also runs when sign-in, registration or a scenario throws, so the child does not outlive the
    // driver.
    await server.stop();
  }
}

// The flag decides which half of the module runs. If serve() fails, the child exits with 1 and
// startServer reports that code.
(process.argv.includes('--serve') ? serve() : drive()).catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
