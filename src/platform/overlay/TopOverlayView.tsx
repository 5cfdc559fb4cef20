import { observer } from 'mobx-react-lite';
import type { TopOverlay } from './TopOverlay';

export const TopOverlayView = observer(function TopOverlayView({ overlay }: { overlay: TopOverlay }) {
  return (
    <>
      {overlay.entries.map((entry) => (
        <div key={entry.id} className="top-overlay">
          {entry.dismissOnTapOutside && (
            <div className="top-overlay-catcher" onClick={() => overlay.close(entry.id)} aria-hidden="true" />
          )}
          {entry.render()}
        </div>
      ))}
    </>
  );
});
