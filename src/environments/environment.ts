// Deployment settings. Values set in settings.js (copied beside index.html) win,
// so a built app can be pointed at another server without a rebuild.
interface DeploymentSettings {
  api?: string;
  website?: string;
  reviewPhone?: string | number;
}

const deployed: DeploymentSettings = (globalThis as { kelvoraSettings?: DeploymentSettings }).kelvoraSettings ?? {};

function defaultCatalogueAddress(): string {
  const base = globalThis.location?.href ?? 'http://localhost:8100/';
  return new URL('/jsons/kelvora-api.json', base).href;
}

export const environment = {
  production: true,
  /** Full address of the endpoint catalogue. */
  api: deployed.api || defaultCatalogueAddress(),
  /** The maker's web site, opened from the side menu footer. */
  website: deployed.website || 'https://www.kelvora.example',
  /** Phone number (digits only) that signs in without a one-time code; empty matches nothing. */
  reviewPhone: String(deployed.reviewPhone ?? ''),
};
