import { memo } from 'react';
import type { BrowserHistoryBean } from '@/db/BrowserHistoryBean';
import { UIColumn } from '@/ui/brick/UIColumn';
import { UIText } from '@/ui/brick/UIText';
import { kTextDarkColor, kTextGreyColor } from '@/ui/style/AppColors';
import { historyTimeText } from './historyTimeText';

const WHITE = 0xffffffff;

export interface BrowserHistoryCardProps {
  row: BrowserHistoryBean;
  /** Stable across renders, so unchanged cards are not redrawn. */
  onOpen: (row: BrowserHistoryBean) => void;
}

/** One article read: when, and its title then; a tap reopens it. */
export const BrowserHistoryCard = memo(function BrowserHistoryCard({ row, onOpen }: BrowserHistoryCardProps) {
  const title = row.title ?? '';
  return (
    <UIColumn
      bgColor={WHITE}
      radius={10}
      padding={{ vertical: 14, horizontal: 16 }}
      margin={{ bottom: 10 }}
      crossAxisAlignment="stretch"
      onTap={() => onOpen(row)}
      className="history-card is-tappable"
    >
      <UIText
        text={historyTimeText(row)}
        color={kTextGreyColor}
        fontSize={12}
        lineHeight={1.4}
        maxLines={1}
        className="history-card-time"
      />
      <UIText
        text={title}
        color={kTextDarkColor}
        fontSize={15}
        fontWeight={600}
        lineHeight={1.4}
        maxLines={2}
        overflow="ellipsis"
        margin={{ top: 6 }}
        className="history-card-title"
      />
    </UIColumn>
  );
});
