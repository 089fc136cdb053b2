/*
 * Draws the control page around the device frame and turns clicks into calls on `previewApi`,
 * which holds the state the panels share: settings, scripted answers, the log, the mounted surface
 * and the reset count. Panels keep only drafts and fetched lists in React state; the rest is read
 * from the API during render. Changes come back through `useApiVersion`, which re-renders its
 * callers whenever the API or the host log reports one. A reset of the service travels as a higher
 * `serviceEpoch`, which the effects here use as a dependency to fetch people, codes and state
 * tokens anew.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';

import type { HostLogEntry } from '../host/hostLog';
import { LANGUAGE_CHOICES, PREVIEW_PLATFORMS, THEME_CHOICES, type PreviewPlatform } from '../host/previewSettings';
import { SCRIPTED_OUTCOMES, type ScriptedOutcome } from '../host/scriptedAnswers';
import { keepModalsInFrame } from './modalsInFrame';
import { previewApi } from './previewApi';
import { STATE_TOKEN_SLOTS, SURFACE_NAMES, SURFACE_PRESETS } from './surfaces';
import { styles } from './pageStyles';

// Device languages worth trying: the three the screens speak and two they map onto them.
const SYSTEM_LANGUAGES = ['zh-CN', 'zh-TW', 'en-US', 'zh-HK', 'fr-FR'] as const;

// Re-read on every change the API reports; the values are small.
let version = 0;
/**
 * Defined once at module level so its identity stays the same between renders; a new function on
 * each render would make React unsubscribe and subscribe again.
 */
const subscribe = (listener: () => void) =>
  previewApi.subscribe(() => {
    // Must rise before `listener()`: React compares the snapshot inside that call and skips the
    // render if the number is unchanged. Each subscribed component adds its own step, so one
    // change with four subscribers raises it by four; only the difference matters, not the amount.
    version += 1;
    listener();
  });
/**
 * The snapshot is a number because the API's own values do not suit: `log()` hands out the same
 * array as it grows, so comparing it would show no change, and `settings()` builds a new object on
 * each call, which React would take for an endless change.
 */
const useApiVersion = () => useSyncExternalStore(subscribe, () => version);

/**
 * For `undefined`, JSON.stringify gives `undefined` rather than text, so a result reported without
 * an argument shows an empty block.
 */
const json = (value: unknown) => JSON.stringify(value, null, 2);

/**
 * The options carry no `value` attribute, so their text is what the change event delivers. That is
 * why the cast to `T` holds: the string comes from `options`.
 */
function Select<T extends string>({ label, value, options, onChange, testId }: {
  label: string;
  value: T;
  options: readonly T[];
  onChange: (value: T) => void;
  testId: string;
}) {
  return (
    <label style={styles.field}>
      {label}{' '}
      <select data-testid={testId} value={value} onChange={(event) => onChange(event.target.value as T)}>
        {options.map((option) => (
          <option key={option}>{option}</option>
        ))}
      </select>
    </label>
  );
}

/**
 * The fields this page uses; the service's answer also has an `accounts` number.
 */
type Identity = { label: string; email: string; mobile: string };

/**
 * A promise can reject with something other than an Error, so other values are turned into text.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** The seeded people (and those signed up since), read again after every reset of the service. */
function useIdentities(): Identity[] {
  // The subscription is what makes a reset visible here: `resetService` raises the epoch first and
  // then stops the surface, which notifies the page, so this render already reads the new number.
  useApiVersion();
  const epoch = previewApi.serviceEpoch();
  const [identities, setIdentities] = useState<Identity[]>([]);
  useEffect(() => {
    // A failed read empties the list instead of leaving people from before the reset.
    previewApi.identities().then(setIdentities, () => setIdentities([]));
  }, [epoch]);
  return identities;
}

/**
 * The e-mail is both key and value of an option, so people without one are left out.
 */
