/*
 * Runs the real buildApp with its neighbours mocked and checks the order of its first steps
 * through one shared list of names. Each mock adds its name when called, and the store mock then
 * rejects, so a run that gets as far as the store ends with "no store here". That rejection is
 * therefore the expected end in both cases, not a failure of the step under check.
 */
import { createStore } from '@/redux/store';
import { initializeCloudPlatform } from '@/services/cloud_platform/cloud_platform';
import { logException } from '@/utils/logger';
import { buildApp } from './start_up';
import { registerValueTypes } from './value_types';

jest.mock('@/services/cloud_platform/cloud_platform', () => ({ initializeCloudPlatform: jest.fn() }));
jest.mock('@/redux/store', () => ({ ...jest.requireActual<object>('@/redux/store'), createStore: jest.fn() }));
jest.mock('./value_types', () => ({ registerValueTypes: jest.fn() }));
jest.mock('@/utils/logger', () => ({ ...jest.requireActual<object>('@/utils/logger'), logException: jest.fn() }));

/**
 * Promise callbacks already queued run before setImmediate fires, so after this wait the start-up
 * has gone as far as it can without the platform.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the start-up before the store', () => {
  let steps: string[];
  beforeEach(() => {
    steps = [];
    jest.mocked(registerValueTypes).mockImplementation(() => void steps.push('value types'));
    // The store step ends this run: what follows it is tested elsewhere.
    jest.mocked(createStore).mockImplementation(() => {
      steps.push('store');
      return Promise.reject(new Error('no store here'));
    });
  });

  it('registers the value types, then waits for the cloud platform before it creates the store', async () => {
    // Keeps the platform's promise open until the case calls ready(); without this the list could
    // not show that the store waits.
    let ready!: () => void;
    jest.mocked(initializeCloudPlatform).mockImplementation(() => {
      steps.push('cloud platform');
      return new Promise<void>((resolve) => (ready = resolve));
    });
    const run = buildApp('prod');
    await flush();
    expect(steps).toEqual(['value types', 'cloud platform']);
    ready();
    await expect(run).rejects.toThrow('no store here');
    expect(steps).toEqual(['value types', 'cloud platform', 'store']);
  });

  it('goes on to the store when the cloud platform cannot come up, and logs why', async () => {
    const failure = new Error('no platform configuration');
    jest.mocked(initializeCloudPlatform).mockRejectedValue(failure);
    await expect(buildApp('prod')).rejects.toThrow('no store here');
    // "cloud platform" is absent because mockRejectedValue replaces the implementation that would
    // add it, not because the call was skipped.
    expect(steps).toEqual(['value types', 'store']);
    expect(logException).toHaveBeenCalledWith(failure);
  });
});
