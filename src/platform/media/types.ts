export type MediaPermission = 'granted' | 'denied' | 'undetermined';

/** The photo library: saving a picture the app shows. */
export interface MediaService {
  /** Shows the permission prompt while undecided; resolves with the answer. */
  requestPermission(): Promise<MediaPermission>;
  /** Saves the picture at a web address; fails when it cannot be fetched or stored. */
  savePicture(url: string): Promise<void>;
}
