import { S, ruLocale, type Locale } from '@/generated/l10n';

// Old ISO codes that platforms still report for some languages.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: Locale): string {
  const code = locale.languageCode.toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[code] ?? code;
}

export class AppLocalizationDelegate {
  readonly supportedLocales: readonly Locale[] = [ruLocale];

  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => languageOf(supported) === languageOf(locale));
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export class AppL10nDelegate extends AppLocalizationDelegate {
  // Unset until the first load completes: start-up begins the load before any screen is built.
  static current: S;

  override async load(locale: Locale): Promise<S> {
    const catalogue = await super.load(locale);
    AppL10nDelegate.current = catalogue;
    return catalogue;
  }
}

export const appL10nDelegate = new AppL10nDelegate();
