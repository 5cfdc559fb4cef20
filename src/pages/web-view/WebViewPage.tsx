import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { WebViewLogic } from './WebViewLogic';
import './web-view.css';

/**
 * Scripts and forms work. Without "allow-same-origin" the content runs in an origin
 * of its own and reaches nothing of the app (storage, database, host); without
 * "allow-top-navigation" it cannot replace the app; without "allow-popups" it opens
 * no outside browser window: links navigate inside this page.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms';

const WebView = observer(function WebView({ logic }: { logic: WebViewLogic }) {
  return (
    <div className="web-view-page">
      <CustomAppBar title={logic.title} titleColor={0xff000000} backgroundColor={0xffffffff} centerTitle />
      <div className="web-view-strip" />
      <iframe
        className="web-view-frame"
        title={logic.title}
        src={logic.frameUrl}
        sandbox={WEB_VIEW_SANDBOX}
      />
    </div>
  );
});

/** The in-app web page on "/webView": a title bar over the embedded browser. */
export class WebViewPage implements Page {
  /** Each opening gets its own tag, so two web pages on the stack keep their own controllers. */
  readonly tag = String(Math.floor(Math.random() * 9999));
  readonly logic: WebViewLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new WebViewLogic(), { tag: this.tag });
  }

  render() {
    return <WebView logic={this.logic} />;
  }
}
