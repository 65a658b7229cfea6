import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { take } from 'rxjs';

import { isRecord, succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { PICTURE_PICKER, PicturePickerOptions } from '../../../native/picture-picker';
import { AlertService } from '../../../services/alert.service';
import { AuthService } from '../../../services/auth.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { FieldErrors, fieldErrors } from '../form-login/account-form';

const PNG_PREFIX = 'data:image/png;base64,';

/** The signed-in user's own record: picture, names and password, saved to the server; and sign-out. */
@Component({
  selector: 'app-form-profile',
  templateUrl: './form-profile.component.html',
  styleUrls: ['./form-profile.component.scss'],
  standalone: false,
})
export class FormProfileComponent {
  readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly picker = inject(PICTURE_PICKER);
  private readonly destroyRef = inject(DestroyRef);

  /** The stored user; an empty record when nobody is signed in (the address still opens the page). */
  data: User = this.auth.getUser() ?? new User();
  errors: FieldErrors = {};
  loading = false;
  readonly optionsPickerImage: PicturePickerOptions = { maximumImagesCount: 1, outputType: 'base64' };
  /** True from a pick until the next save: `image` then holds the picked picture as a data URL. */
  imagebase64Profile = false;

  constructor() {
    if (this.data.image) {
      // The saved picture keeps its name when changed: the time makes the web view fetch it again.
      this.data.image = this.data.image + '?' + Date.now();
    }
  }

  get picture(): string {
    if (this.data.image && this.imagebase64Profile) {
      return this.data.image;
    }
    if (this.data.image) {
      return this.auth.pathUsers + this.data.image;
    }
    return this.auth.Images.userProfile;
  }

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
    if (this.loading) {
      return;
    }
    this.loading = true;
    const d = this.data;
    if (![d.firstName, d.lastName, d.email].every((v) => Util.fieldValid(v))) {
      this.say('complete-form');
      this.loading = false;
      return;
    }
    this.auth
      .update(this.data)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.loading = false;
          const user = reply?.user;
          // An accepted save that brings no user record keeps what is stored and counts as refused.
          if (!succeeded(reply) || !isRecord(user)) {
            this.say('complete-form');
            this.errors = fieldErrors(reply?.error);
            return;
          }
          this.imagebase64Profile = false;
          this.say('profile-saved');
          this.data = { ...(user as User) };
          this.storage.setRecord('user', user);
          this.errors = {};
        },
        error: () => (this.loading = false),
      });
  }

  logout(): void {
    if (this.loading) {
      return;
    }
    this.loading = true;
    this.auth
      .logout()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (succeeded(reply)) {
            void this.router.navigateByUrl('/home', { skipLocationChange: true });
            this.storage.removeItem('token');
            this.storage.removeItem('user');
          }
          this.loading = false;
        },
        error: () => (this.loading = false),
      });
  }

  message(message: string, title?: string | null, subtitle?: string | null): Promise<void> {
    return this.alerts.message(message, title, subtitle);
  }

  private askPermission(): void {
    // Not awaited: the user taps the picture again once allowed.
    this.picker.requestReadPermission().catch(() => {});
  }

  private pick(): void {
    this.picker.getPictures(this.optionsPickerImage).then(
      (pictures) => {
        if (Array.isArray(pictures) && pictures.length > 0) {
          this.imagebase64Profile = true;
          this.data.image = PNG_PREFIX + pictures[0];
        }
      },
      () => {
        // A failed pick changes nothing.
      },
    );
  }

  private say(key: string): void {
    this.translate
      .get(key)
      .pipe(take(1))
      .subscribe({ next: (text: string) => void this.message(text), error: () => {} });
  }
}
