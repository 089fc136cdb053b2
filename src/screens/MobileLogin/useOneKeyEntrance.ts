import { useEffect, useState } from 'react';

import { subscribeDeviceEvent } from '@/native/hostEventChannel';
import {
  checkOneKeyLoginEnable,
  notifyOneKeyLoginEntrancePress,
  ONE_KEY_LOGIN_ENTRANCE_AVAILABLE_EVENT,
} from '@/native/veyraOneKeyLogin';
import { useLatest } from '@/surface/useLatest';

export interface OneKeyEntrance {
  showOneKeyLogin: boolean;
  /** The screen's handler when given, else tells the host that the entrance was pressed. */
  oneKeyLogin: () => void;
}

const isAvailablePayload = (payload: unknown) =>
  typeof payload === 'object' && payload !== null && (payload as { available?: unknown }).available === true;

/**
 * The one-tap entrance: wanted when the screen has a handler or the host says it is available on
 * the device-wide channel; shown once the host module's check agrees. A check that answers after
 * the wish changed or the screen closed is dropped.
 */
export function useOneKeyEntrance(onOneKeyLogin: (() => void) | undefined): OneKeyEntrance {
  const handler = useLatest(onOneKeyLogin);
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    const subscription = subscribeDeviceEvent(ONE_KEY_LOGIN_ENTRANCE_AVAILABLE_EVENT, (payload) => setAvailable(isAvailablePayload(payload)));
    return () => subscription.remove();
  }, []);

  const wanted = Boolean(onOneKeyLogin) || available;
  useEffect(() => {
    if (!wanted) {
      setEnabled(false);
      return undefined;
    }
    let current = true;
    checkOneKeyLoginEnable().then(
      (answer) => {
        if (current) {
          setEnabled(answer);
        }
      },
      () => {
        if (current) {
          setEnabled(false);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [wanted]);

  return {
    showOneKeyLogin: wanted && enabled,
    oneKeyLogin: () => {
      if (handler.current) {
        handler.current();
      } else {
        notifyOneKeyLoginEntrancePress();
      }
    },
  };
}
