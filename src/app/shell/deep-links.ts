/** Paths the device hands to the app, with the route of the page each belongs to. */
export const DEEP_LINKS: Record<string, string> = {
  '/chat': '/chat',
  '/diet': '/tabs/user-diet',
  '/plans': '/tabs/plans',
  '/post': '/tabs/home',
};

/** The route for an opened address whose path is one of the registered ones. */
export function deepLinkRoute(url: string): string | null {
  let path: string;
  try {
    path = new URL(url).pathname.replace(/\/+$/, '');
  } catch {
    return null;
  }
  return DEEP_LINKS[path] ?? null;
}
