// A settings page that is nothing but the backend's page in the web view.
import { useState } from 'react';
import { WebView } from '../../platform/webview/WebView';

export function BackendPage({ address, title }: { address: () => string; title: string }) {
  // built once, when first drawn; the page is never reloaded by the screen
  const [uri] = useState(address);
  return <WebView source={{ uri }} startInLoadingState scalesPageToFit={false} title={title} testID="backend-page" />;
}
