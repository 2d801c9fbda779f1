// Our own drawn pins, named by the asset paths the map layers use as their identifiers: one
// drawing for both platforms (react-native-svg on the device, the same markup in the browser).
import type { ClusterPicture, PinIcon, PinPicture, PinStyle } from './map_types';

const PLAIN: PinStyle = { name: 'plain', fill: '#8A96A3', mark: 'dot' };
const LOYALTY: PinStyle = { name: 'loyalty', fill: '#2EA44F', mark: 'dot' };
const MY: PinStyle = { name: 'my', fill: '#FF8403', mark: 'heart' };
const LOYALTY_MY: PinStyle = { name: 'loyalty_my', fill: '#2EA44F', mark: 'heart' };

const STYLES: ReadonlyMap<string, PinStyle> = new Map([
  ['pin_ruxo_shop.png', PLAIN],
  ['pin_ruxo_shop_loyality.png', LOYALTY],
  ['pin_ruxo_shop_my.png', MY],
  ['pin_ruxo_shop_loyality_my.png', LOYALTY_MY],
]);

export const PIN_SIZE = 40;
export const SELECTED_PIN_SIZE = 60;

/** The drawn pin for an asset path "assets/icons/40x40/<name>" (60x60: the selected size). */
export function pinPicture(asset: string): PinPicture | undefined {
  const match = /^assets\/icons\/(40x40|60x60)\/([a-z_]+\.png)$/.exec(asset);
  const style = match === null ? undefined : STYLES.get(match[2]!);
  if (match === null || style === undefined) return undefined;
  const selected = match[1] === '60x60';
  return { kind: 'pin', asset, size: selected ? SELECTED_PIN_SIZE : PIN_SIZE, style, selected };
}

/** The pin icon of an asset; an asset without a drawing fails, so no pin gets a blank icon. */
export async function getMarkerIconDescriptor(asset: string): Promise<PinIcon> {
  const picture = pinPicture(asset);
  if (picture === undefined) throw new Error(`No pin is drawn for ${asset}`);
  return picture;
}

/** The count itself up to 50, then "50+". */
export function clusterLabel(pointCount: number): string {
  return pointCount <= 50 ? String(pointCount) : '50+';
}

export function clusterPicture(pointCount: number, size: number, color: string, textColor: string): ClusterPicture {
  return { kind: 'cluster', label: clusterLabel(pointCount), size, color, textColor };
}

// The pin in a 40 x 40 box, its tip at the bottom centre.
export const PIN_VIEW_BOX = 40;
export const PIN_BODY_PATH = 'M20 39 C18 36 7 25 7 15 A13 13 0 1 1 33 15 C33 25 22 36 20 39 Z';
export const PIN_HEART_PATH = 'M20 21.5 L14.4 16 A3.4 3.4 0 1 1 20 11.4 A3.4 3.4 0 1 1 25.6 16 Z';
export const PIN_DOT = { cx: 20, cy: 15, r: 5 } as const;

const COLOUR = /^#[0-9A-Fa-f]{3,8}$/;
const colour = (value: string) => (COLOUR.test(value) ? value : '#000000');
const escapeText = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same drawing as SVG markup, for the browser's marker elements; nothing in it comes from a server. */
export function pinSvgMarkup(icon: PinIcon, logicalSize: number): string {
  if (icon.kind === 'cluster') {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${logicalSize}" height="${logicalSize}" viewBox="0 0 150 150">` +
      `<circle cx="75" cy="75" r="75" fill="${colour(icon.color)}"/>` +
      `<text x="75" y="75" dy="0.35em" text-anchor="middle" font-size="70" font-weight="500" fill="${colour(icon.textColor)}">${escapeText(icon.label)}</text>` +
      '</svg>'
    );
  }
  const mark =
    icon.style.mark === 'heart'
      ? `<path d="${PIN_HEART_PATH}" fill="#FFFFFF"/>`
      : `<circle cx="${PIN_DOT.cx}" cy="${PIN_DOT.cy}" r="${PIN_DOT.r}" fill="#FFFFFF"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${logicalSize}" height="${logicalSize}" viewBox="0 0 ${PIN_VIEW_BOX} ${PIN_VIEW_BOX}">` +
    `<path d="${PIN_BODY_PATH}" fill="${colour(icon.style.fill)}" stroke="#FFFFFF" stroke-width="1.5"/>${mark}</svg>`
  );
}
