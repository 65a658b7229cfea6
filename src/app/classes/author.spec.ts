/*
 * Checks how an author record becomes a picture address and a display name. Both tables spread
 * `person`, whose fields are all null, and override only what a case is about, so the remaining
 * nulls are tested too.
 */
import { authorImage, authorName } from './author';

const pictures = { nano: 'users/nano/', user: 'app/user.png' };
const person = { image: null, firstName: null, lastName: null };

describe('authorImage', () => {
  it.each([
    ['their own picture', { ...person, image: 'ana.png' }, 'users/nano/ana.png'],
    ['the default picture for no picture', person, 'app/user.png'],
    ['the default picture for an empty name', { ...person, image: '' }, 'app/user.png'],
    ['the default picture for no author', null, 'app/user.png'],
    ['the default picture for a missing author', undefined, 'app/user.png'],
  ])('gives %s', (_label, author, picture) => {
    expect(authorImage(author, pictures)).toBe(picture);
  });
});

describe('authorName', () => {
  // The blank is added whenever there is an author, so a lone first name keeps it at the end and
  // an author without names gives one blank, not an empty text.
  it.each([
    ['both names', { ...person, firstName: 'Ana', lastName: 'Ruiz' }, 'Ana Ruiz'],
    ['a first name alone', { ...person, firstName: 'Ana' }, 'Ana '],
    ['a last name alone', { ...person, lastName: 'Ruiz' }, ' Ruiz'],
    ['an author without names', person, ' '],
    ['no author', null, ''],
    ['a missing author', undefined, ''],
  ])('joins %s', (_label, author, name) => {
    expect(authorName(author)).toBe(name);
  });
});
