import { InjectionToken } from '@angular/core';

export interface PicturePickerOptions {
  /** The most pictures the user may choose. */
  maximumImagesCount: number;
  /** Pictures come back as base64 texts, without a data-address prefix. */
  outputType: 'base64';
}

/** The phone's picture library. */
export interface PicturePicker {
  /** Whether the app may read the phone's pictures. */
  hasReadPermission(): Promise<boolean>;
  /** Asks the user for that permission. */
  requestReadPermission(): Promise<void>;
  /** The chosen pictures; rejects when the user cancels or the picker fails. */
  getPictures(options: PicturePickerOptions): Promise<string[]>;
}

type Camera = typeof import('@capacitor/camera');

// Loaded on first use, so only the pages that pick pictures carry it.
const loadCamera = (): Promise<Camera> => import('@capacitor/camera');

export class CameraPicturePicker implements PicturePicker {
  constructor(private readonly load: () => Promise<Camera> = loadCamera) {}

  async hasReadPermission(): Promise<boolean> {
    const { Camera } = await this.load();
    const status = await Camera.checkPermissions();
    return status.photos === 'granted' || status.photos === 'limited';
  }

  async requestReadPermission(): Promise<void> {
    const { Camera } = await this.load();
    await Camera.requestPermissions({ permissions: ['photos'] });
  }

  async getPictures(options: PicturePickerOptions): Promise<string[]> {
    const { Camera, CameraResultType, CameraSource } = await this.load();
    // The library's one-picture call is the one that hands the picture over as base64.
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Base64 });
    const pictures = photo.base64String ? [photo.base64String] : [];
    return pictures.slice(0, Math.max(1, options.maximumImagesCount));
  }
}

export const PICTURE_PICKER = new InjectionToken<PicturePicker>('picture picker', {
  providedIn: 'root',
  factory: () => new CameraPicturePicker(),
});
