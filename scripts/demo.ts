// Builds the web app, starts the stand-in and serves the build on loopback until Ctrl-C.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { devAccount } from '../localchain';
import { exportAgainstStandIn } from './exportWeb';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..');

/**
 * Holds just the seed fields that main prints. The parsed JSON is cast to this shape, so nothing
 * checks it at run time.
 */
type SeedMember = {
  email: string;
  password: string;
  accountType?: string;
  totpSecret?: string;
};

function demoAccounts(): SeedMember[] {
  try {
    const seed = JSON.parse(readFileSync(join(root, 'stand-in', 'seed.json'), 'utf8')) as {
      members?: SeedMember[];
    };
    return seed.members ?? [];
  } catch {
    // A missing or malformed seed file costs only the printed list: main skips the accounts
    // heading when the array is empty.
    return [];
  }
}

async function main() {
  // The default applies only when the variable is unset: STAND_IN_PORT=9000 gives 9000, no
  // variable gives 8787.
  const apiPort = Number(process.env.STAND_IN_PORT ?? 8787);
  const webPort = Number(process.env.DEMO_PORT ?? 8081);
  console.log('Building the web app (about 20 s)...');
  const { standIn, dist } = await exportAgainstStandIn(join(root, 'dist'), apiPort);
  const web = await serveStatic(dist, webPort);

  console.log(`\nQuorvel is running. Open ${web.url} in a browser.`);
  console.log(`Stand-in service: ${standIn.url}`);
  console.log(`Local Polygon chain (anvil, chain id 137): ${standIn.chain.rpcUrl}`);
  const accounts = demoAccounts();
  if (accounts.length) {
    console.log('Demo accounts:');
    for (const m of accounts) {
      console.log(`  ${m.accountType ?? 'standard'}: ${m.email}  password: ${m.password}`);
      if (m.totpSecret) {
        console.log(
          `    six-digit codes: add the secret ${m.totpSecret} to an authenticator app` +
            ' (the app shows it too, under Profile > Google Authenticator)',
        );
      }
    }
  }
  // The chain's phrase is new at every start, so these keys hold only on this run's chain.
  const { mnemonic } = standIn.chain;
  // Must use the running chain's own phrase, since another phrase would derive different keys for
  // the same indexes 1 and 3.
  const [demo, spare] = [devAccount(1, mnemonic), devAccount(3, mnemonic)];
  console.log(
    'Browser wallet keys of this local chain (import one into a browser wallet, see /wallet):',
  );
  console.log(`  demo@quorvel.app's linked wallet ${demo.address}: ${demo.privateKey}`);
  console.log(`  a wallet of nobody yet, to link ${spare.address}: ${spare.privateKey}`);
  console.log('Press Ctrl-C to stop.');

  const stop = async () => {
    await web.close().catch(() => undefined);
    await standIn.close().catch(() => undefined);
    process.exit(0);
  };
  // A listener replaces Node's default exit on the signal, so stop has to call process.exit
  // itself.
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

// Success doesn't exit here: main returns after printing, and the open servers keep the process
// alive until a signal.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
