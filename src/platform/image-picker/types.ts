/** A picture the user picked: its local address and pixel size. */
export interface PickedImage {
  url: string;
  width: number;
  height: number;
}

export interface PickOptions {
  /** Let the user crop to a square before the picture is returned. */
  allowsEditing: boolean;
}

/** The camera and the photo album. A pick the user leaves without a picture gives null. */
export interface ImagePickerService {
  /** Whether the camera may be used, asking the user when not yet decided. */
  requestCameraPermission(): Promise<boolean>;
  openCamera(options: PickOptions): Promise<PickedImage | null>;
  openAlbum(options: PickOptions): Promise<PickedImage | null>;
}
