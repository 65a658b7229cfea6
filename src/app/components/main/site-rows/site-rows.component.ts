import { Component, Input, inject } from '@angular/core';

import { ImageFolders } from '../../../services/image-folders';
import { distanceLine } from '../../../services/driving-distance.service';
import { BadgeSource, SiteRow, badgeOf, siteRoute, videoRoute } from './site-row';

/** The sites of a list, one cell each: the promotion badge when there is one, then the site row. */
@Component({
  selector: 'app-site-rows',
  templateUrl: './site-rows.component.html',
  styleUrls: ['./site-rows.component.scss'],
  standalone: false,
})
export class SiteRowsComponent {
  @Input() rows: readonly SiteRow[] | null = [];
  @Input() height = '8rem';
  @Input() badge: BadgeSource = 'none';
  /** The search list shows no driving distance, whatever the rows carry. */
  @Input() annotation = true;

  readonly pathImages = inject(ImageFolders).pathImages;

  readonly route = siteRoute;
  readonly video = videoRoute;

  annotationOf(row: SiteRow): string | null {
    return this.annotation ? distanceLine(row) : null;
  }

  badgeOf(row: SiteRow): number | string | null | undefined {
    return badgeOf(row, this.badge);
  }
}
