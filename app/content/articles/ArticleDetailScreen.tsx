// One article: the backend's own page in the web view, told who reads it and from where.
import { useState } from 'react';
import { WebView } from '../../platform/webview/WebView';
import { useStores } from '../../frame/useStores';
import type { PlaceValues } from '../booking/place';

export interface ArticleDetailProps {
  componentId: string;
  previewUrl: string;
  img?: string;
  title?: string;
  articleid?: number | string;
}

const q = (v: unknown) => encodeURIComponent(v == null ? '' : String(v));

/** The page address with the reader's account, city code and position, in this order. */
export function articlePageUri(previewUrl: string, accountno: string | null | undefined, place: PlaceValues): string {
  return `${previewUrl ?? ''}?userno=${q(accountno)}&citycode=${q(place.citycode)}&lat=${q(place.latitude)}&lng=${q(place.longitude)}`;
}

export default function ArticleDetailScreen({ previewUrl, title }: ArticleDetailProps) {
  const { services, place } = useStores();
  // built once, when first drawn: the page is never reloaded by the screen
  const [uri] = useState(() => articlePageUri(previewUrl, services.session.get('accountno'), place));
  return <WebView source={{ uri }} startInLoadingState scalesPageToFit={false} title={title || '文章详情'} testID="article-page" />;
}