function PersonSelect({ value, onChange, testId }: { value: string; onChange: (email: string) => void; testId: string }) {
  const identities = useIdentities();
  return (
    <label style={styles.field}>
      person{' '}
      <select data-testid={testId} style={styles.person} value={value} onChange={(event) => onChange(event.target.value)}>
        {identities.filter((identity) => identity.email).map((identity) => (
          <option key={identity.email} value={identity.email}>
            {identity.email} ({identity.label})
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The properties are kept as text and parsed only when used, so half-typed JSON is fine while
 * editing and shows as an error on Start or on a new sign-in.
 */
function SurfacePanel() {
  useApiVersion();
  const epoch = previewApi.serviceEpoch();
  const [name, setName] = useState('EmailLogin');
  const [props, setProps] = useState(json(SURFACE_PRESETS.EmailLogin));
  const [person, setPerson] = useState('');
  const [error, setError] = useState('');
  // Undefined for a surface that does not continue a sign-in; the person choice, the token button
  // and the effect below all depend on it.
  const slot = STATE_TOKEN_SLOTS[name];

  // Puts a fresh sign-in of `email` into the properties as they stand (edits kept).
  const signIn = async (surface: string, text: string, email: string) => {
    // Parsing sits inside the `try` too, so malformed text is reported like a refused sign-in, and
    // in both cases the text stays as it was.
    try {
      setProps(json(await previewApi.withSignIn(surface, JSON.parse(text) as Record<string, unknown>, email)));
      setError('');
    } catch (failure) {
      setError(messageOf(failure));
    }
  };
  // A surface that continues a sign-in starts with one of its seeded person, and gets a new one
  // after a reset, which refuses the tokens of before.
  useEffect(() => {
    // An empty `person` is fine: `withSignIn` then falls back to the slot's own person.
    if (slot) {
      void signIn(name, props, person);
    }
    // Only the surface choice and a reset ask for a new sign-in; edits of the text do not.
  }, [name, epoch]);

  // `startSurface` works synchronously, so one `try` catches both bad JSON and a name or frame the
  // API rejects. A surface already mounted is stopped by the API first.
  const start = () => {
    try {
      previewApi.startSurface(name, JSON.parse(props) as Record<string, unknown>);
      setError('');
    } catch (failure) {
      setError(messageOf(failure));
    }
  };
  return (
    <section style={styles.panel}>
      <h3 style={styles.heading}>Surface</h3>
      <Select
        label="name"
        testId="surface-name"
        value={name}
        options={SURFACE_NAMES}
        onChange={(next) => {
          // React batches these three updates into one render, so the effect on `name` sees the
          // new surface with its own preset and person, not the text of the previous one.
          setName(next);
          setPerson(STATE_TOKEN_SLOTS[next]?.person ?? '');
          setProps(json(SURFACE_PRESETS[next] ?? {}));
        }}
      />
      {slot && (
        <div>
          <PersonSelect testId="surface-person" value={person} onChange={setPerson} />
          <button data-testid="surface-sign-in" onClick={() => void signIn(name, props, person)}>New state token</button>
          <p style={styles.hint}>
            {name} continues a sign-in the host made: the stand-in service signs in the person chosen here, and the
            state token goes into the properties. "New state token" makes a fresh one.
          </p>
        </div>
      )}
      <textarea data-testid="surface-props" style={styles.code} rows={8} value={props} onChange={(event) => setProps(event.target.value)} />
      <button data-testid="surface-start" onClick={start}>Start</button>{' '}
      <button data-testid="surface-stop" onClick={() => previewApi.stopSurface()}>Stop</button>
      {error && <p style={styles.error}>{error}</p>}
    </section>
  );
}

/**
 * The outcomes chosen here are read when the runtime asks the host module, not when the start
 * event is sent, so a change made while a login is waiting still counts.
 */
function NativeLoginPanel() {
  useApiVersion();
  const script = previewApi.hostScript();
  const identities = useIdentities();
  const [email, setEmail] = useState('li.wei@example.com');
  // Passes just the one key; `scriptHost` merges it and leaves the other answers alone.
  const outcome = (key: 'oneKey' | 'kiwo' | 'pingo', label: string) => (
    <Select<ScriptedOutcome> label={label} testId={`script-${key}`} value={script[key]} options={SCRIPTED_OUTCOMES} onChange={(value) => previewApi.scriptHost({ [key]: value })} />
  );
  return (
    <section style={styles.panel}>
      <h3 style={styles.heading}>Host-driven logins</h3>
      <PersonSelect testId="identity" value={email} onChange={setEmail} />
      <button data-testid="direct-login" onClick={() => void previewApi.startDirectLogin(email)}>DirectLogin_Start</button>
      <div>
        {outcome('oneKey', 'one-tap answers')}
        <button onClick={() => {
          // Has to come before the event, because the one-tap answer fetches its token for the
          // scripted number. An e-mail not in the list keeps the present number. The number stays
          // set afterwards, and successful Kiwo and Pingo answers use it as well.
          previewApi.scriptHost({ mobile: identities.find((it) => it.email === email)?.mobile ?? script.mobile });
          previewApi.emitHostEvent('OneKeyLogin_Start', { appId: 'preview-one-tap', env: 'prod', app: 'convoq' });
        }}>OneKeyLogin_Start</button>
      </div>
      <div>
        {outcome('kiwo', 'Kiwo answers')}
        <button onClick={() => previewApi.emitHostEvent('KiwoLogin_Start', { appId: 'preview-kiwo', env: 'prod', app: 'convoq', universalLink: 'https://preview.example/kiwo/' })}>KiwoLogin_Start</button>
      </div>
      <div>
        {outcome('pingo', 'Pingo answers')}
        <button onClick={() => previewApi.emitHostEvent('PingoLogin_Start', { appId: 'preview-pingo', env: 'prod', app: 'convoq' })}>PingoLogin_Start</button>
      </div>
    </section>
  );
}

function HostPanel() {
  useApiVersion();
  const settings = previewApi.settings();
  // Filled shortly after the first start through `mountSurface`; a component mounted with
  // `startComponent` does not fill it.
  const runtime = previewApi.runtime();
  // A draft of the text, seeded once. This `setInsets` changes only the draft;
  // `previewApi.setInsets` stores the value.
  const [insets, setInsets] = useState(JSON.stringify(settings.insets));
  return (
    <section style={styles.panel}>
      <h3 style={styles.heading}>Host</h3>
      <Select label="platform" testId="platform" value={settings.platform} options={PREVIEW_PLATFORMS} onChange={(value: PreviewPlatform) => previewApi.setPlatform(value)} />
      <Select label="theme" testId="theme" value={settings.themeMode} options={THEME_CHOICES as readonly string[]} onChange={previewApi.setThemeMode} />
      <Select label="language" testId="language" value={settings.languageMode} options={LANGUAGE_CHOICES as readonly string[]} onChange={previewApi.setLanguageMode} />
      <Select label="device language" testId="system-language" value={settings.systemLanguage} options={SYSTEM_LANGUAGES as readonly string[]} onChange={previewApi.setSystemLanguage} />
      <label style={styles.field}>
        insets{' '}
        <input style={{ width: 260 }} value={insets} onChange={(event) => setInsets(event.target.value)} onBlur={() => {
          // Committed on leaving the field, since text is rarely valid JSON between keystrokes.
          // Unparsable text such as `{"top":24` is replaced by the insets last stored.
          try {
            previewApi.setInsets(JSON.parse(insets) as typeof settings.insets);
          } catch {
            setInsets(JSON.stringify(settings.insets));
          }
        }} />
      </label>
      <p data-testid="runtime-view">
        {runtime
          ? `runtime: theme ${runtime.themeMode} (${runtime.resolvedThemeMode}), language ${runtime.languageMode} (${runtime.language})`
          : 'runtime: configuration store not created yet (start a screen surface)'}
      </p>
    </section>
  );
}

// Full mode of the upgrade screen has no surface: the page mounts it as an embedding would.
function UpgradeEmbeddingPanel() {
  const [email, setEmail] = useState('wu.fan@example.com');
  const [error, setError] = useState('');
  const start = async () => {
    try {
      // The token is awaited before the mount begins, so a refused sign-in leaves the surface now
      // in the frame running.
      previewApi.startUpgradeEmbedding({ app: 'convoq', env: 'prod', showBackBtn: true, stateToken: await previewApi.stateTokenFor(email) });
      setError('');
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    }
  };
  return (
    <section style={styles.panel}>
      <h3 style={styles.heading}>UpgradeAccount as an embedding</h3>
      <label style={styles.field}>
        person's e-mail <input data-testid="upgrade-email" value={email} onChange={(event) => setEmail(event.target.value)} />
      </label>
      <button data-testid="upgrade-start" onClick={() => void start()}>Start</button>
      {error && <p style={styles.error}>{error}</p>}
    </section>
  );
}

function OutboxPanel() {
  useApiVersion();
  const epoch = previewApi.serviceEpoch();
  const [codes, setCodes] = useState<{ channel: string; to: string; code: string }[]>([]);
  const [error, setError] = useState('');
  // The outbox is asked once a second. With `epoch` as a dependency, a reset polls at once instead
  // of showing the old codes until the next tick.
  useEffect(() => {
    // A failed poll keeps the codes already listed; the next tick tries again.
    const poll = () => previewApi.outbox().then(setCodes, () => undefined);
    poll();
    const timer = setInterval(poll, 1000);
    return () => clearInterval(timer);
  }, [epoch]);
  // Both outcomes are handled here, so the click handler can drop the promise.
  const reset = () =>
    previewApi.resetService().then(
      () => setError(''),
      (failure: unknown) => setError(messageOf(failure)),
    );
  return (
    <section style={styles.panel}>
      <h3 style={styles.heading}>Codes the service sent</h3>
      <p style={styles.hint}>
        <button data-testid="service-reset" onClick={() => void reset()}>Reset the service</button>{' '}
        {epoch > 0 ? `reset ${epoch} time${epoch === 1 ? '' : 's'}: ` : ''}every person as seeded, no code, earlier state tokens refused; the
        surface stops.
      </p>
      {error && <p style={styles.error}>{error}</p>}
      <ul data-testid="outbox" style={styles.list}>
        {codes.slice().reverse().map((sent, index) => (
          <li key={index}>{sent.channel} to {sent.to}: <b>{sent.code}</b></li>
        ))}
      </ul>
    </section>
  );
}

// A surface's track events and the host's configuration reads: many, and seldom what one looks for.
// A track event shows twice: as the host module's call and as the surface event it stands for.
const isChatter = (entry: HostLogEntry) =>
  (entry.kind === 'surfaceEvent' && entry.name === 'onTrack') ||
  (entry.kind === 'call' && entry.name === 'reportEvent' && entry.args[1] === 'onTrack') ||
  (entry.kind === 'call' && entry.name === 'getConstants');

// A surface callback: every surface event but the track events.
const isResult = (entry: HostLogEntry) => entry.kind === 'result' || (entry.kind === 'surfaceEvent' && entry.name !== 'onTrack');

/**
 * Counts UTF-16 units of the JSON text: 800 are shown whole, while 1000 become the first 800 and
 * an ellipsis. Only the event log is clipped; the results print in full.
 */
const LOG_LINE_LIMIT = 800;
const clip = (text: string) => (text.length > LOG_LINE_LIMIT ? `${text.slice(0, LOG_LINE_LIMIT)}…` : text);

/**
 * A `result` is headed by its module and shows its first argument. A surface event logged with
 * `['surface-2', args]` is headed by `surface-2` and the event name, and shows `args`.
 */
function ResultEntry({ entry }: { entry: HostLogEntry }) {
  // A surface event carries the surface id, then the callback's arguments.
  const [head, value] = entry.kind === 'result' ? [entry.module, entry.args[0]] : [`${String(entry.args[0])} ${entry.name}`, entry.args[1]];
  return (
    <li data-kind={entry.kind}>
      <code>{head}</code> <pre style={styles.code}>{json(value)}</pre>
    </li>
  );
}

/**
 * The log is copied before it is reversed because `log()` returns the host log's own array, and
 * `reverse` works in place: without the copy, each render would flip the record itself.
 */
function LogPanel() {
  useApiVersion();
  const [quiet, setQuiet] = useState(true);
  // Newest first, as the codes are listed.
  const entries = previewApi.log().slice().reverse();
  // Taken from the full list, so the checkbox does not affect the results.
  const results = entries.filter(isResult);
  // Lines are numbered by `seq`, so hidden entries leave gaps and a line keeps its number when the
  // filter changes.
  const shown = quiet ? entries.filter((entry) => !isChatter(entry)) : entries;
  return (
    <>
      <section style={styles.panel}>
        <h3 style={styles.heading}>Login results</h3>
        <p style={styles.hint}>What the host modules and the surfaces' callbacks received, newest first.</p>
        <ol data-testid="results" style={styles.list} reversed>
          {results.map((entry) => (
            <ResultEntry key={entry.seq} entry={entry} />
          ))}
        </ol>
      </section>
      <section style={styles.panel}>
        <h3 style={styles.heading}>Host event log</h3>
        <label style={styles.field}>
          <input data-testid="event-log-quiet" type="checkbox" checked={quiet} onChange={(event) => setQuiet(event.target.checked)} /> hide track events
          and constant reads
        </label>
        <ol data-testid="event-log" style={styles.list} reversed>
          {shown.map((entry) => (
            <li key={entry.seq} value={entry.seq} style={styles.logLine}>
              <code>{entry.kind} {entry.module}.{entry.name}</code> {clip(JSON.stringify(entry.args))}
            </li>
          ))}
        </ol>
      </section>
    </>
  );
}

/** The preview: the device frame with the mounted surface beside the host's controls and logs. */
export function PreviewPage() {
  useApiVersion();
  const mounted = previewApi.mountedSurface();
  // Runs once after the first commit, when the frame div exists, and returns the function that
  // undoes the move on unmount. The div has no children in this tree: surfaces are mounted into it
  // by roots of their own, so renders of the page leave its content alone.
  useEffect(() => keepModalsInFrame(document.getElementById('surface-root') as HTMLElement), []);
  return (
    <div style={styles.page}>
      <div>
        <p style={styles.caption} data-testid="mounted-surface">{mounted ? `${mounted.name} (${mounted.surfaceId})` : 'no surface'}</p>
        <div id="surface-root" data-testid="device" style={styles.device} />
      </div>
      <div style={styles.controls}>
        <HostPanel />
        <SurfacePanel />
        <NativeLoginPanel />
        <UpgradeEmbeddingPanel />
        <OutboxPanel />
        <LogPanel />
      </div>
    </div>
  );
}
