/*
 * Runs `copyText` against pages whose clipboard, permissions, copy command and prompt are replaced
 * by recording fakes. `copyPage` installs the fakes and hands back the arrays they fill, so it has
 * to run before `copyText`, and the arrays are read after the await. The table checks the answer
 * together with the route that carried the text; the later tests check what that route received.
 */
import { defineForTest } from '@test/web/browserEnv';
import { copyText } from './copyText';
import { initVeyraUtilsLang, resetCurrentLang } from './language';

interface CopyPage {
  /** The asynchronous clipboard: writes, or refuses. */
  clipboard?: 'writes' | 'refuses';
  /**
   * Only its presence counts: `copyText` tests the object for truth and asks it nothing, so an
   * empty object is enough.
   */
  permissions?: boolean;
  /** What the legacy copy command answers, or 'throws'. */
  command?: boolean | 'throws';
  prompt?: boolean;
}

/** Sets up the page's copy facilities and records what each was given. */
function copyPage({ clipboard, permissions = true, command, prompt = true }: CopyPage) {
  const written: string[] = [];
  const copied: string[] = [];
  const prompted: [string, string][] = [];
  // Without a `clipboard` option the value is undefined, which sends `copyText` to the legacy
  // command.
  defineForTest(navigator, 'clipboard', {
    value: clipboard && {
      writeText: async (text: string) => {
        // Thrown inside an async function, this becomes a rejected promise, the form in which
        // `copyText` meets a refusal at its await.
        if (clipboard === 'refuses') throw new DOMException('denied', 'NotAllowedError');
        written.push(text);
      },
    },
  });
  defineForTest(navigator, 'permissions', { value: permissions ? {} : undefined });
  defineForTest(document, 'execCommand', {
    value:
      command === undefined
        ? undefined
        : (name: string) => {
            if (command === 'throws') throw new Error('blocked');
            // Looked up while the command runs, because `legacyCopy` removes the area as soon as
            // the command returns or throws.
            const area = document.querySelector('textarea');
            const selected = area?.value.slice(area.selectionStart, area.selectionEnd);
            copied.push(`${name}:${area?.readOnly}:${selected}`);
            return command;
          },
  });
  defineForTest(window, 'prompt', {
    value: prompt ? (message: string, text: string) => void prompted.push([message, text]) : undefined,
  });
  return { written, copied, prompted };
}

describe('copyText', () => {
  afterEach(resetCurrentLang);

  it.each<[string, CopyPage, boolean, 'clipboard' | 'command' | 'prompt' | 'none']>([
    ['the clipboard when it and permissions exist', { clipboard: 'writes', command: true }, true, 'clipboard'],
    ['a refused clipboard falls back to the prompt', { clipboard: 'refuses', command: true }, true, 'prompt'],
    ['the legacy command without permissions', { clipboard: 'writes', permissions: false, command: true }, true, 'command'],
    ['the legacy command answering false falls back to the prompt', { command: false }, true, 'prompt'],
    ['a throwing legacy command falls back to the prompt', { command: 'throws' }, true, 'prompt'],
    ['no way to copy', {}, false, 'none'],
    ['a failure without a prompt answers false', { command: false, prompt: false }, false, 'none'],
  ])('%s', async (_reason, page, result, used) => {
    // With `{}` permissions and prompt exist but clipboard and command do not: `copyText` answers
    // false before it reaches the prompt.
    const seen = copyPage(page);
    await expect(copyText('ticket-42')).resolves.toBe(result);
    // A command answering false has still recorded its call, so `copied` counts only in rows that
    // expect the command to succeed.
    expect({
      clipboard: seen.written.length > 0,
      command: seen.copied.length > 0 && used === 'command',
      prompt: seen.prompted.length > 0,
    }).toEqual({ clipboard: used === 'clipboard', command: used === 'command', prompt: used === 'prompt' });
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('copies from a read-only text area with the whole text selected', async () => {
    const seen = copyPage({ command: true });
    await copyText('abc');
    expect(seen.copied).toEqual(['copy:true:abc']);
  });

  it('prompts with the library text in the current language and the text prefilled', async () => {
    history.replaceState(null, '', '/?lang=en-US');
    initVeyraUtilsLang('lang');
    // The refused command is what leads on to the prompt, whose message comes from the language
    // set above.
    const seen = copyPage({ command: false });
    await copyText('abc');
    expect(seen.prompted).toEqual([['Please copy manually', 'abc']]);
    history.replaceState(null, '', '/');
  });

  it('answers nothing for an empty text', async () => {
    const seen = copyPage({ clipboard: 'writes' });
    await expect(copyText('')).resolves.toBeUndefined();
    expect(seen.written).toEqual([]);
  });
});
