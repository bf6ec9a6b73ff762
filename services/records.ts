// The records the app keeps of the signed-in user, and the decisions every sign-in road shares.
import { clearAll as clearCookies } from '../platform/cookies';
import { downloadToCache } from '../platform/fileCache';
import { requestDirect, setTokenCookie } from './request';
import { serverurl } from './serverurl';
import { logintoken, setLogintoken } from './session';
import { storage, storageHelper } from './storage';
import ThemeStore from './ThemeStore';
import type { ExtProps, LoginContent, SessionUser } from './types';

export const RECORD_KEYS = [
  'userInfoKey',
  'model',
  'permissions',
  'localAvatar',
  'logininfo',
  'city',
  'dashboardData',
] as const;
export type RecordKey = (typeof RECORD_KEYS)[number];

export type UserInfoRecord = { sessionUser: SessionUser; token: string };
export type ModelRecord = { model: string };
export type PermissionsRecord = { permissions: string[] };
export type AvatarRecord = {
  loaclAvatar: string | null;
  url?: string | null;
  username?: string;
  realname?: string;
  currentRole?: string;
  comId?: string | number;
  title?: string;
};
export type LoginInfoRecord = { username: string };
/** A district of a city, and a city with its districts, as house entry chooses them. */
export type District = { areaId: string; areaName: string; areaCode: string };
export type City = { cityId: string; cityCode: string; cityName: string; areas: District[] };
/** The cached city and district list under `city`. */
export type CityListRecord = { city: City[] };
/** The last management overview that loaded, under `dashboardData`. */
export type DashboardDataRecord<T = unknown> = { dashboardData: T };

export type SignInRoute = 'InitAddCompany' | 'ChoseApartment' | 'Home';
export type StartRoute = 'Login' | SignInRoute;

/** Where a user goes by the current company. */
export function companyRule(ext: ExtProps): SignInRoute {
  const code = ext.comCode;
  if (code === undefined || code === null || code === '' || code === 'undefind') {
    return (ext.companys ?? []).length === 0 ? 'InitAddCompany' : 'ChoseApartment';
  }
  return 'Home';
}

/** Where the app goes at start: from the sign-in flag and the stored sign-in; sets `logintoken`. */
export async function startupDecision(): Promise<StartRoute> {
  try {
    const flag = await storageHelper.getStorgeAsync('hasLogin');
    if (!flag) return 'Login';
    const rec = await storage.load<UserInfoRecord>('userInfoKey');
    if (!rec || !rec.token) return 'Login';
    setLogintoken(rec.token);
    const ext = rec.sessionUser?.extProps;
    if (!ext) return 'Login';
    return companyRule(ext);
  } catch {
    return 'Login';
  }
}

function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/** Writes the avatar record: after the picture has been downloaded, or at once without one. */
export async function storeAvatarRecord(user: SessionUser): Promise<void> {
  const ext = user.extProps ?? {};
  const base = {
    url: user.avatar ?? null,
    username: user.username,
    realname: user.realName,
    currentRole: ext.comName,
    comId: ext.comId,
    title: ext.title,
  };
  if (user.avatar) {
    let path: string;
    try {
      path = await downloadToCache(user.avatar, 'png');
    } catch {
      return; // the record stored before stays
    }
    await storage.save('localAvatar', { loaclAvatar: path, ...base } satisfies AvatarRecord);
  } else {
    await storage.save('localAvatar', { loaclAvatar: null, ...base } satisfies AvatarRecord);
  }
}

/** A stored record, or null when none is stored or it has lapsed. */
function loadOrNull<T>(key: RecordKey): Promise<T | null> {
  return storage.load<T>(key).catch(() => null);
}

/** The stored sign-in, or null. */
export const loadUserInfo = () => loadOrNull<UserInfoRecord>('userInfoKey');

/** The avatar record of the signed-in user, or null. */
export const loadAvatarRecord = () => loadOrNull<AvatarRecord>('localAvatar');

/**
 * Stores the account's new login phone after it was changed at the server: `userInfoKey` (the
 * same token) from the server's current user, or from the stored one with the new phone when
 * that could not be read, and `logininfo`, so that the code of a password change and the next
 * sign-in go to the new phone.
 */
export async function saveLoginPhone(mp: string, current: SessionUser | null): Promise<void> {
  const stored = await loadUserInfo();
  const sessionUser =
    current?.username === mp ? current : stored ? { ...stored.sessionUser, username: mp } : null;
  await Promise.allSettled([
    sessionUser
      ? storage.save('userInfoKey', {
          sessionUser,
          token: logintoken || (stored?.token ?? ''),
        } satisfies UserInfoRecord)
      : Promise.resolve(),
    storage.save('logininfo', { username: mp } satisfies LoginInfoRecord),
  ]);
}

