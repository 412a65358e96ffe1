// Rich text from the backend, sanitised, drawn inside its own box and clipped to it. Links never
// navigate the app: http(s) targets go to the platform's link opener, anything else does nothing.
import { createElement, useMemo, type MouseEvent } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { webLinks, type LinkOpener } from '../linking';
import { linkTarget, sanitizeHtml } from './sanitize';

export interface RichHtmlProps {
  html: string | null | undefined;
  /** Address that relative links and pictures are read against. */
  baseUrl?: string;
  links?: LinkOpener;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CLASS = 'lumeda-rich-html';
const RULES = `
.${CLASS}{color:#333333;font-size:14px;line-height:1.6;word-break:break-word;overflow-wrap:anywhere;overflow:hidden;max-width:100%}
.${CLASS} img{max-width:100%;height:auto}
.${CLASS} table{border-collapse:collapse;max-width:100%}
.${CLASS} td,.${CLASS} th{border:1px solid #DDDDDD;padding:4px}
.${CLASS} p{margin:0 0 8px}
.${CLASS} a{color:#0A7A5A}
`;

let rulesAdded = false;
function addRules(): void {
  if (rulesAdded || typeof document === 'undefined') return;
  const el = document.createElement('style');
  el.setAttribute('data-rich-html', '');
  el.textContent = RULES;
  document.head.appendChild(el);
  rulesAdded = true;
}

export function RichHtml({ html, baseUrl, links = webLinks, style, testID }: RichHtmlProps) {
  addRules();
  const clean = useMemo(() => sanitizeHtml(html, { baseUrl }), [html, baseUrl]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const anchor = (e.target as Element | null)?.closest?.('a') as HTMLAnchorElement | null;
    if (!anchor) return;
    e.preventDefault();
    const target = linkTarget(anchor.getAttribute('href') ?? '', baseUrl ?? (typeof location !== 'undefined' ? location.href : undefined));
    if (target) void links.openURL(target);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('div', { className: CLASS, onClick, dangerouslySetInnerHTML: { __html: clean } })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', maxWidth: '100%' },
});
