import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { ExplainerModel } from '@/content/deduction-explainer/ExplainerModel';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { w } from '@/platform/screen/DesignUnits';
import { StatusBarStyle } from '@/platform/system/StatusBarStyle';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { DeductionExplainerLogic } from './DeductionExplainerLogic';
import './deduction-explainer.css';

/** Heading of the questions under the table. */
export const QUESTIONS_HEADING = '常见问题';

/** A label cell and, behind a line, its entries stacked; a nested row is drawn the same way. */
export function ExplainerRow({ row }: { row: ExplainerModel }) {
  const label: CSSProperties = {
    width: w(row.width),
    textAlign: row.titleAlign === 'start' ? 'start' : 'center',
  };
  return (
    <div className="explainer-row" role="row">
      <div className="explainer-row-label" role="rowheader" style={label}>
        {row.label}
      </div>
      <div className="explainer-row-entries">
        {row.entries.map((entry, index) =>
          typeof entry === 'string' ? (
            <div key={index} className="explainer-row-cell" role="cell">
              {entry}
            </div>
          ) : (
            <div key={index} className="explainer-row-nested">
              <ExplainerRow row={entry} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}

const DeductionExplainerView = observer(function DeductionExplainerView({
  logic,
}: {
  logic: DeductionExplainerLogic;
}) {
  const { heading, rows, remark, questions } = logic;
  const hasTable = heading !== '' || rows.length > 0;
  return (
    <div className="deduction-explainer-page">
      <StatusBarStyle icons="dark" />
      <CustomAppBar title={logic.title} backgroundColor={0xffffffff} />
      <div role="main" className="deduction-explainer-scroll" tabIndex={0}>
        {hasTable ? (
          <div className="deduction-explainer-card">
            <div className="explainer-table" role="table" aria-label={heading}>
              <div className="explainer-table-heading">{heading}</div>
              {rows.map((row, index) => (
                <ExplainerRow key={index} row={row} />
              ))}
            </div>
            {remark ? <p className="deduction-explainer-remark">{remark}</p> : null}
            {questions.length > 0 ? (
              <section className="explainer-questions" aria-label={QUESTIONS_HEADING}>
                <h2 className="explainer-questions-heading">{QUESTIONS_HEADING}</h2>
                {questions.map((pair) => (
                  <div key={pair.question} className="explainer-question">
                    <p className="explainer-question-q">{pair.question}</p>
                    <p className="explainer-question-a">{pair.answer}</p>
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
export class DeductionExplainerPage implements Page {
  readonly logic: DeductionExplainerLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new DeductionExplainerLogic());
  }

  render() {
    return <DeductionExplainerView logic={this.logic} />;
  }
}
