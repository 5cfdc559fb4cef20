import { useState } from 'react';
import { Get } from '../../platform/controller/ControllerRegistry';
import { PolicyLogic } from './PolicyLogic';
import { PolicyPage } from './PolicyPage';

/** The calculator tab's controller: registered when the tab is first built, then kept for the run. */
function tabLogic(): PolicyLogic {
  return Get.tryFind(PolicyLogic) ?? Get.put(new PolicyLogic());
}

/** The calculator tab ("计算工具") as the main page shows it. */
export function PolicyTab() {
  const [logic] = useState(tabLogic);
  return <PolicyPage logic={logic} />;
}
