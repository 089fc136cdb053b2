/*
 * Runs the real build script in a child node process and checks the ways it stops before any
 * bundling: bad arguments, an unreadable file and refused settings. Each case reads the exit
 * status and the printed text, so the wording of the script's messages is part of what is tested.
 */
import { spawnSync } from 'child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

const root = path.resolve(__dirname, '..');

function build(...args: string[]) {
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'build-bundles.mjs'), ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  // Refusals are written to stderr and the commands being run to stdout; joining them lets one
  // string answer for both.
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('npm run build with a settings file', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'veyra-settings-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['faults in the file', '{"sentra":{"collectUrl":"http://c.example.com/collect","colour":1}}', ['sentra.collectUrl: must be an https address', 'sentra.colour: unknown key']],
    ['a file that is not JSON', '{"sentra":', ['is not JSON']],
  ])('refuses %s and builds nothing', (_why, text, problems) => {
    const file = path.join(dir, 'deploy.json');
    writeFileSync(file, text);
    const { status, output } = build('--settings', file);
    expect(status).toBe(1);
    expect(output).toContain('settings file refused, nothing built');
    for (const problem of problems) expect(output).toContain(problem);
    // The script prints each command before starting it, so the missing line shows that the
    // bundler was not started.
    expect(output).not.toContain('> react-native bundle');
  });

  it.each([
    ['a missing file', ['--settings', '/nowhere/deploy.json'], 'cannot be read'],
    ['--settings without a file', ['--settings'], '--settings needs a file'],
    ['an unknown argument', ['--setting=deploy.json'], 'unknown argument'],
  ])('stops at %s', (_why, args, message) => {
    const { status, output } = build(...args);
    expect(status).toBe(1);
    expect(output).toContain(message);
  });
});
