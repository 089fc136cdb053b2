/** How a simulated host SDK answers the next time the person is asked (set on the page). */
export const SCRIPTED_OUTCOMES = ['success', 'cancel', 'failure'] as const;
export type ScriptedOutcome = (typeof SCRIPTED_OUTCOMES)[number];

export interface HostScript {
  oneKey: ScriptedOutcome;
  kiwo: ScriptedOutcome;
  pingo: ScriptedOutcome;
  /** The seeded number the carrier finds on the device and the messaging apps sign in. */
  mobile: string;
}

export const hostScript: HostScript = { oneKey: 'success', kiwo: 'success', pingo: 'success', mobile: '13800000001' };

/** Replaces some answers; the rest stay. */
export function scriptHost(changes: Partial<HostScript>): void {
  Object.assign(hostScript, changes);
}
