import { PLAYER_OPTIONS, playerAddress } from './video.page';

describe('playerAddress', () => {
  it.each<[string, unknown, string | null]>([
    [
      'an https player',
      'https://www.youtube.com/embed/abc',
      'https://www.youtube.com/embed/abc' + PLAYER_OPTIONS,
    ],
    // The options go on unchanged, whatever the address already holds.
    [
      'one with a query of its own',
      'https://player.example/v?x=1',
      'https://player.example/v?x=1' + PLAYER_OPTIONS,
    ],
    ['http', 'http://www.youtube.com/embed/abc', null],
    ['a script address', 'javascript:alert(1)//', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a relative path', '/embed/abc', null],
    ['a scheme-relative address', '//www.youtube.com/embed/abc', null],
    ['an empty text', '', null],
    ['blanks', '   ', null],
    ['null', null, null],
    ['a number', 42, null],
  ])('%s', (_label, embed, expected) => {
    expect(playerAddress(embed)).toBe(expected);
  });
});
