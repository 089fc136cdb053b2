/*
 * Renders an iframe behind the props and ref handle of a native web view. Scripts go in through
 * the handle or on each frame load. Page messages and address reports come back as window
 * `message` events, which one listener turns into the callbacks. The `url` ref links the two
 * directions: address reports update it, and message and load events quote it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Stand-in for react-native-webview in the browser: an iframe. A generated page (`source.html`)
// runs in a same-origin frame, so scripts can be injected; an address (`source.uri`) runs
// cross-origin, and only pages that report themselves (the stand-in service's) are heard.

type Source = { html?: string; baseUrl?: string; uri?: string };
type NativeEvent<T> = { nativeEvent: T };

export interface WebViewProps {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  onMessage?: (event: NativeEvent<{ data: string; url: string }>) => void;
  onLoadEnd?: (event: NativeEvent<{ url: string }>) => void;
  onNavigationStateChange?: (event: { url: string; loading: boolean }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
  injectedJavaScript?: string;
  testID?: string;
}

export interface WebViewHandle {
  injectJavaScript(script: string): void;
  reload(): void;
  postMessage(message: string): void;
  goBack(): void;
}

// Gives the generated page the bridge a native web view installs before any page script runs.
const BRIDGE = `<script>window.ReactNativeWebView={postMessage:function(d){window.parent.postMessage({__veyraWebViewMessage:String(d)},'*');}};</script>`;

function srcDoc(html: string, baseUrl: string | undefined): string {
  // The base tag comes first so that relative addresses after it resolve against `baseUrl`; quotes
  // are escaped so the value cannot end the attribute early.
  const head = `${baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">` : ''}${BRIDGE}`;
  // A replacer function keeps any `$&` or `$1` in the inserted text literal. For example,
  // `<head><title>` becomes `<head>`, base, bridge, `<title>`; a page with no head tag gets them
  // in front.
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => tag + head) : head + html;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source = {}, style, onMessage, onLoadEnd, onNavigationStateChange, onShouldStartLoadWithRequest, injectedJavaScript, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const url = useRef(source.uri ?? source.baseUrl ?? 'about:srcdoc');
  // The listener below is registered once, on mount, so it reads the props through this ref; props
  // captured directly would stay those of the first render.
  const callbacks = useRef(props);
  callbacks.current = props;

  const run = (script: string) => {
    const target = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
    try {
      // Calling the frame's own `eval` runs the script in that page's global scope, not this
      // one's. With no frame mounted, nothing happens.
      target?.eval(script);
    } catch {
      // A page of another origin cannot be reached; the stand-in service's pages run it on request.
      target?.postMessage({ __veyraWebViewInject: script }, '*');
    }
  };

  useImperativeHandle(ref, () => ({
    injectJavaScript: run,
    reload: () => frame.current?.contentWindow?.location.reload(),
    postMessage: (message) => frame.current?.contentWindow?.postMessage(message, '*'),
    goBack: () => frame.current?.contentWindow?.history.back(),
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      // Only the frame this view owns may speak to it.
      if (!frame.current || event.source !== frame.current.contentWindow) {
        return;
      }
      // Other scripts in the frame may post anything, null included, so a message counts only when
      // one of the two keys holds a string.
      const data = event.data as { __veyraWebViewMessage?: string; __veyraWebViewLocation?: string } | null;
      if (typeof data?.__veyraWebViewLocation === 'string') {
        url.current = data.__veyraWebViewLocation;
        callbacks.current.onShouldStartLoadWithRequest?.({ url: url.current, isTopFrame: true });
        callbacks.current.onNavigationStateChange?.({ url: url.current, loading: false });
      } else if (typeof data?.__veyraWebViewMessage === 'string') {
        callbacks.current.onMessage?.({ nativeEvent: { data: data.__veyraWebViewMessage, url: url.current } });
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  // The test is against undefined, so an empty `html` string still takes the `srcDoc` branch, and
  // `html` wins over `uri` when both are given.
  const frameProps = useMemo(
    () => (source.html !== undefined ? { srcDoc: srcDoc(source.html, source.baseUrl) } : { src: source.uri }),
    [source.html, source.baseUrl, source.uri],
  );

  // Runs again after a reload, so the script is injected into each newly loaded page, before the
  // load callbacks are called.
  const loaded = () => {
    if (injectedJavaScript) {
      run(injectedJavaScript);
    }
    onLoadEnd?.({ nativeEvent: { url: url.current } });
    onNavigationStateChange?.({ url: url.current, loading: false });
  };

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        ...frameProps,
        onLoad: loaded,
        title: 'web view',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
});

export default WebView;
