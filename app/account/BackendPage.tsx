// A settings page that is nothing but the backend's page in the web view.
import { useState } from 'react';
import { WebView } from '../platform/webview/WebView';
import { useStores } from '../frame/useStores';

export function BackendPage({ address, title }: { address: () => string; title: string }) {
  const { services } = useStores();
  // built once, when first drawn; the page is never reloaded by the screen
  const [uri] = useState(address);
  return <WebView source={{ uri }} startInLoadingState scalesPageToFit={false} links={services.links} title={title} testID="backend-page" />;
}
