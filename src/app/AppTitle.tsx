import { useEffect, useState } from 'react';
import { GlobalConfig } from '@/config/GlobalConfig';

/** The document's title: the app's name from the package information, once it is known. */
export function AppTitle() {
  const [title, setTitle] = useState('');

  useEffect(() => {
    let alive = true;
    GlobalConfig.onGetPackageInfo().then(
      (info) => alive && setTitle(info.appName),
      (error: unknown) => console.error('package information unavailable', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  // React places it in the document's head, ahead of the page's own empty title.
  return <title>{title}</title>;
}
