// The stories' codec, request, middleware and reducer against the stand-in back end.
import { accountStore, requestsTo, until } from '../../../jest/node/account_test_kit';
import regions from '../../../standin/fixtures/regions.json';
import { testStandin } from '../../../jest/node/standin_test_kit';
import { ServerMessageError } from '@/api/exceptions';
import { RuxoRegion } from '@/data/model/region/ruxo_region';
import { StoryModel } from '@/data/model/stories/story_model';
import { StoriesNetworkRepository, StoriesRepository } from '@/data/repositories/stories/stories_repository';
import { RegionViewModel } from '@/data/view_model/region/region_view_model';
import { locator } from '@/di/service_locator';
import { AppState } from '@/redux/app_state';
import { SignedOutAction } from '@/redux/auth/auth_actions';
import { AddViewedStoriesAction, GetStoriesAction } from './stories_actions';

const standin = testStandin({ quietLog: true });

const STORIES = '/api/v1/banners/stories';
/**
 * Takes the region from the fixture by id, so a test needs an id that the fixture has; an unknown
 * one would pass undefined to decode.
 */
const region = (id: number) => RuxoRegion.decode(regions.regions.find((candidate) => candidate.id === id));

/**
 * Builds a store whose only difference from a new state is the selected region; null keeps the
 * initial regions. It also registers the real network repository, so a dispatched action goes
 * through an actual request to the test back end.
 */
function storiesStore(selected: number | null) {
  const init = AppState.init();
  const state = AppState.of({ ...init, loyaltyRegions: selected === null ? init.loyaltyRegions : RegionViewModel.build({ selectedRegion: region(selected) }) });
  const made = accountStore(standin(), state);
  locator.registerFactory(StoriesRepository, () => new StoriesNetworkRepository());
  return made;
}

describe('StoryModel', () => {
  it('reads the five members in any order, skips others, and writes only the set ones in wire order', () => {
    // Members out of order, an unknown one and a null address in one object. The null must read as
    // not set, since the story it is compared with has no target at all.
    const story = StoryModel.decode({ target_url: null, big_image_url: 'b', extra: 1, position: 3, external_id: 'x', small_image_url: 's' });
    expect(StoryModel.equals(story, StoryModel.build({ externalId: 'x', position: 3, sliderImage: 's', fullscreenImage: 'b' }))).toBe(true);
    expect(StoryModel.toJson(story)).toBe('{"external_id":"x","position":3,"small_image_url":"s","big_image_url":"b"}');
  });

  // In the first row one good story stands before a bad one: a single wrong member rejects the
  // list, and no partial result is returned.
  it.each([
    ['a text position', { stories: [{ external_id: 'a' }, { position: '2' }] }],
    ['a number as address', { stories: [{ small_image_url: 5 }] }],
    ['no list', { stories: 'none' }],
    ['no "stories" member', {}],
    ['not an object', [{ external_id: 'a' }]],
  ])('fails the whole list on %s', (_name, body) => {
    expect(() => StoryModel.listFromJson(body)).toThrow();
  });
});

describe('StoriesNetworkRepository.getStories', () => {
  // These tests use the repository directly and need just the set-up that this call does; the
  // store it returns is not used.
  beforeEach(() => storiesStore(null));

  it('asks for the region, or without any query when there is none', async () => {
    const repository = new StoriesNetworkRepository();
    // The last story has no external id and is still returned, so callers have to expect undefined
    // there.
    expect((await repository.getStories('1')).map((story) => story.externalId)).toEqual(['story-1', 'story-2', 'story-3', 'story-hidden', 'story-4', undefined]);
    expect(await repository.getStories(undefined)).toHaveLength(2);
    // Without a region the parameter is left out altogether, not sent with an empty value.
    expect(requestsTo(standin(), 'GET', STORIES).map((request) => request.query)).toEqual(['region_id=1', '']);
  });

  it('fails with the server message', async () => {
    // Limited to one request, so the failure cannot reach a later read.
    standin().control.fail({ path: STORIES, status: 500, body: { errors: 'Истории недоступны' }, times: 1 });
    await expect(new StoriesNetworkRepository().getStories('1')).rejects.toEqual(new ServerMessageError('Истории недоступны'));
  });
});

describe('the stories slice', () => {
  it('loads once with the selected region: loading without a list, then the list', async () => {
    const { store } = storiesStore(1);
    store.dispatch(GetStoriesAction());
    // Checked right after the dispatch: the loading mark is set synchronously, before the reply
    // can arrive.
    expect(store.getState().stories).toMatchObject({ isLoading: true });
    expect(store.getState().stories?.payload).toBeUndefined();
    await until(() => store.getState().stories?.isLoading === false);
    expect(store.getState().stories?.payload).toHaveLength(6);
    // The list in the state is frozen, so code that wants another list must replace it; pushing to
    // it would throw.
    expect(Object.isFrozen(store.getState().stories?.payload)).toBe(true);
  });

  it('keeps a failed read only as the error, without a list', async () => {
    const { store } = storiesStore(1);
    // The request itself succeeds with status 200 and the failure comes from decoding, because the
    // position is a text. The error therefore holds the general message, not one from the server.
    standin().control.fail({ path: STORIES, status: 200, body: { stories: [{ position: 'первая' }] }, times: 1 });
    store.dispatch(GetStoriesAction());
    await until(() => store.getState().stories?.isLoading === false);
    expect(store.getState().stories?.payload).toBeUndefined();
    expect(store.getState().stories?.error?.message).toBe('Что-то пошло не так...');
  });

  it('adds a viewed id once, stores the set only once it exists, and drops it on sign-out but keeps the list', async () => {
    const { store } = storiesStore(1);
    // Before the first viewed story the member is missing from the stored object, not written as
    // an empty list.
    expect(AppState.toJsonObject(store.getState())).not.toHaveProperty('viewedStoriesExternalIds');
    store.dispatch(GetStoriesAction());
    await until(() => store.getState().stories?.isLoading === false);
    store.dispatch(AddViewedStoriesAction('story-3'));
    const once = store.getState();
    store.dispatch(AddViewedStoriesAction('story-3'));
    // Adding a known id returns the very same state object, not an equal copy.
    expect(store.getState()).toBe(once);
    store.dispatch(AddViewedStoriesAction('story-4'));
    expect([...(store.getState().viewedStoriesExternalIds ?? [])]).toEqual(['story-3', 'story-4']);
    // A set has no JSON form of its own, so it is stored as an array, in the order the ids were
    // added.
    expect(AppState.toJsonObject(store.getState())).toHaveProperty('viewedStoriesExternalIds', ['story-3', 'story-4']);
    store.dispatch(SignedOutAction());
    // Accepts both an empty set and no set at all, since either means that nothing counts as
    // viewed.
    expect(store.getState().viewedStoriesExternalIds?.size ?? 0).toBe(0);
    // The six stories remain after sign-out: only the viewed ids go.
    expect(store.getState().stories?.payload).toHaveLength(6);
  });
});
