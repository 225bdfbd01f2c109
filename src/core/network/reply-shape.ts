/** The JSON shape a caller expects of a reply; a reply of another shape fails. */
export type ReplyShape = 'object' | 'list' | 'none' | 'any';

class _ReplyShapeError extends Error {}

/** The decoded reply body: null for an empty one, a failure for one that is not JSON. */
export function decodeReply(data: unknown): unknown {
  if (typeof data !== 'string') return data ?? null;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new _ReplyShapeError('The reply is not JSON');
  }
}

export function hasShape(data: unknown, shape: ReplyShape): boolean {
  switch (shape) {
    case 'object':
      return typeof data === 'object' && data !== null && !Array.isArray(data);
    case 'list':
      return Array.isArray(data);
    case 'none':
    case 'any':
      return true;
  }
}

/** `data` itself when it has the shape; a failure otherwise. */
export function checkedReply(data: unknown, shape: ReplyShape): unknown {
  if (!hasShape(data, shape)) throw new _ReplyShapeError(`The reply is not a JSON ${shape}`);
  return data;
}
