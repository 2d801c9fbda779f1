/*
 * Runs `isBookletFile` over a table of accepted and refused paths.
 */
import { isBookletFile } from './booklet_path';

const documents = 'file:///data/user/0/ru.ruxo.customer/files/';

describe('the booklet folder', () => {
  // "%2E%2E" decodes to "..", which refuses the whole path; the bare folder is refused because it
  // is one segment short of a file.
  it.each([
    [`${documents}booklets/booklet_12.pdf`, true],
    ['/data/user/0/ru.ruxo.customer/files/booklets/booklet_12.pdf', true],
    [`${documents}booklets/booklet_12.txt`, false],
    [`${documents}booklet_12.pdf`, false],
    [`${documents}booklets/nested/booklet_12.pdf`, false],
    [`${documents}booklets/../app.db`, false],
    [`${documents}booklets/%2E%2E/state.pdf`, false],
    ['file:///etc/booklets/x.pdf', false],
    [`${documents}booklets/`, false],
  ])('%s may be deleted: %s', (path, allowed) => {
    expect(isBookletFile(path, documents)).toBe(allowed);
  });
});
