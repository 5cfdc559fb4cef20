/** One piece of the frame's rule; nine in a row make a divider run. */
const DIVIDER = '═';
const TITLE = ' GroMore ';
const RUN = DIVIDER.repeat(9);
const START_LINE = RUN + TITLE + RUN;
const END_LINE = RUN + DIVIDER.repeat(3) + RUN;

/** Longest text written as one line; longer texts are cut into pieces. */
const MAX_LINE = 799;
const PIECE = 800;

/**
 * The ad plug-in's logger: framed entries on the debug console. An entry is one console write of
 * its lines, so entries of concurrent callers never interleave, and the console (costly while a
 * debugger listens) is called once per entry, not once per line.
 */
export class LogUtil {
  static d(text: string): void {
    const body = text.length > MAX_LINE ? LogUtil.segmentationLog(text) : [text];
    console.debug([START_LINE, '', ...body, '', END_LINE].join('\n'));
  }

  /**
   * A long text in pieces, as the console cuts long lines: the first piece runs through index
   * 800, every later one holds 800 characters, and the rest, once shorter than that, is the last.
   */
  static segmentationLog(text: string): string[] {
    const pieces = [text.slice(0, PIECE + 1)];
    let rest = text.slice(PIECE + 1);
    while (rest.length >= PIECE) {
      pieces.push(rest.slice(0, PIECE));
      rest = rest.slice(PIECE);
    }
    if (rest.length > 0) pieces.push(rest);
    return pieces;
  }
}
