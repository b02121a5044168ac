import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries "name.web.ts" then "name.ts" before any ".tsx" file, so a web twin whose
// extension differs from its native module is silently skipped in the web build.
describe('web twins', () => {
  const root = join(__dirname, '..', '..');
  const twins = execSync('git ls-files', { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((f) => /\.web\.tsx?$/.test(f));

  it('exist', () => {
    expect(twins.length).toBeGreaterThan(0);
  });

  it.each(twins)('%s has the same extension as its native module', (twin) => {
    const ext = twin.endsWith('.tsx') ? 'tsx' : 'ts';
    const other = ext === 'tsx' ? 'ts' : 'tsx';
    const base = twin.replace(/\.web\.tsx?$/, '');
    expect(existsSync(join(root, `${base}.${other}`))).toBe(false);
    expect(existsSync(join(root, `${base}.${ext}`))).toBe(true);
  });
});
