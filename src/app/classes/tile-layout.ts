/**
 * Width on the twelve-column grid of the card at position `i` of a choosing list. A layout
 * switch of the server's parameters set to 0, false or "" lays the cards in groups of one
 * full-width and two half-width cards; anything else (and no parameters at all) gives every
 * card the full width. The list's length plays no part.
 */
export function column(layoutSwitch: unknown, i: number): 12 | 6 {
  if (layoutSwitch === 0 || layoutSwitch === false || layoutSwitch === '') {
    return i % 3 === 0 ? 12 : 6;
  }
  return 12;
}
