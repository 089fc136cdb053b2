/*
 * Exercises the page-tracking hook and the two contexts by rendering tiny components under a
 * provider or with none. The hook sends its event from an effect keyed on the page and the track
 * function, and remembers the last page in a ref, so rerenders of one view are what drive the
 * cases.
 */
import { render } from '@testing-library/react-native';
import { useTrackComponentPage, useVeyraObsContext, useVeyraTrack, VeyraTrackContext, noopTrack } from './trackContext';
import type { TrackFunction } from './requestTelemetry';

function PagedScreen({ page, extra }: { page: string; extra?: (from: string | undefined) => Record<string, unknown> }) {
  useTrackComponentPage(page, extra);
  return null;
}

function withTrack(track: TrackFunction, page: string, extra?: (from: string | undefined) => Record<string, unknown>) {
  return (
    <VeyraTrackContext.Provider value={track}>
      <PagedScreen page={page} extra={extra} />
    </VeyraTrackContext.Provider>
  );
}

describe('useTrackComponentPage', () => {
  it('tracks the first page, then each change with the page it came from', () => {
    const track = jest.fn();
    const view = render(withTrack(track, 'list'));
    // Same page and same track function: the effect's dependencies are unchanged, so no second
    // event is sent.
    view.rerender(withTrack(track, 'list'));
    view.rerender(withTrack(track, 'verify'));
    expect(track.mock.calls).toEqual([
      ['component_page', { page: 'list', from_page: undefined }],
      ['component_page', { page: 'verify', from_page: 'list' }],
    ]);
  });

  it('uses the latest extra, whose keys win', () => {
    const track = jest.fn();
    const view = render(withTrack(track, 'a', () => ({ stale: true })));
    // The effect passes 'a' to the new `extra` and spreads its result last, so 'renamed' replaces
    // 'b' in the event.
    view.rerender(withTrack(track, 'b', (from) => ({ via: `from-${from}`, page: 'renamed' })));
    expect(track).toHaveBeenLastCalledWith('component_page', { page: 'renamed', from_page: 'a', via: 'from-a' });
  });

  it('tracks the same page again when only the track function changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(withTrack(first, 'list'));
    view.rerender(withTrack(second, 'list'));
    // The ref already holds 'list' from the first run, so `from_page` equals `page` here.
    expect(second).toHaveBeenCalledWith('component_page', { page: 'list', from_page: 'list' });
  });

  it('survives a failing extra or track function', () => {
    const failing = () => {
      throw new Error('boom');
    };
    expect(() => render(withTrack(failing, 'list'))).not.toThrow();
    // `extra` runs while the event's attributes are being built, inside the same `try` as the
    // track call, so its failure costs the event but not the render.
    expect(() => render(withTrack(jest.fn(), 'list', failing))).not.toThrow();
  });
});

describe('contexts outside a surface', () => {
  it('give the no-op track function and an empty observability context', () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useVeyraTrack(), useVeyraObsContext());
      return null;
    }
    render(<Probe />);
    // With no provider above it, `Probe` gets the defaults the contexts were created with.
    expect(seen).toEqual([noopTrack, {}]);
  });
});
