import { Overlay, type TopOverlay } from '@/platform/overlay/TopOverlay';
import type { PermissionModel } from './PermissionModel';
import './permission-notice.css';

function PermissionNotice({ model }: { model: PermissionModel }) {
  const title = `${model.name}使用说明`;
  return (
    <div className="permission-notice" role="status" aria-label={title}>
      <p className="permission-notice-title">{title}</p>
      <p className="permission-notice-message">{model.desc}</p>
    </div>
  );
}

/**
 * Tells the person why the permission is asked, at the top of the screen, while the
 * system prompt is open. It has no time-out: the returned function removes it.
 */
export function showPermissionNotice(model: PermissionModel, overlay: TopOverlay = Overlay): () => void {
  return overlay.show(() => <PermissionNotice model={model} />, { dismissOnTapOutside: false });
}
