import { Business } from '../../../classes/business';
import { requestState } from './form-request-business.component';

describe('requestState', () => {
  it.each([
    [{}, 'new'],
    [{ id: null, state: null }, 'new'],
    [{ id: 0, state: null }, 'new'],
    [{ id: '', state: undefined }, 'new'],
    [{ id: 3, state: null }, 'pending'],
    [{ id: '3', state: undefined }, 'pending'],
    [{ id: 3, state: 0 }, 'refused'],
    [{ id: 3, state: '0' }, 'refused'],
    [{ id: null, state: 0 }, 'other'],
    [{ id: 3, state: 1 }, 'other'],
    [{ id: 3, state: '' }, 'other'],
  ])('%o is %s', (fields, state) => {
    expect(requestState(Object.assign(new Business(), fields))).toBe(state);
  });

  it('a missing record is a new request', () => {
    expect(requestState(null)).toBe('new');
  });
});
