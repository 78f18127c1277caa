// A JSON string with its escapes, a run of literal or number characters, or one punctuation mark.
const TOKEN = /"(?:[^"\\]|\\.)*"|[^\s"{}[\],:]+|\S/g;

/**
 * The text of each top-level value of a JSON object as the sender wrote it (the first token of a
 * nested value), by decoded key; of duplicate keys the last counts, as with JSON.parse. `json` must
 * be JSON text that parses to an object: the scan trusts its grammar.
 */
export function topLevelValueTexts(json: string): Map<string, string> {
  const texts = new Map<string, string>();
  let depth = 0;
  let key = '';
  let previous = '';
  for (const [token] of json.matchAll(TOKEN)) {
    if (depth === 1) {
      if (previous === ':') texts.set(key, token);
      else if (token.startsWith('"')) key = JSON.parse(token) as string;
    }
    if (token === '{' || token === '[') depth++;
    else if (token === '}' || token === ']') depth--;
    previous = token;
  }
  return texts;
}
