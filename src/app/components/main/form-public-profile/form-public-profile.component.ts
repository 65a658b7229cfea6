import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, of, switchMap } from 'rxjs';

import { isRecord } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { AuthService } from '../../../services/auth.service';
import { UserService } from '../../../services/user/user.service';
import { isBase64 } from './is-base64';

/** Another user's picture and name, with a way to write to them. */
@Component({
  selector: 'app-form-public-profile',
  templateUrl: './form-public-profile.component.html',
  styleUrls: ['./form-public-profile.component.scss'],
  standalone: false,
})
export class FormPublicProfileComponent {
  readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);

  data = new User();
  loading = false;

  constructor() {
    // Loaded on every arrival of the parameters; only the answer for the latest id is drawn.
    inject(ActivatedRoute)
      .paramMap.pipe(
        switchMap((params) => {
          this.data.id = params.get('id') as unknown as number;
          this.loading = true;
          return this.detail().pipe(catchError(() => of(null)));
        }),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => {
        this.loading = false;
        const user = reply?.data;
        if (isRecord(user)) {
          this.data = user as User;
        }
      });
  }

  detail() {
    return this.users.detail(this.data);
  }

  get picture(): string {
    const image = this.data.image;
    if (image && this.isBase64(image)) {
      return image;
    }
    if (image) {
      return this.auth.images_users.medium + image;
    }
    return this.auth.Images.userProfile;
  }

  isBase64(str: unknown): boolean {
    return isBase64(str);
  }

  send(): void {
    void this.router.navigateByUrl('/chatuser/' + this.data.id);
  }
}
