import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement } from 'react';
import { sp, w } from '@/platform/screen/DesignUnits';
import { insetsCss, type ColorValue, type Dimension, type Insets } from '../brick/BrickStyle';
import { UIImage } from '../brick/UIImage';
import { UIText } from '../brick/UIText';
import { kPrimaryBlueFill } from '../style/AppColors';
import { adSlots } from './AdSlots';
import { CancelButton, type CancelButtonProps } from './CancelButton';
import { GradientButton, type GradientButtonProps } from './GradientButton';
import { SureButton, type SureButtonProps } from './SureButton';

export interface PlayerWidgetOptions {
  /** Default "ic_common_play.png". */
  assetImage?: string;
  /** Default 4 units on the left. */
  margin?: Insets;
}

export interface FeedViewOptions {
  /** Default 12 units on top only. */
  margin?: Insets;
}

export interface NextTitleButtonOptions {
  title: string;
  /** Default white, 16, semi-bold. */
  textStyle?: CSSProperties;
  onTap: () => void;
  /** In height units. */
  height: number;
  margin?: Insets;
  width?: Dimension;
  backgroundColor?: ColorValue;
}

const DEFAULT_PLAY_ICON = 'ic_common_play.png';
const TITLE_STYLE: CSSProperties = { color: '#FFFFFF', fontSize: sp(16), fontWeight: 600 };

function PlayerWidget({ assetImage = DEFAULT_PLAY_ICON, margin = { left: 4 } }: PlayerWidgetOptions) {
  // Square in width units, so the icon stays round on any screen.
  return <UIImage name={assetImage} width={14} height={w(14)} margin={margin} fit="contain" />;
}

const VisibilityPlayerWidget = observer(function VisibilityPlayerWidget(options: PlayerWidgetOptions) {
  return adSlots().showPlayIcon ? <PlayerWidget {...options} /> : null;
});

/** Switching the flag off removes the slot with its native view; switching it on makes a new one. */
const VisibilityFeedView = observer(function VisibilityFeedView({ margin }: { margin?: string }) {
  const { showFeedView, FeedSlot } = adSlots();
  return showFeedView ? <FeedSlot margin={margin} /> : null;
});

/** The slot's margin as CSS; 12 units on top when not given. */
function feedMargin({ margin = { top: 12 } }: FeedViewOptions): string | undefined {
  return insetsCss(margin);
}

/** Shared calculator pieces: buttons, the play icon of video-guarded actions, feed slots. */
export class PageWidgets {
  /** The filled confirm button (`SureButton`) around any child. */
  static nextButton(props: SureButtonProps): ReactElement {
    return <SureButton {...props} />;
  }

  /** The primary-blue confirm button with a centred title. */
  static nextTitleButton({
    title,
    textStyle,
    onTap,
    height,
    margin,
    width,
    backgroundColor = kPrimaryBlueFill,
  }: NextTitleButtonOptions): ReactElement {
    return (
      <SureButton
        child={<UIText text={title} textStyle={textStyle ?? TITLE_STYLE} textAlign="center" maxLines={1} />}
        onTap={onTap}
        height={height}
        margin={margin}
        width={width}
        backgroundColor={backgroundColor}
      />
    );
  }

  /** The grey secondary button. */
  static cancelButton(props: CancelButtonProps): ReactElement {
    return <CancelButton {...props} />;
  }

  /** The blue gradient button. */
  static gradientButton(props: GradientButtonProps): ReactElement {
    return <GradientButton {...props} />;
  }

  /** The 14 × 14 play icon that marks an action run behind a reward video. */
  static getPlayerWidget(options: PlayerWidgetOptions = {}): ReactElement {
    return <PlayerWidget {...options} />;
  }

  /** The play icon, present only while the ad gate shows play icons; follows the flag. */
  static getVisibilityPlayerWidget(options: PlayerWidgetOptions = {}): ReactElement {
    return <VisibilityPlayerWidget {...options} />;
  }

  /** A feed-ad slot with rounded corners. */
  static getFeedView(options: FeedViewOptions = {}): ReactElement {
    const { FeedSlot } = adSlots();
    return <FeedSlot margin={feedMargin(options)} />;
  }

  /** A feed-ad slot that exists only while the ad gate shows feed slots; follows the flag. */
  static getVisibilityFeedView(options: FeedViewOptions = {}): ReactElement {
    return <VisibilityFeedView margin={feedMargin(options)} />;
  }
}
