// The products each user marked featured, of either catalog. The catalog pages flag them for
// the bearer, and the featured list is the own shop's in-store products among them, with one
// unreadable element as a real answer may carry; there is no delivery list.
import { errorReply, jsonBody, type Reply, type Request, type Route } from '../http';

type Json = Record<string, unknown>;

/** +7 916 123-45-67 starts with a yoghurt and a bread that is out of stock in every shop. */
const SEEDED: Readonly<Record<string, readonly string[]>> = { '103': ['G20046', 'G20051'] };
const OUT_OF_STOCK: ReadonlySet<string> = new Set(['G20051']);

export type FeaturedProductJson = (request: Request, goldErpId: string, shopId: number | undefined) => Json | undefined;

export class FeaturedBook {
  private marks = new Map<string, Set<string>>();

  constructor(
    private readonly productJson: FeaturedProductJson,
    private readonly isProduct: (goldErpId: string) => boolean,
  ) {
    this.reset();
  }

  reset(): void {
    this.marks = new Map(Object.entries(SEEDED).map(([userId, ids]) => [userId, new Set(ids)]));
  }

  isFeatured = (userId: string | undefined, goldErpId: string): boolean => userId !== undefined && this.marks.get(userId)?.has(goldErpId) === true;

  private marksOf(userId: string): Set<string> {
    let marks = this.marks.get(userId);
    if (marks === undefined) {
      marks = new Set();
      this.marks.set(userId, marks);
    }
    return marks;
  }

  add(request: Request): Reply {
    const parsed = jsonBody(request);
    if ('reply' in parsed) return parsed.reply;
    const body = parsed.body as Json | null;
    const id = typeof body === 'object' && body !== null ? body.gold_erp_id : undefined;
    if (typeof id !== 'string' || !this.isProduct(id)) return errorReply(422, 'Товар не найден');
    const marks = this.marksOf(String(request.userId));
    if (marks.has(id)) return errorReply(422, 'Запись уже существует');
    marks.add(id);
    return { status: 201, json: {} };
  }

  remove(request: Request): Reply {
    const marks = this.marksOf(String(request.userId));
    if (!marks.delete(request.params.id ?? '')) return errorReply(404, 'Запись не найдена');
    return { status: 204 };
  }

  list(request: Request): Reply {
    const shop = request.query.get('shop_id');
    const shopId = shop !== null && /^\d{1,9}$/.test(shop) ? Number(shop) : undefined;
    const products = [...this.marksOf(String(request.userId))]
      .map((id) => {
        const product = this.productJson(request, id, shopId);
        return product === undefined ? undefined : { ...product, is_featured: true, in_stock: !OUT_OF_STOCK.has(id) };
      })
      .filter((product) => product !== undefined);
    return { status: 200, json: { products: [...products, { id: 'x' }] } };
  }
}

export function featuredRoutes(book: FeaturedBook): readonly Route[] {
  return [
    { method: 'POST', path: '/api/v1/users/featured', auth: 'user', handle: (request) => book.add(request) },
    { method: 'DELETE', path: '/api/v1/users/featured/:id', auth: 'user', handle: (request) => book.remove(request) },
    { method: 'GET', path: '/api/v1/users/featured/offline', auth: 'user', handle: (request) => book.list(request) },
  ];
}
