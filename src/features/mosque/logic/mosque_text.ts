import type { Json } from '@/core/networking/json_reader';
import { MosqueLocation, type Mosque } from '@/features/mosque/data/models/mosque_models';

/** Whole metres, or whole kilometres (remainder dropped) from 1000 m on. */
export function distanceParts(distance: number | undefined): { value: number; unit: 'm' | 'km' } {
  const metres = Math.trunc(distance ?? 0);
  return metres >= 1000 ? { value: Math.trunc(metres / 1000), unit: 'km' } : { value: metres, unit: 'm' };
}

/**
 * The maps search address for the mosque's position (`q` = latitude,longitude), or null when
 * the mosque has no usable position. The numbers are formatted here and the query encoded, so
 * nothing from the record can change what the address points at.
 */
export function mapsSearchUrl(base: string, mosque: Mosque): string | null {
  const p = MosqueLocation.latLng(mosque.location);
  if (!p || !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return null;
  const sep = base.includes('?') ? '&' : '?';
  return `${base}${sep}q=${encodeURIComponent(`${String(p.latitude)},${String(p.longitude)}`)}`;
}

export interface IqamaGroup {
  key: string;
  entries: Json[];
}

/** Iqama entries grouped by prayer key, keys in the order they first occur; entries keep their order. */
export function groupIqama(iqama: readonly Json[] | undefined): IqamaGroup[] {
  const groups = new Map<string, Json[]>();
  for (const entry of iqama ?? []) {
    // An entry without a name text forms a group of its own kind under an empty key.
    const key = typeof entry.name === 'string' ? entry.name : '';
    const list = groups.get(key);
    if (list) list.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups].map(([key, entries]) => ({ key, entries }));
}

export interface Imam {
  name?: string;
  image?: string;
}

export function imamOf(entry: Json): Imam | null {
  const imam = entry.imam;
  if (!imam || typeof imam !== 'object' || Array.isArray(imam)) return null;
  const o = imam as Json;
  return { name: typeof o.name === 'string' ? o.name : undefined, image: typeof o.image === 'string' ? o.image : undefined };
}

export function textOf(entry: Json, key: string): string {
  const v = entry[key];
  return typeof v === 'string' ? v : '';
}
