import { observer } from 'mobx-react-lite';
import { Nav } from '@/platform/navigation/AppNavigator';
import { w } from '@/platform/screen/DesignUnits';
import { UIColumn } from '../brick/UIColumn';
import { UIImage } from '../brick/UIImage';
import { UIRow } from '../brick/UIRow';
import { UIText } from '../brick/UIText';
import { kTextBlue, kTextDarkColor } from '../style/AppColors';
import { adSlots } from '../widgets/AdSlots';
import { SureButton } from '../widgets/SureButton';
import { PageWidgets } from '../widgets/PageWidgets';
import { CommonGuideDelayContainer } from './CommonGuideDelayContainer';
import './common-guide-dialog.css';

export interface CommonGuideDialogProps {
  /** "立即领取" (and, for paid users, a tap anywhere on the texts). */
  onReceive: () => void;
  /** After the close image closed the dialog. */
  onClose: () => void;
  /** Closes the dialog's route; given by whoever showed it. Without it the caller's `onClose` closes. */
  close?: () => void;
  /** The close control first counts down its seconds (every user but a blacklisted one). */
  closeDelayed: boolean;
  /** A tap-up anywhere on the texts receives too (a paid user). */
  receiveOnTexts: boolean;
}

/** What the guide does differently for some users; the caller knows who the user is. */
export type GuideUser = Pick<CommonGuideDialogProps, 'closeDelayed' | 'receiveOnTexts'>;

/** A user the ad network holds nothing special of. */
export const PLAIN_GUIDE_USER: GuideUser = { closeDelayed: true, receiveOnTexts: false };

const CLOSE_DELAY_SECONDS = 3;
const CARD_WIDTH = 300;

/** The start-up guide: the free filing-material offer, its close control held back for a few seconds. */
export const CommonGuideDialog = observer(function CommonGuideDialog({
  onReceive,
  onClose,
  close,
  closeDelayed,
  receiveOnTexts,
}: CommonGuideDialogProps) {
  const handleClose = () => {
    close?.();
    onClose();
  };
  const closeImage = (
    <UIImage
      name="icon_guide_close.png"
      width={28}
      height={w(28)}
      semanticsLabel="关闭"
      onTap={handleClose}
      className="guide-close"
    />
  );
  return (
    <UIColumn
      width={CARD_WIDTH}
      mainAxisSize="min"
      crossAxisAlignment="stretch"
      className="common-guide-dialog"
    >
      <UIRow mainAxisAlignment="end" height={w(28)} margin={{ bottom: 10 }}>
        <CommonGuideDelayContainer child={closeImage} delay={CLOSE_DELAY_SECONDS} useDelay={closeDelayed} />
      </UIRow>
      <UIColumn
        width={CARD_WIDTH}
        height={w(360)}
        radius={16}
        clip="antiAlias"
        bgImage={<UIImage name="icon_guide_dialog_bg.png" width={CARD_WIDTH} height={w(360)} fit="cover" />}
        padding={{ top: w(150), horizontal: 24, bottom: 24 }}
        mainAxisAlignment="start"
        className="guide-card"
      >
        <UIColumn
          mainAxisSize="max"
          flex={1}
          onTapUp={receiveOnTexts ? onReceive : undefined}
          className="guide-texts"
        >
          <UIText
            text="免费权益领取"
            color={kTextDarkColor}
            fontSize={22}
            fontWeight="bold"
            textAlign="center"
            headingLevel={2}
          />
          <UIText
            text="恭喜你！"
            color={kTextBlue}
            fontSize={16}
            fontWeight={600}
            textAlign="center"
            margin={{ top: 12 }}
          />
          <UIText
            text="恭喜你！获得个人所得税申报资料一份。点击即可领取专属权益。"
            color={0xff666666}
            fontSize={14}
            lineHeight={1.6}
            textAlign="center"
            margin={{ top: 8 }}
          />
          <SureButton
            child={
              <UIText
                text="立即领取"
                // The same flag as the visibility play icon; read here so the gap goes with the icon.
                left={adSlots().showPlayIcon ? PageWidgets.getPlayerWidget({ margin: 0 }) : undefined}
                gap={4}
                wrap
                color={0xffffffff}
                fontSize={17}
                fontWeight="bold"
              />
            }
            height={46}
            width={240}
            margin={{ top: 'auto' }}
            onTap={onReceive}
          />
        </UIColumn>
      </UIColumn>
      {PageWidgets.getVisibilityFeedView()}
    </UIColumn>
  );
});

/**
 * Shows the guide as a dialog; resolves when it is gone. The close image closes it and then
 * calls `onClose`; the back key does the same, so whoever waits on the guide goes on.
 * `onReceive` gets the function that closes the dialog, to call when it sees fit.
 */
export function showCommonGuideDialog(
  onReceive: (close: () => void) => void,
  onClose: () => void,
  user: GuideUser = PLAIN_GUIDE_USER,
): Promise<unknown> {
  return Nav.showDialog(
    (route) => {
      const close = () => Nav.close(route);
      return (
        <CommonGuideDialog onReceive={() => onReceive(close)} onClose={onClose} close={close} {...user} />
      );
    },
    {
      barrierDismissible: false,
      willPop: () => {
        onClose();
        return true;
      },
    },
  );
}
