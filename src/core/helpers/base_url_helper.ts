import { AppConfig } from '@/core/config';

/** Makes media paths absolute against the main host's web root. */
export class BaseUrlHelper {
  constructor(private readonly webRoot: string = AppConfig.webRoot) {}

  geturl(path: string): string {
    if (path.startsWith('http://') || path.startsWith('https://')) return path;
    // The path always lands on the web root's own host: a path such as "evil.example/x",
    // "@evil.example/x" or "//evil.example/x" must not become another host or a user-info part.
    const origin = new URL(this.webRoot).origin;
    return `${origin}/${path.replace(/^[/\\]+/, '')}`;
  }
}
