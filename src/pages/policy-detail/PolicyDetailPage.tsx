import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { PolicyDetailModel } from '@/content/policy-detail/PolicyDetailModel';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { w } from '@/platform/screen/DesignUnits';
import { StatusBarStyle } from '@/platform/system/StatusBarStyle';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { PolicyDetailLogic } from './PolicyDetailLogic';
import './policy-detail.css';

/** Heading of the questions under the table. */
export const QUESTIONS_HEADING = '常见问题';

/** A label cell and, behind a line, its entries stacked; a nested row is drawn the same way. */
export function PolicyDetailRow({ row }: { row: PolicyDetailModel }) {
  const label: CSSProperties = {
    width: w(row.width),
    textAlign: row.titleAlign === 'start' ? 'start' : 'center',
  };
  return (
    <div className="policy-row" role="row">
      <div className="policy-row-label" role="rowheader" style={label}>
        {row.label}
      </div>
      <div className="policy-row-entries">
        {row.entries.map((entry, index) =>
          typeof entry === 'string' ? (
            <div key={index} className="policy-row-cell" role="cell">
              {entry}
            </div>
          ) : (
            <div key={index} className="policy-row-nested">
              <PolicyDetailRow row={entry} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}

const PolicyDetailView = observer(function PolicyDetailView({ logic }: { logic: PolicyDetailLogic }) {
  const { heading, rows, remark, questions } = logic;
  const hasTable = heading !== '' || rows.length > 0;
  return (
    <div className="policy-detail-page">
      <StatusBarStyle icons="dark" />
      <CustomAppBar title={logic.title} backgroundColor={0xffffffff} />
      <div role="main" className="policy-detail-scroll" tabIndex={0}>
        {hasTable ? (
          <div className="policy-detail-card">
            <div className="policy-table" role="table" aria-label={heading}>
              <div className="policy-table-heading">{heading}</div>
              {rows.map((row, index) => (
                <PolicyDetailRow key={index} row={row} />
              ))}
            </div>
            {remark ? <p className="policy-detail-remark">{remark}</p> : null}
            {questions.length > 0 ? (
              <section className="policy-questions" aria-label={QUESTIONS_HEADING}>
                <h2 className="policy-questions-heading">{QUESTIONS_HEADING}</h2>
                {questions.map((pair) => (
                  <div key={pair.question} className="policy-question">
                    <p className="policy-question-q">{pair.question}</p>
                    <p className="policy-question-a">{pair.answer}</p>
                  </div>
                ))}
              </section>
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/** The special-deduction explainer on "/PolicyDetail": one deduction's rules as a table. */
export class PolicyDetailPage implements Page {
  readonly logic: PolicyDetailLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new PolicyDetailLogic());
  }

  render() {
    return <PolicyDetailView logic={this.logic} />;
  }
}
