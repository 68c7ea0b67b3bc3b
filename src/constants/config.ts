// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when it bundles, so each must be read
// by its full literal name. The defaults point at the local stand-in service so a fresh checkout works.

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The service root: a full URL, or a path such as "/api" for a web build served by the service's
 * own host, which then finds the service on the page's origin.
 */
export function resolveApiBase(setting: string | undefined, origin: string | undefined): string {
  const url = trimSlash(setting || 'http://127.0.0.1:8787/api');
  return url.startsWith('/') && origin ? origin + url : url;
}

const apiBaseUrl = resolveApiBase(process.env.EXPO_PUBLIC_API_BASE_URL, globalThis.location?.origin);

export const config = {
  /** The app's own link scheme: the one app.json declares (a test keeps the two the same). */
  appScheme: 'tavri',
  /** REST service root, always ending in "/api". */
  apiBaseUrl,
  /** Host of the share links: the API host without "/api". */
  shareHost: trimSlash(process.env.EXPO_PUBLIC_SHARE_HOST || apiBaseUrl.replace(/\/api$/, '')),
  /** Application key of the push vendor. */
  pushAppKey: process.env.EXPO_PUBLIC_PUSH_APP_KEY || '',
  /** Pass phrase from which the scripture content key is derived. */
  scripturePassphrase: process.env.EXPO_PUBLIC_SCRIPTURE_PASSPHRASE || 'tavri-scripture-dev',
  /** Domain of the placeholder e-mail address that registration by phone uses. */
  placeholderEmailDomain: process.env.EXPO_PUBLIC_PLACEHOLDER_EMAIL_DOMAIN || 'phone.tavri.app',
  /** Host of the outside avatar service whose SVG avatars are requested as PNG. */
  avatarServiceHost: process.env.EXPO_PUBLIC_AVATAR_SERVICE_HOST || 'avatars.tavri.app',
  /** Contact address printed in the privacy notice. */
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'privacy@tavri.app',
  /** Privacy policy of the push SDK, linked from the privacy notice. */
  pushSdkPrivacyUrl: process.env.EXPO_PUBLIC_PUSH_SDK_PRIVACY_URL || 'https://www.jiguang.cn/license/privacy',
} as const;
