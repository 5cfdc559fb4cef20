import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AssetBundle } from '@/platform/assets/AssetBundle';
import { h, sp, w } from '@/platform/screen/DesignUnits';
import { switchedColour, type SwitchedColour } from '@/platform/screen/SwitchedColours';
import { colorCss } from '@/ui/brick/BrickStyle';
import { UIColumn } from '@/ui/brick/UIColumn';
import { UIImage } from '@/ui/brick/UIImage';
import { UIRow } from '@/ui/brick/UIRow';
import { UIText } from '@/ui/brick/UIText';
import { UIWrap } from '@/ui/brick/UIWrap';
import { kAppSubTextColor } from '@/ui/style/AppColors';
import type { ConsentDialogOptions } from './ConsentDialogOptions';
import { ConsentDialogState, type CloseConsentDialog } from './ConsentDialogState';
import { useTappableOnceSettled } from './useTappableOnceSettled';
import './consent-dialog.css';

export interface ConsentDialogProps extends ConsentDialogOptions {
  /** Removes the dialog's route with the choice. */
  close: CloseConsentDialog;
}

const THEME_BLUE = 0xff0f85ef;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const GREY = 0xff666666;

/**
 * The dialog's own colours fall short of AA on its white panel (links, "不同意") and under its white
 * labels (the agree buttons): kept as designed, at AA in the accessible-colours mode.
 */
const onWhite = (colour: number): SwitchedColour =>
  switchedColour(`aa-consent-${(colour & 0xffffff).toString(16).padStart(6, '0')}`, colour, WHITE);
const DECLINE_GREY = onWhite(0xffcccccc);
const AGREE_BLUE = onWhite(0xff0074fe);

/**
 * "欢迎进入…应用！(business id)：". The business id is the host's text: isolated, so a right-to-left
 * one cannot reorder the words around it, and broken anywhere, so a long one wraps inside the panel.
 */
function Greeting({ appName, businessId }: { appName: string; businessId: string }) {
  return (
    <span
      className="consent-dialog-greeting"
      style={{ color: colorCss(BLACK), fontSize: sp(14), fontWeight: 'bold' }}
    >
      欢迎进入{appName}应用！
      {businessId ? (
        <>
          (<bdi>{businessId}</bdi>)
        </>
      ) : null}
      ：
    </span>
  );
}

