import { Text, type TextProps } from '../../../components/UiBlocks';

const BOLD = '-$BOLD$-';

export interface BoldRun {
  text: string;
  bold: boolean;
}

/**
 * The backend's message cut into runs: "<b>" and "</b>" become "$" and "#", the text is cut at
 * each "$", and a piece that holds a "#" is bold up to it. A "$" or "#" already in the text takes
 * part in the same cutting, as the backend's own pages do.
 */
export function boldRuns(text: string): BoldRun[] {
  const runs: BoldRun[] = [];
  for (const piece of text.replace(/<b>/g, '$').replace(/<\/b>/g, '#').split('$')) {
    const marked = piece.includes('#') ? BOLD + piece : piece;
    for (const part of marked.split('#')) {
      runs.push(
        part.startsWith(BOLD)
          ? { text: part.slice(BOLD.length), bold: true }
          : { text: part, bold: false },
      );
    }
  }
  return runs;
}

export interface BoldHtmlTextProps extends Omit<TextProps, 'children'> {
  children?: string | null;
}

/** A text whose only markup is "<b>…</b>"; the style values apply to it and to every bold run. */
export function BoldHtmlText({ children, ...style }: BoldHtmlTextProps) {
  return (
    <Text {...style}>
      {boldRuns(children ?? '').map((run, index) =>
        run.bold ? (
          <Text key={index} fontWeight="bold" {...style}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
