// The few HTML pages and scripts the stand-in service serves: the captcha service's script, the
// SSO authorize page and the transfer page it redirects to.

/** Text made safe for an HTML text node or attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

// A JSON literal that cannot end the script element it is written into.
const scriptLiteral = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The captcha service's script: defines `CorvaneCaptcha`, whose `show` draws two buttons on the
 * page. "Pass" answers with the ticket this script was served with (good once at the service),
 * "Close" answers as a person closing the puzzle does.
 */
export function captchaScript(answer: { ticket: string; randstr: string }): string {
  return `(function () {
  var ANSWER = ${scriptLiteral(answer)};
  function CorvaneCaptcha(a, b, c) {
    var holder = typeof a === 'object' ? a : null;
    var callback = holder ? c : b;
    this.show = function () {
      var box = document.createElement('div');
      box.setAttribute('data-testid', 'captcha-puzzle');
      box.style.cssText = 'margin:30vh auto;width:240px;padding:16px;background:#fff;border-radius:8px;font:14px sans-serif;text-align:center';
      box.innerHTML = '<p>Preview captcha</p><button id="captcha-pass">Pass</button> <button id="captcha-close">Close</button>';
      (holder || document.body).appendChild(box);
      box.querySelector('#captcha-pass').onclick = function () { callback({ ret: 0, ticket: ANSWER.ticket, randstr: ANSWER.randstr }); };
      box.querySelector('#captcha-close').onclick = function () { callback({ ret: 2, ticket: '', randstr: '' }); };
    };
  }
  window.CorvaneCaptcha = CorvaneCaptcha;
})();
`;
}

// Pages shown in a web view tell the preview's stand-in where they are, as a native web view would.
const WEB_VIEW_REPORT = `<script>
if (window.parent !== window) {
  window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage({ __veyraWebViewMessage: String(data) }, '*'); } };
  window.parent.postMessage({ __veyraWebViewLocation: location.href }, '*');
}
</script>`;

// A site's page draws its own background, as a web view shows it on a device; the preview's web
// view is a frame that lets the screen's dark theme through. The captcha page stays see-through.
const OPAQUE = 'html{background:#fff;color:#1f2329}';

function page(title: string, body: string, { opaque = true } = {}): string {
  const style = opaque ? `<style>${OPAQUE}</style>` : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>${style}${WEB_VIEW_REPORT}</head><body style="font:15px sans-serif;padding:24px">${body}</body></html>`;
}

// A native web view injects scripts into any page; a browser frame of another origin cannot, so the
// preview's web view sends the script and this page (ours) runs it, from its parent only.
const ACCEPTS_INJECTION = `<script>
window.addEventListener('message', function (event) {
  var data = event.data;
  if (event.source === window.parent && data && typeof data.__veyraWebViewInject === 'string') {
    (0, eval)(data.__veyraWebViewInject);
  }
});
</script>`;

/** The captcha service's template page, which the iOS web view loads before injecting its script. */
export function captchaTemplatePage(): string {
  return page('Captcha', ACCEPTS_INJECTION, { opaque: false });
}

/** The identity provider's sign-in page: one button per seeded person, each sending a code back. */
export function authorizePage(choices: { label: string; href: string }[]): string {
  const buttons = choices
    .map((choice) => `<p><a data-testid="sso-choice" href="${escapeHtml(choice.href)}">${escapeHtml(choice.label)}</a></p>`)
    .join('');
  return page('Preview SSO', `<h3>Preview identity provider</h3>${buttons}`);
}

/** Where the authorize page sends the person when the host gave no redirect address. */
export function transferPage(): string {
  return page('Signed in', '<p data-testid="sso-transfer">Signed in. The screen takes the code from this address.</p>');
}

/**
 * Stand-ins for the brand artwork: the default organisation avatar, the square product logo of the
 * upgrade header (light and dark), else a grey word mark (any language or edition).
 */
export function brandImage(path: string): string {
  const logo = /\/logo\/veyra-(v2|dark)\.png$/.exec(path);
  if (logo) {
    // A "V" on the brand blue; the dark artwork on a deeper blue.
    const fill = logo[1] === 'dark' ? '#1d4fb8' : '#1664ff';
    return '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">'
      + `<rect width="48" height="48" rx="10" fill="${fill}"/><path d="M14 15l10 19 10-19" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
  }
  if (path.endsWith('/default-organization-avatar.png')) {
    // Square, as an avatar is drawn: a building on a light disc.
    return '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">'
      + '<rect width="40" height="40" fill="#dfe6f5"/><path d="M13 29V12h10v17M23 17h5v12M11 29h19" fill="none" stroke="#5b7bc4" stroke-width="2"/>'
      + '<path d="M16 15h4M16 19h4M16 23h4" stroke="#5b7bc4" stroke-width="2"/></svg>';
  }
  return '<svg xmlns="http://www.w3.org/2000/svg" width="93" height="13" viewBox="0 0 93 13">'
    + '<text x="46.5" y="11" font-family="sans-serif" font-size="12" fill="#9aa0aa" text-anchor="middle">Veyra</text></svg>';
}
