import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { hideKeyboard } from '@/platform/keyboard/hideKeyboard';
import { BrickKit } from '@/ui/brick/BrickKit';
import { CommonTabWidget } from '@/ui/widgets/CommonTabWidget';
import { SDCommonBody } from '@/ui/widgets/SDCommonBody';
import type { TabController } from '@/ui/widgets/TabController';
import { SDIncomeCommonWidget } from '../income/SDIncomeCommonWidget';
import type { SDToolTypeModel } from '../income/SDToolTypeModel';
import type { PolicyLogic } from './PolicyLogic';
import './policy.css';

const SUBTITLE = '开启财富之旅，精准的税务计算工具\n帮助你更好的进行财产规划';

/** The calculators side by side, swiped sideways; they follow the tab controller and move it. */
const PolicyTabPages = observer(function PolicyTabPages({
  controller,
  tabs,
}: {
  controller: TabController;
  tabs: readonly SDToolTypeModel[];
}) {
  const swiper = useRef<SwiperRef>(null);
  const index = controller.index;
  useEffect(() => swiper.current?.swipeTo(index), [controller, index]);
  return (
    <Swiper
      ref={swiper}
      className="policy-pages"
      defaultIndex={index}
      indicator={false}
      onIndexChange={(next) => controller.animateTo(next)}
    >
      {tabs.map((model) => (
        <Swiper.Item key={model.type.name}>
          <div className="policy-page-scroll">
            <SDIncomeCommonWidget model={model} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/** "计算工具": the tab bar of the seven income types over their calculators. */
export const PolicyPage = observer(function PolicyPage({ logic }: { logic: PolicyLogic }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => logic.attachKeyboardHider(() => hideKeyboard(root.current)), [logic]);
  // Read as a whole, so the bar and the pages are rebuilt when the list signals.
  const tabs = logic.tabs.slice();
  const controller = logic.tabController;
  return (
    <div ref={root} className="policy-page">
      <SDCommonBody background="ic_compute_bg.png" bgColor="#F5F9FE">
        <img className="policy-deco-calculator" src={BrickKit.image('ic_compute_bg_0.png')} alt="" />
        <img className="policy-deco-percent" src={BrickKit.image('ic_compute_bg_1.png')} alt="" />
        <p className="policy-subtitle">{SUBTITLE}</p>
        <div className="policy-tab-strip">
          <CommonTabWidget controller={controller} titles={tabs.map((model) => model.title)} />
        </div>
        <PolicyTabPages controller={controller} tabs={tabs} />
      </SDCommonBody>
    </div>
  );
});
