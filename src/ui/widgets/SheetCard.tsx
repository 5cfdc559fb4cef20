import type { ReactNode } from 'react';
import './sheet-card.css';

export interface SheetCardProps {
  title: string;
  /** Added to the card's own class: the sheet's size and layout. */
  className?: string;
  /** The row of buttons at the card's foot. */
  buttons: ReactNode;
  children: ReactNode;
}

/** The white card of the app's bottom sheets: a tinted title bar, the content and a row of buttons. */
export function SheetCard({ title, className, buttons, children }: SheetCardProps) {
  return (
    <div className={className === undefined ? 'sheet-card' : `sheet-card ${className}`}>
      {/* The sheet is named by its title. */}
      <h2 className="sheet-card-title">{title}</h2>
      {children}
      <div className="sheet-card-buttons">{buttons}</div>
    </div>
  );
}
