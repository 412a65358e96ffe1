// The web view: an <iframe> under the top bar, with a spinner until the page has loaded.
// A page never gets scripts and the app's origin together: a script with both could reach the app's
// DOM and storage and lift the sandbox itself. Backend pages run in an opaque origin wherever they
// come from; an outside page on another origin than the app's keeps its own, so that a message can be
// addressed to it alone. Page messages count only from this frame and its origin.
import { createElement, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewMessage {
  data: unknown;
  origin: string;
}

export interface WebViewProps {
  source: { uri: string };
  /** Shows the loading indicator until the first load of the page has finished. */
  startInLoadingState?: boolean;
  /** A phone would zoom the page to the view's width; a browser frame always lays it out at its own width. */
  scalesPageToFit?: boolean;
  onMessage?: (message: WebViewMessage) => void;
  onLoad?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
  /** An outside site rather than a backend page: it keeps its own origin where that is not the app's. */
  outside?: boolean;
  /** What the screen may do to the page it holds. */
  handle?: Ref<WebViewHandle>;
}

export interface WebViewHandle {
  /** A message to the page's window, delivered only while the frame holds a page of `targetOrigin`. */
  postMessage(data: unknown, targetOrigin: string): void;
}

export interface FramePolicy {
  /** The origin of the address; "null" for one that is not http(s). */
  origin: string;
  /** The page keeps that origin (an outside site on another origin than the app's); else it runs opaque. */
  ownOrigin: boolean;
  sandbox: string;
}

// popups inherit the sandbox: a popup that escaped it could open on the app's origin unsandboxed
const OPAQUE = 'allow-scripts allow-forms allow-popups';
const OWN_ORIGIN = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The origin of an http(s) address read against the app, or "null". */
export function originOf(uri: string, appOrigin: string): string {
  try {
    const url = new URL(uri, appOrigin + '/');
    return /^https?:$/.test(url.protocol) ? url.origin : 'null';
  } catch {
    return 'null';
  }
}

/** Where a page may act: backend pages always in an opaque origin, outside sites in their own unless it is the app's. */
export function framePolicy(uri: string, appOrigin: string, outside = false): FramePolicy {
  const origin = originOf(uri, appOrigin);
  const ownOrigin = outside && origin !== 'null' && origin !== appOrigin;
  return { origin, ownOrigin, sandbox: ownOrigin ? OWN_ORIGIN : OPAQUE };
}

export const appOrigin = () => (typeof location !== 'undefined' ? location.origin : 'null');

export function WebView({
  source,
  startInLoadingState = true,
  onMessage,
  onLoad,
  style,
  testID,
  title,
  outside = false,
  handle,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === source.uri;
  const policy = framePolicy(source.uri, appOrigin(), outside);
  useImperativeHandle(handle, () => ({
    postMessage: (data, targetOrigin) => frame.current?.contentWindow?.postMessage(data, targetOrigin),
  }));
  const onMessageRef = useRef(onMessage);
  onMessageRef.current = onMessage;

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || e.source !== win) return;
      if (e.origin !== (policy.ownOrigin ? policy.origin : 'null')) return;
      onMessageRef.current?.({ data: e.data, origin: e.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [policy.origin, policy.ownOrigin]);

  const handleLoad = () => {
    setLoadedUri(source.uri);
    onLoad?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        sandbox: policy.sandbox,
        title: title ?? source.uri,
        referrerPolicy: 'no-referrer',
        onLoad: handleLoad,
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' },
      })}
      {startInLoadingState && !loaded ? (
        <View style={styles.loading} testID="webview-loading">
          <ActivityIndicator size="large" color="#01D799" aria-label="页面加载中" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
