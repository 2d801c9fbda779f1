// Texts: emptiness checks, distances and phone numbers.

export const StringUtils = {
  isNotEmpty(value: string | null | undefined): boolean {
    return value !== null && value !== undefined && value.length > 0;
  },

  /** "850 м", "2 км", "1.50 км"; "- м" when there is no distance. */
  formatDistance(metres: number | null | undefined): string {
    if (metres === null || metres === undefined) return '- м';
    if (metres < 1000) return `${metres} м`;
    if (metres % 1000 === 0) return `${metres / 1000} км`;
    return `${(metres / 1000).toFixed(2)} км`;
  },
};

export const StringExtension = {
  isNotNullOrEmpty: StringUtils.isNotEmpty,
};

// Ten digits after the first two symbols (normally the country code +7).
function digits(phone: string): string[] {
  return Array.from(phone.substring(2, 12));
}

export const PhoneNumberFormatter = {
  /** "+7 (916) 123-45-67" of "+79161234567"; absent for a text shorter than twelve symbols. */
  maskedPhoneNumber(phone: string | null | undefined): string | undefined {
    if (phone === null || phone === undefined || phone.length < 12) return undefined;
    const d = digits(phone).join('');
    return `+7 (${d.substring(0, 3)}) ${d.substring(3, 6)}-${d.substring(6, 8)}-${d.substring(8, 10)}`;
  },

  /** "(916) 123-45-67" of a text of exactly twelve symbols; absent otherwise. */
  maskedPhoneNumberWithOutCountryCode(phone: string | null | undefined): string | undefined {
    if (phone === null || phone === undefined || phone.length !== 12) return undefined;
    const d = digits(phone).join('');
    return `(${d.substring(0, 3)}) ${d.substring(3, 6)}-${d.substring(6, 8)}-${d.substring(8, 10)}`;
  },
};
