// Reads what the error-tracking client posts, for unit and browser tests alike.

/** One item of an envelope: an event, a session, a client report, ... */
export interface EnvelopeItem {
  type: string;
  payload: Record<string, unknown>;
}

/** The items of an envelope (its header line left out). */
export function envelopeItems(body: string): EnvelopeItem[] {
  const lines = body.split('\n').filter(Boolean);
  const items: EnvelopeItem[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2)
    items.push({ type: JSON.parse(lines[i]).type, payload: JSON.parse(lines[i + 1]) });
  return items;
}
