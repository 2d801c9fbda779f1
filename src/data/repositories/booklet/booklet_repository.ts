// The promo booklets of a region and their PDF files.
import { mapServerError } from '@/api/error_mapping';
import { Method } from '@/api/network_args';
import { NetworkRepository } from '@/api/network_repository';
import { Booklet, BookletDto } from '@/data/model/booklet/booklet';
import { SerializationError } from '@/data/model/codec';
import { ServiceToken } from '@/di/service_locator';
import type { BookletPdfFiles, LocalFile } from '@/services/booklet_files/booklet_pdf_files';
import { logJust } from '@/utils/logger';

export interface BookletRepository {
  /**
   * Rejects as a whole when the request or any element fails; a region without booklets gives an
   * empty list.
   */
  getBooklets(regionId: string | undefined, options?: { readonly adult?: boolean }): Promise<readonly Booklet[]>;
  getBookletPdfFile(booklet: Booklet): Promise<LocalFile>;
}
export const BookletRepository = new ServiceToken<BookletRepository>('BookletRepository');

// The platform's file store is loaded with the first booklet opened, not at start-up.
const platformFiles = (): Promise<BookletPdfFiles> =>
  import('@/services/booklet_files/booklet_storage').then((module) => module.bookletPdfFiles);

export class BookletNetworkRepository extends NetworkRepository implements BookletRepository {
  /**
   * A function rather than the files themselves, so building the repository loads nothing; a
   * caller can pass its own source.
   */
  constructor(private readonly files: () => Promise<BookletPdfFiles> = platformFiles) {
    super();
  }

  /**
   * Without a region `region_id` is left out of the query, while `adult` is sent either way: ('1')
   * gives region_id=1 and adult=false.
   */
  async getBooklets(regionId: string | undefined, { adult = false }: { readonly adult?: boolean } = {}): Promise<readonly Booklet[]> {
    try {
      const queryParams: Record<string, string> = {};
      if (regionId !== undefined) queryParams.region_id = regionId;
      queryParams.adult = adult ? 'true' : 'false';
      const response = await this.call(Method.GET, 'api/v1/booklets/', { queryParams });
      const body = response.decodedBody;
      // `typeof` gives 'object' for null and for arrays too, so both are ruled out before a member
      // is read. The errors thrown here pass through the catch below like a failed request.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new SerializationError('The answer is not an object');
      const list = (body as Record<string, unknown>).booklets;
      if (!Array.isArray(list)) throw new SerializationError('"booklets" is not a list');
      return Object.freeze(
        list.map((item: unknown) => {
          // Logged before decoding, so when an element fails, the last one logged is the one that
          // broke the list.
          logJust(JSON.stringify(item), { tag: 'BOOKLETS' });
          return BookletDto.toBooklet(BookletDto.fromJson(item));
        }),
      );
    } catch (error) {
      throw mapServerError(error);
    }
  }

  /** The stored file when there is one, without a request; else a checked download. */
  async getBookletPdfFile(booklet: Booklet): Promise<LocalFile> {
    // There is no error mapping here: a failure to load the module or to get the file reaches the
    // caller as it was thrown.
    return (await this.files()).get(booklet);
  }
}
