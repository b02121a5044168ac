/*
 * Renders a native web view behind a small set of props and a handle that offers only reload.
 * Events are unwrapped before they reach the parent: shouldLoad gets the bare URL and its answer
 * decides whether the navigation goes ahead, onMessage gets the posted string, and the failure
 * callbacks get a description or an HTTP status code.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { FrameViewHandle, FrameViewProps } from './webviewTypes';

export type { FrameViewHandle, FrameViewProps } from './webviewTypes';

// Every navigation reaches shouldLoad: a narrower origin list would hand non-matching URLs
// (intent:, tel:, our own scheme) to the system before the filter is asked.
const ALL_ORIGINS = ['*'];

export const FrameView = forwardRef<FrameViewHandle, FrameViewProps>(
  function FrameView(props, ref) {
    const view = useRef<WebView>(null);
    // The empty dependency list keeps one handle across renders; view.current is read at call
    // time, so reload does nothing while no web view is mounted.
    useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
    return (
      <WebView
        ref={view}
        testID={props.testID}
        style={props.style}
        source={{ uri: props.uri }}
        userAgent={props.userAgent}
        injectedJavaScriptBeforeContentLoaded={props.injectedScript}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        originWhitelist={ALL_ORIGINS}
        incognito={false}
        allowsBackForwardNavigationGestures
        allowsInlineMediaPlayback
        mixedContentMode="never"
        onShouldStartLoadWithRequest={(request) => props.shouldLoad(request.url)}
        onMessage={(event) => props.onMessage(event.nativeEvent.data)}
        onLoadStart={props.onLoadStart}
        onLoadEnd={props.onLoadEnd}
        onError={(event) => props.onLoadError(event.nativeEvent.description)}
        onHttpError={(event) => props.onHttpStatus(event.nativeEvent.statusCode)}
      />
    );
  },
);
