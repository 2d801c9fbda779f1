// Booklets: the wire form, the list request, the screen's state machine and the PDF files,
// against the stand-in back end and a real folder.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { installTestLocator, API_TOKEN } from '../../../../jest/node/http_test_kit';
import regions from '../../../../standin/fixtures/regions.json';
import { startStandin, type Standin } from '../../../../standin/server';
import { NoConnectException, ServerMessageError } from '@/api/exceptions';
import { BookletCubit, BookletState } from '@/bloc/booklet/booklet_cubit';
import { Booklet, BookletDto } from '@/data/model/booklet/booklet';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { UserViewModel } from '@/data/view_model/user/user_view_model';
import { AppState } from '@/redux/app_state';
import {
  BookletPdfFiles,
  bookletFileStem,
  FolderPdfStore,
  type BookletFolder,
} from '@/services/booklet_files/booklet_pdf_files';
import * as logger from '@/utils/logger';
import { BookletNetworkRepository, type BookletRepository } from './booklet_repository';

let standin: Standin;
let logged: jest.SpyInstance;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the address is known only once the server runs; the
  // tests take it from `standin.baseUrl`.
  standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN });
});
afterAll(() => standin.close());
beforeEach(() => {
  installTestLocator({ baseUrl: standin.baseUrl });
  // Silenced to keep expected failures out of the output, and kept in a variable because the last
  // test asserts that nothing was logged as an exception.
  logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  jest.spyOn(logger, 'logJust').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests count requests or read the first one, so the record must not carry over from one
  // test to the next.
  standin.control.clear();
  jest.restoreAllMocks();
});

/**
 * The digest the file code receives as a parameter. The expected names below are computed with the
 * same hash and hex form.
 */
const sha256 = (text: string) => Promise.resolve(createHash('sha256').update(text).digest('hex'));
const LIST = '/api/v1/booklets/';

