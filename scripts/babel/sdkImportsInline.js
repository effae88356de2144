// The web build splits the bundle at every `import()`. The storage SDK loads two of its own modules that way (its
// event-stream codec and its browser sniffer); each then became a chunk of its own, and the modules it shares with
// the SDK's chunk moved to the common chunk that every page loads at start. Inside the SDK's packages those
// imports become lazy requires: the modules stay in the SDK's one chunk, loaded at the first upload, and still run
// only when the SDK asks for them.
const SDK_PACKAGE = /[\\/]node_modules[\\/](@smithy|@aws-sdk)[\\/]/;
const INLINED = new Set(['@smithy/core/event-streams', 'bowser']);

module.exports = function sdkImportsInline({ types: t }) {
  return {
    name: 'sdk-imports-inline',
    visitor: {
      CallExpression(path, state) {
        if (!SDK_PACKAGE.test(state.filename ?? '')) return;
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (!source || source.type !== 'StringLiteral' || !INLINED.has(source.value)) return;
        // import("x")  →  Promise.resolve().then(() => require("x"))
        path.replaceWith(
          t.callExpression(t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')), [
            t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [t.stringLiteral(source.value)])),
          ]),
        );
      },
    },
  };
};
