/*
 * Checks how settingsFor merges option sets by screen width: first with the gallery's real
 * options, then with a small unordered list that isolates the merging rule.
 */
import { GALLERY_OPTIONS, settingsFor } from './galery-settings';

describe('gallery settings', () => {
  it('is 700 px high on wide screens and 400 px on screens of 800 px or less, with the same behaviour', () => {
    const cases: Array<[number, string]> = [
      [1200, '700px'],
      [801, '700px'],
      [800, '400px'],
      [480, '400px'],
      [320, '400px'],
    ];
    // The breakpoint is inclusive: 800 already takes the 400px set, 801 does not. The columns and
    // percentages come from the set without a breakpoint, as the narrower sets leave them out.
    for (const [width, height] of cases) {
      const settings = settingsFor(GALLERY_OPTIONS, width);
      expect(settings.height, String(width)).toBe(height);
      expect(settings, String(width)).toMatchObject({
        width: '100%',
        thumbnails: true,
        thumbnailsColumns: 3,
        thumbnailsRows: 1,
        thumbnailsPercent: 40,
        imagePercent: 60,
        imageSize: 'cover',
        imageAnimation: 'zoom',
        imageAutoPlay: true,
        imageDescription: true,
        previewZoom: true,
        previewRotate: true,
      });
    }
  });

  it('lets a narrower set override only what it names, whatever the order of the list', () => {
    const sets = [
      { breakpoint: 400, height: '1px' },
      { height: '9px', thumbnails: false },
      { breakpoint: 600, height: '5px' },
    ];
    // At 500 the base set and the 600 set apply, giving 5px; at 300 the 400 set is laid over both,
    // giving 1px.
    expect(settingsFor(sets, 500)).toMatchObject({ height: '5px', thumbnails: false });
    expect(settingsFor(sets, 300)).toMatchObject({ height: '1px', thumbnails: false });
    expect(settingsFor(sets, 700)).toMatchObject({ height: '9px' });
  });
});
