// The outside booking site's page for vaccination or child check-ups, with the account's phone
// handed to its phone field. The site is not our backend: it runs as an outside page always.
import { useEffect, useRef, useState } from 'react';
import { settings } from '../frame/settings';
import { useStores } from '../frame/useStores';
import { WebView, type WebViewHandle } from '../platform/webview/WebView';
import { schedulePhoneFill } from './phoneFill';

export type BookingType = 1 | 2;

export const BOOKING_TITLES: Record<BookingType, string> = { 1: '疫苗接种', 2: '儿童体检' };

/** The booking page of a kind on the deployment's booking site. */
export function bookingAddress(type: BookingType, host = settings.bookingHost): string {
  return `${host}/jikong/yuyue/index_v1?type=${type}`;
}

export function BookingScreen({ type }: { type: BookingType }) {
  const { services } = useStores();
  const [uri] = useState(() => bookingAddress(type));
  const web = useRef<WebViewHandle>(null);
  const loads = useRef(0);
  const cancels = useRef<Array<() => void>>([]);

  // each drawing fills once; nothing the screen reads changes while it is shown, so that is once per opening
  useEffect(() => {
    cancels.current.push(
      schedulePhoneFill(services.clock, () => services.session.get('phone') ?? '', {
        loads: () => loads.current,
        post: (data, origin) => web.current?.postMessage(data, origin),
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
      links={services.links}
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
