import type { ImagePickerService, PickedImage, PickOptions } from './types';

type PictureSize = { width: number; height: number };

function pictureSize(url: string): Promise<PictureSize> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = url;
  });
}

/**
 * A hidden file input: the browser's file chooser stands in for the album, and with `capture` for
 * the camera on a phone's browser. The picked file is kept behind an object address, as a device
 * picture is behind its file address. Without a document (tests) there is nothing to pick.
 */
// The same file chosen again keeps its address, so the draft still holds it once.
const addresses = new Map<string, string>();

function addressOf(file: File): string {
  const key = `${file.name}:${file.size}:${file.lastModified}`;
  let url = addresses.get(key);
  if (!url) {
    url = URL.createObjectURL(file);
    addresses.set(key, url);
  }
  return url;
}

function chooseFile(camera: boolean): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (picked: PickedImage | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done(null);
      const url = addressOf(file);
      void pictureSize(url).then((size) => done({ url, ...size }));
    });
    document.body.appendChild(input);
    input.click();
  });
}

// Cropping has no browser counterpart; the picture comes back as it was chosen.
export const imagePicker = {
  requestCameraPermission: async () => true,
  openCamera: (_options: PickOptions) => chooseFile(true),
  openAlbum: (_options: PickOptions) => chooseFile(false),
} satisfies ImagePickerService;

export type { ImagePickerService, PickedImage, PickOptions } from './types';
