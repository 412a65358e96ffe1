// The outside booking site's page for vaccination or child check-ups, with the account's phone
// handed to its phone field. The site is not our backend: it runs as an outside page, in its own
// origin where that is not the app's, and the phone is addressed to that origin alone.
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../frame/settings';
import { useStores } from '../../frame/useStores';
import { appOrigin, framePolicy, WebView, type WebViewHandle } from '../../platform/webview/WebView';
import { schedulePhoneFill } from './phoneFill';

export type BookingType = 1 | 2;

export const BOOKING_TITLES: Record<BookingType, string> = { 1: '疫苗接种', 2: '儿童体检' };

type Here = Pick<Location, 'protocol' | 'hostname' | 'port'>;
const LOOPBACK_TWIN: Record<string, string> = { '127.0.0.1': 'localhost', localhost: '127.0.0.1' };

/**
 * The booking site's base address. Left empty on a loopback server (the stand-in set-up), the app's
 * own server under its other loopback name, which forwards the booking pages to the stand-in: an
 * origin apart from the app's, as a real booking site has. Left empty elsewhere, the app's origin.
 */
export function bookingHost(
  host = settings.bookingHost,
  here: Here | undefined = typeof location === 'undefined' ? undefined : location,
): string {
  if (host || !here) return host;
  const twin = LOOPBACK_TWIN[here.hostname];
  return twin ? `${here.protocol}//${twin}${here.port ? `:${here.port}` : ''}` : '';
}

/** The booking page of a kind on the deployment's booking site. */
export function bookingAddress(type: BookingType, host = bookingHost()): string {
  return `${host}/jikong/yuyue/index_v1?type=${type}`;
}

export function BookingScreen({ type }: { type: BookingType }) {
  const { services } = useStores();
  const [uri] = useState(() => bookingAddress(type));
  // a page in an opaque origin cannot be addressed: a booking site on the app's own origin gets no phone
  const [site] = useState(() => framePolicy(uri, appOrigin(), true));
  const web = useRef<WebViewHandle>(null);
  const loads = useRef(0);
  const cancels = useRef<Array<() => void>>([]);

  // each drawing fills once; nothing the screen reads changes while it is shown, so that is once per opening
  useEffect(() => {
    if (!site.ownOrigin) return;
    cancels.current.push(
      schedulePhoneFill(services.clock, () => services.session.get('phone') ?? '', {
        loads: () => loads.current,
        post: (data) => web.current?.postMessage(data, site.origin),
      }),
    );
  });
  useEffect(() => () => cancels.current.splice(0).forEach((cancel) => cancel()), []);

  return (
    <WebView
      outside
      handle={web}
      source={{ uri }}
      startInLoadingState
      onLoad={() => void (loads.current += 1)}
      title={BOOKING_TITLES[type]}
      testID="booking-page"
    />
  );
}

export function JzyyScreen() {
  return <BookingScreen type={1} />;
}

export function EttjScreen() {
  return <BookingScreen type={2} />;
}
