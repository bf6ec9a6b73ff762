// The records the app keeps on the phone, and the decisions every sign-in road shares. Each record
// key has one record type (`RecordTypes`), so `storage.save`/`load` refuse a wrong key or shape;
// screens read and write records through the named functions below, never by key.
import { clearAll as clearCookies } from '../platform/cookies';
import { downloadToCache } from '../platform/fileCache';
import { directReply, getReply, refusalOf, setTokenCookie } from './request';
import { serverurl } from './serverurl';
import { logintoken, setLogintoken } from './session';
import { storage, storageHelper } from './storage';
import ThemeStore from './ThemeStore';
import type { ExtProps, LoginContent, ManagementOverview, SessionUser } from './types';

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
type LoginInfoRecord = { username: string };
/** A district of a city, and a city with its districts, as house entry chooses them. */
type District = { areaId: string; areaName: string; areaCode: string };
export type City = { cityId: string; cityCode: string; cityName: string; areas: District[] };
/** The cached city and district list under `city`. */
type CityListRecord = { city: City[] };
/** The last management overview that loaded, under `dashboardData`. */
type DashboardDataRecord = { dashboardData: ManagementOverview };

/** Every key of the record store with the record kept under it. */
export type RecordTypes = {
  userInfoKey: UserInfoRecord;
  model: ModelRecord;
  permissions: PermissionsRecord;
  localAvatar: AvatarRecord;
  logininfo: LoginInfoRecord;
  city: CityListRecord;
  dashboardData: DashboardDataRecord;
};
export type RecordKey = keyof RecordTypes;

/** The plain texts kept under raw keys of the persistent store (`storageHelper`). */
export type RawKey =
  | 'hasLogin'
  | 'hasChoseCompany'
  | 'HOUSYINGTYPE'
  | 'LOUDONG'
  | 'MENPAI'
  | 'YUSUAN'
  | 'buildingNum'
  | 'tasktodostorage';

/** What a flow shows when a record that the next start depends on could not be written. */
export const RECORD_WRITE_FAILED = '登录信息保存失败，请重试';

/** Loads a record; null when none is stored, it has lapsed or it cannot be read. */
async function loadOrNull<K extends RecordKey>(key: K): Promise<RecordTypes[K] | null> {
  try {
    return await storage.load(key);
  } catch {
    return null;
  }
}

// The records screens read and write

export const loadUserInfo = () => loadOrNull('userInfoKey');

/** The stored cooperation model; null without a record. */
export async function loadModel(): Promise<string | null> {
  return (await loadOrNull('model'))?.model ?? null;
}

/** Stores the cooperation model now in force; rejects when the write fails. */
export function saveModel(model: string): Promise<void> {
  return storage.save('model', { model });
}

/** The stored permission codes; null without a record. */
export async function loadPermissions(): Promise<string[] | null> {
  const rec = await loadOrNull('permissions');
  if (!rec) return null;
  return Array.isArray(rec.permissions) ? rec.permissions : [];
}

export const loadAvatarRecord = () => loadOrNull('localAvatar');

/** The mobile number of the last password sign-in attempt; null without one. */
export async function loadLoginInfo(): Promise<string | null> {
  const rec = await loadOrNull('logininfo');
  return typeof rec?.username === 'string' ? rec.username : null;
}

/** Remembers the number of a password sign-in attempt; a failed write is of no consequence. */
export function saveLoginInfo(username: string): void {
  storage.save('logininfo', { username }).catch(() => undefined);
}

export async function loadCityList(): Promise<City[] | null> {
  return (await loadOrNull('city'))?.city ?? null;
}

/** Keeps the city list for later starts; a failed write keeps the list stored before. */
export function saveCityList(city: City[]): void {
  storage.save('city', { city }).catch(() => undefined);
}

/** Keeps the management overview that loaded last. */
export function saveDashboardData(dashboardData: ManagementOverview): void {
  storage.save('dashboardData', { dashboardData }).catch(() => undefined);
}

/** Remembers the housing type chosen last on the house-source page; nothing reads it back. */
export function saveHousingType(index: number): void {
  storageHelper.setStorgeAsync('HOUSYINGTYPE', String(index)).catch(() => undefined);
}

/** Written when a company is chosen or the first one created; nothing reads it. */
export function markCompanyChosen(): Promise<void> {
  return storageHelper.setStorgeAsync('hasChoseCompany', 'true').then(
    () => undefined,
    () => undefined,
  );
}

// Sign-in routing

type SignInRoute = 'InitAddCompany' | 'ChoseApartment' | 'Home';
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
    const rec = await storage.load('userInfoKey');
    if (!rec || !rec.token) return 'Login';
    setLogintoken(rec.token);
    const ext = rec.sessionUser?.extProps;
    if (!ext) return 'Login';
    return companyRule(ext);
  } catch {
    return 'Login';
  }
}

/** Params each sign-in route is opened with. */
export function signInParams(route: SignInRoute): { active: 'bramol' } | undefined {
  return route === 'Home' ? { active: 'bramol' } : undefined;
}

