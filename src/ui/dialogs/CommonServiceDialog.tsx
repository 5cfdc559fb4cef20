import { BuildConfig } from '@/config/BuildConfig';
import { Nav } from '@/platform/navigation/AppNavigator';
import { showToast } from '@/platform/overlay/Toast';
import { w } from '@/platform/screen/DesignUnits';
import { UIColumn } from '../brick/UIColumn';
import { UIImage } from '../brick/UIImage';
import { UIText } from '../brick/UIText';
import { StringExtension } from '../extension/StringExtension';
import { kTextDarkColor } from '../style/AppColors';
import { PageWidgets } from '../widgets/PageWidgets';

export interface CommonServiceDialogProps {
  /** Closes the dialog's route. */
  close: () => void;
  /** Default the build's customer-service QQ number. */
  qq?: string;
}

/** Said when the system refused the copy, so the user knows to note the number by hand. */
export const COPY_FAILED_TOAST = '复制失败，请手动添加QQ号码';

/** The customer-service card: the QQ number and a button that copies it. */
export function CommonServiceDialog({ close, qq = BuildConfig.serviceQQ }: CommonServiceDialogProps) {
  const handleCopy = async () => {
    try {
      await StringExtension.setData(qq);
    } catch (error) {
      // The number stays on screen; claiming a copy that did not happen would mislead.
      console.warn('copying the QQ number failed', error);
      showToast(COPY_FAILED_TOAST);
      return;
    }
    showToast('已复制到剪切板');
    close();
  };
  return (
    <UIColumn
      width={300}
      bgColor={0xffffffff}
      radius={16}
      padding={{ top: 32, horizontal: 24, bottom: 24 }}
      mainAxisSize="min"
      className="common-service-dialog"
    >
      <UIImage
        name="icon_service_close.png"
        width={20}
        height={w(20)}
        semanticsLabel="关闭"
        onTap={close}
        style={{ position: 'absolute', top: w(14), right: w(14) }}
      />
      <UIImage name="icon_qq.png" width={64} height={w(64)} />
      <UIText
        text="联系客服"
        color={kTextDarkColor}
        fontSize={18}
        fontWeight="bold"
        margin={{ top: 14 }}
        headingLevel={2}
      />
      <UIText text={`官方客服QQ:${qq}`} color={0xff666666} fontSize={15} margin={{ top: 10 }} />
      {PageWidgets.nextTitleButton({
        title: '复制QQ号码并添加',
        onTap: () => void handleCopy(),
        height: 44,
        width: '100%',
        margin: { top: 26 },
      })}
    </UIColumn>
  );
}

/** Shows the customer-service card; a tap beside it closes it. Resolves when it is gone. */
export function showCommonServiceDialog(): Promise<unknown> {
  return Nav.showDialog((route) => <CommonServiceDialog close={() => Nav.close(route)} />);
}
