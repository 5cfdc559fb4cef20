import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { Get } from '@/platform/controller/ControllerRegistry';
import { BrickKit } from '../brick/BrickKit';
import { CommonTabLogic } from './CommonTabLogic';
import type { TabController } from './TabController';
import './common-tab-widget.css';

export interface CommonTabWidgetProps {
  controller: TabController;
  titles: readonly string[];
}

/** The scrollable tab bar: tabs from the start, the picture indicator under the selected label. */
export const CommonTabWidget = observer(function CommonTabWidget({
  controller,
  titles,
}: CommonTabWidgetProps) {
  useEffect(() => {
    const logic = Get.put(new CommonTabLogic());
    return () => {
      Get.remove(logic);
    };
  }, []);

  const style = { '--indicator': `url("${BrickKit.image('ic_common_indicator.png')}")` } as CSSProperties;
  return (
    <Tabs
      className="common-tab-widget"
      style={style}
      activeKey={String(controller.index)}
      onChange={(key) => controller.animateTo(Number(key))}
      stretch={false}
      activeLineMode="fixed"
    >
      {titles.map((title, index) => (
        <Tabs.Tab key={String(index)} title={title} />
      ))}
    </Tabs>
  );
});