/** A picture of the dialog's own asset folder, drawn at its brick's size. */
function dialogPicture(assetPath: string, name: string) {
  return (
    <img
      src={AssetBundle.url(`${assetPath.replace(/\/+$/, '')}/${name}`)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%' }}
    />
  );
}

function noticeText(name: string): string {
  return (
    `为了${name}APP的正常运行，APP需要联网并产生数据流量，流量费用具体请资讯当地运营商在提供基本业务功能的基础上，` +
    `为了给用户提供更好的用户体验${name}APP需要申请获取各个扩展业务功能所必要的个人信息。关于使用个人信息规则，` +
    `详细请查看隐私政策。${name}APP在使用过程中主要业务场景及该场景下会弹出权限的设备信息，` +
    `您选择可以点击拒绝，但是会影响该权限相关业务场景下功能的使用！`
  );
}

/** The plain mode's round mark: an empty circle, or a filled one with a tick cut out. */
function RoundMark({ ticked }: { ticked: boolean }) {
  const path = ticked
    ? 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z'
    : 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
  return (
    <svg viewBox="0 0 24 24" width={sp(14)} height={sp(14)} aria-hidden="true" data-ticked={ticked}>
      <path fill="#FFFFFF" d={path} />
    </svg>
  );
}

interface ModeProps {
  dialog: ConsentDialogProps;
  state: ConsentDialogState;
}

/** The two links of an agreement line, "《…》和《隐私条款》"; the mode names the agreement its own way. */
function AgreementLinks({
  dialog,
  state,
  agreement,
  textColor,
}: ModeProps & { agreement: string; textColor: number }) {
  return (
    <>
      <UIText
        text={agreement}
        color={onWhite(dialog.agreementColor ?? THEME_BLUE)}
        fontSize={13}
        onTap={() => state.onAgreementTap()}
      />
      <UIText text="和" color={textColor} fontSize={13} />
      <UIText
        text="《隐私条款》"
        color={onWhite(dialog.privacyColor ?? THEME_BLUE)}
        fontSize={13}
        onTap={() => state.onPrivacyTap()}
      />
    </>
  );
}

const CheckboxAgreementLine = observer(function CheckboxAgreementLine({ dialog, state }: ModeProps) {
  return (
    <UIWrap margin={{ top: 12 }} crossAlignment="center">
      {/* The box and its words are one target: either ticks. */}
      <UIRow mainAxisSize="min" onTap={() => state.doClickAgree()}>
        <UIImage
          image={dialogPicture(
            dialog.assetPath,
            state.ticked ? 'icon_common_selected.png' : 'icon_common_no_select.png',
          )}
          width={16}
          height={w(16)}
          margin={{ right: 4 }}
        />
        <UIText text="已阅读并同意" color={BLACK} fontSize={13} />
      </UIRow>
      <AgreementLinks dialog={dialog} state={state} agreement="《用户协议》" textColor={BLACK} />
    </UIWrap>
  );
});

function PlainAgreementLine({ dialog, state }: ModeProps) {
  return (
    <UIWrap margin={{ top: 12 }} crossAlignment="center">
      <UIText text="查看完整版" color={GREY} fontSize={13} />
      <AgreementLinks dialog={dialog} state={state} agreement="《服务协议》" textColor={GREY} />
    </UIWrap>
  );
}

function CheckboxAgreeButton({ state }: { state: ConsentDialogState }) {
  return (
    <UIText
      text="同意并继续"
      color={WHITE}
      fontSize={15}
      bgColor={AGREE_BLUE}
      radius={6}
      width={170}
      height={40}
      alignment="center"
      onTap={() => state.onAgreeTap()}
    />
  );
}

/**
 * A height in height units that never gets shorter than the same number of font units: the
 * texts inside scale with the width, so on a short, wide screen the box grows with them.
 */
function heightHolding(units: number): string {
  return `max(${h(units)}, ${sp(units)})`;
}

const PlainAgreeButton = observer(function PlainAgreeButton({ dialog, state }: ModeProps) {
  return (
    <div className="consent-dialog-two-lines">
      <UIColumn
        bgColor={onWhite(dialog.agreeButtonColor ?? THEME_BLUE)}
        radius={6}
        width={170}
        height={heightHolding(40)}
        mainAxisAlignment="center"
        onTap={() => state.onPlainAgreeTap()}
      >
        {/* Centred boxes: each line is as high as its own text, with no taller line strut around it. */}
        <UIText
          text="已阅读并同意"
          color={WHITE}
          fontSize={14}
          left={<RoundMark ticked={state.ticked} />}
          gap={4}
          wrap
          alignment="center"
        />
        <UIText text="《服务协议》及《隐私政策》" color={WHITE} fontSize={10} alignment="center" />
      </UIColumn>
    </div>
  );
});

/**
 * The consent dialog: a white panel at the bottom of the screen, the optional feed
 * view below it. Only its two buttons close it.
 */
export function ConsentDialog(props: ConsentDialogProps) {
  const [state] = useState(() => new ConsentDialogState(props, props.close));
  const { appName, assetPath, businessId, isCheckbox, feedView } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  useTappableOnceSettled(rootRef);
  return (
    <div className="consent-dialog" ref={rootRef}>
      <div className="consent-dialog-content">
        <UIColumn
          bgColor={WHITE}
          radius={12}
          margin={{ horizontal: 28 }}
          padding={{ top: 8, horizontal: 20, bottom: 10 }}
          crossAxisAlignment="stretch"
        >
          <UIRow mainAxisAlignment="spaceBetween">
            <UIText text="进入提示" color={0xff333333} fontSize={18} fontWeight="bold" headingLevel={2} />
            {/* Sized before it loads (the picture is 255 × 210), so the panel does not grow when it arrives. */}
            <UIImage image={dialogPicture(assetPath, 'icon_privacy_dialog.png')} width={85} height={w(70)} />
          </UIRow>
          <Greeting appName={appName} businessId={businessId} />
          {/* Scrolls on its own: the keyboard reaches it too. */}
          <div className="consent-dialog-notice" style={{ height: h(140), marginTop: h(8) }} tabIndex={0}>
            <UIText text={noticeText(appName)} color={kAppSubTextColor} fontSize={14} />
          </div>
          {isCheckbox ? (
            <CheckboxAgreementLine dialog={props} state={state} />
          ) : (
            <PlainAgreementLine dialog={props} state={state} />
          )}
          <UIRow height={heightHolding(44)} margin={{ top: 14 }}>
            <div className="consent-dialog-fill">
              <UIText
                text="不同意"
                color={DECLINE_GREY}
                fontSize={13}
                height={heightHolding(44)}
                alignment="center"
                onTap={() => state.onDisagreeTap()}
              />
            </div>
            {isCheckbox ? (
              <CheckboxAgreeButton state={state} />
            ) : (
              <PlainAgreeButton dialog={props} state={state} />
            )}
          </UIRow>
        </UIColumn>
        {/* The panel sits on what lies below it: a feed view that holds its place before its ad
            arrives (the start sequence passes one) keeps the buttons where they first showed. */}
        {feedView ? (
          <div style={{ margin: `${h(3 + 10)} ${w(28)} ${h(10)}` }} data-testid="consent-dialog-feed">
            {feedView}
          </div>
        ) : null}
      </div>
    </div>
  );
}
