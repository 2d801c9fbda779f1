// A region of the chain, as the back end sends it.
import { bool, num, optional, SerializationError, text, wire } from '@/data/model/codec';
import { mapList } from '@/data/model/serializers';
import { valueType } from '@/data/model/value_type';
import { positionOf } from '@/utils/coordinates';
import type { LatLng } from '@/utils/geo';

export type RuxoRegion = {
  readonly identifier?: number;
  readonly externalId?: string;
  readonly name?: string;
  readonly lat?: string;
  readonly lon?: string;
  readonly departmentId?: string;
  readonly departmentName?: string;
  readonly availableForLoyalty?: boolean;
  readonly allow_dodavid?: boolean;
};

const type = valueType<RuxoRegion>('RuxoRegion', {
  identifier: wire('id', optional(num)),
  externalId: wire('external_id', optional(text)),
  name: optional(text),
  lat: optional(text),
  lon: optional(text),
  departmentId: wire('department_id', optional(text)),
  departmentName: wire('department_name', optional(text)),
  availableForLoyalty: wire('available_for_loyalty', optional(bool)),
  allow_dodavid: optional(bool),
});

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The registry knows the codec itself, so the derived members go onto that very object.
export const RuxoRegion = Object.assign(type, {

  /**
   * The identifier as text: "20" for 20, "20.5" for 20.5, "null" when absent. A JSON number
   * read in JavaScript does not remember a written fraction, so 1.0 reads as 1 and gives "1".
   */
  id(region: RuxoRegion | undefined): string {
    const identifier = region?.identifier;
    return identifier === undefined || identifier === null ? 'null' : String(identifier);
  },

  /** The region the app selects when none is selected yet. */
  isDefault(region: RuxoRegion): boolean {
    return RuxoRegion.id(region) === '1';
  },

  /** The centre; absent unless both texts are decimal numbers. */
  position(region: RuxoRegion): LatLng | undefined {
    return positionOf(region.lat, region.lon);
  },

  /** One region from the JSON text of a region object. */
  fromJson(json: string): RuxoRegion {
    return type.decode(JSON.parse(json));
  },

  /** The regions of the list reply, in its order. */
  fromRequestJson(json: string): readonly RuxoRegion[] {
    const decoded: unknown = JSON.parse(json);
    const regions = isObject(decoded) ? decoded.regions : undefined;
    if (!Array.isArray(regions)) throw new SerializationError('The region list has no "regions" list');
    // A region that cannot be read is logged and left out.
    return Object.freeze(mapList(regions, (region) => type.decode(region)));
  },

  toJson(region: RuxoRegion): string {
    return JSON.stringify(type.encode(region));
  },

  /** The development region of the canned test user. */
  mocked: type.build({
    identifier: 20,
    externalId: '42',
    name: 'Ярославская область',
    lat: '57.817361',
    lon: '39.105138',
    departmentId: '6',
    departmentName: 'Москва',
    availableForLoyalty: true,
    allow_dodavid: true,
  }),
});
