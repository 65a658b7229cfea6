/** The fields a position can be copied from, numbers or numeric texts. */
export interface CoordinatesSource {
  latitude?: unknown;
  longitude?: unknown;
  accuracy?: unknown;
}

/** A device position. */
export class Coordinates {
  // Declared only: a position built empty has no fields at all until a reading fills it.
  declare latitude?: number;
  declare longitude?: number;
  declare accuracy?: number;

  constructor(source?: CoordinatesSource | null) {
    if (source) {
      this.latitude = Number(source.latitude);
      this.longitude = Number(source.longitude);
      this.accuracy = Number(source.accuracy);
    }
  }
}
