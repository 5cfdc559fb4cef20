import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { PageWidgets } from '@/ui/widgets/PageWidgets';
import { WageFormLogic } from './WageFormLogic';
import { WageFormWidget } from './WageFormWidget';
import { WageFormPageLogic } from './WageFormPageLogic';
import './wage-form.css';

/** "/tax/compute": the wage calculator form "个税查询" with a feed slot under it. */
export class WageFormPage implements Page {
  readonly logic: WageFormPageLogic;
  readonly form: WageFormLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new WageFormPageLogic());
    this.form = route.put(new WageFormLogic());
  }

  render() {
    return (
      <div className="wage-form-page">
        <CustomAppBar title="个税查询" titleColor="#000000" backgroundColor="#FFFFFF" centerTitle />
        <div role="main" className="wage-form-body">
          <WageFormWidget logic={this.form} />
          {PageWidgets.getVisibilityFeedView({ margin: { top: 24, horizontal: 16 } })}
        </div>
      </div>
    );
  }
}
