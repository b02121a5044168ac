import type { StyleProp, ViewStyle } from 'react-native';

/** What the app's web frame asks of the platform's web view. */
export interface FrameViewProps {
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  /** The origin whose messages count on the web build (the service's). */
  trustedOrigin: string;
  userAgent: string;
  /** Runs in every page before its content (phones only). */
  injectedScript: string;
  /** Asked before every navigation; false stops it. */
  shouldLoad: (url: string) => boolean;
  onMessage: (text: unknown) => void;
  onLoadStart: () => void;
  onLoadEnd: () => void;
  onLoadError: (description: string) => void;
  onHttpStatus: (status: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FrameViewHandle {
  reload(): void;
}
