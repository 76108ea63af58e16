import { Pipe, PipeTransform, inject } from '@angular/core';
import { filter, take } from 'rxjs';
import { ApiService } from '../core/api.service';

const DEFAULT_FILES: Record<string, string> = {
  profiles: 'default_user.jpg',
  'foods/thumbnails': 'default_thumbnail.jpg',
  'foods/images': 'default_food.jpg',
};

/** Image address from a file name and a folder, on the catalogue's image base. */
@Pipe({ name: 'imagePath', pure: false })
export class ImagePathPipe implements PipeTransform {
  private url = '';

  constructor() {
    const api = inject(ApiService);
    api.apiReturn
      .pipe(
        filter((loaded) => loaded === true),
        take(1),
      )
      .subscribe(() => {
        const base = api.apiList['image_url'];
        this.url = typeof base === 'string' ? base : '';
      });
  }

  transform(fileName: unknown, folder?: string): string {
    // Only a text names a file; any other value takes the folder's default picture.
    const given = typeof fileName === 'string' ? fileName : '';
    const name = given || (folder ? (DEFAULT_FILES[folder] ?? '') : '');
    return folder ? `${this.url}${folder}/${name}` : `${this.url}${name}`;
  }
}
