import { memo } from 'react';
import type { ComputeHistoryBean } from '@/db/ComputeHistoryBean';
import { UIColumn } from '@/ui/brick/UIColumn';
import { UIRow } from '@/ui/brick/UIRow';
import { UIText } from '@/ui/brick/UIText';
import { kTextDarkColor, kTextGreyColor } from '@/ui/style/AppColors';
import { historyTimeText } from './historyTimeText';

const WHITE = 0xffffffff;

/** One computation: when and what on the left, the after-tax figure on the right. Read only. */
export const ComputeHistoryCard = memo(function ComputeHistoryCard({ row }: { row: ComputeHistoryBean }) {
  return (
    <UIRow
      bgColor={WHITE}
      radius={10}
      padding={{ vertical: 14, horizontal: 16 }}
      margin={{ bottom: 10 }}
      mainAxisAlignment="spaceBetween"
      className="history-card"
    >
      <UIColumn flex={1} crossAxisAlignment="stretch" margin={{ right: 12 }}>
        <UIText
          text={historyTimeText(row)}
          color={kTextGreyColor}
          fontSize={12}
          lineHeight={1.4}
          maxLines={1}
          className="history-card-time"
        />
        <UIText
          text={row.title ?? ''}
          color={kTextDarkColor}
          fontSize={15}
          fontWeight={600}
          lineHeight={1.4}
          maxLines={1}
          overflow="ellipsis"
          margin={{ top: 6 }}
          className="history-card-title"
        />
      </UIColumn>
      <UIColumn crossAxisAlignment="end" mainAxisSize="min">
        <UIText text="税后所得" color={kTextGreyColor} fontSize={12} lineHeight={1.4} textAlign="right" />
        <UIText
          text={row.desc ?? ''}
          color={kTextDarkColor}
          fontSize={20}
          fontWeight={600}
          lineHeight={1.3}
          textAlign="right"
          maxLines={1}
          margin={{ top: 4 }}
          className="history-card-desc"
        />
      </UIColumn>
    </UIRow>
  );
});
