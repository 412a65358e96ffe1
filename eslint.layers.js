// The layer rule: an import is judged by the file it reaches, resolved from the importing file, not
// by the words in its path (a file named like a subsystem is no subsystem, `./stores` may be any stores).
import path from 'node:path';

/** The folder or file (repo-relative, no extension) an import of `source` from `filename` reaches. */
function reached(cwd, filename, source) {
  if (!source.startsWith('.')) return null;
  const target = path
    .relative(cwd, path.resolve(path.dirname(filename), source))
    .split(path.sep)
    .join('/');
  return target.replace(/\.(tsx?|jsx?|svg)$/, '');
}

const within = (target, place) => target === place || target.startsWith(`${place}/`);

/** @type {import('eslint').Rule.RuleModule} */
const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go only where the importing layer may reach.' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            forbid: { type: 'array', items: { type: 'string' } },
            allow: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['forbid', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const zones = context.options[0] ?? [];
    const check = (node, sourceNode) => {
      if (!sourceNode || sourceNode.type !== 'Literal' || typeof sourceNode.value !== 'string') return;
      const target = reached(context.cwd, context.filename, sourceNode.value);
      if (!target) return;
      for (const zone of zones) {
        if (!zone.forbid.some((place) => within(target, place))) continue;
        if ((zone.allow ?? []).some((place) => within(target, place))) continue;
        context.report({ node, message: `${zone.message} (${target})` });
        return;
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export const layers = { rules: { imports: layerImports } };
