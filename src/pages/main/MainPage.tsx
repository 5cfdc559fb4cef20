import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useDeferredValue, useEffect, useRef } from 'react';
import { hideKeyboard } from '@/platform/keyboard/hideKeyboard';
import { KeepAliveWidget } from '@/platform/navigation/KeepAliveWidget';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { StatusBarStyle } from '@/platform/system/StatusBarStyle';
import { BottomBar } from './BottomBar';
import type { BottomTabType } from './BottomTabType';
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp';
import { buildTabPage, type TabPage } from './TabPages';
import { MainLogic } from './MainLogic';
import './main-page.css';

/** No tab page yet: the main page's first frame holds the bar alone. */
const NO_TAB = -1;

const MainView = observer(function MainView({
  logic,
  tabPage,
}: {
  logic: MainLogic;
  tabPage: (type: BottomTabType) => TabPage;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const selected = logic.selectedIndex;
  // The bar answers in the frame after a tap and comes up first at the start; the tab page
  // follows in a render that yields to the next tap.
  const shown = useDeferredValue(selected, NO_TAB);
  // A tab page is built on its first display and kept alive once that display was drawn. Only a
  // drawn display counts: a deferred render a tap interrupted must not make the tap's own render
  // build the page it never showed.
  const kept = useRef(new Set<number>());
  useEffect(() => {
    if (shown !== NO_TAB) kept.current.add(shown);
  }, [shown]);
  const built = logic.tabList.filter((_, position) => position === shown || kept.current.has(position));
  return (
    <div className="main-page" ref={ref}>
      <StatusBarStyle icons="dark" />
      <div className="main-body" role="main">
        {/* A tab whose chunk is still coming suspends the deferred render: the tab shown before stays. */}
        <Suspense fallback={null}>
          {built.map((tab) => (
            <KeepAliveWidget key={tab.type} active={tab.type === shown}>
              {tabPage(tab.type).render()}
            </KeepAliveWidget>
          ))}
        </Suspense>
      </div>
      <BottomBar
        selectedIndex={selected}
        items={logic.tabList}
        onTap={(position) => {
          hideKeyboard(ref.current);
          void logic.switchTab(logic.tabList[position].type);
        }}
      />
    </div>
  );
});

/** The home screen after start-up: four tabs over a bottom bar. */
export class MainPage implements Page {
  readonly logic: MainLogic;
  private readonly route: PageRoute;
  private readonly tabPages = new Map<BottomTabType, TabPage>();

  constructor(route: PageRoute) {
    this.route = route;
    this.logic = route.put(new MainLogic(), { permanent: true });
    route.willPop = new DoubleTapBackExitApp().onWillPop;
  }

  /**
   * A tab's page, created the first time it is asked for (registering its controller with the main route)
   * and then kept. Asked for while the main page draws: what the controller's init hook reads must not
   * become something the main page redraws on.
   */
  private readonly tabPage = (type: BottomTabType): TabPage => {
    let page = this.tabPages.get(type);
    if (!page) {
      page = untracked(() => buildTabPage(type, this.route));
      this.tabPages.set(type, page);
    }
    return page;
  };

  render() {
    return <MainView logic={this.logic} tabPage={this.tabPage} />;
  }
}
