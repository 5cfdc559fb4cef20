import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { SDWidget } from '@/ui/widgets/SDWidget';
import { SDIncomeComputeLogic } from './SDIncomeComputeLogic';
import { SDIncomeComputeWidget } from './SDIncomeComputeWidget';
import { VCTaxComputeLogic } from './VCTaxComputeLogic';
import './tax-compute.css';

/** "/tax/compute": the wage calculator form "个税查询" with a feed slot under it. */
export class VCTaxComputePage implements Page {
  readonly logic: VCTaxComputeLogic;
  readonly form: SDIncomeComputeLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new VCTaxComputeLogic());
    this.form = route.put(new SDIncomeComputeLogic());
  }

  render() {
    return (
      <div className="tax-compute-page">
        <CustomAppBar title="个税查询" titleColor="#000000" backgroundColor="#FFFFFF" centerTitle />
        <div role="main" className="tax-compute-body">
          <SDIncomeComputeWidget logic={this.form} />
          {SDWidget.getVisibilityFeedView({ margin: { top: 24, horizontal: 16 } })}
        </div>
      </div>
    );
  }
}
