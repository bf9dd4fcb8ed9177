import countryNames from 'i18n-iso-countries';
import zh from 'i18n-iso-countries/langs/zh.json';
// The mobile numbering plans only: the sign-in code comes by text message, and they are the
// library's smallest metadata that tells a mainland mobile number from any other.
import {
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/mobile';

countryNames.registerLocale(zh);

export type { CountryCode };

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
}

export const DEFAULT_COUNTRY: CountryCode = 'CN';

let cached: Country[] | null = null;

/** Every country with a calling code, China first, the rest by Chinese name. */
export function countryList(): Country[] {
  if (cached) return cached;
  const all = getCountries().map((code) => ({
    code,
    name: countryNames.getName(code, 'zh') ?? code,
    callingCode: getCountryCallingCode(code),
  }));
  const first = all.filter((c) => c.code === DEFAULT_COUNTRY);
  const rest = all.filter((c) => c.code !== DEFAULT_COUNTRY).sort((a, b) => a.name.localeCompare(b.name, 'zh'));
  cached = [...first, ...rest];
  return cached;
}

export function findCountry(code: CountryCode): Country {
  return countryList().find((c) => c.code === code) ?? countryList()[0];
}

export interface PhoneCheck {
  valid: boolean;
  /** The number as sent to the server: international form with the calling code. */
  formatted: string;
}

/** Keeps the digits only, so pasted or dashed numbers type in cleanly. */
export const phoneDigits = (typed: string) => typed.replace(/[^\d]/g, '');

/** Checks what the user typed against the chosen country's numbering plan. */
export function checkPhoneNumber(typed: string, country: CountryCode): PhoneCheck {
  const digits = phoneDigits(typed);
  const parsed = digits ? parsePhoneNumberFromString(digits, country) : undefined;
  if (!parsed) return { valid: false, formatted: '' };
  return {
    valid: parsed.isValid() && parsed.country === country,
    formatted: parsed.formatInternational(),
  };
}
