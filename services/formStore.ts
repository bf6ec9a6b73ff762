// The app-wide state container. Only the login landing's little form lives in it; the form
// state is kept in the persistent key-value store across starts. Plain redux: two actions need
// no toolkit, and the container is part of the code every start loads first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

export type FormValues = Record<string, string>;
type FormState = Record<string, { values: FormValues }>;

type FormAction =
  | { type: 'form/change'; payload: { form: string; field: string; value: string } }
  | { type: 'form/reset'; payload: { form: string } };

export const formActions = {
  change: (payload: { form: string; field: string; value: string }): FormAction => ({
    type: 'form/change',
    payload,
  }),
  reset: (payload: { form: string }): FormAction => ({ type: 'form/reset', payload }),
};

function formReducer(state: FormState = {}, action: Action): FormState {
  const a = action as FormAction;
  switch (a.type) {
    case 'form/change': {
      const { form, field, value } = a.payload;
      return { ...state, [form]: { values: { ...(state[form]?.values ?? {}), [field]: value } } };
    }
    case 'form/reset': {
      if (!(a.payload.form in state)) return state;
      const rest = { ...state };
      delete rest[a.payload.form];
      return rest;
    }
    default:
      return state;
  }
}

const rootReducer = combineReducers({ form: formReducer });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  const persisted = persistReducer(
    { key: 'root', storage: AsyncStorage, whitelist: ['form'] },
    rootReducer,
  );
  const store = createStore(persisted);
  const persistor = persistStore(store);
  return { store, persistor };
}
