import { AssetBundle } from '@/platform/assets/AssetBundle';
import { w } from '@/platform/screen/DesignUnits';
import { UIImage } from '@/ui/brick/UIImage';
import { LAUNCHER_ICON } from '../splash/SplashPage';

/** The application's launcher icon, square, with rounded corners; sizes in width units. */
export function LauncherIcon({ size, radius }: { size: number; radius: number }) {
  return (
    <UIImage
      width={size}
      height={w(size)}
      radius={radius}
      clip="antiAlias"
      image={
        <img
          src={AssetBundle.url(LAUNCHER_ICON)}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
        />
      }
      className="launcher-icon"
    />
  );
}
