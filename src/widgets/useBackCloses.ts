import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { onBackWhileOpen } from '@/widgets/backClosers';

/**
 * While a sheet is open, the back action (the phone's, or the browser's back button) closes it
 * rather than the screen beneath it.
 */
export function useBackCloses(close: () => void): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    const off = onBackWhileOpen(close);
    return () => {
      sub.remove();
      off();
    };
  }, [close]);
}
