// The app-wide state container. Only the login landing's little form lives in it; the form
// state is kept in the persistent key-value store across starts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

export type FormValues = Record<string, string>;
export type FormState = Record<string, { values: FormValues }>;

const formSlice = createSlice({
  name: 'form',
  initialState: {} as FormState,
  reducers: {
    change(state, action: PayloadAction<{ form: string; field: string; value: string }>) {
      const { form, field, value } = action.payload;
      state[form] = { values: { ...(state[form]?.values ?? {}), [field]: value } };
    },
    reset(state, action: PayloadAction<{ form: string }>) {
      delete state[action.payload.form];
    },
  },
});

export const formActions = formSlice.actions;

const rootReducer = combineReducers({ form: formSlice.reducer });

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore() {
  const persisted = persistReducer(
    { key: 'root', storage: AsyncStorage, whitelist: ['form'] },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
