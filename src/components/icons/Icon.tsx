import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { decorativeIconProps } from './decorativeIcon';

export interface IconDrawingProps {
  color: string;
}

// Each drawing sits in a 24 by 24 box; the widget scales it to the asked size.
const DRAWINGS = {
  /** A filled circle with the check mark cut out of it. */
  'check-circle-fill': ({ color }: IconDrawingProps) => (
    <Path
      fill={color}
      fillRule="evenodd"
      d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M10.6 16.2 6.4 12l1.4-1.4 2.8 2.8 5.6-5.6 1.4 1.4z"
    />
  ),
  /** An outlined circle with a cross. */
  'close-circle': ({ color }: IconDrawingProps) => (
    <>
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M9 9l6 6M15 9l-6 6" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </>
  ),
  /** Outlined wireless waves struck through: no network. */
  'network-error': ({ color }: IconDrawingProps) => (
    <>
      <Path
        d="M2.5 8.8a14 14 0 0 1 19 0M5.6 12.2a9.5 9.5 0 0 1 12.8 0M8.8 15.5a5 5 0 0 1 6.4 0"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={12} cy={19} r={1.25} fill={color} />
      <Path d="M4 3.5l16 17" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  /** A person beside a magnifier with a cross: no account found. */
  'user-search-error': ({ color }: IconDrawingProps) => (
    <>
      <Circle cx={9} cy={7.5} r={3.75} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M2.75 20c0-3.6 2.8-6.25 6.25-6.25c1.1 0 2.1.25 3 .75" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
      <Circle cx={16.5} cy={16.5} r={3.75} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M19.25 19.25 21.5 21.5M15.25 15.25l2.5 2.5M17.75 15.25l-2.5 2.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </>
  ),
  /** A filled circle with an exclamation mark cut out of it: a rule not met. */
  'caution-circle-fill': ({ color }: IconDrawingProps) => (
    <Path fill={color} fillRule="evenodd" d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20z M11 6.5h2v7h-2z M11 15.5h2v2h-2z" />
  ),
  /** An open eye: the text is shown. */
  eye: ({ color }: IconDrawingProps) => (
    <>
      <Path d="M2 12c2.4-4.3 5.7-6.5 10-6.5s7.6 2.2 10 6.5c-2.4 4.3-5.7 6.5-10 6.5S4.4 16.3 2 12z" stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.5} fill="none" />
    </>
  ),
  /** A closed eye with lashes: the text is masked. */
  'eye-closed': ({ color }: IconDrawingProps) => (
    <Path d="M2.5 9.5c2.3 3 5.5 4.5 9.5 4.5s7.2-1.5 9.5-4.5M12 14v3M6.5 12.5l-1.8 2.3M17.5 12.5l1.8 2.3" stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
  ),
  /** Two opposed arrows: switch to the other way. */
  transfer: ({ color }: IconDrawingProps) => (
    <Path d="M4 8.5h15l-4-4M20 15.5H5l4 4" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  ),
  /** A plus sign: adds something new. */
  add: ({ color }: IconDrawingProps) => <Path d="M12 4.5v15M4.5 12h15" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />,
} satisfies Record<string, (props: IconDrawingProps) => React.JSX.Element>;

/** The names of the icons the widgets draw. */
export type IconName = keyof typeof DRAWINGS;

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  color: string;
}

/** One named icon of our own set, as vector graphics. */
export function Icon({ name, size = 24, color }: IconProps) {
  const Drawing = DRAWINGS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeIconProps()}>
      <Drawing color={color} />
    </Svg>
  );
}
