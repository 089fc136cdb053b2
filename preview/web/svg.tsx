// react-native-svg's browser build hands RN's native-only accessibility props to the DOM <svg>,
// where React warns about them; the icons pass them so that the native screen reader skips them.
import React from 'react';
import BaseSvg from 'react-native-svg/lib/module/ReactNativeSVG.web';

export * from 'react-native-svg/lib/module/ReactNativeSVG.web';

type SvgProps = React.ComponentProps<typeof BaseSvg> & { accessibilityElementsHidden?: boolean; importantForAccessibility?: string };

/** The package's Svg without the two props, hidden from assistive technology as they ask. */
export default function Svg({ accessibilityElementsHidden, importantForAccessibility, ...props }: SvgProps) {
  const hidden = accessibilityElementsHidden === true || importantForAccessibility === 'no' || importantForAccessibility === 'no-hide-descendants';
  return <BaseSvg {...props} {...(hidden ? { 'aria-hidden': true } : null)} />;
}
