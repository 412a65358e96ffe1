export { RichHtml, type RichHtmlProps } from './RichHtml';
export { sanitizeHtml, linkTarget, type SanitizeOptions } from './sanitize';
