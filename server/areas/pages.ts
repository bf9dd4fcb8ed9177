import type { Area } from '../context';
import { Fields, NoFields, Text } from '../lib/schemas';
import { own } from '../lib/text';

const TITLES: Record<string, string> = {
  privacy: '隐私政策',
  'privacy-summary': '隐私政策简要版',
  'thirdpart-info-sharing': '第三方信息共享清单',
  terms: '服务条款',
  product: '产品介绍',
  blog: '官方Blog',
  icp: '备案查询',
  appstore: '应用商店',
};

/** Real pages link to other sites; the app must not show those inside itself. */
const OUTSIDE_LINK = '<p><a id="outside-link" href="https://example.org/terms/history">历史版本</a></p>';

/** Stand-ins for the outside pages the app opens in its web view. */
export const pagesArea: Area = {
  name: 'pages',
  plugins(scopes) {
    scopes.open('', (app) => {
      const schema = { params: Fields({ name: Text(100) }), querystring: NoFields };
      app.get('/pages/:name', { schema }, async (req, reply) => {
      const name = req.params.name.replace(/\.html$/, '');
      const title = own(TITLES, name);
      if (!title) return reply.code(404).type('text/plain').send('not found');
      return reply
        .type('text/html; charset=utf-8')
        .send(`<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1><p>Tavik</p>${OUTSIDE_LINK}`);
      });
    });
  },
};
