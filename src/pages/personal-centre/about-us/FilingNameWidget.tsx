import { UIText } from '@/ui/brick/UIText';

/** Grey at AA contrast on the light grey page. */
const GREY = 0xff717171;

export interface FilingNameWidgetProps {
  filingNumber: string;
  onTap: () => void;
}

/** The centred filing-number line at the foot of the about page. */
export function FilingNameWidget({ filingNumber, onTap }: FilingNameWidgetProps) {
  return (
    <UIText
      text={`备案号: ${filingNumber}`}
      height={40}
      alignment="center"
      textAlign="center"
      color={GREY}
      fontSize={12}
      maxLines={1}
      onTap={onTap}
      className="filing-name-widget"
    />
  );
}
