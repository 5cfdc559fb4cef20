import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { LoadingOverlay } from './LoadingOverlay';

// Drawn only while the overlay shows, so its spinner stays out of the first chunk.
const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

export const LoadingView = observer(function LoadingView({ overlay }: { overlay: LoadingOverlay }) {
  if (!overlay.visible) return null;
  return (
    <div className="loading-overlay" role="status" aria-live="polite">
      <div className="loading-box">
        <Suspense fallback={null}>
          <SpinLoading color="white" style={{ '--size': '32px' }} />
        </Suspense>
        {overlay.message && <span>{overlay.message}</span>}
      </div>
    </div>
  );
});
