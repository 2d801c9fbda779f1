// Stories and promo booklets of a region. Picture and file addresses are absolute, on the
// address the request came to.
import { errorReply, type Request, type Route } from '../http';

const DECIMAL = /^\d+$/;

/**
 * Ends with a slash, so callers append paths without a leading one. The Host header brings the
 * port along.
 */
function base(request: Request): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/`;
}

/**
 * Nearly everything is optional because the seed varies it: external_id is missing from one story,
 * and target_url is null, absent or an address.
 */
type Story = {
  readonly external_id?: string | null;
  readonly position: number;
  readonly small_image_url?: string;
  readonly big_image_url?: string;
  readonly target_url?: string | null;
};

// Moscow (1) and the main seeded user's Yaroslavl region (20) have stories and booklets; Tver (14)
// has no booklets, and the other regions no stories.
const STORY_REGIONS: ReadonlySet<number> = new Set([1, 20]);
/**
 * Such a region is answered with 200 and an empty list, not an error.
 */
const REGION_WITHOUT_BOOKLETS = 14;

// Five usable stories and, between the third and the fourth, one without a preview.
function regionStories(root: string): Story[] {
  // Picture numbers do not follow positions: the story without a preview takes big_6 at position
  // 4, so story-4 stands at position 5 with the pictures numbered 4.
  const media = `${root}media/stories/`;
  return [
    { external_id: 'story-1', position: 1, small_image_url: `${media}small_1.png`, big_image_url: `${media}big_1.png`, target_url: null },
    { external_id: 'story-2', position: 2, small_image_url: `${media}small_2.png`, big_image_url: `${media}big_2.gif` },
    {
      external_id: 'story-3',
      position: 3,
      small_image_url: `${media}small_3.png`,
      big_image_url: `${media}big_3.png`,
      target_url: 'ruxoapp://x/home/promoCatalog',
    },
    { external_id: 'story-hidden', position: 4, small_image_url: '', big_image_url: `${media}big_6.png` },
    { external_id: 'story-4', position: 5, small_image_url: `${media}small_4.png`, big_image_url: `${media}big_4.png`, target_url: `${root}rules_loyalty` },
    { position: 6, small_image_url: `${media}small_5.png`, big_image_url: `${media}big_5.png` },
  ];
}

/**
 * Sent when the request names no region. It reuses pictures 1 and 3 of the regional stories, so a
 * change to those files shows in both lists.
 */
function anyRegionStories(root: string): Story[] {
  const media = `${root}media/stories/`;
  return [
    { external_id: 'common-1', position: 1, small_image_url: `${media}small_1.png`, big_image_url: `${media}big_1.png` },
    { external_id: 'common-2', position: 2, small_image_url: `${media}small_3.png`, big_image_url: `${media}big_3.png` },
  ];
}

type Booklet = {
  readonly id: number;
  /**
   * Null for one of the booklets, so id is the only identifier they all have.
   */
  readonly external_id: string | null;
  readonly name: string;
  readonly preview_picture: string;
  readonly url: string;
  readonly adult: boolean;
};

function booklets(root: string, adult: boolean): Booklet[] {
  const media = `${root}media/booklets/`;
  const all: Booklet[] = [
    { id: 101, external_id: 'b-101', name: 'Скидки недели', preview_picture: `${media}previews/1.png`, url: `${media}sample.pdf`, adult: false },
    { id: 7, external_id: null, name: 'Сезонное меню', preview_picture: `${media}previews/2.png`, url: `${media}second.pdf`, adult: false },
    { id: 103, external_id: 'b-103', name: 'Сломанный буклет', preview_picture: `${media}previews/3.png`, url: `${media}error.pdf`, adult: false },
    { id: 104, external_id: 'b-104', name: 'Винная карта', preview_picture: `${media}previews/4.png`, url: `${media}sample.pdf`, adult: true },
  ];
  // Asking with adult true gives all four booklets, not just the adult one; false leaves three.
  return all.filter((booklet) => adult || !booklet.adult);
}

export const storiesRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/banners/stories',
    auth: 'optional',
    handle: (request) => {
      const region = request.query.get('region_id');
      // Three cases follow: no region gives the common stories, a region that is not all digits
      // (an empty one too) gives 422, and a region outside the set gives an empty list.
      if (region === null) return { status: 200, json: { stories: anyRegionStories(base(request)) } };
      if (!DECIMAL.test(region)) return errorReply(422, 'Неверный параметр region_id');
      return { status: 200, json: { stories: STORY_REGIONS.has(Number(region)) ? regionStories(base(request)) : [] } };
    },
  },
  {
    method: 'GET',
    path: '/api/v1/booklets',
    auth: 'optional',
    handle: (request) => {
      const region = request.query.get('region_id');
      // Unlike for the stories, the region is required here.
      if (region === null || !DECIMAL.test(region)) return errorReply(422, 'Неверный параметр region_id');
      const adult = request.query.get('adult');
      // Also required, and only these two exact texts pass; "1" or "TRUE" is refused.
      if (adult !== 'true' && adult !== 'false') return errorReply(422, 'Неверный параметр adult');
      // Compared as a number, so "014" counts as region 14 as well.
      return { status: 200, json: { booklets: Number(region) === REGION_WITHOUT_BOOKLETS ? [] : booklets(base(request), adult === 'true') } };
    },
  },
];
