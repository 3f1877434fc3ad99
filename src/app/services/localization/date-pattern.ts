// Date patterns (the date field symbols of Unicode TS 35) written in Greek with the browser's own
// locale data, so that no locale tables travel with the app.

const LOCALE = 'el';
const formats = new Map<string, Intl.DateTimeFormat>();

/** One named part of the date as the Greek locale writes it with the given options. */
function localePart(date: Date, options: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  const key = JSON.stringify(options);
  let format = formats.get(key);
  if (!format) formats.set(key, (format = new Intl.DateTimeFormat(LOCALE, options)));
  return format.formatToParts(date).find((part) => part.type === type)?.value ?? '';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The text of one pattern field, such as "dd" or "MMMM", for a date in the phone's zone. */
function field(date: Date, symbol: string, width: number): string {
  switch (symbol) {
    case 'y':
      return width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width);
    case 'M':
      if (width <= 2) return pad(date.getMonth() + 1, width);
      // The format form of the name, as written beside a day: the genitive in Greek.
      return localePart(date, { day: 'numeric', month: width === 3 ? 'short' : 'long' }, 'month');
    case 'd':
      return pad(date.getDate(), width);
    case 'E':
      return localePart(date, { weekday: width >= 4 ? 'long' : 'short' }, 'weekday');
    case 'H':
      return pad(date.getHours(), width);
    case 'h':
      return pad(date.getHours() % 12 || 12, width);
    case 'm':
      return pad(date.getMinutes(), width);
    case 's':
      return pad(date.getSeconds(), width);
    case 'a':
      return localePart(date, { hour: 'numeric', hour12: true }, 'dayPeriod');
    default:
      return symbol.repeat(width);
  }
}

const TOKENS = /'([^']*)'|([A-Za-z])\2*|[^A-Za-z']+/g;

/** The date written with the pattern in Greek, in the phone's zone; text in quotes stays as it is. */
export function formatPattern(date: Date, pattern: string): string {
  return pattern.replace(TOKENS, (token, quoted: string | undefined, symbol: string | undefined) => {
    if (quoted !== undefined) return quoted;
    if (symbol) return field(date, symbol, token.length);
    return token;
  });
}
