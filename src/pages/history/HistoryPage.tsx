import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import type { BrowserHistoryBean } from '@/db/BrowserHistoryBean';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import type { TabController } from '@/ui/widgets/TabController';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { BrowserHistoryCard } from './BrowserHistoryCard';
import { ComputeHistoryCard } from './ComputeHistoryCard';
import { HistoryLogic } from './HistoryLogic';
import './history.css';

const HistoryTabs = observer(function HistoryTabs({
  controller,
  titles,
}: {
  controller: TabController;
  titles: readonly string[];
}) {
  return (
    <Tabs
      className="history-tabs"
      activeKey={String(controller.index)}
      onChange={(key) => controller.animateTo(Number(key))}
      activeLineMode="fixed"
    >
      {titles.map((title, index) => (
        <Tabs.Tab key={String(index)} title={title} />
      ))}
    </Tabs>
  );
});

// Each list reads only its own rows, so a tab change redraws neither. The cards of rows that arrived
// are drawn in a render that yields to input (a deferred value), not in the task that brought them.
const ComputeHistoryList = observer(function ComputeHistoryList({ logic }: { logic: HistoryLogic }) {
  const rows = useDeferredValue(logic.historyLists[0]);
  return (
    <div className="history-list" role="tabpanel" aria-label={logic.tabTitles[0]} tabIndex={0}>
      {rows.map((row, index) => (
        <ComputeHistoryCard key={row.id ?? `at-${index}`} row={row} />
      ))}
    </div>
  );
});

const BrowserHistoryList = observer(function BrowserHistoryList({ logic }: { logic: HistoryLogic }) {
  const rows = useDeferredValue(logic.historyLists[1]);
  const open = useCallback((row: BrowserHistoryBean) => logic.openArticle(row), [logic]);
  return (
    <div className="history-list" role="tabpanel" aria-label={logic.tabTitles[1]} tabIndex={0}>
      {rows.map((row, index) => (
        <BrowserHistoryCard key={row.id ?? `at-${index}`} row={row} onOpen={open} />
      ))}
    </div>
  );
});

const HistoryView = observer(function HistoryView({ logic }: { logic: HistoryLogic }) {
  const swiper = useRef<SwiperRef>(null);
  const controller = logic.tabController;
  // A tapped title moves the lists; a swipe moves the title through the same controller.
  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => swiper.current?.swipeTo(index),
      ),
    [controller],
  );
  return (
    <div className="history-page">
      <CustomAppBar title="历史查询" backgroundColor={0xffffffff} />
      <div className="history-main" role="main">
        <HistoryTabs controller={controller} titles={logic.tabTitles} />
        <Swiper
          ref={swiper}
          className="history-swiper"
          indicator={false}
          defaultIndex={controller.index}
          onIndexChange={(index) => controller.animateTo(index)}
        >
          <Swiper.Item>
            <ComputeHistoryList logic={logic} />
          </Swiper.Item>
          <Swiper.Item>
            <BrowserHistoryList logic={logic} />
          </Swiper.Item>
        </Swiper>
      </div>
    </div>
  );
});

/** The history screen on "/history/list": computations and articles read, newest first. */
export class HistoryPage implements Page {
  readonly logic: HistoryLogic;

  /** Tests hand in a controller over their own database and navigator. */
  constructor(route: PageRoute, logic: HistoryLogic = new HistoryLogic()) {
    this.logic = route.put(logic);
  }

  render() {
    return <HistoryView logic={this.logic} />;
  }
}
