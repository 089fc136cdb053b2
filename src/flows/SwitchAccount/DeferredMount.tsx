import React, { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { isHarmony } from '@/native/platform';

export interface DeferredMountProps {
  width: number;
  height: number;
  children?: ReactNode;
}

/**
 * A box of a fixed size whose content HarmonyOS draws one tick after the box, so vector icons
 * never hold up the rows' first display; other systems draw it at once.
 */
export function DeferredMount({ width, height, children }: DeferredMountProps) {
  const [ready, setReady] = useState(() => !isHarmony());
  useEffect(() => {
    if (ready) {
      return undefined;
    }
    const timer = setTimeout(() => setReady(true), 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return <View style={{ width, height }}>{ready ? children : null}</View>;
}
