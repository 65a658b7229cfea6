import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';

import { Reply, isRecord } from '../../../classes/reply';
import { User } from '../../../classes/user';
import { ImageFolders } from '../../../services/image-folders';
import { eachArrival, pageLoad } from '../../../services/page-load';
import { UserService } from '../../../services/user/user.service';
import { isBase64 } from './is-base64';

/** Another user's picture and name, with a way to write to them. */
@Component({
  selector: 'app-form-public-profile',
  templateUrl: './form-public-profile.component.html',
  styleUrls: ['./form-public-profile.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FormPublicProfileComponent {
  private readonly folders = inject(ImageFolders);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);

  readonly images = this.folders.Images;
  /** The id of the route, which the button writes to even when the profile did not load. */
  private readonly id = signal<string | null>(null);

  private readonly profile = pageLoad({
    when: eachArrival(),
    request: (params) => this.detail(params.get('id')),
    read: (reply) => (isRecord(reply.data) ? (reply.data as User) : undefined),
  });

  readonly loading = this.profile.loading;
  readonly data = computed(() => this.profile.data() ?? new User());

  readonly picture = computed(() => {
    const image = this.data().image;
    if (image && this.isBase64(image)) {
      return image;
    }
    if (image) {
      return this.folders.images_users.medium + image;
    }
    return this.images.userProfile;
  });

  /** Asks for the user of this id, sending the record on screen with the id written into it. */
  detail(id: string | null): Observable<Reply<User>> {
    this.id.set(id);
    // Empty until a user has come, and on the first arrival, while the form is being built.
    const shown = this.profile?.data() ?? new User();
    return this.users.detail({ ...shown, id: id as unknown as number }).pipe(
      // A reply that carries a user shows it, whatever its `success` says.
      map((reply) => ({ ...reply, success: true })),
    );
  }

  isBase64(str: unknown): boolean {
    return isBase64(str);
  }

  send(): void {
    void this.router.navigateByUrl('/chatuser/' + this.id());
  }
}
