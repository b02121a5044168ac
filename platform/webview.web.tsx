import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameViewHandle, FrameViewProps } from './webviewTypes';

export type { FrameViewHandle, FrameViewProps } from './webviewTypes';

/**
 * A message counts only when it comes from this frame's own window and from the service's
 * origin: any other window or origin could otherwise post "tx_success" or "close".
 */
export function acceptsFrameMessage(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frameWindow: unknown,
  trustedOrigin: string,
): boolean {
  return frameWindow != null && event.source === frameWindow && event.origin === trustedOrigin;
}

// The browser cannot see inside a page of another origin: navigations inside it, HTTP
// statuses and console output stay unseen. The sandbox keeps it from moving the app's page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export const FrameView = forwardRef<FrameViewHandle, FrameViewProps>(
  function FrameView(props, ref) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(
      ref,
      () => ({
        reload() {
          const el = frame.current;
          if (!el) return;
          latest.current.onLoadStart();
          el.src = latest.current.uri;
        },
      }),
      [],
    );

    useEffect(() => {
      function onMessage(event: MessageEvent) {
        const { trustedOrigin, onMessage: deliver } = latest.current;
        if (!acceptsFrameMessage(event, frame.current?.contentWindow, trustedOrigin)) return;
        deliver(event.data);
      }
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    useEffect(() => {
      latest.current.onLoadStart();
    }, [props.uri]);

    return (
      <View style={[styles.fill, props.style]} testID={props.testID}>
        {createElement('iframe', {
          ref: frame,
          src: props.uri,
          title: props.title,
          referrerPolicy: 'no-referrer',
          sandbox: SANDBOX,
          allow: 'clipboard-write',
          style: IFRAME_STYLE,
          onLoad: () => latest.current.onLoadEnd(),
          onError: () => latest.current.onLoadError(''),
        })}
      </View>
    );
  },
);

const IFRAME_STYLE = { border: 'none', width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({ fill: { flex: 1 } });
