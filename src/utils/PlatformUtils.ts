import { Platform } from 'react-native';

/** The operating-system version text the platform reports (on Android, its release and build). */
function osVersionText(): string {
  const constants = Platform.constants as
    { Release?: string; Fingerprint?: string; Brand?: string } | undefined;
  return [String(Platform.Version ?? ''), constants?.Release, constants?.Fingerprint, constants?.Brand]
    .filter(Boolean)
    .join(' ');
}

/** Whether a version text names HarmonyOS. */
export function isOhosVersionText(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.includes('harmony') || lower.includes('ohos') || lower.includes('openharmony');
}

export class PlatformUtils {
  /** Worked out anew on every read; any failure reads as false. */
  static get isOhos(): boolean {
    try {
      return isOhosVersionText(osVersionText());
    } catch {
      return false;
    }
  }

  static get platformName(): 'ohos' | 'android' {
    return PlatformUtils.isOhos ? 'ohos' : 'android';
  }
}
