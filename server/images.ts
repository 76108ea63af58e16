import { defaultUserSvg, flagSvg, foodSvg } from './pictures';
import { foodPictureNames } from './foods';
import { postImage } from './post-data';
import { METRIC_IMAGE_NAMES } from './metric-data';
import { metricPicture } from './metric-pictures';

export interface StoredImage {
  type: string;
  data: Buffer;
}

const SVG = 'image/svg+xml';

/** Pictures uploaded by the app, kept in memory under "folder/name". */
export class ImageStore {
  private images = new Map<string, StoredImage>();
  private lastStamp = 0;

  /** Stores a JPEG data address; the stored file name, or "" when it is no picture. */
  storeDataAddress(folder: string, dataAddress: string): string {
    const match = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=\s]+)$/.exec(dataAddress);
    if (!match) return '';
    const data = Buffer.from(match[2], 'base64');
    if (data.length === 0) return '';
    // A name per upload, even for two uploads in one millisecond.
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    const name = `p_${this.lastStamp}.${match[1] === 'png' ? 'png' : 'jpg'}`;
    this.images.set(`${folder}/${name}`, { type: match[1] === 'png' ? 'image/png' : 'image/jpeg', data });
    return name;
  }

  names(): string[] {
    return [...this.images.keys()];
  }

  get(path: string): StoredImage | undefined {
    return this.images.get(path);
  }
}

/** The picture at a path under /images/, uploaded or generated; undefined when there is none. */
export function findImage(store: ImageStore, path: string): StoredImage | undefined {
  const uploaded = store.get(path);
  if (uploaded) return uploaded;
  const svg = generatedImage(path);
  return svg === undefined ? undefined : { type: SVG, data: Buffer.from(svg) };
}

function generatedImage(path: string): string | undefined {
  if (path === 'profiles/default_user.jpg') return defaultUserSvg();
  if (path === 'foods/thumbnails/default_thumbnail.jpg') return foodSvg('dish', 96);
  if (path === 'foods/images/default_food.jpg') return foodSvg('dish', 320);
  const post = postImage(path);
  if (post) return post;
  const metric = metricPicture(path, (name) => METRIC_IMAGE_NAMES.has(name));
  if (metric) return metric;
  const flag = /^flags\/([a-z]{2})\.svg$/.exec(path);
  if (flag) return flagSvg(flag[1]);
  const food = /^foods\/(thumbnails|images)\/([a-z0-9_]+)\.jpg$/.exec(path);
  if (food && foodPictureNames.has(`${food[2]}.jpg`)) {
    return foodSvg(food[2], food[1] === 'thumbnails' ? 96 : 320);
  }
  return undefined;
}
