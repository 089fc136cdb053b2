import { getModuleMethod, getOptionalNativeModule } from '@/native/nativeModules';

/** Names of the surface events a screen surface reports to its host (sent as they are). */
export const ESurfaceEvent = {
  Success: 'onSuccess',
  Fail: 'onFail',
  Back: 'onBack',
  Rebind: 'onRebind',
  AuthorizeOther: 'onAuthorizeOther',
  Close: 'onClose',
  ViewChange: 'onViewChange',
  SelectSuccess: 'onSelectSuccess',
  SelectError: 'onSelectError',
  ListError: 'onListError',
  ListEmpty: 'onListEmpty',
  InvitationError: 'onInvitationError',
  Track: 'onTrack',
} as const;

export type ESurfaceEvent = (typeof ESurfaceEvent)[keyof typeof ESurfaceEvent];

/** The host's id of the surface instance; every surface event carries it back. */
export const RESERVED_SURFACE_ID_PROP = '__veyraSurfaceId';
/** The host's safe-area insets for the surface. */
export const RESERVED_SURFACE_INSETS_PROP = '__veyraSurfaceInsets';
/** Id the surface control wrapper answers close requests with. */
export const RESERVED_SURFACE_CONTROL_ID_PROP = '__veyraSurfaceControlId';
/** Counter the host bumps to remount a surface in place. */
export const RESERVED_SURFACE_MOUNT_GENERATION_PROP = '__veyraSurfaceMountGeneration';
/** Id of the host's pending request to close the surface. */
export const RESERVED_SURFACE_CLOSE_REQUEST_ID_PROP = '__veyraSurfaceCloseRequestId';

/** The callback keys a surface's screen is given, in the order the host knows them. */
export type SurfaceCallbackKeys = readonly ESurfaceEvent[];

const LOGIN_CALLBACK_KEYS = [ESurfaceEvent.Success, ESurfaceEvent.Fail, ESurfaceEvent.Back] as const;

export const MOBILE_LOGIN_CALLBACK_KEYS = LOGIN_CALLBACK_KEYS;
export const REGISTER_CALLBACK_KEYS = LOGIN_CALLBACK_KEYS;
export const EMAIL_LOGIN_CALLBACK_KEYS = LOGIN_CALLBACK_KEYS;
export const ENTERPRISE_EMAIL_LOGIN_CALLBACK_KEYS = LOGIN_CALLBACK_KEYS;
export const SSO_LOGIN_CALLBACK_KEYS = LOGIN_CALLBACK_KEYS;
export const LOGIN_RESULT_CALLBACK_KEYS = LOGIN_CALLBACK_KEYS;
export const AUTHORIZATION_CALLBACK_KEYS = [
  ESurfaceEvent.Success,
  ESurfaceEvent.Fail,
  ESurfaceEvent.Back,
  ESurfaceEvent.Rebind,
  ESurfaceEvent.AuthorizeOther,
] as const;
export const SWITCH_ACCOUNT_CALLBACK_KEYS = [
  ESurfaceEvent.ViewChange,
  ESurfaceEvent.SelectSuccess,
  ESurfaceEvent.SelectError,
  ESurfaceEvent.ListError,
  ESurfaceEvent.ListEmpty,
  ESurfaceEvent.InvitationError,
  ESurfaceEvent.Back,
  ESurfaceEvent.Close,
] as const;

/** What may cross to the host: null, booleans, texts, finite numbers, lists and plain records of these. */
export type PlainValue = null | boolean | string | number | PlainValue[] | { [key: string]: PlainValue };

const SURFACE_EVENTS_MODULE = 'VeyraSurfaceEvents';

type ReportEvent = (surfaceId: unknown, eventName: string, args: PlainValue[]) => void;
type ReportCloseReady = (surfaceId: unknown, a: unknown, b: unknown) => void;

/**
 * Reports one surface event to the host with the arguments in plain form. Without the host module
 * (or its `reportEvent`) the event is dropped: screens behave the same either way.
 */
export function reportSurfaceEvent(surfaceId: unknown, eventName: string, args: readonly unknown[]): void {
  const reportEvent = getModuleMethod<ReportEvent>(getOptionalNativeModule(SURFACE_EVENTS_MODULE), 'reportEvent');
  reportEvent?.(surfaceId, eventName, normalizeArgs(args));
}

/** Tells the host a surface is ready to close; the two values pass through unchanged. */
export function reportSurfaceCloseReady(surfaceId: unknown, a: unknown, b: unknown): void {
  const reportCloseReady = getModuleMethod<ReportCloseReady>(
    getOptionalNativeModule(SURFACE_EVENTS_MODULE),
    'reportCloseReady',
  );
  reportCloseReady?.(surfaceId, a, b);
}

// Deepest container nesting the host is sent; top-level arguments sit at depth 1.
const MAX_CONTAINER_DEPTH = 8;

// Marks a dropped value inside the conversion; always replaced before anything leaves.
const OMIT: unique symbol = Symbol('veyra.surfaceEvents.omit');
type Converted = PlainValue | typeof OMIT;

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function convert(value: unknown, depth: number, path: Set<object>): Converted {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : OMIT;
  }
  if (typeof value !== 'object') {
    // undefined, functions, symbols, BigInt
    return OMIT;
  }
  if (depth > MAX_CONTAINER_DEPTH || path.has(value)) {
    return OMIT;
  }
  if (!Array.isArray(value) && !isPlainRecord(value)) {
    // Dates, errors, maps, class instances (press events among them) have no plain form.
    return OMIT;
  }
  // On the path only while its own members convert, so a merely shared container is kept at each place.
  path.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map((item: unknown) => orNull(convert(item, depth + 1, path)));
    }
    const out = Object.create(null) as { [key: string]: PlainValue };
    for (const key of Object.keys(value)) {
      let member: unknown;
      try {
        member = (value as Record<string, unknown>)[key];
      } catch {
        continue; // a throwing getter is treated like a value that cannot be sent
      }
      const converted = convert(member, depth + 1, path);
      if (converted !== OMIT) {
        out[key] = converted;
      }
    }
    return out;
  } finally {
    path.delete(value);
  }
}

function orNull(value: Converted): PlainValue {
  return value === OMIT ? null : value;
}

/**
 * The callback's arguments as plain values, one per argument. A value that cannot cross (a function,
 * a non-finite number, a cycle, a container deeper than eight levels, an object of another kind)
 * becomes null in a list position and leaves its key out of a record.
 */
export function normalizeArgs(args: readonly unknown[]): PlainValue[] {
  const path = new Set<object>();
  return args.map((arg) => orNull(convert(arg, 1, path)));
}
