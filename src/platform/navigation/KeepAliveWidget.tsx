import type { ReactNode } from 'react';

/** Keeps its content mounted (state, scroll, inputs) while it is not the one shown. */
export function KeepAliveWidget({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div className="keep-alive" hidden={!active} style={{ height: '100%' }}>
      {children}
    </div>
  );
}
