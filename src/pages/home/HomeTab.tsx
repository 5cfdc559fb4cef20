import { useState } from 'react';
import { Get } from '../../platform/controller/ControllerRegistry';
import { HomePage } from './HomePage';
import { VCHomeLogic } from './VCHomeLogic';

/** The home tab's controller: registered as permanent when the tab is first built. */
function homeLogic(): VCHomeLogic {
  return Get.tryFind(VCHomeLogic) ?? Get.put(new VCHomeLogic(), { permanent: true });
}

/** The home tab as the main page shows it. */
export function HomeTab() {
  const [logic] = useState(homeLogic);
  return <HomePage logic={logic} />;
}
