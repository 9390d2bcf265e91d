// The parts of zod that the app's bundle leaves out, shared by Metro and by the Jest projects so that
// the tests parse the wire models with the zod that ships.
// - Its 64 message locales weigh about 300 KB and the app shows none of zod's own messages: the
//   barrel of locales is replaced by the English one, which zod installs by default anyway.
// - Its schema compiler, JSON-Schema reader and JSON-Schema writer (with the per-type processors
//   that only the writer and the schemas' JSON-Schema getters call) are never reached by parsing:
//   the app builds no JSON Schema and reads none. About 180 KB of JavaScript. A schema's
//   Standard Schema interface (its "~standard" property) needs the writer too, and throws without
//   it: neither the app nor its libraries read it.
const zodFile = /[\\/]node_modules[\\/]zod[\\/]/;
const localesBarrel = /(^|\/)locales\/index(\.c?js)$/;
// A relative request for one of these files, from whichever of zod's folders.
const unused =
  /^\.\.?\/(?:[\w-]+\/)*(compile|from-json-schema|json-schema-generator|json-schema-processors|to-json-schema)\.c?js$/;

/**
 * What a module of `originPath` gets for `request`: null for an empty module, otherwise the request
 * to resolve (the same one outside zod).
 */
function zodRequest(originPath, request) {
  if (!zodFile.test(originPath)) return request;
  if (unused.test(request)) return null;
  return request.replace(localesBarrel, '$1locales/en$2');
}

module.exports = { zodRequest };
