import { useEffect } from 'react';
import { SystemChrome } from './SystemChrome';

/** Asks for status-bar icons of this brightness while the element is shown. */
export function StatusBarStyle({ icons }: { icons: 'light' | 'dark' }) {
  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle({
      statusBarColor: 'transparent',
      statusBarIconBrightness: icons,
    }).catch((error: unknown) => console.debug('system bar style request failed', error));
  }, [icons]);
  return null;
}
