import { useState } from 'react';
import { Get } from '../../platform/controller/ControllerRegistry';
import { TaxAboutLogic } from './TaxAboutLogic';
import { TaxAboutPage } from './TaxAboutPage';

/** The controller of the articles tab: registered when the tab is first built, then kept for the run. */
function tabLogic(): TaxAboutLogic {
  return Get.tryFind(TaxAboutLogic) ?? Get.put(new TaxAboutLogic());
}

/** The articles tab as the main page shows it. */
export function TaxAboutTab() {
  const [logic] = useState(tabLogic);
  return <TaxAboutPage logic={logic} />;
}
