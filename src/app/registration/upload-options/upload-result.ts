/** What the photo dialog hands back: a stored file name ("" when the upload failed). */
export interface UploadResult {
  imageName: string;
}

export const UPLOAD_FAILED_MESSAGE = 'Image cannot be upload at this moment!';
export const NO_IMAGE_MESSAGE = 'You have not selected any image!';

/** How an opener reads the dialog's dismiss data: a new image name, or the toast to show. */
export function readUploadResult(data: UploadResult | null | undefined): { imageName: string } | { toast: string } {
  if (!data) return { toast: NO_IMAGE_MESSAGE };
  return data.imageName ? { imageName: data.imageName } : { toast: UPLOAD_FAILED_MESSAGE };
}
