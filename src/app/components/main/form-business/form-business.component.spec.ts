import { Event } from '../../../classes/event';
import { businessTabs } from './form-business.component';

describe('businessTabs', () => {
  const texts = { 'business-data': 'D', 'business-sends': 'S', 'business-reservations': 'R' };

  it.each([
    [{ sends: 0, reservations: null }, ['data']],
    [{ sends: 1, reservations: 0 }, ['data', 'sends']],
    [{ sends: false, reservations: true }, ['data', 'reservations']],
    [{ sends: '0', reservations: 2 }, ['data', 'sends', 'reservations']],
  ])('%o offers %o', (flags, names) => {
    const tabs = businessTabs(Object.assign(new Event(), flags), texts);
    expect(tabs.map((t) => t.name)).toEqual(names);
    expect(tabs[0]).toEqual({ name: 'data', text: 'D' });
  });
});
