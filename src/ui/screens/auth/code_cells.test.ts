/*
 * Checks the pure rules of the code cells and of the resend countdown, without rendering a screen.
 * The cell tests start from initialCells and pass each returned state into the next call, because
 * the functions change nothing in place. They compare the cells, the focus, the remembered text
 * and the submit flag, which together decide what the next input does. The countdown tests pass in
 * their own clock value, so their results do not depend on when they run.
 */
import { changeText, codeToCheck, deleteIn, focusCell, initialCells, insertCode, type CodeCells } from './code_cells';
import { countDownTime, resendTarget } from './countdown';

/** Types the texts one after another, as the keyboard would send them. */
function send(start: CodeCells, ...texts: string[]) {
  let cells = start;
  let submits = 0;
  for (const text of texts) {
    // Each text is the whole value of the input, not the new character alone, so typing 1 and then
    // 2 is sent as '1', '12'.
    const change = changeText(cells, text);
    cells = change.next;
    if (change.submit) submits += 1;
  }
  return { cells, submits };
}

describe('the code cells', () => {
  it('fill left to right one digit at a time, and the fourth submits the code', () => {
    const { cells, submits } = send(initialCells(), '1', '12', '123', '1234');
    expect(cells.cells).toEqual(['1', '2', '3', '4']);
    expect(submits).toBe(1);
    expect(codeToCheck(cells)).toBe('1234');
  });

  it('delete the focused cell and move back, down to the first', () => {
    const typed = send(initialCells(), '1', '12').cells;
    expect(typed.focus).toBe(2);
    // The third cell is empty already; the second deletion empties the second cell.
    const { cells } = send(typed, '1', '');
    expect([cells.cells, cells.focus]).toEqual([['1', '', '', ''], 0]);
    // A deletion on an empty text comes as the key alone.
    const again = deleteIn(cells).next;
    expect([again.cells, again.focus]).toEqual([['', '', '', ''], 0]);
  });

  it('take a growth of exactly four as a pasted code: every cell, no focus, submitted', () => {
    const typed = send(initialCells(), '1', '12').cells;
    // Six characters against the remembered two is a growth of four, so the last four, '3456',
    // replace even the typed cells. The remembered text stays '12', since insertCode leaves it
    // alone.
    const { next, submit } = changeText(typed, '123456');
    expect([next.cells, next.focus, next.lastText, submit]).toEqual([['3', '4', '5', '6'], undefined, '12', true]);
    // Input while no cell has the focus is only remembered.
    const later = changeText(next, '127').next;
    expect([later.cells, later.lastText]).toEqual([['3', '4', '5', '6'], '127']);
  });

  it.each([
    [2, '12'],
    [3, '123'],
    [5, '12345'],
  ])('put only the last character of a growth of %i into the focused cell', (_growth, text) => {
    // From an empty text '12345' grows by five, which is no paste: only '5' lands in cell 0 and
    // the focus moves to 1.
    const { cells, submits } = send(initialCells(), text);
    expect([cells.cells, cells.focus, submits]).toEqual([[text.slice(-1), '', '', ''], 1, 0]);
  });

  // '٣' and '۳' are Arabic-Indic threes, '３' a full-width one.
  it.each(['a', 'й', '😀', '٣', '۳', '３', ' ', '-'])('refuse %s typed, pasted or offered: no cell, no attempt', (ch) => {
    const typed = send(initialCells(), '1').cells;
    const refused = changeText(typed, `1${ch}`);
    expect([refused.next.cells, refused.next.focus, refused.next.lastText, refused.submit]).toEqual([['1', '', '', ''], 1, '1', false]);
    // A new value, so that the input is drawn again with the digits it had.
    expect(refused.next).not.toBe(typed);
    // The emoji is two UTF-16 units, so here it grows the text by eight, not four; the digit test
    // runs before lengths are compared and refuses both.
    const pasted = changeText(typed, `1${ch.repeat(4)}`);
    expect([pasted.next.cells, pasted.submit]).toEqual([['1', '', '', ''], false]);
    expect(changeText(typed, `1${ch}23`.slice(0, 5)).submit).toBe(false);
    // The cut keeps the text at four units even for the emoji, so the length test passes and only
    // the digit test can refuse it.
    expect(insertCode(initialCells(), `12${ch}4`.slice(0, 4)).submit).toBe(false);
  });

  it('check nothing when the last cell is typed first, and take only whole codes from an SMS', () => {
    const { cells, submits } = send(focusCell(initialCells(), 3), '7');
    // Submit only says that the last cell was filled; codeToCheck joins the filled cells to '7',
    // finds one character instead of four and gives undefined.
    expect([cells.cells, submits, codeToCheck(cells)]).toEqual([['', '', '', '7'], 1, undefined]);
    expect(insertCode(initialCells(), '12345').submit).toBe(false);
    expect(insertCode(initialCells(), '0631').next.cells).toEqual(['0', '6', '3', '1']);
  });
});

describe('the countdown', () => {
  it.each([
    [90, ' 01:30'],
    [89, ' 01:29'],
    [59, ' 00:59'],
    [5, ' 00:05'],
    [3600, ' 00:00'],
  ])('%i s read %j', (seconds, text) => {
    expect(countDownTime(seconds)).toBe(text);
  });

  it('waits 90 s after the last request, and not at all without a readable one', () => {
    const now = new Date(2026, 11, 30, 12, 0, 10, 500).getTime();
    // The request was at 12:00:00 and now is 12:00:10.5, both local time, so 90 s less 10.5 s
    // remain.
    expect(resendTarget('2026-12-30T12:00:00.000', now).getTime() - now).toBe(79_500);
    expect(resendTarget(undefined, now).getTime()).toBe(now);
    expect(resendTarget('yesterday', now).getTime()).toBe(now);
  });
});
