import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import './page-load-error.css';

const WHITE = 0xffffffff;

/** What a route shows when its page's code could not be loaded: the way back, and a reload. */
export function PageLoadErrorView({ onReload }: { onReload: () => void }) {
  return (
    <div className="page-load-error">
      <CustomAppBar backgroundColor={WHITE} />
      <div role="main" className="page-load-error-body">
        <p className="page-load-error-text" role="alert">
          页面加载失败
        </p>
        <button type="button" className="page-load-error-reload" onClick={onReload}>
          重新加载
        </button>
      </div>
    </div>
  );
}
