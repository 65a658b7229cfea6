import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { isRecord, succeeded } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { Util } from '../../../classes/util';
import { PICTURE_PICKER, PicturePickerOptions } from '../../../native/picture-picker';
import { AuthService } from '../../../services/auth.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { FieldErrors, fieldErrors } from '../form-login/account-form';
import { RequestForm } from '../form-login/request-form';

const PNG_PREFIX = 'data:image/png;base64,';

/** The signed-in user's own record: picture, names and password, saved to the server; and sign-out. */
@Component({
  selector: 'app-form-profile',
  templateUrl: './form-profile.component.html',
  styleUrls: ['./form-profile.component.scss'],
  standalone: false,
})
export class FormProfileComponent extends RequestForm {
  readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly router = inject(Router);
  private readonly picker = inject(PICTURE_PICKER);

  /** The stored user; an empty record when nobody is signed in (the address still opens the page). */
  data: User = new User();
  errors: FieldErrors = {};
  readonly optionsPickerImage: PicturePickerOptions = { maximumImagesCount: 1, outputType: 'base64' };
  /** True from a pick until the next save: `image` then holds the picked picture as a data URL. */
  imagebase64Profile = false;
  /** The sign-in the form was filled from. */
  private filledFrom: string | null = null;

  constructor() {
    super();
    // On each arrival, a return to the page kept in the stack included: after a sign-out or
    // another sign-in meanwhile, the form shows, and sends, the user stored now.
    inject(ActivatedRoute)
      .params.pipe(takeUntilDestroyed())
      .subscribe(() => this.fill());
    this.fill();
  }

  /** Fills the form from the stored user, unless it holds that sign-in already: its edits then stay. */
  private fill(): void {
    const now = this.auth.signInState();
    if (now === this.filledFrom) {
      return;
    }
    this.filledFrom = now;
    this.data = this.auth.getUser() ?? new User();
    this.errors = {};
    this.imagebase64Profile = false;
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
    if (this.auth.signInState() !== this.filledFrom) {
      // Signed out (or in as someone else) while on the page: this record is no longer theirs.
      this.fill();
      this.alerts.loginGate();
      return;
    }
    const d = this.data;
    if (![d.firstName, d.lastName, d.email].every((v) => Util.fieldValid(v))) {
      this.say('complete-form');
      return;
    }
    this.send(this.auth.update(this.data), (reply) => {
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
      this.filledFrom = this.auth.signInState();
      this.errors = {};
    });
  }

  logout(): void {
    if (this.loading) {
      return;
    }
    this.send(this.auth.logout(), (reply) => {
      if (succeeded(reply)) {
        void this.router.navigateByUrl('/home', { skipLocationChange: true });
        this.auth.endSession();
      }
    });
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
}
