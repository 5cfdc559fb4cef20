import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { LoadingOverlay } from './LoadingOverlay';

export const LoadingView = observer(function LoadingView({ overlay }: { overlay: LoadingOverlay }) {
  if (!overlay.visible) return null;
  return (
    <div className="loading-overlay" role="status" aria-live="polite">
      <div className="loading-box">
        <SpinLoading color="white" style={{ '--size': '32px' }} />
        {overlay.message && <span>{overlay.message}</span>}
      </div>
    </div>
  );
});
