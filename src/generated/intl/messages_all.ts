// The message lookup: one table per installed locale, asked for the default locale's table.
import { messagesRu } from './messages_ru';

type Entry = string | ((...args: never[]) => string);
type Table = Readonly<Record<string, Entry>>;

const availableLocales: Readonly<Record<string, () => Promise<void>>> = {
  // Nothing to fetch: the table is compiled in.
  ru: () => Promise.resolve(),
};

let installed: Map<string, (locale: string) => Table | undefined> | undefined;
let defaultLocale: string | undefined;

// "ru-ru" and "RU_ru" become "ru_RU"; a bare language stays as it is.
export function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  if (parts.length === 1) return language;
  const country = parts[1] ?? '';
  return [language, country.length <= 3 ? country.toUpperCase() : country, ...parts.slice(2)].join('_');
}

function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  const short = canonical.split('_')[0] ?? canonical;
  return [name, canonical, short].find(isKnown);
}

function findTable(locale: string): Table | undefined {
  try {
    return verifiedLocale(locale, (candidate) => candidate === 'ru') === 'ru' ? messagesRu() : undefined;
  } catch {
    return undefined;
  }
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  const matched = verifiedLocale(localeName, (candidate) => candidate in availableLocales);
  if (matched === undefined) return false;
  await availableLocales[matched]?.();
  installed ??= new Map();
  installed.set(matched, findTable);
  return true;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

function currentTable(): Table | undefined {
  if (defaultLocale === undefined || installed === undefined) return undefined;
  const matched = verifiedLocale(defaultLocale, (candidate) => installed?.has(candidate) === true);
  return matched === undefined ? undefined : installed.get(matched)?.(matched);
}

// A key missing from the table (or no table at all) gives the accessor's own default.
export function lookupMessage(key: string, fallback: string | (() => string), args: readonly unknown[]): string {
  const entry = currentTable()?.[key];
  if (entry === undefined) return typeof fallback === 'function' ? fallback() : fallback;
  return typeof entry === 'function' ? (entry as (...values: unknown[]) => string)(...args) : entry;
}
