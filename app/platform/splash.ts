// The splash screen is an element of index.html, taken away once the first root screen mounts.
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('splash')?.remove();
}

/** Status-bar colour of the shown screen, applied as the page's theme colour. */
export function setStatusBarColor(color: string | undefined): void {
  if (typeof document === 'undefined' || !color) return;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
}
