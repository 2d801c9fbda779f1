// The rules of the four code cells. One hidden input takes what the keyboard sends; its text is
// the last editing value, and each change is spread over the cells: a growth of exactly four
// characters is a pasted (or offered) code, any other growth puts its last character into the
// focused cell, anything else empties the focused cell.
export const CODE_LENGTH = 4;

// Every character that reaches a cell is sent as an attempt, and the server allows few: only
// the ASCII digits count (not letters, emoji or the digits of other scripts).
const DIGITS = /^[0-9]*$/;

export type CodeCells = {
  readonly cells: readonly string[];
  /** The focused cell, or undefined once a whole code was put in. */
  readonly focus: number | undefined;
  /** The last editing value's text. */
  readonly lastText: string;
};

export type CellsChange = {
  readonly next: CodeCells;
  /** Close the keyboard and check the code. */
  readonly submit: boolean;
};

export function initialCells(): CodeCells {
  return { cells: Array.from({ length: CODE_LENGTH }, () => ''), focus: 0, lastText: '' };
}

const unchanged = (cells: CodeCells): CellsChange => ({ next: cells, submit: false });

/** A whole code: each character fills its cell, no cell keeps the focus; other lengths change nothing. */
export function insertCode(cells: CodeCells, code: string): CellsChange {
  if (code.length !== CODE_LENGTH || !DIGITS.test(code)) return unchanged(cells);
  return { next: { ...cells, cells: Array.from({ length: CODE_LENGTH }, (_, i) => code.charAt(i)), focus: undefined }, submit: true };
}

export function changeText(cells: CodeCells, text: string): CellsChange {
  const last = cells.lastText;
  if (text === last) return unchanged(cells);
  // Refused whole: a new value (same text) makes the input show the digits it had again.
  if (!DIGITS.test(text)) return { next: { ...cells }, submit: false };
  if (text.length === last.length + CODE_LENGTH) return insertCode(cells, text.slice(-CODE_LENGTH));
  const focus = cells.focus;
  if (focus === undefined) return unchanged({ ...cells, lastText: text });
  const next = [...cells.cells];
  if (text.length > last.length) {
    next[focus] = text.charAt(text.length - 1);
    const isLast = focus === CODE_LENGTH - 1;
    return { next: { cells: next, focus: isLast ? focus : focus + 1, lastText: text }, submit: isLast };
  }
  return deleteIn({ ...cells, lastText: text });
}

/** A deletion: the focused cell empties and the focus moves one cell back. */
export function deleteIn(cells: CodeCells): CellsChange {
  const focus = cells.focus;
  if (focus === undefined) return unchanged(cells);
  const next = [...cells.cells];
  next[focus] = '';
  return { next: { ...cells, cells: next, focus: focus > 0 ? focus - 1 : 0 }, submit: false };
}

export function focusCell(cells: CodeCells, index: number): CodeCells {
  return { ...cells, focus: index };
}

/** The code to check: the filled cells joined, only when all four are filled. */
export function codeToCheck(cells: CodeCells): string | undefined {
  const code = cells.cells.filter((cell) => cell !== '').join('');
  return code.length === CODE_LENGTH ? code : undefined;
}