describe('BookletDto', () => {
  it('reads missing and null members, takes the external id or the id as text, and writes all but "adult"', () => {
    // The null external id makes the numeric id the booklet's id, 7 becoming '7'; two lines down
    // 'b-101' wins over 101.
    const dto = BookletDto.fromJson({ id: 7, external_id: null, name: 'Меню', preview_picture: 'p', url: 'u', adult: false });
    expect(BookletDto.toBooklet(dto)).toEqual(Booklet.build({ id: '7', name: 'Меню', url: 'u', previewUrl: 'p', isAdult: false }));
    expect(BookletDto.toBooklet(BookletDto.fromJson({ id: 101, external_id: 'b-101' })).id).toBe('b-101');
    // `toEqual` treats an undefined member like an absent one, so this holds whether or not
    // `external_id` is present as a key. "adult" was read as false, and would fail the comparison
    // if it were written.
    expect(BookletDto.toJson(dto)).toEqual({ id: 7, external_id: undefined, name: 'Меню', preview_picture: 'p', url: 'u' });
  });

  // Decoding does not convert: the text '7' is no number, 'false' is no boolean, and an id has to
  // be whole.
  it.each([
    ['an id as text', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['adult as text', { adult: 'false' }],
    ['a numeric address', { url: 5 }],
  ])('fails on %s', (_name, map) => {
    expect(() => BookletDto.fromJson(map)).toThrow();
  });
});

describe('BookletNetworkRepository.getBooklets', () => {
  // For region 1 the adult flag adds 'b-104' to the same three booklets. Region 14 shows that an
  // empty list is a normal answer and not an error.
  it.each([
    ['1', false, ['b-101', '7', 'b-103']],
    ['1', true, ['b-101', '7', 'b-103', 'b-104']],
    ['20', false, ['b-101', '7', 'b-103']],
    ['14', false, []],
  ])('region %s, adult %s', async (region, adult, ids) => {
    const booklets = await new BookletNetworkRepository().getBooklets(region, { adult });
    expect(booklets.map((booklet) => booklet.id)).toEqual(ids);
    const [request] = standin.control.requests.filter((seen) => seen.path === LIST);
    // Comparing the whole query proves that nothing else is sent, and that `adult` goes out as
    // text even when it is false.
    expect(Object.fromEntries(new URLSearchParams(request?.query))).toEqual({ region_id: region, adult: String(adult) });
  });

  it('fails the whole list on one element of the wrong shape, with the server message, or offline', async () => {
    const repository = new BookletNetworkRepository();
    // Status 200 puts the failure in the decoding: `{ id: 1 }` is a valid booklet, `{ id: 'two' }`
    // is not, and the good one is not returned on its own. With `times: 1` each planned failure is
    // used up by one request, so the three cases do not overlap.
    standin.control.fail({ path: LIST, status: 200, body: { booklets: [{ id: 1 }, { id: 'two' }] }, times: 1 });
    await expect(repository.getBooklets('1')).rejects.toEqual(new ServerMessageError('Что-то пошло не так...'));
    standin.control.fail({ path: LIST, status: 500, body: { errors: 'Буклеты недоступны' }, times: 1 });
    await expect(repository.getBooklets('1')).rejects.toEqual(new ServerMessageError('Буклеты недоступны'));
    standin.control.fail({ path: LIST, drop: true, times: 1 });
    await expect(repository.getBooklets('1')).rejects.toBeInstanceOf(NoConnectException);
  });
});

describe('BookletCubit', () => {
  const region = RuxoRegion.decode(regions.regions.find((candidate) => candidate.id === 1));
  // An omitted `isAdult` stays undefined in the user model, which stands for a question not
  // answered yet and differs from false.
  const state = (isAdult?: boolean) =>
    AppState.of({ ...AppState.init(), loyaltyRegions: RegionViewModel.build({ selectedRegion: region }), user: UserViewModel.build({ isAdult }) });

  // Collects the state at each notification. The state before subscribing is not in the list,
  // which is why a fetch is expected to give 'loading' and 'data' without 'initial'.
  function recorded(cubit: BookletCubit): BookletState[] {
    const seen: BookletState[] = [];
    cubit.subscribe(() => seen.push(cubit.state));
    return seen;
  }

  it('goes through loading to the list with the first booklet in front, asking as an adult only after a yes', async () => {
    // An unanswered age question is sent as adult=false and gives 3 booklets; a yes is sent as
    // adult=true and gives 4.
    for (const [isAdult, count, adult] of [[undefined, 3, 'false'], [true, 4, 'true']] as const) {
      // The second pass reads `requests[0]` as its own request, so the first pass's requests have
      // to be dropped here.
      standin.control.clear();
      const cubit = new BookletCubit(new BookletNetworkRepository(), () => state(isAdult));
      expect(cubit.state).toEqual(BookletState.initial());
      const seen = recorded(cubit);
      await cubit.fetch();
      expect(seen.map((one) => one.variant)).toEqual(['loading', 'data']);
      expect(cubit.state.booklets).toHaveLength(count);
      // Identity, not equality: the current booklet is the very object from the list.
      expect(cubit.state.currentBooklet).toBe(cubit.state.booklets[0]);
      expect(new URLSearchParams(standin.control.requests[0]?.query).get('adult')).toBe(adult);
    }
  });

  it.each([
    ['an empty list', [] as Booklet[]],
    ['a failure', new ServerMessageError('Нет буклетов')],
  ])('gives %s its state', async (_name, answer) => {
    // An array answer resolves and an error rejects, so one repository serves both cases. The PDF
    // method rejects, so a fetch that came to depend on it would not pass unnoticed.
    const repository: BookletRepository = {
      getBooklets: () => (Array.isArray(answer) ? Promise.resolve(answer) : Promise.reject(answer)),
      getBookletPdfFile: () => Promise.reject(new Error('unused')),
    };
    // The state getter gives undefined here, so this also covers a fetch made without any app
    // state.
    const cubit = new BookletCubit(repository, () => undefined);
    await cubit.fetch();
    expect(cubit.state.variant).toBe(Array.isArray(answer) ? 'empty' : 'error');
    if (!Array.isArray(answer)) expect(cubit.state.error?.message).toBe('Нет буклетов');
  });

  it('selects any booklet in the data state only; elsewhere it fails and emits nothing', async () => {
    const cubit = new BookletCubit(new BookletNetworkRepository(), () => state(false));
    const outside = Booklet.build({ id: 'other' });
    // Nothing has been fetched yet, so the selection is rejected and the state stays 'initial'.
    await expect(cubit.select(outside)).rejects.toThrow('value should be true');
    expect(cubit.state.variant).toBe('initial');
    await cubit.fetch();
    const list = cubit.state.booklets;
    await cubit.select(list[1] as Booklet);
    expect(cubit.state).toEqual(BookletState.data(list, list[1] as Booklet));
    // This booklet is not in the fetched list. Selecting it still makes it the current one, and
    // the list remains the same object: membership is not checked.
    await cubit.select(outside);
    expect(cubit.state.currentBooklet).toBe(outside);
    expect(cubit.state.booklets).toBe(list);
    expect(String(BookletState.empty())).toBe('BookletState.empty()');
  });
});

describe('booklet file names', () => {
  // A plain name has 1 to 64 letters, digits, underscores or hyphens and is used as it is.
  // Anything else is hashed: a slash, a dot, the empty id, or 65 characters where 64 still pass.
  it.each([
    ['b-101', 'b-101'],
    ['7', '7'],
    ['a'.repeat(64), 'a'.repeat(64)],
    ['0123456789abcdef'.repeat(4), '0123456789abcdef'.repeat(4)],
    ['../x', `h-${createHash('sha256').update('../x').digest('hex')}`],
    ['a/b', `h-${createHash('sha256').update('a/b').digest('hex')}`],
    ['a'.repeat(65), `h-${createHash('sha256').update('a'.repeat(65)).digest('hex')}`],
    ['', `h-${createHash('sha256').update('').digest('hex')}`],
  ])('%s is stored as booklet_%s.pdf', async (id, stem) => {
    expect(await bookletFileStem(id, sha256)).toBe(stem);
    // A hashed stem is 'h-' plus 64 hex digits, 66 characters in all. Plain names end at 64, so an
    // id can never be stored under a name that belongs to the hash of another.
    expect(stem.length === 66 || /^[A-Za-z0-9_-]{1,64}$/.test(stem)).toBe(true);
  });
});

describe('the booklet PDF files', () => {
  let documents: string;
  beforeEach(() => {
    // A new folder for each test, so a file stored by one test is not served from disk in the
    // next.
    documents = fs.mkdtempSync(path.join(os.tmpdir(), 'booklets-'));
  });
  afterEach(() => fs.rmSync(documents, { recursive: true, force: true }));

  // The device folder's behaviour over node:fs: a plain GET that refuses a status other than 2xx.
  function nodeFolder(overrides: Partial<BookletFolder> = {}): BookletFolder {
    const file = (name: string) => path.join(documents, 'booklets', name);
    return {
      documentDirectory: `file://${documents}/`,
      uriOf: (name) => `file://${file(name)}`,
      exists: (name) => Promise.resolve(fs.existsSync(file(name))),
      async download(url, name) {
        fs.mkdirSync(path.join(documents, 'booklets'), { recursive: true });
        const response = await fetch(url);
        // `fetch` resolves for a 500 as well, so the status has to be checked by hand before
        // anything is written.
        if (response.status < 200 || response.status > 299) throw new Error(`UnableToDownload: ${response.status}`);
        fs.writeFileSync(file(name), new Uint8Array(await response.arrayBuffer()));
      },
      // A file shorter than `length` gives just the bytes it has, without an error.
      readStart: (name, length) => Promise.resolve(new Uint8Array(fs.readFileSync(file(name)).subarray(0, length))),
      move: (from, to) => Promise.resolve(fs.renameSync(file(from), file(to))),
      // `force` makes removing a file that does not exist succeed, so a cleanup may run when
      // nothing was written.
      remove: (name) => Promise.resolve(fs.rmSync(file(name), { force: true })),
      ...overrides,
    };
  }
  // The folder is created by the first download, so before that its absence counts as an empty
  // list.
  const stored = () => (fs.existsSync(path.join(documents, 'booklets')) ? fs.readdirSync(path.join(documents, 'booklets')) : []);
  const media = (name: string) => `${standin.baseUrl}media/booklets/${name}`;
  const fileRequests = () => standin.control.requests.filter((request) => request.path.startsWith('/media/booklets/'));

  it('downloads once, then serves the stored file without any request, even offline', async () => {
    const files = new BookletPdfFiles(new FolderPdfStore(nodeFolder()), sha256);
    const booklet = Booklet.build({ id: '7', url: media('second.pdf') });
    const first = await files.get(booklet);
    expect(first.uri).toBe(`file://${documents}/booklets/booklet_7.pdf`);
    // From here a download would break off, so the second opening can succeed only from the stored
    // file.
    standin.control.fail({ path: '/media/booklets/second.pdf', drop: true });
    await expect(files.get(booklet)).resolves.toEqual(first);
    expect(fileRequests()).toHaveLength(1);
    // The final name alone: no part file is left beside it.
    expect(stored()).toEqual(['booklet_7.pdf']);
  });

  it('shares one running download between two openings', async () => {
    const files = new BookletPdfFiles(new FolderPdfStore(nodeFolder()), sha256);
    const booklet = Booklet.build({ id: 'b-101', url: media('sample.pdf') });
    // Holds the first download open while the second opening starts. Without sharing, two requests
    // would be recorded.
    standin.control.delay({ path: '/media/booklets/sample.pdf', ms: 200 });
    const [one, two] = await Promise.all([files.get(booklet), files.get(booklet)]);
    expect(one).toEqual(two);
    expect(fileRequests()).toHaveLength(1);
  });

  // 'ok.pdf' is only a marker: those rows use the good sample file and plan a failure for it. The
  // first row needs no plan, as its own address gives the error.
  it.each([
    ['a 500 error page', 'error.pdf', {}],
    ['a body that is not a PDF', 'ok.pdf', { status: 200, body: '<html>не PDF</html>', contentType: 'text/html' }],
    ['a dropped connection', 'ok.pdf', { drop: true }],
  ])('keeps nothing after %s, and the next opening downloads again', async (_name, file, failure) => {
    const files = new BookletPdfFiles(new FolderPdfStore(nodeFolder()), sha256);
    const url = media(file === 'ok.pdf' ? 'sample.pdf' : file);
    // One failure only, so the next opening of the same booklet gets the real file.
    if (file === 'ok.pdf') standin.control.fail({ path: '/media/booklets/sample.pdf', times: 1, ...failure });
    await expect(files.get(Booklet.build({ id: 'b-103', url }))).rejects.toThrow();
    // Neither the final file nor a part file may remain; otherwise a later opening could be served
    // the broken one.
    expect(stored()).toEqual([]);
    if (file === 'ok.pdf') await expect(files.get(Booklet.build({ id: 'b-103', url }))).resolves.toBeDefined();
  });

  it('drops a part file whose write broke off', async () => {
    const folder = nodeFolder();
    const broken = nodeFolder({
      async download(url, name) {
        // The file is really written before the error is thrown, so there is something on disk to
        // clean up. The caller still has to see the original error, not one from the cleanup.
        await folder.download(url, name);
        throw new Error('Нет места на устройстве');
      },
    });
    const files = new BookletPdfFiles(new FolderPdfStore(broken), sha256);
    await expect(files.get(Booklet.build({ id: 'b-101', url: media('sample.pdf') }))).rejects.toThrow('Нет места на устройстве');
    expect(stored()).toEqual([]);
  });

  // The address is checked before the network is used, so the refusal comes with zero requests
  // recorded.
  it.each([
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', 'media/booklets/sample.pdf'],
    ['no address', undefined],
  ])('refuses %s without a request', async (_name, url) => {
    const files = new BookletPdfFiles(new FolderPdfStore(nodeFolder()), sha256);
    await expect(files.get(Booklet.build({ id: 'b-101', url }))).rejects.toThrow('Неверный адрес буклета');
    expect(fileRequests()).toHaveLength(0);
  });

  it('stores an id that is not a plain name under its hash, inside the folder', async () => {
    const files = new BookletPdfFiles(new FolderPdfStore(nodeFolder()), sha256);
    // Used as it is, this id would climb out of the booklets folder. Its dots and slashes make it
    // a hashed name, which stays inside.
    await files.get(Booklet.build({ id: '../../state', url: media('sample.pdf') }));
    expect(stored()).toEqual([`booklet_h-${createHash('sha256').update('../../state').digest('hex')}.pdf`]);
    expect(logged).not.toHaveBeenCalled();
  });
});