// Storing a sign-in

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
    await storage.save('localAvatar', { loaclAvatar: path, ...base });
  } else {
    await storage.save('localAvatar', { loaclAvatar: null, ...base });
  }
}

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
      ? storage.save('userInfoKey', { sessionUser, token: logintoken || (stored?.token ?? '') })
      : Promise.resolve(),
    storage.save('logininfo', { username: mp }),
  ]);
}

/** The sign-in context records that the next start reads: user and token, model, permissions. */
function contextWrites(sessionUser: SessionUser, token: string): Promise<void>[] {
  const ext = sessionUser.extProps ?? {};
  return [
    storage.save('userInfoKey', { sessionUser, token }),
    storage.save('model', { model: String(ext.cooperationModel ?? '') }),
    storage.save('permissions', { permissions: sessionUser.permissions ?? [] }),
  ];
}

/**
 * Stores a password or SMS-code sign-in and yields the route the company rule gives. The writes
 * start together; it resolves once those the next start reads have ended, and rejects when one
 * of them failed (the sign-in then ends as a failure). The avatar record follows in the
 * background.
 */
export async function saveSignIn(content: LoginContent): Promise<SignInRoute> {
  const { token, sessionUser } = content;
  const ext = sessionUser.extProps ?? {};
  setLogintoken(token);
  quietly(setTokenCookie(token));
  const writes = contextWrites(sessionUser, token);
  ThemeStore.setColorByLogin(ext.cooperationModel);
  quietly(storeAvatarRecord(sessionUser));
  writes.push(storageHelper.setStorgeAsync('hasLogin', 'true').then(() => undefined));
  await Promise.all(writes);
  return companyRule(ext);
}

/**
 * Stores the sign-in context the server describes after a company was chosen, switched or
 * created (the `getSessionInfo` content): `userInfoKey` with the token of the current sign-in,
 * `model` and `permissions`, and the theme. Rejects when a write failed.
 */
export async function saveSessionInfo(sessionUser: SessionUser): Promise<SignInRoute> {
  const ext = sessionUser.extProps ?? {};
  ThemeStore.setColorByLogin(ext.cooperationModel);
  await Promise.all(contextWrites(sessionUser, logintoken));
  return companyRule(ext);
}

/**
 * Stores the automatic sign-in that follows a sign-up: the token, its cookie, `userInfoKey` and
 * the avatar record. The model, the permissions and the sign-in flag wait for the first company.
 * Rejects when `userInfoKey` could not be written.
 */
export async function saveSignUpSignIn(content: LoginContent): Promise<void> {
  const { token, sessionUser } = content;
  setLogintoken(token);
  quietly(setTokenCookie(token));
  quietly(storeAvatarRecord(sessionUser));
  await storage.save('userInfoKey', { sessionUser, token });
}

/**
 * Stores the sign-in context after sign-up's first company, then sets the sign-in flag, so that
 * the next start goes past `Login`. Rejects when a write failed.
 */
export async function saveSignUpCompany(sessionUser: SessionUser): Promise<SignInRoute> {
  const route = await saveSessionInfo(sessionUser);
  await storageHelper.setStorgeAsync('hasLogin', 'true');
  return route;
}

/**
 * How a step of a flow ended: done; refused, with the server's message; or failed, with what to
 * show (empty after the "网络错误" alert of the request functions, which said it already).
 */
export type StepEnd = { kind: 'done' } | { kind: 'refused' | 'failed'; msg: string };

/**
 * Reads the session information and stores it as the new sign-in context with `save`. Where the
 * session cannot be read and a `fallback` is given (the switch's own answer), that is stored.
 */
export async function storeSessionInfo(
  save: (user: SessionUser) => Promise<unknown> = saveSessionInfo,
  fallback?: SessionUser,
): Promise<StepEnd> {
  const reply = await getReply<SessionUser>(serverurl.getSessionInfo);
  const content = reply?.content;
  const read = reply?.isSuccess && content && typeof content === 'object' && content.extProps;
  const user = read ? content : fallback;
  if (!user) {
    return reply ? { kind: 'refused', msg: refusalOf(reply) } : { kind: 'failed', msg: '' };
  }
  try {
    await save(user);
  } catch {
    return { kind: 'failed', msg: RECORD_WRITE_FAILED };
  }
  return { kind: 'done' };
}

/**
 * Ends the sign-in: tells the server first, then clears the sign-in flag, the user's records,
 * the cookies and the token in memory. `permissions`, `logininfo` and `city` stay.
 */
export async function signOut(): Promise<void> {
  // The reply is of no interest; only that the request went out with the cookie still set.
  await directReply(serverurl.logout, { timeoutMs: 5000 });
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

/** The permission codes of the current company; none when the record is missing or lapsed. */
export async function loadPermissionCodes(): Promise<string[]> {
  return (await loadPermissions()) ?? [];
}

/** The id of the signed-in user's current company, from the stored sign-in; none without one. */
export async function loadCurrentComId(): Promise<string | number | undefined> {
  const id = (await loadUserInfo())?.sessionUser?.extProps?.comId;
  return id === '' || id == null ? undefined : id;
}
