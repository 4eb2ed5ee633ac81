// The outside pages the app's settings point at: terms, about, customer service, web site, store.
import type { FastifyInstance } from 'fastify';

/**
 * Turns each of the five characters into a decimal reference, so `<` becomes `&#60;` and `"`
 * becomes `&#34;`. The result fits both element text and a quoted attribute. Because `&` is
 * replaced too, text escaped twice would show its references literally, so callers pass raw text.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * `title` and `lang` are escaped here, but `body` is inserted as markup, so the caller escapes any
 * text it puts into it.
 */
function page(title: string, body: string, lang = 'en'): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{color:#7B394B}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

/**
 * Keyed by the path's language segment; `htmlLang` is the tag the document declares, so
 * `/site/sc/tos` is served with `lang="zh-Hans"`.
 */
const siteTitles: Record<string, { tos: string; aboutus: string; htmlLang: string }> = {
  en: { tos: 'Terms and Conditions', aboutus: 'About Tarnel', htmlLang: 'en' },
  sc: { tos: '条款及细则', aboutus: '关于 Tarnel', htmlLang: 'zh-Hans' },
  tc: { tos: '條款及細則', aboutus: '關於 Tarnel', htmlLang: 'zh-Hant' },
};

const envNames: Record<string, string> = { dev: 'development', uat: 'acceptance', prd: 'production' };

/**
 * A repeated query key can arrive as an array, so anything other than a single string counts as
 * empty.
 */
function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function registerPages(app: FastifyInstance): void {
  app.get<{ Params: { lang: string; page: string } }>('/site/:lang/:page', async (request, reply) => {
    const { lang, page: name } = request.params;
    const titles = siteTitles[lang];
    // This test also narrows `name` to the two title keys, which is what lets it index `titles`
    // and stand in the markup as it is.
    if (!titles || (name !== 'tos' && name !== 'aboutus')) return reply.callNotFound();
    const title = titles[name];
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          title,
          `<p data-page="${name}" data-lang="${escapeHtml(lang)}">${escapeHtml(title)}.</p>`,
          titles.htmlLang,
        ),
      );
  });

  app.get<{ Querystring: { configId?: string } }>('/pages/kefu', async (request, reply) => {
    const configId = queryText(request.query.configId);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Customer Service',
          `<p>Chat configuration: <code id="configId">${escapeHtml(configId)}</code></p>`,
        ),
      );
  });

  app.get<{ Params: { env: string } }>('/pages/web/:env', async (request, reply) => {
    // `/pages/web/uat` shows "acceptance"; a name without an entry gets the not-found reply.
    const name = envNames[request.params.env];
    if (!name) return reply.callNotFound();
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Tarnel', `<p id="env" data-env="${request.params.env}">Tarnel web site (${name}).</p>`));
  });

  app.get<{ Querystring: { id?: string } }>(
    '/pages/store/android/store/apps/details',
    async (request, reply) => {
      // Without an `id` the page is still served, with an empty `appId` element.
      const id = queryText(request.query.id);
      return reply
        .type('text/html; charset=utf-8')
        .send(page('Tarnel on the store', `<p>Application: <code id="appId">${escapeHtml(id)}</code></p>`));
    },
  );
}
