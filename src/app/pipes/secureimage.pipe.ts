import { Pipe, PipeTransform } from '@angular/core';

// Placeholder until the image helper lands.
@Pipe({ name: 'secureimage', standalone: false })
export class SecureimagePipe implements PipeTransform {
  transform(url: string): string {
    return url;
  }
}
