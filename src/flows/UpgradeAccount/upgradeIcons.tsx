import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface UpgradeIconProps {
  size: number;
  color: string;
}

// Drawings in a 24 by 24 box, scaled to the asked size; decoration only.
function Box({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      {children}
    </Svg>
  );
}

/** A filled alert disc: the header of an upgrade that cannot go on. */
export function AlertFillIcon({ size, color }: UpgradeIconProps) {
  return (
    <Box size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5v7" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.2} fill="#ffffff" />
    </Box>
  );
}

/** An outlined alert disc: the error page's title. */
export function AlertOutlineIcon({ size, color }: UpgradeIconProps) {
  return (
    <Box size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 7v6.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.2} fill={color} />
    </Box>
  );
}

/** The arrow from the app logo to the product logo. */
export function UpgradeArrowIcon({ size, color }: UpgradeIconProps) {
  return (
    <Box size={size}>
      <Path d="M4 12h15M14 6.5l5.5 5.5-5.5 5.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Box>
  );
}
