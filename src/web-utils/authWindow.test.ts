/*
 * Checks the window.open call that openAuthWindow makes: its target, its feature text with a
 * position computed from a pinned screen size, and that no call is made for a script URL. A spy
 * returning null stands in for window.open, so no window opens.
 */
import { defineForTest } from '@test/web/browserEnv';
import { openAuthWindow } from './authWindow';

describe('openAuthWindow', () => {
  it.each<[string, Parameters<typeof openAuthWindow>, string, string]>([
    [
      'centred at the default size',
      ['https://idp.test/authorize'],
      '_blank',
      'width=500,height=550,left=262,top=109,menubar=no,toolbar=no,location=no,status=no,scrollbars=yes,resizable=no',
    ],
    [
      'a named window of another size, fractions kept',
      ['https://idp.test/authorize', 'veyra_sso', { width: 601, height: 400 }],
      'veyra_sso',
      'width=601,height=400,left=211.5,top=184,menubar=no,toolbar=no,location=no,status=no,scrollbars=yes,resizable=no',
    ],
  ])('%s', (_reason, args, target, features) => {
    // On this 1024 × 768 screen the default window gets left = (1024 − 500) / 2 = 262 and top =
    // (768 − 550) / 2 = 109; a width of 601 gives 211.5, passed on unrounded.
    defineForTest(screen, 'width', { value: 1024 });
    defineForTest(screen, 'height', { value: 768 });
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    openAuthWindow(...args);
    expect(open).toHaveBeenCalledWith('https://idp.test/authorize', target, features);
  });

  it('does not open a script URL', () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    // The leading space and mixed case belong to the case: neither may hide the scheme.
    openAuthWindow(' JavaScript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});
