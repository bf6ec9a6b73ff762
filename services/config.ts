// Build-time settings of the app. Everything here may be overridden by EXPO_PUBLIC_* variables at
// build time; nothing is read from a settings file at run time.

declare const window: { location?: { origin?: string } } | undefined;

// EXPO_PUBLIC_* values are inlined at build time, so each is read by its full name.
function env(v: string | undefined): string | undefined {
  return v === undefined || v === '' ? undefined : v;
}

function pageOrigin(): string | undefined {
  try {
    if (typeof window !== 'undefined' && window?.location?.origin) {
      const o = window.location.origin;
      return o && o !== 'null' ? o : undefined;
    }
  } catch {
    // not in a browser
  }
  return undefined;
}

/** Origin (scheme, host and port) of the back-end that serves the user, back-office and shop services. */
export const apiOrigin: string =
  env(process.env.EXPO_PUBLIC_API_ORIGIN) ?? pageOrigin() ?? 'https://api.bramol.com';

/** Origin of the file service; in production the API host on port 8443. */
export const fileOrigin: string =
  env(process.env.EXPO_PUBLIC_FILE_ORIGIN) ??
  (env(process.env.EXPO_PUBLIC_API_ORIGIN) || !pageOrigin()
    ? withPort(apiOrigin, '8443')
    : apiOrigin);

/** Base of the mock server (its requests add `?uri=/name`); it lives on our own API origin. */
export const mockServerBase: string =
  env(process.env.EXPO_PUBLIC_MOCK_BASE) ?? `${apiOrigin}/mock-server/api`;

/** Project id of the second mock server's `room` path. */
export const mockProjectId: string = env(process.env.EXPO_PUBLIC_MOCK_PROJECT) ?? '5b0d2c1e';

/** Origin of the QR-code service of the shop's mini-program code. */
export const qrOrigin: string = env(process.env.EXPO_PUBLIC_QR_ORIGIN) ?? apiOrigin;

/**
 * The product's public website, whose root page the website view shows. Unless configured it is
 * the stand-in page that the development back-end serves on the API origin.
 */
export const officialSite: string =
  env(process.env.EXPO_PUBLIC_OFFICIAL_SITE) ?? `${apiOrigin}/official-site/`;

/** The telephone number of the app's customer service (the brand site and the mail inbox). */
export const serviceTel: string = env(process.env.EXPO_PUBLIC_SERVICE_TEL) ?? '400-820-6688';

/** The map site whose search page the repair detail opens for an address. */
export const mapSite: string = env(process.env.EXPO_PUBLIC_MAP_SITE) ?? 'https://m.amap.com';

/**
 * The sample pictures of a repair request's picture viewer (comma-separated when configured);
 * the development back-end's sample room pictures unless configured.
 */
export const repairSamplePictures: string[] =
  env(process.env.EXPO_PUBLIC_REPAIR_PICTURES)?.split(',') ??
  [1, 2, 3].map((n) => `${apiOrigin}/dev-assets/room-${n}.png`);

/** Modulus of the token stamp; the back-end checks stamps with the same number. */
export const tokenStampModulus: number = Number(env(process.env.EXPO_PUBLIC_TOKEN_MODULUS) ?? 7);

/** WeChat application ids per platform. */
export const wechatAppIds = {
  android: env(process.env.EXPO_PUBLIC_WECHAT_ANDROID_ID) ?? 'wx7d2e09c1ab84f3e6',
  ios: env(process.env.EXPO_PUBLIC_WECHAT_IOS_ID) ?? 'wx90c4fa27e61d0b5c',
};

/** The support address that the contact screen shows. */
export const supportEmailAddress: string =
  env(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) ?? 'support@bramol.example';

/** The mailbox that the contact screen's mail link writes to (another mailbox than the one shown). */
export const contactMailbox: string =
  env(process.env.EXPO_PUBLIC_CONTACT_MAILBOX) ?? 'service@bramol.example';

/** WeChat application ids registered before a share (room detail, posters, the micro shop). */
export const wechatShareAppIds = {
  android: env(process.env.EXPO_PUBLIC_WECHAT_SHARE_ANDROID_ID) ?? 'wx7d2e09c1ab84f3e6',
  ios: env(process.env.EXPO_PUBLIC_WECHAT_SHARE_IOS_ID) ?? 'wxe81f3d05a9c27b64',
};

/** Id of the shop's WeChat mini-program that shared cards open. */
export const miniProgramId: string =
  env(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID) ?? 'gh_4c0e1b7f25a3';

/** Origin of the product's official website. */
export const websiteOrigin: string =
  env(process.env.EXPO_PUBLIC_WEBSITE_ORIGIN) ?? 'https://www.bramol.com';

/** The web page a shared mini-program card falls back to. */
export const leadPage = `${websiteOrigin}/lead.html`;

/** Download path of the file service, followed by a file id. */
const fileDownload = `${fileOrigin}/oxel-filesvr-web/api/files/`;

/** File id of the picture a shared card shows when its shop or room has none. */
const sharePictureId: string =
  env(process.env.EXPO_PUBLIC_SHARE_PICTURE_ID) ?? '5c1f0e2a9b7d4c3e8f6a2b1d';

/** The default picture of shared cards. */
export const defaultSharePicture = fileDownload + sharePictureId;

/** Version sent with every sign-in. */
export const appVersion = '1.0.8';

/** Time limit of requests that screens send directly, unless a screen names its own. */
export const defaultRequestTimeoutMs = 15000;

function withPort(origin: string, port: string): string {
  const m = /^(https?:\/\/[^/:]+)(:\d+)?/.exec(origin);
  return m ? `${m[1]}:${port}` : origin;
}

/** Host name of the API origin, for the token cookie. */
export function hostOf(origin: string): string {
  const m = /^https?:\/\/([^/:]+)/.exec(origin);
  return m ? m[1] : origin;
}

/** Address of the product logo that WeChat shares show as their thumbnail (served on our origin). */
export const logoImage: string = env(process.env.EXPO_PUBLIC_LOGO_IMAGE) ?? `${apiOrigin}/logo.png`;
