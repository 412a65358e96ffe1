export { WebView, framePolicy, type WebViewProps, type WebViewMessage } from './WebView';
