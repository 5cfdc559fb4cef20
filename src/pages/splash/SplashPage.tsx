import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { AssetBundle } from '@/platform/assets/AssetBundle';
import { GlobalConfig } from '@/config/GlobalConfig';
import { StatusBarStyle } from '@/platform/system/StatusBarStyle';
import { BrickKit } from '@/ui/brick/BrickKit';
import { SplashLogic } from './SplashLogic';
import './splash.css';

export const LAUNCHER_ICON = 'android/app/src/main/res/mipmap-xhdpi/ic_launcher.png';

const SplashView = observer(function SplashView() {
  const appName = GlobalConfig.hasPackageInfo ? GlobalConfig.packageInfo.appName : '';
  return (
    <div
      className="splash"
      role="main"
      style={{ backgroundImage: `url(${BrickKit.image('img_bg_splash.png')})` }}
    >
      <StatusBarStyle icons="dark" />
      <div className="splash-bottom">
        <div className="splash-loading-text">正在加载中...</div>
        <div className="splash-progress" role="progressbar" aria-label="正在加载中...">
          <div className="splash-progress-bar" />
        </div>
        <div className="splash-brand">
          <img className="splash-icon" src={AssetBundle.url(LAUNCHER_ICON)} alt="" />
          <span className="splash-name">{appName}</span>
        </div>
      </div>
    </div>
  );
});

/** The first page: a loading screen under the consent dialog and the splash ad. */
export class SplashPage implements Page {
  readonly logic: SplashLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new SplashLogic());
  }

  render() {
    return <SplashView />;
  }
}
