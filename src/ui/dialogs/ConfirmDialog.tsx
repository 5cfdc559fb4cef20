import { heightLength } from '../brick/BrickStyle';
import { UIColumn } from '../brick/UIColumn';
import { UIRow } from '../brick/UIRow';
import { UIText } from '../brick/UIText';
import { kPrimaryBlueFill, kTextDarkColor } from '../style/AppColors';
import { UISolidButton } from '../widgets/UISolidButton';

export interface ConfirmDialogProps {
  message: string;
  onCancel: () => void;
  onConfirm: () => void;
}

const BUTTON_HEIGHT = 40;

/** The white card of the confirm dialog: the message and "取消" / "确定". */
export function ConfirmDialog({ message, onCancel, onConfirm }: ConfirmDialogProps) {
  return (
    <UIColumn
      width={300}
      bgColor={0xffffffff}
      radius={14}
      padding={{ top: 28, horizontal: 20, bottom: 20 }}
      crossAxisAlignment="stretch"
      mainAxisSize="min"
      className="confirm-dialog"
    >
      <UIText
        text={message}
        color={kTextDarkColor}
        fontSize={16}
        fontWeight="bold"
        lineHeight={1.6}
        textAlign="center"
        padding={{ horizontal: 4 }}
      />
      <UIRow margin={{ top: 26 }}>
        <UIText
          text="取消"
          flex={1}
          height={BUTTON_HEIGHT}
          radius={heightLength(BUTTON_HEIGHT / 2)}
          borderWidth={1}
          borderColor={kPrimaryBlueFill}
          color={kPrimaryBlueFill}
          fontSize={16}
          fontWeight={500}
          alignment="center"
          onTap={onCancel}
          className="sd-button"
        />
        <UISolidButton
          onTap={onConfirm}
          height={BUTTON_HEIGHT}
          radius={heightLength(BUTTON_HEIGHT / 2)}
          bgColor={kPrimaryBlueFill}
          gradientStart={null}
          margin={{ left: 15 }}
          flex={1}
        />
      </UIRow>
    </UIColumn>
  );
}
