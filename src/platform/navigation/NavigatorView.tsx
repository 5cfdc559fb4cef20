import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { nameByHeading } from './nameByHeading';
import { KeyboardDismissLayer } from '../keyboard/KeyboardDismissLayer';
import type { AppNavigator } from './AppNavigator';
import type { PageRoute } from './PageRoute';
import './navigator.css';

type RouteState = 'top' | 'covered' | 'leaving' | 'removed';

interface RouteHostProps {
  navigator: AppNavigator;
  route: PageRoute;
  state: RouteState;
  animateIn: boolean;
  /** Drawn in one go with its box: the first route, and a route that replaced the whole stack. */
  drawnWhole: boolean;
}

function stateOf(navigator: AppNavigator, route: PageRoute): RouteState {
  const index = navigator.entries.indexOf(route);
  if (index < 0) {
    // Left by a pop: slides out. Left by replace-all: stays put under the new page.
    const newer = navigator.entries.some((r) => r.id > route.id);
    return newer ? 'removed' : 'leaving';
  }
  if (index === navigator.entries.length - 1) return 'top';
  // A page stays in place under a dialog or sheet; only a page above it pushes it aside.
  const above = navigator.entries.slice(index + 1);
  return above.some((r) => r.kind === 'page') ? 'covered' : 'top';
}

const RouteHost = observer(function RouteHost({
  navigator,
  route,
  state,
  animateIn,
  drawnWhole,
}: RouteHostProps) {
  // A route opened over another draws its box first and its page in a render of its own, which yields
  // to input: the tap that opened it is answered in the next frame, and a large page does not hold
  // the thread while it draws. Nothing waits on a route at the bottom of the stack that way.
  const contentDrawn = useDeferredValue(true, drawnWhole);
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current || !contentDrawn) return;
    shown.current = true;
    const frame = requestAnimationFrame(() => route.firstFrameShown());
    return () => cancelAnimationFrame(frame);
  }, [route, contentDrawn]);

  const body = useRef<HTMLDivElement>(null);
  // A dialog or sheet is named by its title: the first heading it draws, or the label it was shown with.
  useLayoutEffect(() => {
    if (body.current) nameByHeading(body.current, route.options.label);
  });

  const interactive = state === 'top';
  const content: ReactNode = contentDrawn ? (route.page?.render() ?? null) : null;
  const classes = [`nav-${route.kind}`, `is-${state}`, animateIn ? 'animate-in' : ''].join(' ');

  if (route.kind === 'page') {
    return (
      <section
        className={classes}
        data-route={route.name ?? ''}
        inert={!interactive}
        aria-hidden={!interactive}
      >
        <KeyboardDismissLayer>{content}</KeyboardDismissLayer>
      </section>
    );
  }
  const onMask = () => {
    if (route.options.barrierDismissible) navigator.close(route);
  };
  return (
    <div className={classes} inert={!interactive} role="presentation">
      <div className="nav-mask" onClick={onMask} />
      <div
        ref={body}
        className={route.kind === 'dialog' ? 'nav-dialog-body' : 'nav-sheet-body'}
        role="dialog"
        aria-modal="true"
      >
        {content}
      </div>
    </div>
  );
});

/** Draws the stack: every route stays mounted (kept alive) while it is on the stack. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  // The first route appears without a slide; every later one slides in.
  const firstId = useRef<number | null>(null);
  const all = [...navigator.entries, ...navigator.leaving].sort((a, b) => a.id - b.id);
  useLayoutEffect(() => {
    if (firstId.current === null && all.length > 0) firstId.current = all[0].id;
  });
  const initial = firstId.current ?? all[0]?.id;
  return (
    <div className="nav-stack">
      {all.map((route) => (
        <RouteHost
          key={route.id}
          navigator={navigator}
          route={route}
          state={stateOf(navigator, route)}
          animateIn={route.id !== initial}
          drawnWhole={route.id === initial || navigator.entries[0] === route}
        />
      ))}
    </div>
  );
});
