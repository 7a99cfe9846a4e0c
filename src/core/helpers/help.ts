import type { TransportError } from '@/core/networking/transport_error';
import { log } from './logger';
import { UserToken } from './user_token';

/** User texts for transport failures, error-map sentences and ordinals. */
export const Help = {
  /** For a 401 it also removes the token stored when the request was sent, while it is still the stored one. */
  getErrorMessage(error: TransportError): string {
    switch (error.kind) {
      case 'sendTimeout':
        return 'Request timed out. Please try again later.';
      case 'receiveTimeout':
        return 'Response timed out. Please try again later.';
      case 'badResponse': {
        const status = error.response?.statusCode;
        if (status === 401) {
          UserToken.instance.removeTokenIfStill(error.tokenAtSend).catch((e) => log.error('Could not remove the token', e));
          return 'Unauthorized. Please login again.';
        }
        if (status === 404) return 'Not found. The requested resource could not be found.';
        if (status === 500) return 'Internal server error. Please try again later.';
        return 'An error occurred. Please try again later.';
      }
      case 'cancel':
        return 'Request canceled.';
      case 'unknown':
        return 'An unexpected error occurred. Please try again later.';
      case 'connectionTimeout':
        return 'Connection timed out. Please check your network connection.';
      case 'badCertificate':
      case 'connectionError':
        return 'An unexpected error occurred. Please try again later.';
    }
  },

  /** The map's values as one sentence: "a", "a and b", "a, b and c". */
  mapToString(map: Readonly<Record<string, unknown>>): string {
    // A value the service left empty (null) has no text to show.
    const values = Object.values(map)
      .filter((v) => v !== null && v !== undefined)
      .map(valueText);
    if (values.length <= 1) return values[0] ?? '';
    return `${values.slice(0, -1).join(', ')} and ${values[values.length - 1]}`;
  },

  numberToOrdinal(n: number): string {
    if (n < 0) return 'Invalid number';
    const mod100 = n % 100;
    if (mod100 === 11 || mod100 === 12 || mod100 === 13) return `${n}th`;
    switch (n % 10) {
      case 1:
        return `${n}st`;
      case 2:
        return `${n}nd`;
      case 3:
        return `${n}rd`;
      default:
        return `${n}th`;
    }
  },
};

function valueText(v: unknown): string {
  if (typeof v === 'string') return v;
  // The service sends a field's reasons as a list of texts.
  if (Array.isArray(v))
    return v
      .filter((x) => x !== null && x !== undefined)
      .map(valueText)
      .join(', ');
  if (v !== null && typeof v === 'object') return JSON.stringify(v);
  return String(v);
}
