import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { isRecord, succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { PICTURE_PICKER, PicturePickerOptions } from '../../../native/picture-picker';
import { AuthService } from '../../../services/auth.service';
import { ImageFolders } from '../../../services/image-folders';
import { LocalStorageService } from '../../../services/local-storage.service';
import { eachArrival } from '../../../services/page-load';
import { FieldErrors, fieldErrors } from '../../../forms/account-form';
import { RequestForm } from '../../../forms/request-form';

const PNG_PREFIX = 'data:image/png;base64,';

/** The signed-in user's own record: picture, names and password, saved to the server; and sign-out. */
@Component({
  selector: 'app-form-profile',
  templateUrl: './form-profile.component.html',
  styleUrls: ['./form-profile.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormProfileComponent extends RequestForm {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly picker = inject(PICTURE_PICKER);

  /** The stored user; an empty record when nobody is signed in (the address still opens the page). */
  readonly data = signal(new User());
  readonly errors = signal<FieldErrors>({});
  private readonly folders = inject(ImageFolders);
  readonly images = this.folders.Images;
  readonly optionsPickerImage: PicturePickerOptions = { maximumImagesCount: 1, outputType: 'base64' };
  /** True from a pick until the next save: `image` then holds the picked picture as a data URL. */
  readonly imagebase64Profile = signal(false);
  /** The sign-in the form was filled from. */
  private filledFrom: string | null = null;

  constructor() {
    super();
    // On each arrival, a return to the page kept in the stack included: after a sign-out or
    // another sign-in meanwhile, the form shows, and sends, the user stored now.
    eachArrival()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.fill());
  }

  /** Fills the form from the stored user, unless it holds that sign-in already: its edits then stay. */
  private fill(): void {
    const now = this.auth.signInState();
    if (now === this.filledFrom) {
      return;
    }
    this.filledFrom = now;
    const user = this.auth.getUser() ?? new User();
    if (user.image) {
      // The saved picture keeps its name when changed: the time makes the web view fetch it again.
      user.image = user.image + '?' + Date.now();
    }
    this.data.set(user);
    this.errors.set({});
    this.imagebase64Profile.set(false);
  }

  readonly picture = computed(() => {
    const image = this.data().image;
    if (image && this.imagebase64Profile()) {
      return image;
    }
    if (image) {
      return this.folders.pathUsers + image;
    }
    return this.images.userProfile;
  });

  enter(): void {
    this.update();
  }

  /** Picks a new picture; it reaches the server with the next save. */
  fileUploadImage(): void {
    this.picker.hasReadPermission().then(
      (allowed) => (allowed ? this.pick() : this.askPermission()),
      () => this.askPermission(),
    );
  }

  update(): void {
    if (this.loading()) {
      return;
    }
    if (this.auth.signInState() !== this.filledFrom) {
      // Signed out (or in as someone else) while on the page: this record is no longer theirs.
      this.fill();
      this.alerts.loginGate();
      return;
    }
    const d = this.data();
    if (![d.firstName, d.lastName, d.email].every((v) => Util.fieldValid(v))) {
      this.say('complete-form');
      return;
    }
    const from = this.filledFrom;
    this.send(this.auth.update(d), (reply) => {
      if (this.signedInElsewhere(from)) {
        return;
      }
      const user = reply?.user;
      // An accepted save that brings no user record keeps what is stored and counts as refused.
      if (!succeeded(reply) || !isRecord(user)) {
        this.say('complete-form');
        this.errors.set(fieldErrors(reply?.error));
        return;
      }
      this.imagebase64Profile.set(false);
      this.say('profile-saved');
      this.data.set({ ...(user as User) });
      this.storage.setRecord('user', user);
      this.filledFrom = this.auth.signInState();
      this.errors.set({});
    });
  }

  logout(): void {
    if (this.loading()) {
      return;
    }
    const from = this.filledFrom;
    this.send(this.auth.logout(), (reply) => {
      if (this.signedInElsewhere(from)) {
        return;
      }
      if (succeeded(reply)) {
        void this.router.navigateByUrl('/home', { skipLocationChange: true });
        this.auth.endSession();
      }
    });
  }

  /**
   * An answer that comes once the sign-in has changed (signed out and in again in another tab)
   * belongs to the user who left: it neither stores nor ends anything, and the form shows the
   * user signed in now.
   */
  private signedInElsewhere(from: string | null): boolean {
    if (this.auth.signInState() === from) {
      return false;
    }
    this.fill();
    return true;
  }

  private askPermission(): void {
    // Not awaited: the user taps the picture again once allowed.
    this.picker.requestReadPermission().catch(() => {});
  }

  private pick(): void {
    this.picker.getPictures(this.optionsPickerImage).then(
      (pictures) => {
        if (Array.isArray(pictures) && pictures.length > 0) {
          this.imagebase64Profile.set(true);
          this.data.update((d) => ({ ...d, image: PNG_PREFIX + pictures[0] }));
        }
      },
      () => {
        // A failed pick changes nothing.
      },
    );
  }
}
