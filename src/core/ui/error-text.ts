/**
 * The text form of something thrown that is not a Failure: a plain Error
 * reads "Exception: <message>", other Error kinds "<Name>: <message>", any
 * other value its string form.
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      if (error.name === 'Error' || error.name === '') {
        return error.message === '' ? 'Exception' : `Exception: ${error.message}`;
      }
      return error.message === '' ? error.name : `${error.name}: ${error.message}`;
    }
    return String(error);
  } catch {
    // A value whose string form itself throws.
    return 'Exception';
  }
}
