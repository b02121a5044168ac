import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const scripts: Record<string, string> = JSON.parse(
  readFileSync(join(root, 'package.json'), 'utf8'),
).scripts;

/** What a script starts: the file given to node or tsx, else the command's own binary. */
function entryOf(command: string): string {
  const [tool, first] = command.split(/\s+/);
  if (tool === 'node' || tool === 'tsx') return first;
  return join('node_modules', '.bin', tool);
}

describe('package.json scripts', () => {
  it.each(Object.entries(scripts))('"%s" starts something that exists', (_name, command) => {
    const entry = entryOf(command);
    expect({ entry, exists: existsSync(join(root, entry)) }).toEqual({ entry, exists: true });
  });
});
