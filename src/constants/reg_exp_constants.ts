// Patterns of the input forms.
export const RegExpConstants = {
  /** First and last names: Latin and Cyrillic letters (ё and Ё included) and the hyphen. */
  name: /^[a-zA-Zа-яёЁА-Я-]+$/,
  email:
    /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/,
  /** The digit that "#" stands for in masked inputs (phone numbers). */
  numeric: /[0-9]/,
};
