import React from 'react';
// The package's own entry, by path: the alias of "react-native-svg" points here.
import * as Svg from 'react-native-svg/lib/module/index';

// Stand-in for react-native-svg in the browser: its web build hands every property on to the
// <svg> element, and React refuses the native accessibility ones. Icons are decoration either way.
type SvgProps = React.ComponentProps<typeof Svg.Svg> & { accessibilityElementsHidden?: boolean; importantForAccessibility?: string };

function WebSvg({ accessibilityElementsHidden, importantForAccessibility, ...props }: SvgProps) {
  const hidden = accessibilityElementsHidden === true || importantForAccessibility === 'no';
  return <Svg.Svg {...props} {...(hidden ? { 'aria-hidden': true } : {})} />;
}

export * from 'react-native-svg/lib/module/index';
export { WebSvg as Svg };
export default WebSvg;
