// Product pictures and sale by weight, as the product objects of the server carry them.
import { bool, type Codec, list, num, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

// A null member counts as absent, for nested objects too.
const nullable = <T>(codec: Codec<T>): Codec<T> => ({ ...codec, kind: 'primitive' });

export type ProductImageVersion = { readonly small?: string; readonly medium?: string; readonly original?: string };
export const ProductImageVersion = valueType<ProductImageVersion>('ProductImageVersion', {
  small: optional(text),
  medium: optional(text),
  original: optional(text),
});

export type ImageModel = { readonly blank?: boolean; readonly versions?: ProductImageVersion };
export const ImageModel = valueType<ImageModel>('ImageModel', {
  blank: optional(bool),
  versions: optional(nullable(ProductImageVersion)),
});

export type ProductImageModel = { readonly main?: ImageModel; readonly all?: readonly ImageModel[] };
const imageModelType = valueType<ProductImageModel>('ProductImageModel', {
  main: wire('main_image', optional(nullable(ImageModel))),
  all: wire('images', optional(nullable(list(ImageModel)))),
});

type Size = keyof ProductImageVersion;

function addresses(model: ProductImageModel, size: Size): string[] {
  const out: string[] = [];
  for (const image of model.all ?? []) {
    const address = image.versions?.[size];
    if (address !== undefined) out.push(address);
  }
  const main = model.main?.versions?.[size];
  if (main !== undefined && !out.includes(main)) out.unshift(main);
  return out;
}

export const ProductImageModel = {
  ...imageModelType,
  /** Reads a picture set from a JSON object; throws on a member of the wrong type. */
  fromJson: (map: unknown): ProductImageModel => imageModelType.decode(map),
  /** The picture addresses of one size, the main picture first unless the list holds it already. */
  smalls: (model: ProductImageModel): string[] => addresses(model, 'small'),
  mediums: (model: ProductImageModel): string[] => addresses(model, 'medium'),
  originals: (model: ProductImageModel): string[] => addresses(model, 'original'),
};

export type ProductImageModelGeneral = { readonly model?: ProductImageModel };
export const ProductImageModelGeneral = valueType<ProductImageModelGeneral>('ProductImageModelGeneral', {
  model: wire('product', optional(nullable(imageModelType))),
});

export type ProductQuantumModel = { readonly weight?: number; readonly totalWeight?: number; readonly maxWeight?: number };
const quantumType = valueType<ProductQuantumModel>('ProductQuantumModel', {
  weight: wire('weight_one', optional(num)),
  totalWeight: wire('total_weight', optional(num)),
  maxWeight: wire('max_weight', optional(num)),
});

export const ProductQuantumModel = {
  ...quantumType,
  /** An absent map gives no value. */
  fromJson: (map: unknown): ProductQuantumModel | undefined => (map === undefined || map === null ? undefined : quantumType.decode(map)),
  /** The weight of one piece: "кг" for exactly 1, "<n> кг" otherwise, "" without a usable weight. */
  measurePerPiece(model: ProductQuantumModel): string {
    const weight = model.weight;
    if (weight === undefined || weight < 0) return '';
    if (weight === 1) return 'кг';
    return `${String(weight)} кг`;
  },
};

/**
 * How a line of goods, in the cart and in a placed order, carries its pictures ("images") and,
 * for goods sold by weight, its quantum; a null member reads as absent.
 */
export const productLineMembers = {
  imageModel: wire('images', optional(nullable(ProductImageModelGeneral))),
  quantum: optional(nullable(ProductQuantumModel)),
};