/** Stores a password sign-in and yields the route the company rule gives. */
export function saveSignIn(content: LoginContent): SignInRoute {
  const { token, sessionUser } = content;
  const ext = sessionUser.extProps ?? {};
  setLogintoken(token);
  quietly(setTokenCookie(token));
  quietly(storage.save('userInfoKey', { sessionUser, token } satisfies UserInfoRecord));
  quietly(
    storage.save('model', { model: String(ext.cooperationModel ?? '') } satisfies ModelRecord),
  );
  ThemeStore.setColorByLogin(ext.cooperationModel);
  quietly(storeAvatarRecord(sessionUser));
  quietly(
    storage.save('permissions', {
      permissions: sessionUser.permissions ?? [],
    } satisfies PermissionsRecord),
  );
  quietly(storageHelper.setStorgeAsync('hasLogin', 'true'));
  return companyRule(ext);
}

/**
 * Stores the sign-in context the server describes after a company was chosen or created (the
 * `getSessionInfo` content): `userInfoKey` with the token of the current sign-in, `model` and
 * `permissions`, and the theme. Resolves when the writes have ended (a failed write is not
 * reported) with the route of the company rule.
 */
export async function saveSessionInfo(sessionUser: SessionUser): Promise<SignInRoute> {
  const ext = sessionUser.extProps ?? {};
  ThemeStore.setColorByLogin(ext.cooperationModel);
  await Promise.allSettled([
    storage.save('userInfoKey', { sessionUser, token: logintoken } satisfies UserInfoRecord),
    storage.save('model', { model: String(ext.cooperationModel ?? '') } satisfies ModelRecord),
    storage.save('permissions', {
      permissions: sessionUser.permissions ?? [],
    } satisfies PermissionsRecord),
  ]);
  return companyRule(ext);
}

/** Params each sign-in route is opened with. */
export function signInParams(route: SignInRoute): { active: 'bramol' } | undefined {
  return route === 'Home' ? { active: 'bramol' } : undefined;
}

/**
 * Ends the sign-in: tells the server first, then clears the sign-in flag, the user's records,
 * the cookies and the token in memory. `permissions`, `logininfo` and `city` stay.
 */
export async function signOut(): Promise<void> {
  // The reply is of no interest; only that the request went out with the cookie still set.
  await requestDirect(serverurl.logout, { timeoutMs: 5000 }).catch(() => undefined);
  await Promise.allSettled([
    storageHelper.setStorgeAsync('hasLogin', ''),
    storage.remove('userInfoKey'),
    storage.remove('model'),
    storage.remove('dashboardData'),
    storage.remove('localAvatar'),
  ]);
  try {
    await clearCookies();
  } catch {
    // nothing more to clear
  }
  setLogintoken('');
}

/**
 * Stores the automatic sign-in that follows a sign-up: the token, its cookie, `userInfoKey` and
 * the avatar record. The model, the permissions and the sign-in flag wait for the first company.
 */
export function saveSignUpSignIn(content: LoginContent): void {
  const { token, sessionUser } = content;
  setLogintoken(token);
  quietly(setTokenCookie(token));
  quietly(storage.save('userInfoKey', { sessionUser, token } satisfies UserInfoRecord));
  quietly(storeAvatarRecord(sessionUser));
}

/**
 * Stores the sign-in context after sign-up's first company (the `getSessionInfo` content), then
 * sets the sign-in flag, so that the next start goes past `Login`.
 */
export async function saveSignUpCompany(sessionUser: SessionUser): Promise<SignInRoute> {
  const route = await saveSessionInfo(sessionUser);
  await storageHelper.setStorgeAsync('hasLogin', 'true').catch(() => undefined);
  return route;
}

/** The permission codes of the current company; none when the record is missing or lapsed. */
export async function loadPermissionCodes(): Promise<string[]> {
  try {
    const rec = await storage.load<PermissionsRecord>('permissions');
    return Array.isArray(rec?.permissions) ? rec.permissions : [];
  } catch {
    return [];
  }
}

/** The id of the signed-in user's current company, from the stored sign-in; none without one. */
export async function loadCurrentComId(): Promise<string | number | undefined> {
  try {
    const rec = await storage.load<UserInfoRecord>('userInfoKey');
    const id = rec?.sessionUser?.extProps?.comId;
    return id === '' || id == null ? undefined : id;
  } catch {
    return undefined;
  }
}
