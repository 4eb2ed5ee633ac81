// The service's site content: the consent notices and the help and legal pages, by slug. The body
// names the slugs as a list; the reply holds one entry per known slug asked for (an unknown slug
// is left out). The texts follow the body's `lang`.
import { seedSiteContent } from '../../seed/siteContent';
import type { ApiRegistry } from '../api';
import { textIn } from '../learning';
import { message } from '../messages';

function isSlugList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length > 0 && value.every((slug) => typeof slug === 'string');
}

export function registerSiteContentRoutes({ registerApi }: ApiRegistry): void {
  registerApi(
    'getSiteContent',
    ({ body, lang }) => {
      if (!isSlugList(body.slug)) return { result: '400', msg: message('slugListRequired', lang) };
      const content: Record<string, { title: string; content: string }> = {};
      for (const slug of body.slug) {
        const page = Object.hasOwn(seedSiteContent, slug) ? seedSiteContent[slug] : undefined;
        if (page) content[slug] = { title: textIn(page.title, lang), content: textIn(page.content, lang) };
      }
      return { result: '200', content };
    },
    { auth: 'none' },
  );
}
