// The minified builds' source maps lead from a place in the minified file back to the line of the source
// that wrote it, for the script-tag and the ES form of both libraries.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { build, type Options } from 'tsup';
import { esmOptions } from '../../scripts/sdkBuildOptions.mjs';
import { webScriptTagOptions } from '../../scripts/webBuildOptions.mjs';

const root = path.resolve(__dirname, '..', '..');
/**
 * Holds every output folder so that the cleanup after all tests can remove them together.
 */
const dirs: string[] = [];

afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

async function built(
  options: (outDir: string) => Options,
  file: string,
): Promise<{ code: string; map: TraceMap; outDir: string }> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'veyra-maps-'));
  // Noted before the build starts, so the folder is removed even when the build fails.
  dirs.push(outDir);
  await build({ ...options(outDir), dts: false, metafile: false });
  const code = readFileSync(path.join(outDir, file), 'utf8');
  return { code, map: new TraceMap(readFileSync(path.join(outDir, `${file}.map`), 'utf8')), outDir };
}

/** The source line that holds `text`, 1-based. */
function lineOf(source: string, text: string): number {
  // A text that is not found gives -1 + 1 = 0, which matches no real line, so a moved or reworded
  // message makes the comparison fail.
  return readFileSync(path.join(root, source), 'utf8').split('\n').findIndex((line) => line.includes(text)) + 1;
}

it.each([
  ['the SDK ES module', (dir: string) => esmOptions(root, dir), 'convoq.mjs'],
  ['the web library script tag', (dir: string) => webScriptTagOptions(root, dir, ''), 'index.global.js'],
])('%s maps its texts back to their source lines', async (_build, options, file) => {
  const { code, map, outDir } = await built(options, file);
  // String contents survive minifying while names may not, which makes these messages usable as
  // landmarks in both files.
  const texts = [
    ['local storage refused the event', 'src/meeting-sdk/signalo/storage/localEventStorage.ts'],
    ['appkey must be initial', 'src/meeting-sdk/signalo/reporterBase.ts'],
  ];
  const lines = code.split('\n');
  for (const [text, source] of texts as [string, string][]) {
    const line = lines.findIndex((candidate) => candidate.includes(text));
    expect(line).toBeGreaterThanOrEqual(0);
    const found = originalPositionFor(map, { line: line + 1, column: (lines[line] ?? '').indexOf(text) });
    // Sources in the map are relative to the output folder. Resolving them there and then against
    // the root gives the form used in the table, such as src/meeting-sdk/signalo/reporterBase.ts.
    const from = found.source === null ? null : path.relative(root, path.resolve(outDir, found.source));
    expect({ source: from, line: found.line }).toEqual({ source, line: lineOf(source, text) });
  }
}, 120000);
