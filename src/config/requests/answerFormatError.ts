/** An answer that cannot be read as the endpoint expects. */
export class AnswerFormatError extends Error {
  override name = 'AnswerFormatError';
}
