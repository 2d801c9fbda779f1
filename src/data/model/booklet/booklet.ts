// A promo booklet of the region and its wire form in the list answer.
import { bool, int, optional, text, wire } from '@/data/model/codec';
import { valueType } from '@/data/model/value_type';

export type Booklet = {
  /** "external_id", or "id" as decimal text without it; also names the cached file. */
  readonly id: string;
  readonly name?: string;
  readonly url?: string;
  readonly previewUrl?: string;
  readonly isAdult?: boolean;
};

export const Booklet = valueType<Booklet>('Booklet', {
  id: text,
  name: optional(text),
  url: optional(text),
  previewUrl: optional(text),
  isAdult: optional(bool),
});

export type BookletDto = {
  readonly id?: number;
  readonly externalId?: string;
  readonly name?: string;
  readonly previewPicture?: string;
  readonly url?: string;
  readonly adult?: boolean;
};

const bookletDtoType = valueType<BookletDto>('BookletDto', {
  id: optional(int),
  externalId: wire('external_id', optional(text)),
  name: optional(text),
  previewPicture: wire('preview_picture', optional(text)),
  url: optional(text),
  adult: optional(bool),
});

export const BookletDto = {
  ...bookletDtoType,
  /** Each member may be missing or null; one of another JSON type fails the read. */
  fromJson: (map: unknown): BookletDto => bookletDtoType.decode(map),
  toJson(dto: BookletDto): Record<string, unknown> {
    return { id: dto.id, external_id: dto.externalId, name: dto.name, preview_picture: dto.previewPicture, url: dto.url };
  },
  toBooklet(dto: BookletDto): Booklet {
    return Booklet.build({
      id: dto.externalId ?? (dto.id === undefined ? '' : String(dto.id)),
      name: dto.name,
      url: dto.url,
      previewUrl: dto.previewPicture,
      isAdult: dto.adult,
    });
  },
};
