/*
 * Checks what renderEmbeddedSurface builds for a platform. The render helper installs a fake host,
 * loads the modules against it and hands back the shadow root. A table then compares the root's
 * direct children by platform, and the later tests look into the plug-in embed, the iOS scroll box
 * and the frame address.
 */
import { freshImport } from '@test/web/browserEnv';
import { installFakeHost, type FakeHostOptions, type HostSystem } from '@test/web/fakeHost';
import { CqElementType } from './elementTypes';

type Surface = typeof import('./embeddedSurface');
type Settings = typeof import('./elementSettings');

const IPAD_AGENT = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 app/corvane_convoq';

/** Renders the surface of a `tag` element in a page of `system`, with the modules loaded for that page. */
function render(tag: CqElementType, system: HostSystem, options: FakeHostOptions = {}, frameHost?: string): ShadowRoot {
  installFakeHost(system, options);
  // Both modules come from one load, so the host set through `settings` is the one that the
  // surface code reads when it builds the frame address.
  const { surface, settings } = freshImport((load) => ({
    surface: load<Surface>('@/meeting-sdk/custom-elements/embeddedSurface'),
    settings: load<Settings>('@/meeting-sdk/custom-elements/elementSettings'),
  }));
  if (frameHost) settings.configureElementSettings({ embeddedSurfaceHost: frameHost });
  const element = document.createElement(tag);
  // The root is made here and passed in, so the test can read it; embeddedSurfaceOf attaches a
  // closed one, which the element would not give out.
  const root = document.createElement('div').attachShadow({ mode: 'open' });
  surface.renderEmbeddedSurface(tag, root, 'id1', element);
  return root;
}

function shape(root: ShadowRoot): string[] {
  // Direct children in order, so the division inside the iOS surface does not show up in the list.
  return Array.from(root.children, (child) => child.localName);
}

describe('the surface by platform', () => {
  // The iPad row needs its own user agent, and the last row shows that Windows alone is not
  // enough: outside the app the surface falls to the frame.
  it.each<[string, CqElementType, string[], HostSystem, FakeHostOptions]>([
    ['Windows', CqElementType.CQ_AUDIO, ['style', 'embed'], 'WIN', {}],
    ['Android', CqElementType.CQ_LIVE_VIDEO, ['style', 'cq-live-video-internal'], 'ANDROID', {}],
    ['iPhone', CqElementType.CQ_VIDEO, ['style', 'cq-video-internal'], 'IOS', {}],
    ['iPad', CqElementType.CQ_AUDIO, ['style', 'cq-audio-internal'], 'IOS', { env: { userAgent: IPAD_AGENT, platform: 'iPad' } }],
    ['Mac', CqElementType.CQ_AUDIO, ['iframe'], 'MAC', {}],
    ['Harmony', CqElementType.CQ_VIDEO, ['iframe'], 'HARMONY', {}],
    ['Linux', CqElementType.CQ_VIDEO, ['iframe'], 'LINUX', {}],
    ['an unknown system in the app', CqElementType.CQ_VIDEO, ['iframe'], 'UNKNOWN', {}],
    ['a Windows browser outside the app', CqElementType.CQ_LIVE_VIDEO, ['iframe'], 'WIN', { inApp: false }],
  ])('%s: %s gets %j', (_platform, tag, expected, system, options) => {
    const root = render(tag, system, options);
    expect(shape(root)).toEqual(expected);
    // Where there is a style it is appended before the surface, so the last child is the surface
    // in both shapes. Its class is what the style rule `.cq-embedded-id1` matches.
    const surface = root.lastElementChild!;
    expect(surface.getAttribute('cq-embedded-id')).toBe('id1');
    expect(surface.getAttribute('class')).toBe('cq-embedded-id1');
  });

  it('Windows names the plug-in type and the element type', () => {
    const embed = render(CqElementType.CQ_AUDIO, 'WIN').querySelector('embed')!;
    // `sub_type` carries the bare tag, without the "-internal" that Android and iOS append.
    expect([embed.getAttribute('type'), embed.getAttribute('sub_type')]).toEqual(['application/x-ppapi-cq-embedded', 'cq-audio']);
  });

  it('iOS holds one overfilling division and hides the scroll bars', () => {
    const root = render(CqElementType.CQ_VIDEO, 'IOS');
    // 101% makes the content larger than its box, for example 303 px inside 300 px, so the
    // `overflow: scroll` surface has something to scroll. That is also why the bars need hiding.
    expect(root.querySelector('cq-video-internal > div')?.getAttribute('style')).toBe('width: 101%; height: 101%;');
    const rules = root.querySelector('style')?.textContent;
    expect(rules).toMatch(/overflow: scroll/);
    expect(rules).toMatch(/scrollbar-width: none/);
    expect(rules).toMatch(/::-webkit-scrollbar \{ display: none; \}/);
  });

  it('the frame names the video page on the configured host for every element type', () => {
    // The tag is audio, yet the expected path says cq-video: the address depends on the host and
    // the id alone.
    const frame = render(CqElementType.CQ_AUDIO, 'MAC', {}, 'surface.example').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('wss://surface.example/embedded/cq-video/main.html?cq-embedded-id=id1');
    expect(frame.getAttribute('style')).toBe('width: 100%; height: 100%; border:none;');
  });
});
