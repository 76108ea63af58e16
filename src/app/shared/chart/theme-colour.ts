/** The app's primary theme colour as the theme sets it now; a fallback before styles load. */
export function primaryColour(element: Element = document.documentElement): string {
  const value = getComputedStyle(element).getPropertyValue('--ion-color-primary').trim();
  return value || '#2fa36b';
}
