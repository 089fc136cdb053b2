import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';
import { isIOS } from '@/native/platform';
import { KitToastView, type KitToastViewProps } from './KitToastView';

export interface KitToastOptions extends KitToastViewProps {
  /** Seconds until the toast goes by itself; 0 or less keeps it until it is removed. */
  duration: number;
  /** Runs once the toast has gone (timed out, removed or replaced by the next one). */
  onClose?: () => void;
}

/** Shows and removes the toasts of one surface. */
export interface KitToastApi {
  /** Shows a toast; one still showing is replaced. */
  show(options: KitToastOptions): void;
  /** Removes the toast that is showing, if any. */
  removeAll(): void;
}

const NO_HOST: KitToastApi = { show: () => undefined, removeAll: () => undefined };

const KitToastContext = createContext<KitToastApi>(NO_HOST);
KitToastContext.displayName = 'KitToastContext';

interface Showing {
  id: number;
  options: KitToastOptions;
}

/**
 * Holds one surface's toast. Each surface root places its own host, so a toast shows only on the
 * surface whose screen asked for it. A surface drawn inside another one (LoginResult inside a
 * sign-in screen) uses the outer host: its toasts outlive it when the outer screen takes it away
 * right after a toast ("暂无账号", then back to the form).
 */
export function KitToastHost({ children }: { children?: ReactNode }) {
  const outer = useContext(KitToastContext);
  return outer === NO_HOST ? <OwnToastHost>{children}</OwnToastHost> : <>{children}</>;
}

function OwnToastHost({ children }: { children?: ReactNode }) {
  const [showing, setShowing] = useState<Showing | null>(null);
  const current = useRef<Showing | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const nextId = useRef(1);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const close = useCallback(
    (id?: number) => {
      const gone = current.current;
      if (gone === null || (id !== undefined && gone.id !== id)) {
        return;
      }
      clearTimer();
      current.current = null;
      setShowing(null);
      gone.options.onClose?.();
    },
    [clearTimer],
  );

  const api = useMemo<KitToastApi>(
    () => ({
      show(options) {
        close();
        const entry: Showing = { id: nextId.current++, options };
        current.current = entry;
        setShowing(entry);
        // iOS has no live regions: its reader is told, after what it is saying now.
        if (isIOS() && typeof options.content === 'string') {
          AccessibilityInfo.announceForAccessibilityWithOptions(options.content, { queue: true });
        }
        if (options.duration > 0) {
          timer.current = setTimeout(() => close(entry.id), options.duration * 1000);
        }
      },
      removeAll() {
        close();
      },
    }),
    [close],
  );

  // A surface that goes away takes its toast with it; its onClose would reach a closed screen.
  useEffect(() => clearTimer, [clearTimer]);

  return (
    <KitToastContext.Provider value={api}>
      {children}
      {/* One layer for the surface's life, since a reader announces what appears in a live region it
          already knows; without a toast it takes no room, so nothing on the screen lies under it. */}
      <View testID="kit-toast-layer" accessibilityLiveRegion="polite" pointerEvents="box-none" style={showing ? layerStyle.layer : layerStyle.empty}>
        {showing ? <KitToastView key={showing.id} {...showing.options} /> : null}
      </View>
    </KitToastContext.Provider>
  );
}

const layerStyle = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  empty: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
});

/** The toast controls of the surface this component is drawn in; inert outside any surface. */
export function useKitToast(): KitToastApi {
  return useContext(KitToastContext);
}
