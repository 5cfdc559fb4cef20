import { memo } from 'react';
import type { BrowserHistoryBean } from '@/db/BrowserHistoryBean';
import { UIColumn } from '@/ui/brick/UIColumn';
import { historyTimeText } from './historyTimeText';

export interface BrowserHistoryCardProps {
  row: BrowserHistoryBean;
  /** Stable across renders, so unchanged cards are not redrawn. */
  onOpen: (row: BrowserHistoryBean) => void;
}

/** One article read: when, and its title then; a tap reopens it. Its texts are drawn as the computation card's. */
export const BrowserHistoryCard = memo(function BrowserHistoryCard({ row, onOpen }: BrowserHistoryCardProps) {
  return (
    <UIColumn crossAxisAlignment="stretch" onTap={() => onOpen(row)} className="history-card is-tappable">
      <span className="history-card-text history-card-time">{historyTimeText(row)}</span>
      <span className="history-card-text history-card-title is-two-lines">{row.title ?? ''}</span>
    </UIColumn>
  );
});
