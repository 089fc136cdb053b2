import React, { useMemo } from 'react';

import { UpgradeAccount, type UpgradeAccountProps } from '@/flows/UpgradeAccount';
import { RESERVED_SURFACE_ID_PROP, reportSurfaceEvent } from '@/surface/surfaceEvents';
import { buildSurfaceTrack } from '@/surface/withNativeCallbacks';
import { VeyraTrackContext } from '@/telemetry/trackContext';

/** The callbacks an embedding hands the upgrade screen; each reaches the host log as a surface event. */
export const UPGRADE_EMBEDDING_CALLBACKS = ['onSuccess', 'onFail', 'onBack', 'onCancel', 'onClose'] as const;

export type UpgradeEmbeddingProps = Omit<UpgradeAccountProps, (typeof UPGRADE_EMBEDDING_CALLBACKS)[number]> & {
  [RESERVED_SURFACE_ID_PROP]: string;
};

/**
 * Test bench only: no surface starts the upgrade screen in full mode, so the preview mounts it as
 * an embedding that holds a state token of its own would, and records what it hears back under
 * the given surface id, track events included.
 */
export function UpgradeEmbedding({ [RESERVED_SURFACE_ID_PROP]: surfaceId, ...props }: UpgradeEmbeddingProps) {
  const track = useMemo(() => buildSurfaceTrack(surfaceId), [surfaceId]);
  const callbacks = useMemo(
    () =>
      Object.fromEntries(UPGRADE_EMBEDDING_CALLBACKS.map((name) => [name, (...args: unknown[]) => reportSurfaceEvent(surfaceId, name, args)])),
    [surfaceId],
  );
  return (
    <VeyraTrackContext.Provider value={track}>
      <UpgradeAccount {...props} {...callbacks} />
    </VeyraTrackContext.Provider>
  );
}
