import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** Files of 3 MiB or more are skipped without a word. */
const MAX_FILE_BYTES = 3 * 1024 * 1024;

/** A tappable text that opens the device's file chooser and hands each accepted file over as a data URL. */
@Component({
  selector: 'app-file',
  templateUrl: './file.component.html',
  styleUrls: ['./file.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileComponent {
  readonly text = input<string | null>();
  readonly imageChange = output<string>();

  fileChangeEvent(event: Event): void {
    const field = event.target as HTMLInputElement;
    const files = Array.from(field.files ?? []);
    // Emptied at once so choosing the same file again is a new choice.
    field.value = '';
    for (const file of files) {
      if (file.size < MAX_FILE_BYTES) {
        this.read(file);
      }
    }
  }

  private read(file: File): void {
    const reader = new FileReader();
    reader.onload = () => {
      if (typeof reader.result === 'string') {
        this.imageChange.emit(reader.result);
      }
    };
    reader.readAsDataURL(file);
  }
}
