/*
 * Checks toggleLike and likeCount on bare History rows, without building the page or any service.
 */
import { History } from '../../../classes/history';
import { HistoryLike } from '../../../classes/history-like';
import { likeCount, toggleLike } from './histories.page';

function row(likes: Array<Partial<HistoryLike>> | undefined, likecurrent: boolean | null = null): History {
  return Object.assign(new History(), { id: 7, historieslikestrue: likes, likecurrent }) as History;
}

describe('toggleLike', () => {
  // Columns: label, likes before, the flag tapped, the count expected, and the user ids expected
  // to remain. A null in the last column skips that check, as the row then has no list to map
  // over.
  it.each([
    ['a row without likes', undefined, true, 1, [null]],
    ['a like, after others', [{ idUser: 2 }], true, 2, [2, null]],
    [
      'taking back the own like, wherever it stands',
      [{ idUser: 1 }, { idUser: 2 }, { idUser: 3 }],
      false,
      2,
      [2, 3],
    ],
    ['taking back without an own entry: the last one', [{ idUser: 2 }, { idUser: 3 }], false, 1, [2]],
    ['taking back on an empty list', [], false, 0, []],
    ['taking back on a row without the list', undefined, false, 0, null],
  ])('%s', (_case, likes, flag, count, left) => {
    // The row starts at the opposite flag, so the check on likecurrent proves a change.
    const history = row(likes as Array<Partial<HistoryLike>> | undefined, !flag);
    // The id is passed as text while the entries hold numbers: '1' must still find idUser 1, which
    // leaves [2, 3] of [1, 2, 3].
    const like = toggleLike(history, flag, '1');
    expect(likeCount(history)).toBe(count);
    expect(history.likecurrent).toBe(flag);
    expect(like).toEqual(Object.assign(new HistoryLike(), { idHistory: 7, likeuser: flag, idUser: null }));
    if (left !== null) expect(history.historieslikestrue.map((l) => l.idUser ?? null)).toEqual(left);
  });

  it('a like taken back on the same card removes the entry it added', () => {
    const history = row([{ idUser: 2 }]);
    // The added entry carries no user id. It stands last, so the fallback to the last entry takes
    // it away again.
    toggleLike(history, true, 1);
    toggleLike(history, false, 1);
    expect(history.historieslikestrue).toEqual([{ idUser: 2 }]);
    expect(history.likecurrent).toBe(false);
  });

  it('with nobody signed in taking back removes the last entry', () => {
    const history = row([{ idUser: 1 }, { idUser: 2 }]);
    toggleLike(history, false, undefined);
    expect(history.historieslikestrue).toEqual([{ idUser: 1 }]);
  });
});
