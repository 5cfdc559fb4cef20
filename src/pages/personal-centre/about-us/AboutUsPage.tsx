import { observer } from 'mobx-react-lite';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { sp } from '@/platform/screen/DesignUnits';
import { colorCss } from '@/ui/brick/BrickStyle';
import { UIColumn } from '@/ui/brick/UIColumn';
import { UIRow } from '@/ui/brick/UIRow';
import { UIText } from '@/ui/brick/UIText';
import { kTextDarkColor } from '@/ui/style/AppColors';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { LauncherIcon } from '../LauncherIcon';
import { FilingNameWidget } from './FilingNameWidget';
import { AboutUsLogic } from './AboutUsLogic';
import './about-us.css';

const WHITE = 0xffffffff;
const NAME_COLOR = 0xff36383e;
/** Grey at AA contrast on the white card. */
const VALUE_COLOR = 0xff6c7683;

/**
 * A label and its value at the row's other end. The value may be the host's text (the channel): it is
 * isolated, so a right-to-left one cannot reorder the row, and a long one wraps (three lines at most,
 * then an ellipsis) beside a label that keeps its width.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <UIRow
      constraints={{ minHeight: 52 }}
      padding={{ vertical: 8 }}
      mainAxisAlignment="spaceBetween"
      className="about-us-row"
    >
      <UIText text={label} color={kTextDarkColor} fontSize={15} className="about-us-label" />
      <div className="about-us-value" style={{ color: colorCss(VALUE_COLOR), fontSize: sp(15) }}>
        <bdi>{value}</bdi>
      </div>
    </UIRow>
  );
}

const AboutUsView = observer(function AboutUsView({ logic }: { logic: AboutUsLogic }) {
  return (
    <div className="about-us-page">
      <CustomAppBar title="关于我们" backgroundColor={WHITE} />
      <div role="main" className="about-us-body" tabIndex={0}>
        <UIColumn
          margin={{ top: 12, horizontal: 16 }}
          padding={{ top: 28, horizontal: 16 }}
          bgColor={WHITE}
          radius={12}
          crossAxisAlignment="stretch"
        >
          <UIColumn padding={{ bottom: 24 }}>
            <LauncherIcon size={68} radius={15} />
            <UIText
              text={logic.appName}
              color={NAME_COLOR}
              fontSize={16}
              fontWeight={600}
              margin={{ top: 12 }}
            />
          </UIColumn>
          <div className="about-us-divider" />
          <InfoRow label="版本号" value={logic.versionText} />
          <div className="about-us-divider" />
          <InfoRow label="渠道号" value={logic.channelText} />
        </UIColumn>
      </div>
      <div className="about-us-footer">
        <FilingNameWidget filingNumber={logic.filingNumber} onTap={() => void logic.onTapFilingName()} />
      </div>
    </div>
  );
});

/** The about page on "/aboutUs". */
export class AboutUsPage implements Page {
  readonly logic: AboutUsLogic;

  /** Tests hand in a controller with their own package information and channel. */
  constructor(route: PageRoute, logic: AboutUsLogic = new AboutUsLogic()) {
    this.logic = route.put(logic);
  }

  render() {
    return <AboutUsView logic={this.logic} />;
  }
}
