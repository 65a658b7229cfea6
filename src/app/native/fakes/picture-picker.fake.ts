import { PicturePicker, PicturePickerOptions } from '../picture-picker';

/**
 * A picture library the tests script: `pictures` is what the next pick gives, `cancel` makes it
 * reject, `permission` answers the permission question (`'fail'` makes the question fail).
 */
export class FakePicturePicker implements PicturePicker {
  permission: boolean | 'fail' = true;
  pictures: string[] = [];
  cancel = false;
  requests = 0;
  picks: PicturePickerOptions[] = [];

  async hasReadPermission(): Promise<boolean> {
    if (this.permission === 'fail') throw new Error('No picture library');
    return this.permission;
  }

  async requestReadPermission(): Promise<void> {
    this.requests++;
  }

  async getPictures(options: PicturePickerOptions): Promise<string[]> {
    this.picks.push(options);
    if (this.cancel) throw new Error('User cancelled');
    return [...this.pictures];
  }
}
