/*
 * Exercises the event hub directly, through the mounted hook and through addressed replies. All of
 * them share one module-wide hub, so each test removes its listeners or unmounts its screen; one
 * left behind would still hear the events of later tests.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addListener, addReplyListener, emit, sendReply, useAppEvent } from './events';

describe('app-wide events', () => {
  it('delivers at once, in the order listeners were added, and not after removal', () => {
    const heard: string[] = [];
    const a = addListener('refreshbilllist', (f) => heard.push(`a:${f._roomNo}`));
    const b = addListener('refreshbilllist', (f) => heard.push(`b:${f._roomNo}`));
    const filter = {
      _roomNo: '301',
      _expDueDateStrat: '',
      _expDueDateEnd: '',
      _selectshoukuandateindex: '' as const,
      _expItemName: '' as const,
      _selectpaytypeindex: '' as const,
      _rentstartday: '',
      _rentendday: '',
    };
    emit('refreshbilllist', filter);
    expect(heard).toEqual(['a:301', 'b:301']);
    a.remove();
    emit('refreshbilllist', filter);
    expect(heard).toEqual(['a:301', 'b:301', 'b:301']);
    b.remove();
  });

  it('an event nobody hears has no effect, and nothing is queued for later listeners', () => {
    expect(() => emit('refreshdetail')).not.toThrow();
    const late = jest.fn();
    const h = addListener('refreshdetail', late);
    expect(late).not.toHaveBeenCalled();
    h.remove();
  });

  it('a screen hears events while mounted and not after it unmounted', () => {
    const heard = jest.fn();
    function Screen() {
      useAppEvent('refreshlist', heard);
      return <Text>list</Text>;
    }
    const view = render(<Screen />);
    // The hook subscribes in an effect, which render has already run, so this event is heard; the
    // unmount cleanup then removes the listener.
    act(() => emit('refreshlist'));
    view.unmount();
    act(() => emit('refreshlist'));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The reply listener subscribes to all names and filters by payload. Of the five sends, k2 has
  // the wrong address, refreshlist carries no payload, and the last comes after removal, which
  // leaves two calls.
  it('hears every answer addressed to its key, by name and without the address, and no other', () => {
    const heard = jest.fn();
    const h = addReplyListener('k1', heard);
    sendReply('roomadded', 'k1', { rentUnitId: 'ru1' });
    sendReply('savedfor', 'k2', {});
    emit('refreshlist');
    sendReply('savedfor', 'k1', {});
    h.remove();
    sendReply('savedfor', 'k1', {});
    expect(heard.mock.calls).toEqual([
      ['roomadded', { rentUnitId: 'ru1' }],
      ['savedfor', {}],
    ]);
  });
});
