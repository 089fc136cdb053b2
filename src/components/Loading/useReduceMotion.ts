import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * The platform's reduce-motion setting: off until the first answer arrives, then the answer, then
 * every change notice. A notice that comes before the answer is newer, so the answer is dropped.
 */
export function useReduceMotion(): boolean {
  const [reduceMotion, setReduceMotion] = useState(false);
  useEffect(() => {
    let active = true;
    let noticed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      noticed = true;
      setReduceMotion(enabled === true);
    });
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(
        (enabled) => {
          if (active && !noticed) {
            setReduceMotion(enabled === true);
          }
        },
        // A failed query leaves the setting off.
        () => undefined,
      );
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return reduceMotion;
}
