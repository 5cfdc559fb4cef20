import { memo } from 'react';
import type { ComputeHistoryBean } from '@/db/ComputeHistoryBean';
import { historyTimeText } from './historyTimeText';

/**
 * One computation: when and what on the left, the after-tax figure on the right. Read only.
 * Drawn by the classes of history.css rather than by bricks: a list opens with a hundred cards, and
 * one shared rule set is styled once where inline styles are parsed and matched card by card.
 */
export const ComputeHistoryCard = memo(function ComputeHistoryCard({ row }: { row: ComputeHistoryBean }) {
  return (
    <div className="history-card is-row">
      <div className="history-card-main">
        <span className="history-card-text history-card-time">{historyTimeText(row)}</span>
        <span className="history-card-text history-card-title">{row.title ?? ''}</span>
      </div>
      <div className="history-card-figure">
        <span className="history-card-text history-card-label">税后所得</span>
        <span className="history-card-text history-card-desc">{row.desc ?? ''}</span>
      </div>
    </div>
  );
});
