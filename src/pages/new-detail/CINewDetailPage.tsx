import { NewsArticle } from '@/content/news/NewsArticle';
import type { Page, PageRoute } from '@/platform/navigation/PageRoute';
import { StatusBarStyle } from '@/platform/system/StatusBarStyle';
import { CustomAppBar } from '@/ui/widgets/CustomAppBar';
import { CINewDetailLogic } from './CINewDetailLogic';
import './new-detail.css';

type LineKind = 'section' | 'document' | 'summary' | 'gap';

const DOCUMENT_MARK = NewsArticle.documentMark;

function lineKind(line: string): LineKind {
  if (line === '') return 'gap';
  if (line.startsWith(DOCUMENT_MARK)) return 'document';
  if (line.startsWith(NewsArticle.summaryPrefix)) return 'summary';
  return 'section';
}

function Line({ line }: { line: string }) {
  const kind = lineKind(line);
  if (kind !== 'document') return <span className={`new-detail-line is-${kind}`}>{line}</span>;
  return (
    <span className="new-detail-line is-document">
      <span className="new-detail-mark">{DOCUMENT_MARK}</span>
      {line.slice(DOCUMENT_MARK.length)}
    </span>
  );
}

/** The body text as it is, each line styled by what it is: a tax's name, a document, its summary. */
function ArticleBody({ text }: { text: string }) {
  const lines = text.split('\n');
  return (
    <p className="new-detail-body">
      {lines.map((line, index) => (
        <span key={index}>
          <Line line={line} />
          {index < lines.length - 1 ? '\n' : null}
        </span>
      ))}
    </p>
  );
}

function NewDetailView() {
  return (
    <div className="new-detail-page">
      <StatusBarStyle icons="dark" />
      <CustomAppBar backgroundColor={0xffffffff} />
      <article role="main" className="new-detail-scroll" tabIndex={0}>
        <h1 className="new-detail-title">{NewsArticle.title}</h1>
        <ArticleBody text={NewsArticle.body} />
      </article>
    </div>
  );
}

/** The news article on "/new/detail": one fixed article on the first half of 2024's tax policies. */
export class CINewDetailPage implements Page {
  readonly logic: CINewDetailLogic;

  constructor(route: PageRoute) {
    this.logic = route.put(new CINewDetailLogic());
  }

  render() {
    return <NewDetailView />;
  }
}
