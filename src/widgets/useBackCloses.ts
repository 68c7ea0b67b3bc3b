import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While a sheet is open, the back action closes it rather than the screen beneath it. */
export function useBackCloses(close: () => void): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [close]);
}
