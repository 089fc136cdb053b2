import { CqElementType } from './elementTypes';
import { configureElementSettings, resetElementSettings } from './elementSettings';
import { renderEmbeddedSurface } from './embeddedSurface';

afterEach(resetElementSettings);

function render(tag: CqElementType, platform: string): ShadowRoot {
  const root = document.createElement('div').attachShadow({ mode: 'open' });
  renderEmbeddedSurface(tag, root, 'id1', platform);
  return root;
}

function shape(root: ShadowRoot): string[] {
  return Array.from(root.children, (child) => child.localName);
}

describe('the surface by platform', () => {
  it.each([
    ['Windows', CqElementType.CQ_AUDIO, ['style', 'embed']],
    ['Android', CqElementType.CQ_LIVE_VIDEO, ['style', 'cq-live-video-internal']],
    ['iPhone', CqElementType.CQ_VIDEO, ['style', 'cq-video-internal']],
    ['iPad', CqElementType.CQ_AUDIO, ['style', 'cq-audio-internal']],
    ['Mac', CqElementType.CQ_AUDIO, ['iframe']],
    ['Harmony', CqElementType.CQ_VIDEO, ['iframe']],
    ['Linux', CqElementType.CQ_VIDEO, ['iframe']],
    ['Web', CqElementType.CQ_LIVE_VIDEO, ['iframe']],
  ])('%s: %s gets %j', (platform, tag, expected) => {
    const root = render(tag, platform);
    expect(shape(root)).toEqual(expected);
    const surface = root.lastElementChild!;
    expect(surface.getAttribute('cq-embedded-id')).toBe('id1');
    expect(surface.getAttribute('class')).toBe('cq-embedded-id1');
  });

  it('Windows names the plug-in type and the element type', () => {
    const embed = render(CqElementType.CQ_AUDIO, 'Windows').querySelector('embed')!;
    expect([embed.getAttribute('type'), embed.getAttribute('sub_type')]).toEqual(['application/x-ppapi-cq-embedded', 'cq-audio']);
  });

  it('iOS holds one overfilling division and hides the scroll bars', () => {
    const root = render(CqElementType.CQ_VIDEO, 'iPhone');
    expect(root.querySelector('cq-video-internal > div')?.getAttribute('style')).toBe('width: 101%; height: 101%;');
    const rules = root.querySelector('style')?.textContent;
    expect(rules).toMatch(/overflow: scroll/);
    expect(rules).toMatch(/scrollbar-width: none/);
    expect(rules).toMatch(/::-webkit-scrollbar \{ display: none; \}/);
  });

  it('the frame names the video page on the configured host for every element type', () => {
    configureElementSettings({ embeddedSurfaceHost: 'surface.example' });
    const frame = render(CqElementType.CQ_AUDIO, 'Mac').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('wss://surface.example/embedded/cq-video/main.html?cq-embedded-id=id1');
    expect(frame.getAttribute('style')).toBe('width: 100%; height: 100%; border:none;');
  });
});
