// The app's lazy-loading rule, as lint rules (used by eslint.config.js):
// - an area's views load from one module, src/features/<area>/<area>-views.ts, and only that
//   module is fetched with import() inside the area;
// - an area's index.ts imports no view (.tsx) statically: types only, the rest through the views;
// - a route file only re-exports from an area's index.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
const FEATURES = path.join(ROOT, 'src/features');

function resolveSource(file, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(ROOT, 'src', source.slice(2));
  else if (source.startsWith('.')) base = path.resolve(path.dirname(file), source);
  else return null;
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The area a file of src/features belongs to. */
function areaOf(file) {
  const rel = path.relative(FEATURES, file);
  return rel.startsWith('..') ? null : rel.split(path.sep)[0];
}

const viewsModuleOf = (area) => path.join(FEATURES, area, `${area}-views.ts`);

const isTypeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));

const oneViewsModule = {
  meta: { type: 'problem', schema: [], messages: { other: "An area fetches only its views module with import(): './{{views}}'." } },
  create(context) {
    const file = context.filename;
    const area = areaOf(file);
    if (!area) return {};
    return {
      ImportExpression(node) {
        const source = node.source.type === 'Literal' ? String(node.source.value) : null;
        const target = source && resolveSource(file, source);
        if (target !== viewsModuleOf(area)) {
          context.report({ node, messageId: 'other', data: { views: `${area}-views` } });
        }
      },
    };
  },
};

const indexWithoutViews = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { view: "An area's index imports no view statically: take '{{source}}' from the area's views module through lazyModule." },
  },
  create(context) {
    const file = context.filename;
    const check = (node) => {
      if (!node.source || isTypeOnly(node)) return;
      const target = resolveSource(file, String(node.source.value));
      if (target && target.endsWith('.tsx') && areaOf(target)) context.report({ node, messageId: 'view', data: { source: node.source.value } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

const routeReexportsIndex = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { route: "A route file only re-exports from an area's index: export { XScreen as default } from '@/features/<area>'." },
  },
  create(context) {
    const allow = context.options[0]?.allow ?? [];
    const ok = (source) => /^@\/features\/[a-z-]+$/.test(source) || allow.includes(source);
    const check = (node) => {
      if (node.type === 'ExportNamedDeclaration' && !node.source) {
        // The router's own settings of a layout are the one value a route file may declare.
        const names = node.declaration?.declarations?.map((d) => d.id.name) ?? [];
        if (node.declaration && !(names.length === 1 && names[0] === 'unstable_settings')) context.report({ node, messageId: 'route' });
        return;
      }
      if (!ok(String(node.source.value))) context.report({ node, messageId: 'route' });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: (node) => context.report({ node, messageId: 'route' }),
    };
  },
};

module.exports = { rules: { 'one-views-module': oneViewsModule, 'index-without-views': indexWithoutViews, 'route-reexports-index': routeReexportsIndex } };
