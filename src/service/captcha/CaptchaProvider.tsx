/*
 * Serves one captcha request at a time and draws its page above the children. The registered
 * controller opens a request, builds the page and hands back a promise; messages passed up by the
 * layer then mark that request ready or settle it. The request lives in a ref because it has to
 * change at once and without a redraw, while the page and the pending flag are state that drives
 * what is drawn. Code that settles a request first takes it out of the ref, so a later message or
 * dismissal finds nothing left to settle.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { buildCaptchaPage } from './captchaPage';
import { parseCaptchaMessage } from './captchaProtocol';
import { captchaControllerRegistry } from './captchaRegistry';
import { CaptchaLayer } from './CaptchaLayer';
import type { CaptchaController, CaptchaPage, CaptchaSdkResult } from './types';

/** The one request a provider serves at a time. */
interface OpenRequest {
  appId: string;
  result: Promise<CaptchaSdkResult>;
  complete: (result: CaptchaSdkResult) => void;
  fail: (error: Error) => void;
  ready: boolean;
  readyListeners: Array<() => void>;
}

/**
 * Closing resolves the promise with this value instead of rejecting it: on dismissal, on
 * replacement by another app id and on unmount.
 */
const CLOSED_RESULT: CaptchaSdkResult = { ret: 2, ticket: '', randstr: '' };

function openRequest(appId: string): OpenRequest {
  // A promise runs its executor at once, so both placeholders are replaced before the record is
  // returned.
  let complete: (result: CaptchaSdkResult) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const result = new Promise<CaptchaSdkResult>((resolve, reject) => {
    complete = resolve;
    fail = reject;
  });
  return { appId, result, complete, fail, ready: false, readyListeners: [] };
}

function addReadyListener(request: OpenRequest, listener: (() => void) | undefined): void {
  if (!listener) {
    return;
  }
  // A listener added after the ready message runs right away, because the waiting list has already
  // been emptied and is not run again.
  if (request.ready) {
    listener();
  } else {
    request.readyListeners.push(listener);
  }
}

export interface CaptchaProviderProps {
  children?: ReactNode;
}

/**
 * Shows its children and, above them, the captcha page of the current request. While mounted it
 * is the controller `showCaptcha` uses.
 */
export function CaptchaProvider({ children }: CaptchaProviderProps): React.JSX.Element {
  const [page, setPage] = useState<CaptchaPage | undefined>(undefined);
  const [pending, setPending] = useState(false);
  const requestRef = useRef<OpenRequest | undefined>(undefined);

  // The empty dependency list keeps one controller for the provider's life; it is enough because
  // the code touches only the ref and the state setters, which never change.
  const controller = useMemo<CaptchaController>(() => {
    const closeLayer = (): void => {
      setPage(undefined);
      setPending(false);
    };
    const completeOpen = (result: CaptchaSdkResult): void => {
      const request = requestRef.current;
      requestRef.current = undefined;
      request?.complete(result);
    };
    return {
      verify(appId, options = {}) {
        const { onReady, ...pageOptions } = options;
        const open = requestRef.current;
        // A second call for the same app id joins the open request: it gets the same promise, and
        // its page options go unused since no new page is built.
        if (open?.appId === appId) {
          addReadyListener(open, onReady);
          return open.result;
        }
        if (open) {
          completeOpen(CLOSED_RESULT);
          closeLayer();
        }
        const request = openRequest(appId);
        addReadyListener(request, onReady);
        requestRef.current = request;
        Keyboard.dismiss();
        setPending(true);
        setPage(buildCaptchaPage(appId, pageOptions));
        return request.result;
      },
      dismiss() {
        completeOpen(CLOSED_RESULT);
        closeLayer();
      },
    };
  }, []);

  useEffect(() => {
    const unregister = captchaControllerRegistry.register(controller);
    return () => {
      unregister();
      // A request must not stay open for ever once no page can answer it.
      const request = requestRef.current;
      requestRef.current = undefined;
      request?.complete(CLOSED_RESULT);
    };
  }, [controller]);

  const handleMessage = useCallback(
    (data: string) => {
      const message = parseCaptchaMessage(data);
      const request = requestRef.current;
      if (message.kind === 'invalid') {
        // The layer stays until the caller dismisses it.
        requestRef.current = undefined;
        request?.fail(message.error);
      } else if (message.kind === 'ready') {
        setPending(false);
        if (request && !request.ready) {
          request.ready = true;
          // `splice(0)` empties the list before the first listener runs, so each one is called
          // once, in the order added.
          request.readyListeners.splice(0).forEach((listener) => listener());
        }
      } else if (message.kind === 'answer') {
        requestRef.current = undefined;
        request?.complete(message.result);
        setPage(undefined);
        setPending(false);
      }
    },
    [],
  );

  return (
    <>
      {children}
      {page ? (
        <CaptchaLayer
          key={page.webviewKey}
          html={page.html}
          baseUrl={page.baseUrl}
          documentUri={page.documentUri}
          bootstrapScript={page.bootstrapScript}
          isCaptchaPending={pending}
          onMessage={handleMessage}
          onRequestClose={controller.dismiss}
        />
      ) : null}
    </>
  );
}
