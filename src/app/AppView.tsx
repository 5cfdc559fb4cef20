import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { bindSystemBack } from '@/platform/navigation/SystemBackBinding';
import { Nav } from '@/platform/navigation/AppNavigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { LoadingOverlay } from '@/platform/overlay/LoadingOverlay';
import { LoadingView } from '@/platform/overlay/LoadingView';
import { Overlay } from '@/platform/overlay/TopOverlay';
import { TopOverlayView } from '@/platform/overlay/TopOverlayView';
import { PhoneFrame } from '@/platform/screen/PhoneFrame';
import { AppTitle } from './AppTitle';
import { AppPages } from './routes/AppPages';

let started = false;

/** Hands the route table to the navigator and opens the first route, once per run. */
function startNavigation(): void {
  if (started) return;
  started = true;
  Nav.setRoutes(AppPages.pages);
  bindSystemBack(Nav);
  void Nav.push(AppPages.initial);
}

/** The root: the phone frame, the route stack and the overlays every page sits in. */
export function AppView() {
  startNavigation();
  return (
    <ConfigProvider locale={zhCN}>
      <AppTitle />
      <PhoneFrame>
        <NavigatorView navigator={Nav} />
        <TopOverlayView overlay={Overlay} />
        <LoadingView overlay={LoadingOverlay.instance} />
      </PhoneFrame>
    </ConfigProvider>
  );
}
