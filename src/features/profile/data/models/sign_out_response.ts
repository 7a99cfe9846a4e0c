import type { Json } from '@/core/networking/json_reader';
import { custom, record, text, wrongType, type RecordType } from '@/core/networking/record_schema';
import { DecodingError } from '@/core/networking/transport_error';

/** A map whose every value is a text. */
const textMap = custom<Readonly<Record<string, string>>>((v, key) => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return wrongType(key);
  const out: Record<string, string> = {};
  for (const [k, item] of Object.entries(v as Json)) {
    if (typeof item !== 'string') throw new DecodingError(`key "${key}.${k}" is not a text`);
    out[k] = item;
  }
  return out;
});

/** The reply of POST "logout": three maps of texts (each may be absent) and the status. */
export const SignOutResponse = record('reply', {
  data: textMap,
  message: textMap,
  errors: textMap,
  status: text,
});
export type SignOutResponse = RecordType<typeof SignOutResponse>;
