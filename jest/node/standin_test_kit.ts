// One stand-in back end per test file: started before the file's first test, closed after its
// last; after each test its recorded requests, failures and delays are cleared and no store is
// left as the app's instance.
import { setStoreInstance } from '../../src/redux/store_instance';
import * as logger from '../../src/utils/logger';
import { startStandin, type Standin } from '../../standin/server';
import { API_TOKEN } from './http_test_kit';

export type TestStandinOptions = {
  /** Every SMS code is this one. */
  readonly smsCode?: string;
  /** Keeps logged exceptions out of the output; the spy is `logged()`. */
  readonly quietLog?: boolean;
  /** Phones whose wait for a new code is dropped after each test. */
  readonly clearWaits?: readonly string[];
  /** The day the seeded offers' dates are counted from, "2027-06-01"; the day it starts unless given. */
  readonly startDay?: string;
};

export type TestStandin = {
  /** The running stand-in (from the first test on). */
  (): Standin;
  /** The spy on logged exceptions, with `quietLog`. */
  logged(): jest.SpyInstance;
};

export function testStandin(options: TestStandinOptions = {}): TestStandin {
  let standin: Standin | undefined;
  let logged: jest.SpyInstance | undefined;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, priceServicePort: 0, apiToken: API_TOKEN, smsCode: options.smsCode, startDay: options.startDay });
  });
  afterAll(() => standin?.close());
  beforeEach(() => {
    if (options.quietLog === true) logged = jest.spyOn(logger, 'logException').mockImplementation(() => undefined);
  });
  afterEach(() => {
    standin?.control.clear();
    for (const phone of options.clearWaits ?? []) standin?.users.clearWait(phone);
    logged?.mockRestore();
    logged = undefined;
    setStoreInstance(undefined);
  });
  const running = (() => {
    if (standin === undefined) throw new Error('The stand-in starts before the first test');
    return standin;
  }) as TestStandin;
  running.logged = () => {
    if (logged === undefined) throw new Error('Only a quiet stand-in spies on the log');
    return logged;
  };
  return running;
}
