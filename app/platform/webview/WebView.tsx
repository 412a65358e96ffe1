// The web view: an <iframe> under the top bar, with a spinner until the page has loaded.
// An outside page never gets scripts and same-origin rights together; links that leave the
// page's origin go to the platform's link opener; page messages count only from this frame
// and its origin.
import { createElement, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { webLinks, type LinkOpener } from '../linking';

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
  links?: LinkOpener;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
  /** Always an outside page: scripts run, but in an origin of its own, also for an address on the app's origin. */
  outside?: boolean;
  /** What the screen may do to the page it holds. */
  handle?: Ref<WebViewHandle>;
}

export interface WebViewHandle {
  /** A message to the page's window; an outside page's opaque origin only takes "*". */
  postMessage(data: unknown, targetOrigin: string): void;
}

export interface FramePolicy {
  origin: string;
  sameOrigin: boolean;
  sandbox: string;
}

/** Where a page may act: same-origin pages keep their origin, outside pages run in an opaque one. */
export function framePolicy(uri: string, appOrigin: string, outside = false): FramePolicy {
  if (outside) return { origin: 'null', sameOrigin: false, sandbox: 'allow-scripts allow-forms allow-popups' };
  let origin = 'null';
  try {
    origin = new URL(uri, appOrigin + '/').origin;
  } catch {
    // an unreadable address is treated as outside
  }
  const sameOrigin = origin !== 'null' && origin === appOrigin;
  const sandbox = sameOrigin
    ? 'allow-scripts allow-same-origin allow-forms'
    : 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return { origin, sameOrigin, sandbox };
}

/** An address the page wants to open that lies outside its own origin, or null. */
export function outsideTarget(href: string, base: string, pageOrigin: string): string | null {
  try {
    const url = new URL(href, base);
    if (!/^(https?|tel|mailto):$/.test(url.protocol)) return null;
    return url.origin === pageOrigin && /^https?:$/.test(url.protocol) ? null : url.href;
  } catch {
    return null;
  }
}

const appOrigin = () => (typeof location !== 'undefined' ? location.origin : 'null');

export function WebView({ source, startInLoadingState = true, onMessage, onLoad, links = webLinks, style, testID, title, outside = false, handle }: WebViewProps) {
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
      const expected = policy.sameOrigin ? policy.origin : 'null';
      if (e.origin !== expected) return;
      onMessageRef.current?.({ data: e.data, origin: e.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [policy.origin, policy.sameOrigin]);

  const handleLoad = () => {
    setLoadedUri(source.uri);
    if (policy.sameOrigin) keepToOrigin(frame.current, policy.origin, links);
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

/** Same-origin page: links and window.open that leave the origin go to the link opener instead. */
function keepToOrigin(frame: HTMLIFrameElement | null, origin: string, links: LinkOpener): void {
  let doc: Document | null;
  let win: Window | null;
  try {
    doc = frame?.contentDocument ?? null;
    win = frame?.contentWindow ?? null;
  } catch {
    return; // the frame has left the origin; the browser's sandbox holds it
  }
  if (!doc || !win) return;
  const base = doc.baseURI;
  doc.addEventListener(
    'click',
    (e) => {
      const anchor = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const target = outsideTarget(anchor.getAttribute('href') ?? '', base, origin);
      if (target) {
        e.preventDefault();
        void links.openURL(target);
      }
    },
    true,
  );
  const open = win.open?.bind(win);
  win.open = (url?: string | URL, ...rest: any[]) => {
    const target = url == null ? null : outsideTarget(String(url), base, origin);
    if (target) {
      void links.openURL(target);
      return null;
    }
    return open ? open(url, ...rest) : null;
  };
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
