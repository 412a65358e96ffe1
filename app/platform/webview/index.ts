export { WebView, framePolicy, outsideTarget, type WebViewProps, type WebViewMessage } from './WebView';
