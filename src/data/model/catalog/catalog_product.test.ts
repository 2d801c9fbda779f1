/*
 * Checks how server JSON becomes frozen product objects, and how pictures, weights and old prices
 * are then read from them. The first group works on the picture and quantum models directly. The
 * second spreads one change at a time over a shared `base` record and passes the result to the
 * online reader, the offline reader or both, which also pins where the two treat the same input
 * differently.
 */
import { CatalogProductItem, OfflineCatalogProduct, OnlineCatalogProduct } from './catalog_product';
import { ProductImageModel, ProductQuantumModel } from './product_image';

/**
 * The name ends up in the addresses ('a' gives a-s, a-m and a-o), so an expected list shows both
 * which picture was taken and in which size.
 */
const picture = (name: string) => ({ blank: false, versions: { small: `${name}-s`, medium: `${name}-m`, original: `${name}-o` } });

describe('pictures and weight', () => {
  test('the main picture goes first only when the list lacks it', () => {
    const alone = ProductImageModel.fromJson({ main_image: picture('a'), images: [] });
    expect(ProductImageModel.smalls(alone)).toEqual(['a-s']);
    // The main picture is matched by its address in the asked size: "c-m" is already in the list,
    // so it stays third. In the next case "z-o" is not, so it is put in front.
    const third = ProductImageModel.fromJson({ main_image: picture('c'), images: [picture('a'), picture('b'), picture('c')] });
    expect(ProductImageModel.mediums(third)).toEqual(['a-m', 'b-m', 'c-m']);
    expect(ProductImageModel.originals(ProductImageModel.fromJson({ main_image: picture('z'), images: [picture('a')] }))).toEqual(['z-o', 'a-o']);
    // A null main picture reads as absent, while an empty list stays an empty list.
    const empty = ProductImageModel.fromJson({ main_image: null, images: [] });
    expect([empty.main, empty.all]).toEqual([undefined, []]);
    expect(() => ProductImageModel.fromJson({ images: [{ blank: 'no' }] })).toThrow();
  });

  // Zero is a usable weight and a negative one is not. 2.0 and 2 are the same number in
  // JavaScript, so no decimals appear.
  test.each([
    [undefined, ''],
    [-0.5, ''],
    [1, 'кг'],
    [2.0, '2 кг'],
    [0.45, '0.45 кг'],
    [0, '0 кг'],
  ])('one piece of %s weighs "%s"', (weight, text) => {
    expect(ProductQuantumModel.measurePerPiece(ProductQuantumModel.build({ weight }))).toBe(text);
  });

  test('quantum: absent map, empty object, written form', () => {
    expect(ProductQuantumModel.fromJson(undefined)).toBeUndefined();
    // An empty object still gives a quantum, with no weights in it. That matters because
    // `quantumMeasure` looks at presence alone.
    expect(ProductQuantumModel.fromJson({})).toEqual(ProductQuantumModel.build({}));
    expect(ProductQuantumModel.encode(ProductQuantumModel.build({ weight: 0.5 }))).toEqual({ weight_one: 0.5 });
  });
});

describe('product readers', () => {
  // `images` is the one member the readers insist on, so it has to be in the base record.
  const base = { id: 10, gold_erp_id: 'g10', name: 'Хлеб', images: { product: { main_image: picture('h'), images: [] } } };

  test('prices keep their text form; a whole real reads as the whole number', () => {
    const product = OnlineCatalogProduct.fromMap({ ...base, price: 89.9, old_price: '89.90', count: 90.0 });
    expect([product.price, product.oldPrice, product.count]).toEqual(['89.9', '89.90', '90']);
    expect(CatalogProductItem.hasOldPrice(product)).toBe(true);
    expect(CatalogProductItem.previewImage(product)).toBe('h-s');
    expect(Object.isFrozen(product)).toBe(true);
  });

  // Only the "images" object is required; a "product" inside it that is no object means no
  // picture, not a failed read.
  test.each([
    ['product null', { images: { product: null } }],
    ['product a list', { images: { product: [] } }],
  ])('%s: no picture', (_name, json) => {
    expect(CatalogProductItem.previewImage(OfflineCatalogProduct.fromMap({ ...base, ...json }))).toBe('');
  });

  test('old price, quantum, adult and specs', () => {
    expect(CatalogProductItem.hasOldPrice(OnlineCatalogProduct.fromMap({ ...base, price: '5', old_price: '5' }))).toBe(false);
    expect(CatalogProductItem.hasOldPrice(OnlineCatalogProduct.fromMap({ ...base, price: '5', old_price: '' }))).toBe(false);
    const weighed = OnlineCatalogProduct.fromMap({ ...base, quantum: {} });
    expect([weighed.quantum, CatalogProductItem.quantumMeasure(weighed)]).toEqual([ProductQuantumModel.build({}), 'кг']);
    // The same malformed quantum is dropped by the offline reader and fails the online one.
    expect(OfflineCatalogProduct.fromMap({ ...base, quantum: 'x' }).quantum).toBeUndefined();
    expect(() => OnlineCatalogProduct.fromMap({ ...base, quantum: 'x' })).toThrow();
    // Just the JSON value true marks an adult product; the text "true" reads as false without an
    // error.
    expect(OfflineCatalogProduct.isAdult(OfflineCatalogProduct.fromMap({ ...base, adult: 'true' }))).toBe(false);
    expect(OfflineCatalogProduct.isAdult(OfflineCatalogProduct.fromMap({ ...base, adult: true }))).toBe(true);
    const specs = OnlineCatalogProduct.fromMap({ ...base, specs: [{ title: 'Вес', subtitle: '' }] });
    expect(OnlineCatalogProduct.hasSpecifications(specs)).toBe(false);
    expect(OnlineCatalogProduct.hasSpecifications(OnlineCatalogProduct.fromMap({ ...base, specs: [{ title: 'Вес', subtitle: '1 кг' }] }))).toBe(true);
  });

  // The offline reader keeps no specs but still checks them, so the two specs cases fail there
  // too. `images: undefined` overrides the base member when spread.
  test.each([
    ['a text id', { id: '10' }],
    ['a number name', { name: 1 }],
    ['no images', { images: undefined }],
    ['images as a text', { images: 'x' }],
    ['a text stock flag', { in_stock: 'yes' }],
    ['specs as an object', { specs: {} }],
    ['a spec that is no object', { specs: [1] }],
    ['a number description', { description: 2 }],
  ])('%s fails both readers', (_name, json) => {
    expect(() => OnlineCatalogProduct.fromMap({ ...base, ...json })).toThrow();
    expect(() => OfflineCatalogProduct.fromMap({ ...base, ...json })).toThrow();
  });
});
