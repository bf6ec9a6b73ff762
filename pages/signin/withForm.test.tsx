/*
 * Checks that a component wrapped by withForm reads and changes its own form in the store, and
 * that it still draws where no store is provided. Both cases render the same probe, which prints
 * the values as JSON and offers the two actions as texts whose press handlers the tests call
 * directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux/alternate-renderers';

import { createAppStore, formActions } from '../../services/formStore';
import { withForm, type FormProps } from './withForm';

function Probe({ values, change, reset }: FormProps) {
  return (
    <>
      <Text testID="values">{JSON.stringify(values)}</Text>
      <Text onPress={() => change('name', 'x')}>change</Text>
      <Text onPress={reset}>reset</Text>
    </>
  );
}
const Wrapped = withForm('test', Probe);

describe('the form wrapper', () => {
  it('reads and changes its own form in the state container', async () => {
    // the persistence layer keeps a timer of its own running for 5 s
    jest.useFakeTimers();
    const { store, persistor } = createAppStore();
    // Restoring the persisted state must be over before the first dispatch, or it could land on
    // top of the values set here.
    await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    store.dispatch(formActions.change({ form: 'other', field: 'a', value: '1' }));
    render(
      <Provider store={store}>
        <Wrapped />
      </Provider>,
    );
    expect(screen.getByTestId('values')).toHaveTextContent('{}');
    await act(async () => screen.getByText('change').props.onPress());
    expect(screen.getByTestId('values')).toHaveTextContent('{"name":"x"}');
    expect(store.getState().form.other.values).toEqual({ a: '1' });
    await act(async () => screen.getByText('reset').props.onPress());
    expect(store.getState().form.test).toBeUndefined();
    // Pending writes go out while the fake timers still exist; only then are those cleared.
    await act(() => persistor.flush());
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('draws with an empty form where no state container is provided', () => {
    render(<Wrapped />);
    expect(screen.getByTestId('values')).toHaveTextContent('{}');
    expect(() => screen.getByText('change').props.onPress()).not.toThrow();
  });
});
