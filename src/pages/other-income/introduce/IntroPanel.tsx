import './introduce.css';

/** A panel's texts: blocks of lines, shown one under the other. */
export type IntroBlocks = readonly (readonly string[])[];

/** A formula panel: the heading "计算方式：" and the blocks of the type's rule. */
export function IntroPanel({ blocks }: { blocks: IntroBlocks }) {
  return (
    <div className="sd-intro" data-testid="formula-panel">
      <div className="sd-intro-heading">计算方式：</div>
      {blocks.map((lines, block) => (
        <div className="sd-intro-block" key={block}>
          {lines.map((line, index) => (
            // An empty line keeps its height, as in the panels that end with one.
            <p className="sd-intro-line" key={index}>
              {line === '' ? '\u00a0' : line}
            </p>
          ))}
        </div>
      ))}
    </div>
  );
}
