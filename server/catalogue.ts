import { ENDPOINT_KEYS, type CatalogueValueKey, type EndpointKey } from '../src/app/core/catalogue-keys';

// The app's own key list, so the sample server serves exactly the keys the app asks for.
export { ENDPOINT_KEYS, type EndpointKey };

export const CATALOGUE_PATH = '/jsons/kelvora-api.json';
export const CATALOGUE_KEY = 'catalogue';

export interface CatalogueSettings {
  websiteId: string;
  chatKey: string;
}

type Catalogue = Record<EndpointKey | CatalogueValueKey, string> & Record<string, string>;

export function buildCatalogue(origin: string, settings: CatalogueSettings): Catalogue {
  const catalogue = {} as Catalogue;
  for (const key of ENDPOINT_KEYS) catalogue[key] = `${origin}/api/${key}`;
  catalogue['image_url'] = `${origin}/images/`;
  catalogue['share_url'] = `${origin}/share`;
  catalogue['website_id'] = settings.websiteId;
  catalogue['chat_key'] = settings.chatKey;
  // The app must ignore keys it does not know.
  catalogue['maintenance_notice'] = '';
  return catalogue;
}
