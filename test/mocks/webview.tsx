import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

export interface WebViewHandle {
  injectJavaScript: jest.Mock;
  reload: jest.Mock;
  postMessage: jest.Mock;
}

/** Stand-in for the native web view: a plain View that keeps its props and exposes jest handles. */
export const WebView = forwardRef<WebViewHandle, ViewProps & Record<string, unknown>>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: jest.fn(),
    reload: jest.fn(),
    postMessage: jest.fn(),
  }));
  return <View testID="webview" {...props} />;
});

export default WebView;
