// What one opened scanner shows: nothing yet, a search under way, the service's answer, or an
// error. Every state carries the shop whose prices are asked for.
import type { PriceCheckerResult } from '@/data/model/price_checker/price_checker_result';
import type { RuxoShop } from '@/data/model/shop/ruxo_shop';
import type { RuxoError } from '@/ui/common/ruxo_error';
import { UnionValue } from '@/bloc/union';

type Variant = 'initial' | 'loading' | 'data' | 'error';

/**
 * All four handlers are required, so a caller of `map` that leaves a variant out fails the type
 * check.
 */
export type PriceCheckerStateHandlers<R> = {
  readonly initial: (state: Initial) => R;
  readonly loading: (state: Loading) => R;
  readonly data: (state: Data) => R;
  readonly error: (state: ErrorDetails) => R;
};

/** Fields named with `undefined` are cleared; fields not named keep their value. */
export type PriceCheckerStateChanges = {
  readonly shop?: RuxoShop;
  readonly result?: PriceCheckerResult;
  readonly error?: RuxoError;
};

/**
 * The constructor of `UnionValue` freezes the instance, so the variants keep their values in
 * `fields` and read them through getters; an instance field declared on a subclass would throw
 * when it is set. The factories name classes declared further down, which works because the names
 * are looked up at the call, after the module has loaded.
 */
export abstract class PriceCheckerState extends UnionValue<Variant> {
  static initial(shop: RuxoShop): Initial {
    return new Initial(shop);
  }
  static loading(shop: RuxoShop): Loading {
    return new Loading(shop);
  }
  static data(result: PriceCheckerResult, shop: RuxoShop): Data {
    return new Data(result, shop);
  }
  static error(error: RuxoError, shop: RuxoShop): ErrorDetails {
    return new ErrorDetails(error, shop);
  }

  /**
   * All four constructors write `shop` into `fields`, so it can be read without first telling the
   * variant.
   */
  get shop(): RuxoShop {
    return this.fields.shop as RuxoShop;
  }

  /**
   * Chooses by class, not by the `variant` text. Whatever is not data, error or loading goes to
   * `initial`, so a fifth subclass needs its own test before the last line.
   */
  map<R>(handlers: PriceCheckerStateHandlers<R>): R {
    if (this instanceof Data) return handlers.data(this);
    if (this instanceof ErrorDetails) return handlers.error(this);
    if (this instanceof Loading) return handlers.loading(this);
    return handlers.initial(this as Initial);
  }

  /**
   * Keeps the variant and builds a new value. A change the current variant has no place for is
   * dropped: on a loading state, `{ shop, result }` gives a loading state with the new shop and no
   * result.
   */
  copyWith(changes: PriceCheckerStateChanges): PriceCheckerState {
    // `in` tells a change named with `undefined` from one not named at all; `??` would treat both
    // alike.
    const pick = <K extends keyof PriceCheckerStateChanges>(name: K, current: unknown) =>
      (name in changes ? changes[name] : current) as NonNullable<PriceCheckerStateChanges[K]>;
    const shop = pick('shop', this.shop);
    return this.map<PriceCheckerState>({
      initial: () => new Initial(shop),
      loading: () => new Loading(shop),
      data: (state) => new Data(pick('result', state.result), shop),
      error: (state) => new ErrorDetails(pick('error', state.error), shop),
    });
  }
}

export class Initial extends PriceCheckerState {
  constructor(shop: RuxoShop) {
    super('PriceCheckerState', 'initial', { shop });
  }
}

export class Loading extends PriceCheckerState {
  constructor(shop: RuxoShop) {
    super('PriceCheckerState', 'loading', { shop });
  }
}

export class Data extends PriceCheckerState {
  // Field order is the text form's: "data(result: ..., shop: ...)".
  constructor(result: PriceCheckerResult, shop: RuxoShop) {
    super('PriceCheckerState', 'data', { result, shop });
  }
  get result(): PriceCheckerResult {
    return this.fields.result as PriceCheckerResult;
  }
}

export class ErrorDetails extends PriceCheckerState {
  constructor(error: RuxoError, shop: RuxoShop) {
    super('PriceCheckerState', 'error', { error, shop });
  }
  get error(): RuxoError {
    return this.fields.error as RuxoError;
  }
}
