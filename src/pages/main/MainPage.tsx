import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { hideKeyboard } from '../../platform/keyboard/hideKeyboard';
import { KeepAliveWidget } from '../../platform/navigation/KeepAliveWidget';
import type { Page, PageRoute } from '../../platform/navigation/PageRoute';
import { StatusBarStyle } from '../../platform/system/StatusBarStyle';
import { BottomBar } from './BottomBar';
import { DoubleTapBackExitApp } from './DoubleTapBackExitApp';
import { VCMainLogic } from './VCMainLogic';
import './main-page.css';

const MainView = observer(function MainView({ logic, route }: { logic: VCMainLogic; route: PageRoute }) {
  const ref = useRef<HTMLDivElement>(null);
  const selected = logic.selectedIndex;
  // A tab page is built on its first display and kept alive afterwards.
  const built = logic.tabList.filter((tab, position) => tab.isBuilt || position === selected);
  return (
    <div className="main-page" ref={ref}>
      <StatusBarStyle icons="dark" />
      <div className="main-body">
        {built.map((tab) => (
          <KeepAliveWidget key={tab.type} active={tab.type === selected}>
            {tab.page(route).render()}
          </KeepAliveWidget>
        ))}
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
  readonly logic: VCMainLogic;
  private readonly route: PageRoute;

  constructor(route: PageRoute) {
    this.route = route;
    this.logic = route.put(new VCMainLogic(), { permanent: true });
    route.willPop = new DoubleTapBackExitApp().onWillPop;
  }

  render() {
    return <MainView logic={this.logic} route={this.route} />;
  }
}
