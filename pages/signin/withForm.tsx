// The state container's form wrapper: a screen registered under a form name receives that
// form's values and the actions that change them. Screens rendered where no state container
// is provided (a Login opened from a test of another screen) get an empty form that stays
// empty.
import { useCallback, useContext, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { ReactReduxContext } from 'react-redux';

import { formActions, type FormValues, type RootState } from '../../services/formStore';

export type FormProps = {
  form: string;
  values: FormValues;
  change(field: string, value: string): void;
  reset(): void;
};

const EMPTY: FormValues = {};
const noSubscription = () => () => undefined;

export function withForm<P extends object>(
  form: string,
  Screen: ComponentType<P & FormProps>,
): ComponentType<P> {
  function FormScreen(props: P) {
    const store = useContext(ReactReduxContext)?.store;
    const values = useSyncExternalStore(
      store ? store.subscribe : noSubscription,
      () => (store?.getState() as RootState | undefined)?.form?.[form]?.values ?? EMPTY,
    );
    const change = useCallback(
      (field: string, value: string) => {
        store?.dispatch(formActions.change({ form, field, value }));
      },
      [store],
    );
    const reset = useCallback(() => {
      store?.dispatch(formActions.reset({ form }));
    }, [store]);
    const formProps = useMemo(() => ({ form, values, change, reset }), [values, change, reset]);
    return <Screen {...props} {...formProps} />;
  }
  FormScreen.displayName = `withForm(${form})`;
  return FormScreen;
}
