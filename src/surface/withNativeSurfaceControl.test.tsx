/*
 * Checks that the control wrapper is transparent: the wrapped component receives the host's
 * properties as they came, and the display name shows what is inside.
 */
import { render } from '@testing-library/react-native';
import { withNativeSurfaceControl } from './withNativeSurfaceControl';

describe('withNativeSurfaceControl', () => {
  it('hands every initial property, reserved ones included, on unchanged', () => {
    const Root = jest.fn((_props: Record<string, unknown>) => null);
    const Wrapped = withNativeSurfaceControl(Root);
    const props = {
      __veyraSurfaceId: 's-1',
      __veyraSurfaceInsets: { top: 1, bottom: 2, left: 0, right: 0 },
      __veyraSurfaceControlId: 'c-1',
      __veyraSurfaceMountGeneration: 3,
      __veyraSurfaceCloseRequestId: 'r-1',
      obsContext: { traceparent: 'tp' },
      env: 'pre',
    };
    render(<Wrapped {...props} />);
    // React passes a function component its properties as the first argument, so the first
    // recorded call holds what the root was drawn with.
    expect(Root.mock.calls[0]?.[0]).toEqual(props);
  });

  it('names itself after the wrapped component', () => {
    function EmailLogin() {
      return null;
    }
    expect(withNativeSurfaceControl(EmailLogin).displayName).toBe('withNativeSurfaceControl(EmailLogin)');
  });
});
