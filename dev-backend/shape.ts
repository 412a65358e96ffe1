// The `shape` fault: a "0000" reply whose every list of records also holds a null, a number and a
// record whose fields all have the wrong type, after the records as they are (so that a place the
// reply names in its list still names the same record). A client that reads
// its replies soundly shows the good records and nothing of the others.

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** Each field of the record as a value of another type than its own. */
function wrongTypes(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    if (typeof v === 'string') out[k] = { wrong: v };
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = ['wrong'];
    else if (Array.isArray(v)) out[k] = 7;
    else if (isRecord(v)) out[k] = 'wrong';
    else out[k] = { wrong: true };
  }
  return out;
}

/** The value with every list of records (to three levels down) reshaped; whether any was. */
function reshape(v: unknown, depth: number): [unknown, boolean] {
  if (Array.isArray(v)) {
    const first = v.find(isRecord);
    if (!first) return [v, false];
    return [[...v, null, 42, wrongTypes(first)], true];
  }
  if (!isRecord(v) || depth >= 3) return [v, false];
  let any = false;
  const out: Record<string, unknown> = {};
  for (const [k, inner] of Object.entries(v)) {
    const [value, shaped] = reshape(inner, depth + 1);
    out[k] = value;
    any ||= shaped;
  }
  return [out, any];
}

/** The reply with its lists reshaped, when it is a "0000" reply that carries any. */
export function shapeReply(json: unknown): { json: unknown; shaped: boolean } {
  if (!isRecord(json) || json.status !== '0000') return { json, shaped: false };
  const [data, shaped] = reshape(json.data, 0);
  return { json: { ...json, data }, shaped };
}
