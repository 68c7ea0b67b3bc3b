import { BackHandler } from 'react-native';

/** Closes the application through the platform. */
export function closeApplication(): void {
  BackHandler.exitApp();
}

/** Whether the app was closed by the user; a native app is simply gone, so never. */
export function useApplicationClosed(): boolean {
  return false;
}
