import { Routes, type RouteName } from './routes';
import type { RouteSettings } from './navigator';

const names = Object.values(Routes) as RouteName[];

/** The web address of a named route with its argument, or null for a page that has no name. */
export function addressOf(settings: RouteSettings | undefined): string | null {
  if (!settings || !(names as string[]).includes(settings.name)) return null;
  if (!settings.name.includes(':id')) return settings.name;
  const args = settings.arguments;
  const id = args && typeof args === 'object' ? (args as Record<string, unknown>).id : undefined;
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null;
  return settings.name.replace(':id', encodeURIComponent(String(id)));
}

/**
 * The route an address opens. An address that is no route keeps its text as the name, which the
 * route table answers with its fallback page.
 */
export function settingsOfAddress(path: string): RouteSettings {
  const clean = path.length > 1 ? path.replace(/\/+$/, '') : path;
  for (const name of names) {
    if (!name.includes(':id')) {
      if (name === clean) return { name };
      continue;
    }
    const [head = '', tail = ''] = name.split(':id');
    if (clean.startsWith(head) && clean.endsWith(tail) && clean.length > head.length + tail.length) {
      const id = clean.slice(head.length, clean.length - tail.length);
      if (!id.includes('/')) return { name, arguments: { id: safeDecode(id) } };
    }
  }
  return { name: clean };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
